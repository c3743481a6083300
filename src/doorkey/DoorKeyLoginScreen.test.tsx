/*
 * Drives the door-key login from the form to a confirmed reservation, against a scripted hotel and
 * a fake QR scanner. openLogin prepares storage and store, renders the layers and returns actions
 * and readers that look at live state; until and aTask then let asynchronous work proceed between
 * steps. The QR codes are built once before the tests, one of them with another pass phrase so
 * that it must be refused. The keystroke filter is checked separately, without rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { FakeQrScan } from "../native/fake/fakeQrScanner";
import { guestDetailsReceived, selectGuestDetails } from "../store/home/homeState";
import { useAppSelector } from "../store/hooks";
import { selectGuestRegPag, setRegPage } from "../store/shell/loginPagesState";
import { selectLoadingMask, selectNotInHotelPopup, selectPopupMsg } from "../store/shell/overlaysState";
import { doorKeyHarness } from "../test/doorKeyHarness";
import { ADA_CODE, FORGER_PASS_PHRASE, qrCodeText } from "../test/qrCodes";
import { renderScreen } from "../test/renderScreen";
import { DEVICE_UUID, type HotelAnswer } from "../test/startupHarness";
import { DoorKeyLoginScreenContainer, LINK_BOUND_MS, MSG_NAME_ROOM_NOT_FOUND, MSG_TRY_LATER } from "./DoorKeyLoginScreen";
import { InvalidQrPopupContainer } from "./InvalidQrPopup";
import { filterKeystroke, LAST_NAME_FIELD, ROOM_FIELD } from "./loginKeystrokes";
import { QrScannerPageContainer } from "./QrScannerPage";
import { selectDoorKey, selectQRScannerPage, setDoorKeyValidationPopUp, setErrorPopDoorKey } from "./state/doorKeyState";

/**
 * Endpoint keys join method and path, whereas callsTo is given the path alone.
 */
const LINK = "POST /guestDevice/linkToRoom";
const VALIDATE = "POST /guest/validateGuest";
const ok = (payload: unknown): HotelAnswer => ({ json: { header: { status: { code: "SUCCESS", msg: "Success" } }, payload } });
/**
 * The refusal shows both in the HTTP status and in the header's code; the login is expected to
 * answer it with MSG_NAME_ROOM_NOT_FOUND.
 */
const notFound: HotelAnswer = { status: 404, json: { header: { status: { code: "FAILED", msg: "Guest details not found" } } } };

/** What the app root draws of the door key: the scanner page alone while it is up, else the login and the invalid-QR popup. */
function DoorKeyLayers() {
  const scanning = useAppSelector(selectQRScannerPage);
  const { doorLogin, errorPopUP } = useAppSelector(selectDoorKey);
  // Returning the scanner alone unmounts the login, so nothing the login keeps in component state
  // survives a scan.
  if (scanning) return <QrScannerPageContainer />;
  return (
    <>
      {doorLogin && <DoorKeyLoginScreenContainer />}
      {errorPopUP && <InvalidQrPopupContainer />}
    </>
  );
}

/** The runner's own next task, which fake timers leave alone (the page's types do not name it). */
const { setImmediate: nextTask } = globalThis as unknown as { setImmediate(run: () => void): void };
/**
 * Waiting for a whole task lets pending promise callbacks run first, and act flushes the React
 * updates they cause.
 */
const aTask = () => act(() => new Promise<void>((resolve) => nextTask(resolve)));

/** Lets the cipher, the hotel's answers and the scanner run until `done` holds. */
async function until(done: () => boolean, withinMs = 5_000): Promise<void> {
  // The deadline uses the real clock even in the fake-timer test, which replaces only setTimeout
  // and clearTimeout.
  const end = Date.now() + withinMs;
  while (!done() && Date.now() < end) await aTask();
  // Fails here when time runs out, rather than at some later, less telling assertion.
  expect(done()).toBe(true);
}

interface LoginOptions {
  stored?: Record<string, string>;
  /** The guest details already fetched: the guest is logged in. */
  loggedIn?: boolean;
  /**
   * Results for successive scans in order, such as a forged code followed by a valid one.
   */
  scans?: FakeQrScan[];
  /**
   * Called for each link request, so a test can change its answer between attempts; "hold" leaves
   * the request unanswered.
   */
  link?: () => HotelAnswer;
  errorPopUP?: boolean;
}

/**
 * By default the stored room is the text "null", which counts as no room; entries in stored are
 * spread after it and can replace it.
 */
