/*
 * Mounts the loader with spies for its actions and checks which of them run for a given guest,
 * session, room and page key. The spied status fetch never answers by itself, so the mask stays up
 * until a test answers by hand, advances the clock or unmounts. Stored keys and fake timers have
 * to be in place before the loader is rendered, because its mount effect reads the storage and
 * starts the mask's timer at once.
 */
import { act, screen } from "@testing-library/react";
import { renderScreen } from "../../test/renderScreen";
import { NETWORK_ERROR_TEXT, ROOM_STATUS_MASK_MS, RoomControlLoader, type RoomControlLoaderProps } from "./RoomControl2";

const ADA = { locationId: "L-101", guestToken: "guest-token-ada" };
const pages = {
  AcControl: () => <p>climate page</p>,
  roomTheme: () => <p>theme page</p>,
  speakerControl: () => <p>speaker page</p>,
};

/**
 * Overrides are spread last, so they win. `demo` is false rather than left out, since an undefined
 * value would fall back to the build's own setting and could hide the popup.
 */
function loader(overrides: Partial<RoomControlLoaderProps> = {}) {
  const props: RoomControlLoaderProps = {
    currentPage: "AcControl",
    guestDetail: ADA,
    currentWidgets: { widgetType: "Room Temperature", displayName: "Climate" },
    setRegPage: vi.fn(),
    currentWidget: vi.fn(),
    setLoadingMass: vi.fn(),
    popupOpenClose: vi.fn(),
    getInncomRoomControlData: vi.fn(),
    getSpeakerStatus: vi.fn(),
    demo: false,
    pages,
    ...overrides,
  };
  const view = renderScreen(<RoomControlLoader {...props} />);
  /** Answers the status fetch the way the operation calls back. */
  const answer = (ok: boolean) => {
    // The handle has to be the very object the loader passed, because the callback reads
    // `loadingMass` from it to tell whether the mask still waits. Without a fetch there is no
    // callback, and answering does nothing.
    const [, , callback, handle] = vi.mocked(props.getInncomRoomControlData).mock.calls[0] ?? [];
    act(() => callback?.(ok, handle as never));
  };
  return { props, view, answer };
}

afterEach(() => vi.useRealTimers());

describe("the room-control loader's guest test", () => {
  // A `locationId` of 0 counts as missing, and so does an absent `guestToken`. A room stored as
  // the text "null" leads to the login whatever the widget, whereas a room that is not stored does
  // so only for a widget with a type.
  it.each<[string, Record<string, string>, RoomControlLoaderProps["guestDetail"], string, "fetch" | "login" | "nothing"]>([
    ["a device without a session token", {}, { locationId: 0 }, "Room Temperature", "fetch"],
    ["a logged-in guest", { HalvoraSessionToken: "s-1", room: "101" }, ADA, "Room Temperature", "fetch"],
    ["a session without guest details and no room", { HalvoraSessionToken: "s-1" }, { locationId: 0 }, "Room Temperature", "login"],
    ["a session whose room is the text null", { HalvoraSessionToken: "s-1", room: "null" }, { locationId: "L-1" }, "", "login"],
    ["a session without guest details and no room, for an untyped widget", { HalvoraSessionToken: "s-1" }, { locationId: 0 }, "", "nothing"],
    ["a stored room whose guest details are not in yet", { HalvoraSessionToken: "s-1", room: "101" }, { locationId: "L-101" }, "Room Temperature", "nothing"],
  ])("%s", (_case, stored, guest, widgetType, outcome) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const { props } = loader({ guestDetail: guest, currentWidgets: widgetType ? { widgetType } : {} });
    expect(vi.mocked(props.getInncomRoomControlData).mock.calls.length > 0).toBe(outcome === "fetch");
    expect(vi.mocked(props.getSpeakerStatus).mock.calls).toEqual(outcome === "fetch" ? [["roomControl", guest]] : []);
    expect(vi.mocked(props.setRegPage).mock.calls).toEqual(outcome === "login" ? [[true]] : []);
    // A lone true means the mask is still up, as nothing has answered yet.
    expect(vi.mocked(props.setLoadingMass).mock.calls).toEqual(outcome === "fetch" ? [[true]] : []);
    // The page shows whatever the guest test decided.
    expect(screen.getByText("climate page")).toBeInTheDocument();
  });

  it("asks with the stored session token, and passes itself as the callback's argument", () => {
    localStorage.setItem("HalvoraSessionToken", "s-9");
    const { props } = loader();
    const [token, guest, callback, handle] = vi.mocked(props.getInncomRoomControlData).mock.calls[0] ?? [];
    // The flag is already true here because the loader raises it before it asks; a fetch that
    // answered at once would otherwise be ignored.
    expect([token, guest, typeof callback, handle]).toEqual(["s-9", ADA, "function", expect.objectContaining({ loadingMass: true })]);
  });
});

