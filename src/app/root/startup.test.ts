/*
 * Runs the start-up of the root screen through runMountSequence against a harness that records
 * hotel requests and native calls, then checks storage, state flags, request order and timers. A
 * test fills localStorage first, builds the harness next and mounts last, because a root screen
 * state takes its room from storage when it is created. After the mount, settle lets pending
 * promises finish without moving the fake clock, and advancing that clock then fires the page's
 * timers at exact moments. Assertions made before the first await therefore cover only what the
 * mount does synchronously.
 */
import { createBrowserServices, setNativeServices } from "../../native/services";
import { sampleConfig, SESSION_TOKEN, startupHarness, type StartupHarness } from "../../test/startupHarness";
import { makeLayoutAPICalls, REGISTRATION_ATTEMPTS, REGISTRATION_RETRY_MS } from "./layoutCalls";
import { runMountSequence } from "./mountSequence";

/**
 * Taken while the module loads, before beforeEach puts fake timers in place; a setTimeout looked
 * up later would be the fake one, and settle would wait on a clock that nobody advances.
 */
const realSetTimeout = globalThis.setTimeout;
/** Lets real asynchronous work (Web Crypto) and the promises after it finish. */
async function settle(rounds = 5): Promise<void> {
  // Each round gives the event loop one real turn, then runs the fake timers already due by
  // advancing 0 ms. The simulated time stays where it was, so a test can settle and still check a
  // limit to the millisecond.
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((resolve) => realSetTimeout(resolve, 0));
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** Settles until `done` holds: the device payload's key derivation takes longer on a loaded machine. */
async function settleUntil(done: () => boolean, rounds = 200): Promise<void> {
  // The condition is tested before each round, so one that already holds costs nothing. After the
  // last round this returns without throwing, which leaves it to the caller's next expect to
  // report that the state was never reached.
  for (let i = 0; i < rounds && !done(); i += 1) await settle(1);
}

const SECOND = 1000;

/**
 * Writes a token and a device identifier so that a mount goes straight to the layout calls without
 * registering. A room is stored only when one is given; a room key already present is not removed.
 */
function storeSession(room?: string): void {
  localStorage.setItem("HalvoraSessionToken", SESSION_TOKEN);
  localStorage.setItem("deviceIdentifierFromCMS", "device-0001");
  if (room) localStorage.setItem("room", room);
}

function paths(h: StartupHarness): string[] {
  return h.hotel.calls.map((call) => `${call.method} ${call.path}`);
}

// The clock is frozen at a fixed local time, so stored time stamps can be written as exact
// distances from Date.now() and intervals are counted from a known start.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-03-16T10:30:00"));
});
// Puts back the real timers and the browser's native services, so that neither the fake clock nor
// a scripted service reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  setNativeServices(createBrowserServices());
});

