import { shellObject } from "./shellContract";

/** The keys that set up the chat SDK for one audience (guests with a room, or without). */
export interface ChatKeys {
  appId: string;
  appKey: string;
  domain: string;
}

/** The in-app chat SDK (Freshchat) of the shell. */
export interface ChatService {
  available(): boolean;
  /** Sets up the SDK; `onDone` runs when the SDK reports it is ready. */
  init(keys: ChatKeys, onDone: () => void): void;
  setUserFirstName(name: string): void;
  setUserProperties(properties: Readonly<Record<string, string>>): void;
  /** Opens the conversation list filtered by the tags. */
  showConversations(tags: readonly string[], filteredViewTitle: string): void;
}

interface FreshchatPlugin {
  init?: (options: ChatKeys, callback: (success?: unknown) => void) => void;
  updateUser?: (user: { firstName: string }) => void;
  updateUserProperties?: (properties: Record<string, string>) => void;
  showConversations?: (options: { tags: string[]; filteredViewTitle: string }) => void;
}

declare global {
  interface Window {
    Freshchat?: FreshchatPlugin;
  }
}

function plugin(win: Window): FreshchatPlugin {
  const found = shellObject(win, "Freshchat");
  if (!found) throw new Error("No chat SDK");
  return found;
}

function required<F>(fn: F | undefined, name: string): F {
  if (typeof fn !== "function") throw new Error(`The chat SDK offers no ${name}`);
  return fn;
}

export function createBrowserChat(win: Window = window): ChatService {
  return {
    available: () => shellObject(win, "Freshchat") !== undefined && shellObject(win, "Freshchat") !== null,
    init(keys, onDone) {
      const sdk = plugin(win);
      required(sdk.init, "init").call(sdk, { ...keys }, () => onDone());
    },
    setUserFirstName(name) {
      const sdk = plugin(win);
      required(sdk.updateUser, "updateUser").call(sdk, { firstName: name });
    },
    setUserProperties(properties) {
      const sdk = plugin(win);
      required(sdk.updateUserProperties, "updateUserProperties").call(sdk, { ...properties });
    },
    showConversations(tags, filteredViewTitle) {
      const sdk = plugin(win);
      required(sdk.showConversations, "showConversations").call(sdk, { tags: [...tags], filteredViewTitle });
    },
  };
}