function openLogin({ stored = {}, loggedIn = false, scans = [], link = () => ok({ guestToken: "guest-token-ada", locationId: "L-101" }), errorPopUP = false }: LoginOptions = {}) {
  const h = doorKeyHarness({
    validated: false,
    stored: { room: "null", ...stored },
    script: { deviceInfo: { platform: "Android", uuid: DEVICE_UUID }, qrScannerPresent: true, qrScans: scans, qrScanDelayMs: 0 },
    endpoints: { [LINK]: () => link(), [VALIDATE]: () => ok({}) },
  });
  // The link goes to the address the registration answered for, through the page's own fetch.
  vi.stubGlobal("fetch", h.hotel.fetch);
  // The store is filled before rendering, so the first draw already sees the guest and the flags.
  if (loggedIn) h.store.dispatch(guestDetailsReceived({ guestDetails: { locationId: "L-101", guestToken: "guest-token-ada" }, reservationNo: null }));
  h.store.dispatch(setRegPage(true));
  if (errorPopUP) h.store.dispatch(setErrorPopDoorKey(true));
  h.store.dispatch(setDoorKeyValidationPopUp(true));
  renderScreen(<DoorKeyLayers />, { store: h.store });
  const state = () => h.store.getState();
  // Replaces the field's whole text in one change, so the filter sees the complete string and
  // judges its last character.
  const type = (name: string, text: string) => fireEvent.change(screen.getByLabelText(name), { target: { value: text } });
  return {
    ...h,
    type,
    fill(lastName: string, room: string) {
      type("Last Name:", lastName);
      type("Room No:", room);
    },
    connect: () => fireEvent.click(screen.getByRole("button", { name: "Connect" })),
    links: () => h.hotel.callsTo("/guestDevice/linkToRoom"),
    checks: () => h.hotel.callsTo("/guest/validateGuest"),
    doorKey: () => selectDoorKey(state()),
    scanning: () => selectQRScannerPage(state()),
    // Null while the popup is down, so a message left in the store cannot pass for a visible one.
    popup: () => (selectNotInHotelPopup(state()) ? selectPopupMsg(state()) : null),
    scanner: () => h.fake.calls.of("qrScanner").map((call) => call.method),
  };
}

// Removes the stubbed fetch, so one test's hotel cannot answer for the next.
afterEach(() => vi.unstubAllGlobals());

let adaCode = "";
let forgedCode = "";
beforeAll(async () => {
  adaCode = await qrCodeText(ADA_CODE);
  forgedCode = await qrCodeText(ADA_CODE, FORGER_PASS_PHRASE);
});

describe("the door-key login's keystroke filter", () => {
  // Rows hold the field, the typed text, the text kept and the message. "Smith-Jones_2" loses just
  // its final 2, as digits are refused in a name but allowed in a room. The emoji takes two UTF-16
  // units yet must be dropped and named whole, so cutting by string index would break that row.
  it.each([
    [LAST_NAME_FIELD, "Lovelace", "Lovelace", ""],
    [LAST_NAME_FIELD, "Smith-Jones_2", "Smith-Jones_", "2 is invalid input character."],
    [LAST_NAME_FIELD, "O'Brien", "O'Brien", ""],
    [LAST_NAME_FIELD, "Mü", "M", "ü is invalid input character."],
    [ROOM_FIELD, "101#", "101", "# is invalid input character."],
    [ROOM_FIELD, "1 0-1_A", "1 0-1_A", ""],
    [ROOM_FIELD, "101🙂", "101", "🙂 is invalid input character."],
    [ROOM_FIELD, "", "", ""],
  ])("judges only the last character: %#", (field, typed, kept, error) => {
    expect(filterKeystroke(field, typed)).toEqual({ text: kept, error });
  });
});