describe("mount sequence", () => {
  it("clears the per-visit keys, empties the cart, raises the preload screen and starts the calls in order", async () => {
    storeSession("101");
    // The value does not matter here, only that each key exists before the mount and is gone after
    // it.
    for (const key of ["currentDuration", "isDoorKeyInLayout", "cardVerified", "checkin_selfie_capture_event_sent", "dk_validate_guest_event_sent", "defaultThemeCssFileLoaded"]) {
      localStorage.setItem(key, "x");
    }
    localStorage.setItem("savedOrders", '[{"id":1}]');
    localStorage.setItem("checkinSessionToken", "old");
    localStorage.setItem("GuestCheckedOut", "true");
    // Push and the mobile key plugin are scripted as present so that their calls appear in the
    // native order checked below.
    const h = startupHarness({ script: { pushAvailable: true, pushToken: "push-1", mobileKeyPluginPresent: true } });

    runMountSequence(h.context, { onBackButton: () => undefined });

    // No await separates the mount from the checks down to the request list, so all of these
    // effects must happen in the synchronous part of runMountSequence. Moving one of them behind a
    // promise would make this test fail.
    for (const key of ["currentDuration", "isDoorKeyInLayout", "cardVerified", "checkin_selfie_capture_event_sent", "dk_validate_guest_event_sent", "defaultThemeCssFileLoaded"]) {
      expect(localStorage.getItem(key), key).toBeNull();
    }
    expect(localStorage.getItem("savedOrders")).toBe("");
    // Only the shape is compared: the fixed prefix and nine base-36 characters. The earlier value
    // "old" cannot match it, so a match also proves that the token was replaced.
    expect(localStorage.getItem("checkinSessionToken")).toMatch(/^checkin_[0-9a-z]{9}$/);
    expect(localStorage.getItem("firebaseInitialized")).toBe("true");
    // Thunks are recorded under one common name, so they are filtered out and the list pins the
    // order of the plain actions alone.
    expect(h.dispatched.filter((type) => type !== "thunk")).toEqual([
      "Set_Preload_Screen",
      "Set_User_Login",
      "Set_default_Lang",
      "Set_Face_Data",
      "Set_Facebook_Profile",
      "Set_Success_Fail_Pop_UP",
    ]);
    expect(h.store.getState().store.preloadScreen).toBe(true);
    expect(h.store.getState().store2.guestIsLoggedIn).toBe(true);
    expect(h.store.getState().store2.viewBill).toMatchObject({ showSucFailPop: true, sucFailPopStatus: true });
    // Opened once: the mark is gone, so the next start does not open it again.
    expect(localStorage.getItem("GuestCheckedOut")).toBeNull();

    // Device and crash-report calls are left out, so the list pins only the order of the push,
    // lifecycle, version and key plugin calls. The back-button entry is there because this mount
    // passes onBackButton.
    const nativeOrder = h.fake.calls.calls
      .filter((call) => !["device", "crashReporter", "crashReportSetup"].includes(call.service))
      .map((call) => `${call.service}.${call.method}`);
    expect(nativeOrder).toEqual([
      "push.hasPermission",
      "push.onMessage",
      "lifecycle.pause",
      "lifecycle.resume",
      "appVersion.getAppVersion",
      "push.getToken",
      "lifecycle.backbutton",
      "mobileKeyPlugin.initialize",
    ]);
    expect(paths(h)).toEqual([
      "POST /guestPreferredLanguage/fetch",
      "GET /hotelLanguage/fetch-all",
      "POST /deviceAnalytics/send",
      "POST /deviceConfig",
      "POST /core/webAppPing",
      "POST /currentServerTimeDetails/fetch",
      "POST /guestDetails/fetch",
      "PUT /textMessage/fetch",
      "POST /core/configsFetch",
      "POST /core/configsFetch",
    ]);
    // The last two requests share a method and path, so the list above cannot tell them apart;
    // their action keys show which one goes first.
    expect(h.hotel.calls.slice(-2).map((call) => (call.body as { payload: { actionKey: string } }).payload.actionKey)).toEqual([
      "guestStepsDropdownData",
      "guestDocListData",
    ]);

    // The push token arrives through a promise, so it is in storage only after settling, unlike
    // everything checked above.
    await settle();
    expect(localStorage.getItem("FCM_token")).toBe("push-1");
    expect(h.fake.calls.of("push", "requestPermission")).toHaveLength(0);
  });

  it("runs once per page life, however often the root screen mounts", async () => {
    storeSession("101");
    const h = startupHarness();
    runMountSequence(h.context);
    runMountSequence(h.context);
    await settle();
    expect(h.hotel.callsTo("/guestPreferredLanguage/fetch")).toHaveLength(1);
    // Two listeners, pause and resume: this mount passes no onBackButton, so there is no third.
    // The second mount on the same context adds none, which the native count below confirms.
    expect(h.timers.counts()).toMatchObject({ listeners: 2 });
    expect(h.fake.controls.lifecycleListenerCount()).toBe(2);
  });

  it("without a room asks for the default demographics and sends no ping and no room-device query", async () => {
    storeSession();
    // The stored segment becomes the classificationType of the request; the social-login test
    // stores none and gets "Leisure" instead.
    localStorage.setItem("marketSegment", "Business");
    const h = startupHarness();
    runMountSequence(h.context);
    await settle();
    // 200 s is past both the 3 s room-device query and the first 180 s ping, so their absence
    // below means they were never sent, not that they were still waiting.
    await vi.advanceTimersByTimeAsync(200 * SECOND);

    const config = h.hotel.callsTo("/deviceConfig");
    expect(config.map((call) => [call.method, call.body])).toEqual([["PUT", { header: { age: "36", classificationType: "Business", gender: "male" } }]]);
    expect(h.hotel.callsTo("/core/webAppPing")).toEqual([]);
    expect(h.hotel.callsTo("/roomControl/getRoomControlData")).toEqual([]);
    expect(h.store.getState().store2.guestIsLoggedIn).toBe(false);
  });

  it("asks for a stored social-login profile's demographics", async () => {
    storeSession("101");
    localStorage.setItem("FB_user_info", JSON.stringify({ gender: "female", birthday: "07/15/1990" }));
    const h = startupHarness();
    runMountSequence(h.context);
    // A stored profile turns the request into a PUT with demographics, even though a room is
    // stored; with a room and no profile it is a POST. The gender tells this body from the default
    // one, which carries the age 36 too.
    expect(h.hotel.callsTo("/deviceConfig").map((call) => [call.method, call.body])).toEqual([
      ["PUT", { header: { age: "36", classificationType: "Leisure", gender: "female" } }],
    ]);
  });

  it("queries the room's devices 3 s after the start-up calls, with the guest details of that moment", async () => {
    storeSession("101");
    localStorage.setItem("guestToken", "guest-1");
    const h = startupHarness();
    runMountSequence(h.context);
    // Lets the guest details answer arrive before the query is built, since the query takes its
    // location from them. The fake clock does not move, so the 3 s still count from the mount.
    await settle();
    // At 2,999 ms nothing may have been sent; the one millisecond after it completes the 3,000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.hotel.callsTo("/roomControl/getRoomControlData")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const [query] = h.hotel.callsTo("/roomControl/getRoomControlData");
    expect(query?.body).toEqual({ header: {}, payload: { locationId: "L-101", versionKey: "version2" } });
    await settle();
    expect(h.store.getState().store.InncomRoomControl.celciusMax).toBe(30);
    // An hour later there is still one query: it hangs on a one-time timeout, not on an interval.
    await vi.advanceTimersByTimeAsync(3600 * SECOND);
    expect(h.hotel.callsTo("/roomControl/getRoomControlData")).toHaveLength(1);
  });

  it("puts guest lists stored under 121 minutes ago into the state instead of fetching them", async () => {
    storeSession("101");
    const lists = {
      Check_In_Guest_List: [{ id: 1, guestName: "Ada" }],
      Guest_Details: { guestDetails: { locationId: "L-9", guestName: "Ada" }, reservationNo: "R1" },
      Set_Current_Logged_In_Guest_Details: [{ id: 1 }],
    };
    for (const [key, value] of Object.entries(lists)) localStorage.setItem(key, JSON.stringify(value));
    // The lists are 120 minutes and 59 seconds old, one second inside the limit. Date's toString
    // keeps whole seconds only, which loses nothing here because the frozen time has no
    // milliseconds.
    localStorage.setItem("GuestListSetTimestamp", new Date(Date.now() - 120 * 60_000 - 59_000).toString());
    const h = startupHarness();
    runMountSequence(h.context);
    expect(h.hotel.callsTo("/guestDetails/fetch")).toEqual([]);
    expect(h.store.getState().store.home.guestDetails).toEqual({ locationId: "L-9", guestName: "Ada" });

    // At exactly 121 minutes the lists already count as stale, so the limit itself is excluded.
    localStorage.setItem("GuestListSetTimestamp", new Date(Date.now() - 121 * 60_000).toString());
    // A second mount on the first context would do nothing, because its progress is already marked
    // as mounted; the stale case needs a context of its own.
    const stale = startupHarness();
    runMountSequence(stale.context);
    expect(stale.hotel.callsTo("/guestDetails/fetch")).toHaveLength(1);
  });

  it("with a missing time stamp still uses the stored lists", () => {
    storeSession("101");
    // Two of the three stored lists are empty arrays, and no time stamp is written. Neither the
    // emptiness nor the missing stamp causes a fetch.
    localStorage.setItem("Check_In_Guest_List", "[]");
    localStorage.setItem("Guest_Details", JSON.stringify({ guestDetails: { locationId: 1 }, reservationNo: null }));
    localStorage.setItem("Set_Current_Logged_In_Guest_Details", "[]");
    const h = startupHarness();
    runMountSequence(h.context);
    expect(h.hotel.callsTo("/guestDetails/fetch")).toEqual([]);
  });

  it("offline at start raises the configuration-failed flag and lowers the preload screen", () => {
    const h = startupHarness({ script: { online: false } });
    runMountSequence(h.context);
    expect(h.hotel.calls).toEqual([]);
    // Checked straight after the mount, with no settling and no clock movement: offline is handled
    // at once and does not wait for the start-up timers.
    expect(h.store.getState().store2.deviceConfigFailed).toBe(true);
    expect(h.store.getState().store.preloadScreen).toBe(false);
  });
});

