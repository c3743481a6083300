/*
 * Draws the room's tiles from props and hands taps back to the parent; the one piece of state kept
 * here is the chosen theme. The toggle values come in as booleans and the clicks go out through
 * callbacks, so a tap on Do Not Disturb shows once the parent passes a new value. The theme,
 * temperature and speaker links share one route, and the page name given to the callback tells
 * them apart. The camera tile's link depends on the demo setting, while its callback runs in both
 * cases.
 */
import { useState, type ComponentType } from "react";
import { RouteLink } from "../../UI/RouteLink";
import { DEMO_MODE } from "../../config/settings";
import type { MenuColor } from "../../store/serverRecords";
import type { NavItem } from "../state/navigationState";
import { CameraIcon, DayIcon, EveningIcon, NightIcon, PenIcon, SleepIcon, SpeakerIcon } from "./myStayIcons";
import doorCameraPicture from "./door-camera.svg";
import roomTemperaturePicture from "./room-temperature.svg";

/**
 * Three links lead here, so the route alone does not say which control was tapped;
 * onRoomControlClick carries that.
 */
export const ROOM_CONTROL_ROUTE = "/RoomControl2";
export const DEMO_DOOR_CAMERA_ROUTE = "/roomControl/demoDoorCamera";

export type RoomTheme = "day" | "evening" | "night" | "sleep";

/**
 * Buttons are drawn in this order. The first value of each tuple is the React key and what a tap
 * stores, the second is the label, and the third is rendered as a component, which is why it is
 * destructured under the capitalised name Icon.
 */
const THEMES: readonly (readonly [RoomTheme, string, ComponentType])[] = [
  ["day", "Day", DayIcon],
  ["evening", "Evening", EveningIcon],
  ["night", "Night", NightIcon],
  ["sleep", "Sleep", SleepIcon],
];

export interface RoomBlockProps {
  /** The "Room Control" item the block stands for. */
  entry: NavItem;
  menuColor: MenuColor;
  DND: boolean;
  makeURoom: boolean;
  /**
   * Left out, it falls back to DEMO_MODE; an explicit false wins over that setting.
   */
  demo?: boolean;
  /**
   * The page is "roomTheme", "AcControl" or "speakerControl", depending on the link tapped.
   */
  onRoomControlClick(entry: NavItem, page: string): void;
  onCameraClick(entry: NavItem): void;
  /**
   * Handed to the button as it is, so it runs detached from its object and must not rely on
   * "this".
   */
  onDNDClick(): void;
  onMakeUPMyRoom(): void;
}

// A round picture in the tile's corner: the heading and the reading stay on the tile's own colour.
const pictureStyle = (picture: string) => ({
  backgroundImage: `url(${JSON.stringify(picture)})`,
  backgroundRepeat: "no-repeat",
  backgroundPosition: "right 12px bottom 12px",
  backgroundSize: "44px 44px",
});

/**
 * The room's tiles on My Stay: the room theme (its choice stays on the page), temperature, door
 * camera, Do Not Disturb, make-up room and speakers.
 */
export function RoomBlock({ entry, menuColor, DND, makeURoom, demo = DEMO_MODE, ...handlers }: RoomBlockProps) {
  // Lives as long as the mounted component: leaving the page and coming back starts at "day"
  // again.
  const [selectedRoomTheme, setSelectedRoomTheme] = useState<RoomTheme>("day");
  // Returns a handler instead of calling one: openPage("AcControl") runs during drawing, the
  // callback on the click.
  const openPage = (page: string) => () => handlers.onRoomControlClick(entry, page);
  return (
    <>
      <div className="widgets">
        <div className="tile-lg tile-container room-theme">
          <RouteLink to={ROOM_CONTROL_ROUTE} className="edit top-right" aria-label="Edit room theme" onClick={openPage("roomTheme")}>
            <PenIcon />
          </RouteLink>
          <p className="heading" style={{ fontWeight: "bold", fontSize: "150%", color: menuColor.assetFontColor }}>
            Room Theme
          </p>
          <p>Set the lights and curtains with our theme or create your own.</p>
          <div className="theme-thumbnails">
            {THEMES.map(([theme, label, Icon]) => (
              <button
                type="button"
                key={theme}
                className={theme === selectedRoomTheme ? "theme-thumb selected" : "theme-thumb"}
                aria-pressed={theme === selectedRoomTheme}
                onClick={() => setSelectedRoomTheme(theme)}
              >
                <Icon />
                <span>{label}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
      <div className="row">
        <RouteLink to={ROOM_CONTROL_ROUTE} className="tile-sm thumbnails tile-container no-img-thumb" style={pictureStyle(roomTemperaturePicture)} onClick={openPage("AcControl")}>
          <p className="heading">Room Temperature</p>
          <p className="temperature">
            22<sup>o</sup>C
          </p>
        </RouteLink>
        <RouteLink
          to={demo ? DEMO_DOOR_CAMERA_ROUTE : "/mystay"}
          className="tile-sm thumbnails tile-container no-img-thumb"
          style={pictureStyle(doorCameraPicture)}
          onClick={() => handlers.onCameraClick(entry)}
        >
          <CameraIcon />
          <p className="heading">Door Camera</p>
        </RouteLink>
      </div>
      <div className="row">
        <button type="button" className={`tile-sm thumbnails tile-container${DND ? " selected" : ""}`} aria-pressed={DND} onClick={handlers.onDNDClick}>
          <span className="heading">Do Not Disturb</span>
        </button>
        <button type="button" className={`tile-sm thumbnails tile-container${makeURoom ? " selected" : ""}`} aria-pressed={makeURoom} onClick={handlers.onMakeUPMyRoom}>
          <span className="heading">Make up room</span>
        </button>
      </div>
      <div className="row">
        <RouteLink to={ROOM_CONTROL_ROUTE} className="tile-sm thumbnails tile-container" onClick={openPage("speakerControl")}>
          <SpeakerIcon />
          <p className="heading">Speakers</p>
          <p>Adjust your audio playback</p>
        </RouteLink>
      </div>
    </>
  );
}