describe("the room-control loader's mask", () => {
  it("comes down with the answer; a failure in time opens the network popup", () => {
    vi.useFakeTimers();
    const { props, answer } = loader();
    // At 2,999 ms the timer has not fired, so the failure still counts as in time.
    act(() => void vi.advanceTimersByTime(ROOM_STATUS_MASK_MS - 1));
    answer(false);
    expect(vi.mocked(props.setLoadingMass).mock.calls).toEqual([[true], [false]]);
    expect(props.popupOpenClose).toHaveBeenCalledExactlyOnceWith(true, NETWORK_ERROR_TEXT);
    // Running well past the limit shows that the answer ended the timer too: no second lowering
    // follows.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(props.setLoadingMass).toHaveBeenCalledTimes(2);
  });

  it("comes down silently after 3 s; an answer after that changes nothing on screen", () => {
    vi.useFakeTimers();
    const { props, answer } = loader();
    act(() => void vi.advanceTimersByTime(ROOM_STATUS_MASK_MS));
    expect(vi.mocked(props.setLoadingMass).mock.calls).toEqual([[true], [false]]);
    act(() => void vi.advanceTimersByTime(200));
    // The timer has already set `loadingMass` to false, so the callback returns before it reaches
    // the popup.
    answer(false);
    expect(props.setLoadingMass).toHaveBeenCalledTimes(2);
    expect(props.popupOpenClose).not.toHaveBeenCalled();
  });

  it("shows no popup in a demo build, and nothing but the mask going down after a success", () => {
    const demo = loader({ demo: true });
    demo.answer(false);
    expect(demo.props.popupOpenClose).not.toHaveBeenCalled();
    demo.view.unmount();
    const live = loader();
    live.answer(true);
    expect(live.props.popupOpenClose).not.toHaveBeenCalled();
    expect(vi.mocked(live.props.setLoadingMass).mock.calls).toEqual([[true], [false]]);
  });

  it("leaving clears the open widget, and takes down a mask still waiting", () => {
    const { props, view } = loader();
    // Unmounting runs the effect's cleanup, which lowers the mask only while it waits and clears
    // the widget in either case.
    view.unmount();
    expect(props.currentWidget).toHaveBeenCalledExactlyOnceWith({});
    expect(vi.mocked(props.setLoadingMass).mock.calls).toEqual([[true], [false]]);
  });
});

describe("the room-control loader's pages", () => {
  it.each([
    ["AcControl", "climate page"],
    ["roomTheme", "theme page"],
    ["speakerControl", "speaker page"],
  ])("page key %s shows the %s", (page, text) => {
    loader({ currentPage: page });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // "constructor" is a name every plain object inherits; the loader looks only at own keys, or it
  // would try to render the inherited function as a page.
  it.each([null, "windowTintControl", "constructor"])("page key %s leaves the screen empty", (page) => {
    const { view } = loader({ currentPage: page });
    expect(view.container.querySelector(".room-control")).toBeEmptyDOMElement();
  });
});