describe("registration", () => {
  // localStorage holds strings only, so writing undefined or null leaves the words "undefined" and
  // "null" behind. Such text has to count as no token, or it would be sent to the server as one.
  it.each([["undefined"], ["null"], [""]])("runs when the stored token is %j, then starts the layout calls with the new token", async (stored) => {
    localStorage.setItem("HalvoraSessionToken", stored);
    const h = startupHarness();
    runMountSequence(h.context);
    // Registration derives a key with real asynchronous work, so the number of rounds it takes is
    // not fixed; waiting for the first layout call covers the whole chain.
    await settleUntil(() => h.hotel.callsTo("/guestPreferredLanguage/fetch").length > 0);
    expect(paths(h)[0]).toBe("POST /guestDevice/register");
    expect(localStorage.getItem("HalvoraSessionToken")).toBe(SESSION_TOKEN);
    // The layout calls must carry the token just received, not the unusable text that was in
    // storage when the mount began.
    expect(h.hotel.callsTo("/guestPreferredLanguage/fetch")[0]?.body).toMatchObject({ header: { sessionToken: SESSION_TOKEN } });
  });

  it("is skipped with a usable stored token", () => {
    storeSession();
    const h = startupHarness();
    runMountSequence(h.context);
    expect(h.hotel.callsTo("/guestDevice/register")).toEqual([]);
  });

  // The steps count one, two and then REGISTRATION_ATTEMPTS after a single further wait, so they
  // fit a limit of three attempts. Another limit needs other steps here.
  it(`retries a registration without a token ${REGISTRATION_ATTEMPTS - 1} times, ${REGISTRATION_RETRY_MS / SECOND} s apart, then the 60 s timer reports "Server Timeout"`, async () => {
    const h = startupHarness({
      endpoints: { "POST /guestDevice/register": () => ({ status: 500, json: { statusCode: "FAILED" } }) },
    });
    const registrations = () => h.hotel.callsTo("/guestDevice/register").length;
    runMountSequence(h.context);
    await settleUntil(() => registrations() === 1);
    expect(registrations()).toBe(1);
    // One millisecond short of the retry delay there must still be a single request; the next
    // millisecond sends the second.
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS - 1);
    expect(registrations()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await settleUntil(() => registrations() === 2);
    expect(registrations()).toBe(2);
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS);
    await settleUntil(() => registrations() === REGISTRATION_ATTEMPTS);
    expect(registrations()).toBe(REGISTRATION_ATTEMPTS);
    // A full 60 s from here is past the start-up timeout, however much of it the retries have
    // used. The number of registrations must not grow in the meantime.
    await vi.advanceTimersByTimeAsync(60 * SECOND);
    await settle();
    expect(h.hotel.callsTo("/guestDevice/register")).toHaveLength(REGISTRATION_ATTEMPTS);
    expect(h.store.getState().store2.serviceUnavailable).toBe(true);
    expect(h.context.screen.get().serviceUnavailableMessage).toBe("Server Timeout");
    expect(h.hotel.callsTo("/guestPreferredLanguage/fetch")).toEqual([]);
  });

  it("arms the start-up calls and intervals once, by the attempt that brought the token", async () => {
    let answers = 0;
    const h = startupHarness({
      endpoints: {
        "POST /guestDevice/register": () => {
          // The first answer fails and later ones succeed, so the token comes from the retry and
          // the layout calls start from there.
          answers += 1;
          return answers === 1
            ? { status: 500, json: { statusCode: "FAILED" } }
            : { json: { statusCode: "SUCCESS", payload: { deviceId: "uuid-tablet-1", sessionToken: SESSION_TOKEN } } };
        },
      },
    });
    runMountSequence(h.context);
    await settle();
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS);
    await settle();
    // Stands for a second registration answer that comes in late: layoutCallsStarted is already
    // set, so this call must send nothing and arm nothing.
    makeLayoutAPICalls(h.context, SESSION_TOKEN);
    expect(h.hotel.callsTo("/guestPreferredLanguage/fetch")).toHaveLength(1);
    // Sorted by name, so the check does not depend on the order in which the intervals were armed.
    expect(h.timers.names().intervals.sort()).toEqual(["guestDetailsRefresh", "layoutCheck", "messageFetch", "presencePing"]);
    // The four intervals and the two start-up timers still to fire: nothing was armed twice. A request
    // still in flight on a loaded machine holds a bound timer of its own until its answer is in.
    await settleUntil(() => vi.getTimerCount() <= 6);
    // A pending room-device query would make it seven, but no room is stored in this test, so none
    // is armed.
    expect(vi.getTimerCount()).toBe(6);
  });
});

