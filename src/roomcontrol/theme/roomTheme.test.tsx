/*
 * Drives the room theme screen and its window-tint screen through a real store, with a mock hotel
 * server for the network and a fake native layer that records crash reports. `openTheme` registers
 * answers, fills the store and renders; `openTint` builds on it by choosing a window, so both
 * groups of tests start from the same sample room. The tests then tap tiles and compare what the
 * screen shows, what the server received and what the store holds. Tests about waiting limits swap
 * in fake timers, and the cleanup after each test puts the real ones back.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { createAppStore } from "../../app/store/appStore";
import { currentWidget } from "../../home";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { guestDetailsReceived } from "../../store/home/homeState";
import { setGuesLogin } from "../../store/session/guestState2";
import { startMockHotelServer, type MockAnswer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { setCurrentWindow } from "../state/windowTintState";
import { RoomThemeScreenContainer, THEME_FETCH_WAIT_MS } from "./RoomThemeScreen";
import { TINT_ANSWER_WAIT_MS } from "./WindowTintControl";

/**
 * Shared by all the tests here: `answer` sets what a route replies, and `requestsTo` lists what
 * reached a path, which is given without the host.
 */
const hotel = startMockHotelServer();
const INNCOM = "http://127.0.0.1:8080/Connector/rest/roomControl";
const VDA = "http://127.0.0.1:8080/RoomControl/rest/roomControl";
const ANALYTICS = "http://127.0.0.1:8080/Connector/rest/deviceAnalytics/send";
/**
 * Wraps a payload in the success envelope. With no argument the payload is undefined, which JSON
 * leaves out, so a bare `ok()` sends only the header.
 */
const ok = (payload?: unknown): MockAnswer => ({ json: { header: { status: { code: "SUCCESS" } }, payload } });

/**
 * One code is a number and the other a text, so both forms pass through the screen; the command
 * test expects 11 to go out as "11".
 */
const scenes = [
  { lightCode: 11, lightLabel: "Relax" },
  { lightCode: "scene-read", lightLabel: "Reading" },
];
/**
 * The state decides the action a tile offers: "ON" gives "Close Sheer" and `closeAllDrapes`, "OFF"
 * gives "Open Blackout" and `openAllDrapes`.
 */
const curtains = [
  { curtainCode: "c-1", curtainLabel: "Sheer", currentState: "ON" },
  { curtainCode: 2, curtainLabel: "Blackout", currentState: "OFF" },
];
/**
 * The levels differ in type on purpose: 2 and "4" must both mark their tile, since the tint screen
 * compares levels as text.
 */
const windows = [
  { tintCode: "w-1", tintLabel: "Bay window", currentState: 2 },
  { tintCode: "w-2", tintLabel: "Balcony door", currentState: "4" },
];

/**
 * What a test may change about the sample room. An omitted field keeps the default from
 * `openTheme`, while an empty list really means none of that kind.
 */
interface Room {
  lights?: unknown[];
  curtain?: unknown[];
  windows?: unknown[];
  statusAnswer?: MockAnswer;
  tintAnswer?: MockAnswer;
  loggedIn?: boolean;
}

/**
 * Answers, session token and guest details are all in place before rendering, because the screen
 * starts fetching as it opens. `statusAnswer` and `tintAnswer` replace the whole reply, so
 * `lights` and `curtain`, or `windows`, have no effect beside them.
 */