describe("the door-key login", () => {
  it("after a refusal can be sent again; the link stores the room, and the scanned code's reservation is confirmed", async () => {
    let answers = [notFound];
    // The first request takes the refusal off the list; once the list is empty, every later
    // request succeeds.
    const t = openLogin({ scans: [{ text: adaCode }], link: () => answers.shift() ?? ok({ guestToken: "guest-token-ada", locationId: "L-101" }) });
    t.fill("Lovelaze", "101");
    t.connect();
    await until(() => screen.getByRole("alert").textContent === MSG_NAME_ROOM_NOT_FOUND);
    expect(selectLoadingMask(t.store.getState())).toBe(false);

    answers = [];
    t.type("Last Name:", "Lovelace");
    t.connect();
    await until(() => t.doorKey().runNativeCalls);
    // Both payloads are compared in order: the retry must carry the corrected name, with the room
    // kept from the first attempt.
    expect(t.links().map((call) => (call.body as { payload: unknown }).payload)).toEqual([
      { roomNo: "101", guestName: "Lovelaze" },
      { roomNo: "101", guestName: "Lovelace" },
    ]);
    expect(localStorage.getItem("room")).toBe("101");
    expect(selectGuestDetails(t.store.getState())?.locationId).toBe("L-101");
    // Joins two sources: the reservation number of the scanned code and the location given in the
    // link's answer.
    expect(t.checks().map((call) => (call.body as { header: unknown }).header)).toEqual([{ sessionToken: "session-token-1", reservationNumber: "R1001", locationId: "L-101" }]);
    expect(localStorage.getItem("reservationNo")).toBe("R1001");
    expect(t.doorKey()).toMatchObject({ doorLogin: false, errorPopUP: false });
    expect(t.scanning()).toBe(false);
    expect(selectGuestRegPag(t.store.getState())).toBe(false);
    // One full scanner cycle, ending in destroy, shows that the refused first attempt never opened
    // the scanner.
    expect(t.scanner()).toEqual(["prepare", "scan", "show", "hide", "destroy"]);
  });

  it("drops a refused character and says which; a field empty on submission gives the popup and sends nothing", async () => {
    const t = openLogin();
    t.type("Room No:", "10#");
    expect(screen.getByLabelText("Room No:")).toHaveValue("10");
    expect(screen.getByRole("alert")).toHaveTextContent("# is invalid input character.");
    // The last name was never typed, so this submission has an empty field although the room still
    // holds "10".
    t.connect();
    expect(t.popup()).toBe(MSG_TRY_LATER);
    expect(t.links()).toEqual([]);
    // Submitting also clears the keystroke message, which would otherwise stay beside the popup.
    expect(screen.getByRole("alert")).toHaveTextContent("");
  });

  it("is sent once while a link is in flight, by Enter in the room field or by Connect", async () => {
    const t = openLogin({ link: () => "hold" as const });
    t.fill("Lovelace", "101");
    // Enter and the click follow each other with no wait, so the guard must already hold before
    // the first request has gone out.
    fireEvent.keyDown(screen.getByLabelText("Room No:"), { key: "Enter" });
    t.connect();
    await until(() => t.links().length === 1);
    t.connect();
    await aTask();
    // Registration comes before the link, so a second submission would show up here even if its
    // link request had not been reached.
    expect(t.hotel.callsTo("/guestDevice/register")).toHaveLength(1);
  });

  it("takes a link the hotel never answers as failed once the bound has passed, names no wrong guest, and can be sent again", async () => {
    // Faking only these two leaves setImmediate and Date real, which aTask and until depend on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const t = openLogin({ link: () => "hold" as const });
      t.fill("Lovelace", "101");
      t.connect();
      await until(() => t.links().length === 1);
      await act(async () => {
        vi.advanceTimersByTime(LINK_BOUND_MS);
      });
      // A timeout says nothing about the name or room, so the text must be the general one and not
      // the not-found message.
      expect(screen.getByRole("alert").textContent).toBe("Oops Something went wrong, Please try after some time.");
      t.connect();
      await until(() => t.links().length === 2);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit stopped timers.
      vi.useRealTimers();
    }
  });

  // A missing key and the text "null" must behave alike, both meaning that no reservation number
  // is known.
  it.each([
    ["none is stored", {}],
    ["the stored one is \"null\"", { reservationNo: "null" }],
  ])("goes straight to the scanner for a logged-in guest whose reservation number %s", async (_case, stored) => {
    const t = openLogin({ loggedIn: true, stored });
    await until(() => t.scanner().includes("show"));
    expect(t.scanning()).toBe(true);
    expect(screen.queryByLabelText("Last Name:")).toBeNull();
    expect(t.links()).toEqual([]);
  });

  it("starts no second scan while the invalid-QR popup is up", async () => {
    // The same kind of guest as in the "null" row above, so the raised popup is the only thing
    // holding the scan back.
    const t = openLogin({ loggedIn: true, stored: { reservationNo: "null" }, errorPopUP: true });
    await aTask();
    expect(t.scanner()).toEqual([]);
    expect(screen.getByRole("alertdialog")).toHaveTextContent("Invalid QR code scanned or it didn't get scan properly. Try scanning again.");
  });

  it("after an invalid code offers a second scan, which opens the scanner at once", async () => {
    const t = openLogin({ loggedIn: true, scans: [{ text: forgedCode }, { text: adaCode }] });
    await until(() => t.doorKey().errorPopUP);
    // The forged code is refused on the device: no validation request reaches the hotel.
    expect(t.checks()).toEqual([]);
    expect(t.scanning()).toBe(false);
    // The matcher needs an element, so this also proves that the login stays mounted, merely
    // hidden, behind the popup.
    expect(document.querySelector(".doorkey-login")).not.toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Scan Again" }));
    // Checked without waiting: the click itself must open the scanner and use up the rescan
    // request, leaving the flag false.
    expect(t.scanning()).toBe(true);
    expect(t.doorKey().rescan).toBe(false);
    await until(() => t.doorKey().runNativeCalls);
    expect(t.checks()).toHaveLength(1);
  });

  it("reloads the page on Cancel, with the guest login page closed", () => {
    const t = openLogin();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(t.fake.calls.of("page", "reload")).toHaveLength(1);
    expect(selectGuestRegPag(t.store.getState())).toBe(false);
  });

  it("leaves the door key by the invalid-QR popup's close, and reloads the page for a guest without a guest token", () => {
    // No guest details are loaded here, so there is no guest token and closing must end in a
    // reload.
    const t = openLogin({ errorPopUP: true });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(t.doorKey()).toMatchObject({ errorPopUP: false, doorLogin: false, showDoorKeyPage: false });
    expect(t.fake.calls.of("page", "reload")).toHaveLength(1);
  });
});