describe("preload timers", () => {
  it("with all three answers in before 12 s lower the preload flag at 12 s and show no notice", async () => {
    storeSession("101");
    const h = startupHarness();
    runMountSequence(h.context);
    await settle();
    expect(h.context.screen.get()).toMatchObject({ isDeviceConfigResponse: true, isServerTimeResponse: true, isHotelPrefLanguageResponse: true });
    // The three answers alone do not lower the flag: it stays raised until the 12 s timer looks at
    // them.
    expect(h.store.getState().store.preloadScreen).toBe(true);
    await vi.advanceTimersByTimeAsync(12 * SECOND);
    expect(h.store.getState().store.preloadScreen).toBe(false);
    expect(h.store.getState().store2.showNotificationBox).toBe(false);
  });

  it("with the server time missing show the notice at 12 s and the no-connection flag at 60 s", async () => {
    storeSession("101");
    // The held request gets no answer, so isServerTimeResponse stays false and allStartupAnswersIn
    // cannot become true, although the other two answers arrive.
    const h = startupHarness({ endpoints: { "POST /currentServerTimeDetails/fetch": () => "hold" } });
    runMountSequence(h.context);
    await settle();
    await vi.advanceTimersByTimeAsync(12 * SECOND - 1);
    expect(h.store.getState().store2.showNotificationBox).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.store.getState().store2).toMatchObject({ showNotificationBox: true, notificationMessage: "It is taking longer than usual." });
    // 12 s + 48 s = 60 s since the mount. The timeout takes the notice down as it raises the
    // no-connection flag, and the preload screen stays up behind it.
    await vi.advanceTimersByTimeAsync(48 * SECOND);
    expect(h.store.getState().store2).toMatchObject({ serviceUnavailable: true, showNotificationBox: false, notificationMessage: "" });
    expect(h.context.screen.get().serviceUnavailableMessage).toBe("Server Timeout");
    expect(h.store.getState().store.preloadScreen).toBe(true);
  });

  it("while offline leave the preload state as it is", async () => {
    storeSession("101");
    const h = startupHarness({ endpoints: { "POST /currentServerTimeDetails/fetch": () => "hold" } });
    runMountSequence(h.context);
    await settle();
    // The connection drops only after the start-up calls went out, so both timers are armed. The
    // single 60 s step then passes the 12 s and the 60 s moment, and neither may change anything.
    h.fake.script.online = false;
    await vi.advanceTimersByTimeAsync(60 * SECOND);
    expect(h.store.getState().store2).toMatchObject({ serviceUnavailable: false, showNotificationBox: false });
    expect(h.context.screen.get().serviceUnavailableMessage).toBe("");
  });

  it.each([
    ["hotel languages", "GET /hotelLanguage/fetch-all"],
    ["server time", "POST /currentServerTimeDetails/fetch"],
    ["configuration", "POST /deviceConfig"],
  ])("a failed %s answer raises the unavailable flag with no message", async (_name, endpoint) => {
    storeSession("101");
    // Only the endpoint under test is overridden with a failure; the other requests keep the
    // harness's usual answers.
    const h = startupHarness({ endpoints: { [endpoint]: () => ({ status: 500, json: {} }) } });
    runMountSequence(h.context);
    await settle();
    // The clock has not moved since the mount, so the flag comes from the failed answer itself and
    // not from the 60 s timeout, which would have set "Server Timeout" as its message.
    expect(h.store.getState().store2.serviceUnavailable).toBe(true);
    expect(h.context.screen.get().serviceUnavailableMessage).toBe("");
  });
});