function openTheme({ lights = scenes, curtain = curtains, windows: tinted = windows, statusAnswer, tintAnswer, loggedIn = false }: Room = {}) {
  hotel.answer("POST", `${INNCOM}/getRoomControlData`, statusAnswer ?? ok({ configs: {}, hvac: [], lights, curtain }));
  hotel.answer("POST", `${VDA}/getTintControlData`, tintAnswer ?? ok(tinted));
  hotel.answer("POST", INNCOM, ok());
  hotel.answer("POST", ANALYTICS, { json: {} });
  localStorage.setItem("HalvoraSessionToken", "session-1");
  const store = createAppStore();
  store.dispatch(guestDetailsReceived({ guestDetails: { locationId: "L-101", guestToken: "guest-token-ada" } }));
  store.dispatch(currentWidget({ widgetType: "Room Theme", displayName: "Ambience" }));
  store.dispatch(setGuesLogin(loggedIn));
  const view = renderScreen(<RoomThemeScreenContainer />, { store, path: "/RoomControl2" });
  return { store, view };
}

const overlay = () => screen.queryByText("Fetching data");
const sectionHeadings = () => screen.queryAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);
/**
 * Throws when the heading is absent, so it suits only sections that are expected to show;
 * `sectionHeadings` is the one to use for checking absence.
 */
const tilesOf = (heading: string) => within(screen.getByRole("heading", { name: heading }).closest("section") as HTMLElement).getAllByRole("button");

let fake: FakeNative;
// A new fake for each test keeps the recorded crash reports of one test out of the next one's
// exact comparisons.
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
afterEach(() => {
  setNativeServices(createBrowserServices());
  vi.useRealTimers();
});

