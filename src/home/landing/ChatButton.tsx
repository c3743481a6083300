/*
 * Draws the landing page's floating chat button in the menu colours and, on a click, opens the
 * native chat's conversations for the audience that matches the stored room.
 */
import { storedRoom } from "../../config/storedKeys";
import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { ChatIcon } from "../icons";

/** Opens the hotel's chat conversations: those of guests with a room, or of visitors. */
export function openChatConversations(): void {
  const chat = native().chat;
  if (!chat.available()) return;
  try {
    // The room is read at the moment of the click, not at render: a stored room 101 asks for the
    // "login" tag, no room for "logout".
    chat.showConversations([storedRoom() === undefined ? "logout" : "login"], "Tags");
  } catch (error) {
    // A failing chat leaves only a warning, so the error does not escape the click handler.
    debugWarn("The chat could not be opened", error);
  }
}

export function ChatButton({ menuColor }: { menuColor: MenuColor }) {
  return (
    <div className="chatbox">
      <button
        type="button"
        className="tile-container"
        aria-label="Chat"
        style={{ backgroundColor: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor }}
        onClick={openChatConversations}
      >
        <ChatIcon />
      </button>
    </div>
  );
}

export function ChatButtonContainer() {
  return <ChatButton menuColor={useAppSelector(selectMenuColor)} />;
}