describe("periodic timers", () => {
  // Mounts with a session and settles, so the start-up requests are answered and the simulated
  // time is still zero when a test begins to count periods.
  async function started(room = "101") {
    storeSession(room);
    const h = startupHarness();
    runMountSequence(h.context);
    await settle();
    return h;
  }

  it("ping and fetch messages every 180 s, check the layout every 600 s and refresh the guest details every 7,200 s", async () => {
    const h = await started();
    const counts = () => ({
      ping: h.hotel.callsTo("/core/webAppPing").length,
      messages: h.hotel.callsTo("/textMessage/fetch").length,
      serverTime: h.hotel.callsTo("/currentServerTimeDetails/fetch").length,
      config: h.hotel.callsTo("/deviceConfig").length,
      guestDetails: h.hotel.callsTo("/guestDetails/fetch").length,
    });
    // The start-up calls themselves account for one request of each kind; the intervals add to
    // these from their first full period on.
    expect(counts()).toEqual({ ping: 1, messages: 1, serverTime: 1, config: 1, guestDetails: 1 });
    await vi.advanceTimersByTimeAsync(180 * SECOND);
    expect(counts()).toEqual({ ping: 2, messages: 2, serverTime: 1, config: 1, guestDetails: 1 });
    // 180 s + 420 s = 600 s: pings fell at 180, 360 and 540 s, giving 1 + 3 = 4, and the first
    // layout check at 600 s asked for server time and configuration again.
    await vi.advanceTimersByTimeAsync(420 * SECOND);
    expect(counts()).toEqual({ ping: 4, messages: 4, serverTime: 2, config: 2, guestDetails: 1 });
    // At 7,200 s there were 7,200 / 180 = 40 pings, 7,200 / 600 = 12 layout checks and one guest
    // refresh, each on top of the first request: 41, 13 and 2.
    await vi.advanceTimersByTimeAsync(6600 * SECOND);
    expect(counts()).toEqual({ ping: 41, messages: 41, serverTime: 13, config: 13, guestDetails: 2 });
    // Twelve layout checks ran and found the same layout each time, so none of them reloaded the
    // page.
    expect(h.fake.calls.of("page", "reload")).toEqual([]);
  });

  it("skip the ping and the layout check in the background and take them up again at the next period after resume", async () => {
    const h = await started();
    h.fake.controls.firePause();
    // The intervals keep running in the background and only the ping and layout check skip their
    // work. Messages are still fetched at 180, 360 and 540 s, hence four with the first.
    await vi.advanceTimersByTimeAsync(600 * SECOND);
    expect(h.hotel.callsTo("/core/webAppPing")).toHaveLength(1);
    expect(h.hotel.callsTo("/currentServerTimeDetails/fetch")).toHaveLength(1);
    expect(h.hotel.callsTo("/textMessage/fetch")).toHaveLength(4);
    h.fake.controls.fireResume();
    // Resuming does not make up for skipped pings; the count stays at one until the interval comes
    // round again.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.hotel.callsTo("/core/webAppPing")).toHaveLength(1);
    // The interval was never restarted, so its ticks stay on multiples of 180 s from the mount.
    // Between 600 s and 780 s only the one at 720 s falls, which makes two pings.
    await vi.advanceTimersByTimeAsync(180 * SECOND);
    expect(h.hotel.callsTo("/core/webAppPing")).toHaveLength(2);
  });

  it("going to the background fetches the app data again", async () => {
    const h = await started();
    const before = h.hotel.callsTo("/core/configsFetch").length;
    h.fake.controls.firePause();
    // Read without an await: the pause handler sends the request synchronously. Its action key
    // differs from the two configsFetch calls listed in the mount test.
    const after = h.hotel.callsTo("/core/configsFetch");
    expect(after).toHaveLength(before + 1);
    expect((after.at(-1)?.body as { payload: unknown }).payload).toMatchObject({ actionKey: "halvoraConfigData", osType: "Android" });
  });

  it("reload the page at the 600 s check when the layout in force changed, and not when it stayed", async () => {
    // The endpoint reads this variable at each answer, so changing it later changes the layout
    // that the next check receives.
    let layoutId = 101;
    storeSession("101");
    const h = startupHarness({ endpoints: { "POST /deviceConfig": () => ({ json: sampleConfig(layoutId) }) } });
    runMountSequence(h.context);
    await settle();
    // The first check gets layout 101 again, which matches the stored currentDuration, so there is
    // no reload; the second check, at 1,200 s, gets 102 and reloads once.
    await vi.advanceTimersByTimeAsync(600 * SECOND);
    expect(localStorage.getItem("currentDuration")).toBe("101");
    expect(h.fake.calls.of("page", "reload")).toEqual([]);
    layoutId = 102;
    await vi.advanceTimersByTimeAsync(600 * SECOND);
    expect(h.fake.calls.of("page", "reload")).toHaveLength(1);
  });

  it("without a room send no ping, and still fetch messages", async () => {
    // The argument has to be given, because leaving it out would fall back to room 101.
    const h = await started("");
    // Two message periods pass, which gives 1 + 2 = 3 fetches, while the same two ping periods
    // bring no ping.
    await vi.advanceTimersByTimeAsync(360 * SECOND);
    expect(h.hotel.callsTo("/core/webAppPing")).toEqual([]);
    expect(h.hotel.callsTo("/textMessage/fetch")).toHaveLength(3);
  });
});