describe("the room theme", () => {
  it("shows the room's scenes, curtains and windows once both fetches have answered", async () => {
    openTheme();
    expect(overlay()).toBeInTheDocument();
    await waitFor(() => expect(overlay()).toBeNull());
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Ambience");
    expect(sectionHeadings()).toEqual(["Light Scene", "Curtains", "Window Tint"]);
    expect(tilesOf("Light Scene").map((tile) => tile.textContent)).toEqual(["Relax", "Reading"]);
    // A curtain tile's text is its label followed directly by its action, hence no space in
    // "SheerClose Sheer".
    expect(tilesOf("Curtains").map((tile) => tile.textContent)).toEqual(["SheerClose Sheer", "BlackoutOpen Blackout"]);
    expect(tilesOf("Window Tint").map((tile) => tile.textContent)).toEqual(["Bay window", "Balcony door"]);
    expect(hotel.requestsTo("/RoomControl/rest/roomControl/getTintControlData")[0]?.body).toEqual({ payload: { locationId: "L-101" } });
  });

  it("sends a scene's and a curtain's command at once, and marks nothing", async () => {
    openTheme();
    await waitFor(() => expect(overlay()).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Relax" }));
    fireEvent.click(screen.getByRole("button", { name: /Sheer/ }));
    fireEvent.click(screen.getByRole("button", { name: /Blackout/ }));
    await waitFor(() => expect(hotel.requestsTo("/Connector/rest/roomControl")).toHaveLength(3));
    expect(hotel.requestsTo("/Connector/rest/roomControl").map((request) => request.body)).toEqual([
      { header: { locationId: "L-101", action: "setLightCtrlScene", versionKey: "version2" }, payload: { magnitude: "11", definedCircuit: "11" } },
      { header: { locationId: "L-101", action: "closeAllDrapes", versionKey: "version2" }, payload: { magnitude: "c-1", definedCircuit: "c-1" } },
      { header: { locationId: "L-101", action: "openAllDrapes", versionKey: "version2" }, payload: { magnitude: "2", definedCircuit: "2" } },
    ]);
    expect(document.querySelectorAll(".selected")).toHaveLength(0);
  });

  // A single window yields no "Window Tint" section, just as empty lists yield none for scenes or
  // curtains. The last row shows that failed fetches also take the overlay away.
  it.each<[string, Room, string[]]>([
    ["no scenes", { lights: [] }, ["Curtains", "Window Tint"]],
    ["no curtains and a single window", { curtain: [], windows: [windows[0]] }, ["Light Scene"]],
    ["a failed room status and tint data", { statusAnswer: { status: 500 }, tintAnswer: "network-error" }, []],
  ])("shows no section for %s", async (_case, room, headings) => {
    openTheme(room);
    await waitFor(() => expect(overlay()).toBeNull());
    expect(sectionHeadings()).toEqual(headings);
  });

  it("keeps its overlay until the slower fetch answers, and for 20 s at most", async () => {
    // Only these two timer functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    openTheme({ tintAnswer: "never" });
    // The room status answers, the tint data never do.
    let waited = 0;
    // Moves the fake clock in 10 ms steps until the tint request has reached the server, giving up
    // after 1,000 ms. `waited` keeps the time already used.
    for (; hotel.requestsTo("/RoomControl/rest/roomControl/getTintControlData").length === 0 && waited < 1_000; waited += 10) {
      await act(() => vi.advanceTimersByTimeAsync(10));
    }
    // Lands 1 ms before the limit, counted from the opening: after three steps `waited` is 30, and
    // 30 plus (limit − 31) is limit − 1. The next single millisecond must then remove the overlay.
    await act(() => vi.advanceTimersByTimeAsync(THEME_FETCH_WAIT_MS - waited - 1));
    expect(overlay()).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(overlay()).toBeNull();
  });

  it("opens a window's tint screen in its place, and comes back to the tiles from it", async () => {
    const { store } = openTheme();
    await waitFor(() => expect(overlay()).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Balcony door" }));
    // The choice is the window's record paired with its index in the list; the index later tells
    // which entry receives a new level.
    expect(store.getState().store.currentWindow).toEqual([windows[1], 1]);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Balcony door");
    expect(screen.getByRole("button", { name: "Level 4" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Ambience");
  });

  it("sends its enter and exit events for a logged-in guest only, and clears the light scene on leaving", async () => {
    const guest = openTheme({ loggedIn: true });
    await waitFor(() => expect(hotel.requestsTo("/Connector/rest/deviceAnalytics/send")).toHaveLength(1));
    guest.view.unmount();
    await waitFor(() => expect(hotel.requestsTo("/Connector/rest/deviceAnalytics/send")).toHaveLength(2));
    expect(hotel.requestsTo("/Connector/rest/deviceAnalytics/send").map((request) => (request.body as { payload: { data: { action: string; category: string }[] } }).payload.data[0])).toEqual([
      expect.objectContaining({ action: "CLICKED", category: "Ambience" }),
      expect.objectContaining({ action: "EXIT", category: "Ambience" }),
    ]);
    expect(guest.store.getState().store.roomControl.currentLightscene).toBeNull();

    // Empties the record of requests, so the final check sees only the second visit and not the
    // guest's two events.
    hotel.seen.length = 0;
    const visitor = openTheme();
    await waitFor(() => expect(overlay()).toBeNull());
    visitor.view.unmount();
    expect(hotel.requestsTo("/Connector/rest/deviceAnalytics/send")).toEqual([]);
  });
});

describe("the window-tint screen", () => {
  // Replaces the plain success that `openTheme` set for tint commands, then opens the tint screen
  // by writing the choice to the store instead of tapping a tile. This does not wait for the
  // theme's fetches to answer.
  function openTint(tintAnswers: MockAnswer[], chosen = 0) {
    const { store, view } = openTheme();
    hotel.answer("POST", VDA, ...tintAnswers);
    act(() => void store.dispatch(setCurrentWindow([windows[chosen] ?? {}, chosen])));
    return { store, view };
  }
  const level = (n: number) => screen.getByRole("button", { name: `Level ${n}` });
  const spinning = () => [...document.querySelectorAll(".tint-level")].filter((tile) => tile.querySelector(".thumb-loading")).map((tile) => tile.textContent);
  // Gives undefined while the store has no entry at that index, so it can be polled until the tint
  // data arrive.
  const storedLevel = (store: ReturnType<typeof createAppStore>, index: number) => store.getState().store.TintControlData[index]?.currentState;

  it("marks the window's level, whether it came as a number or a text", async () => {
    openTint([ok()]);
    expect(level(2)).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("Adjust window Tint")).toBeInTheDocument();
    expect(screen.getByText("Tint transitions are not immediate and can take up to 30 minutes.")).toBeInTheDocument();
  });

  it("selects only on a success for the level tapped last, and stores it for the next opening", async () => {
    // Maps a level to the function that releases its held reply, letting the test answer the taps
    // in the order it wants.
    const held = new Map<string, () => void>();
    const answerFor = (value: string) => held.get(value)?.();
    const { store } = openTint([ok()]);
    // The tint screen opened before the fetch had answered; waiting here makes sure the store's
    // list has its entry 0 before a new level is written to it.
    await waitFor(() => expect(storedLevel(store, 0)).toBe(2));
    hotel.server.use(
      // Each tint command waits until the test answers it.
      http.post(VDA, async ({ request }) => {
        const body = (await request.json()) as { payload: { magnitude: string } };
        await new Promise<void>((resolve) => held.set(body.payload.magnitude, resolve));
        return HttpResponse.json({ header: { status: { code: "FAILED" } } });
      }),
    );

    // Both taps share one owner object, whose `clickedLevel` is "4" after the second. The reply
    // for "2" therefore no longer matches and returns before touching the selection or the
    // spinner.
    fireEvent.click(level(2));
    fireEvent.click(level(4));
    expect(spinning()).toEqual(["Level 4"]);
    await waitFor(() => expect(held.size).toBe(2));
    answerFor("2");
    // Nothing visible should change, so there is no condition to wait for; a short real pause
    // gives the reply time to be handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(level(2)).toHaveAttribute("aria-pressed", "true");
    expect(spinning()).toEqual(["Level 4"]);
    answerFor("4");
    await waitFor(() => expect(level(4)).toHaveAttribute("aria-pressed", "true"));
    expect(spinning()).toEqual([]);
    // The stored level is now the tapped tile's text "4", where the fetched one was the number 2.
    expect(storedLevel(store, 0)).toBe("4");
    // A "FAILED" answer counts as carried out; every success is reported.
    expect(fake.calls.of("crashReporter", "recordNonFatal").map((call) => call.args[0])).toEqual([
      "got the set tint response, updated the state",
      "got the set tint response, updated the state",
    ]);

    // Going back unmounts the tint screen, and reopening starts its selection afresh from the
    // stored level, so Level 4 shows that the store was updated.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    fireEvent.click(screen.getByRole("button", { name: "Bay window" }));
    expect(level(4)).toHaveAttribute("aria-pressed", "true");
  });

  it("stops the spinner on any failure, even for an earlier tap, and keeps the selection", async () => {
    // The failure belongs to the Level 3 tap while Level 1 is still waiting. The failure branch
    // stops the spinner without comparing levels, so Level 1's tile stops too.
    const { store } = openTint([{ status: 500 }, "never"]);
    fireEvent.click(level(3));
    fireEvent.click(level(1));
    await waitFor(() => expect(spinning()).toEqual([]));
    expect(level(2)).toHaveAttribute("aria-pressed", "true");
    expect(storedLevel(store, 0)).toBe(2);
    expect(fake.calls.of("crashReporter", "recordNonFatal").map((call) => call.args[0])).toContain("api faild for set tint");
  });

  it("stops waiting for an answer that never comes after 20 s", async () => {
    openTint(["never"]);
    // Switched after rendering but before the tap, since the spinner's timer is created by the tap
    // and must be a fake one to be moved forward.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(level(3));
    // At 19,999 ms the tile still spins; one more millisecond reaches 20,000 and stops it, leaving
    // the selection on Level 2.
    await act(() => vi.advanceTimersByTimeAsync(TINT_ANSWER_WAIT_MS - 1));
    expect(spinning()).toEqual(["Level 3"]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(spinning()).toEqual([]);
    expect(level(2)).toHaveAttribute("aria-pressed", "true");
  });
});
