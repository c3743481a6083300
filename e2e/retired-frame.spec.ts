import { expectNoAxeViolations, keepScreenshot } from "./accessibility";
import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, storeBeforeFirstLoad, stored, uncaught } from "./guestPages";
import {
  CALLBACK_ORIGIN,
  dispatchOnPage,
  fakeCalls,
  onNativeFakes,
  openRetiredPage,
  retiredFrameShown,
  retiredHotel,
  retiredState,
  routeSocialProxy,
  watchedWindowShows,
} from "./retiredPage";
import { socialProxyRecords, TWITTER_USER } from "../standin/socialProxy";
import { sessionRecords } from "../standin/hotel/configurationSample";

const API = "/Connector/rest";

/** The page's entry points for the native shell. */
interface ShellGlobals {
  /**
   * Takes no argument. In the door-key test the shell's call to it leads to one openLock call on
   * the bridge.
   */
  checkKeyPageOpen?: () => void;
  /**
   * Reports an event by its code; the door-key test sends 2 for an opened door.
   */
  callFromNative?: (code: number) => void;
}

// Playwright sets up a fixture only when a parameter names it. Naming control here has it set up
// before the hook changes the hotel, though its value is not used.
test.beforeEach(async ({ page, standin, control: _resetFirst }) => {
  retiredHotel(standin);
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
});

// openApp is named for its set-up alone and is not called; openRetiredPage loads the page instead.
// The other tests here do the same.
test("the retired root runs the layout-1 start-up, lists the layout's widgets in its side navigation and routes through it", async ({
  page,
  appUrl,
  openApp: _storedKeys,
  control,
  pageErrors,
}) => {
  await openRetiredPage(page, appUrl);
  await retiredFrameShown(page);

  // Method and path are joined into one string, so a right path with a wrong method does not
  // match.
  const paths = (await control.log()).map((entry) => `${entry.method} ${entry.path}`);
  for (const call of [
    `POST ${API}/guestDevice/register`,
    `POST ${API}/guestPreferredLanguage/fetch`,
    `GET ${API}/hotelLanguage/fetch-all`,
    `POST ${API}/core/webAppPing`,
    `POST ${API}/currentServerTimeDetails/fetch`,
    `POST ${API}/guestDetails/fetch`,
    `PUT ${API}/deviceConfig`,
    `PUT ${API}/apps/weather-fetch`,
  ]) {
    // Looks for one whole entry in the list: further calls and a different order are both
    // accepted.
    expect(paths).toContain(call);
  }
  // No social profile and no room: the configuration of the default demographics.
  const [config] = await control.requestsTo(`${API}/deviceConfig`);
  expect(config?.body).toEqual({ header: { age: "42", classificationType: "Leisure", gender: "male" } });

  // The list check below compares the number and order of the entries as well as their texts, so
  // an extra or moved widget fails it.
  const nav = page.getByRole("navigation", { name: "Main menu" });
  // The butler service has no entry, and a widget no row of the table names gives none.
  await expect(nav.locator(".link-item")).toHaveText([
    "Music",
    "Activities",
    "TV Channels",
    "Room Control",
    "Movies",
    "Video on Demand",
    "Room Panel",
    "Hotel Website",
    "Hotel Guide",
    "Guest Requests",
    "My Bill",
    "Spa",
    "Room Service",
    "Door Camera",
    "Social sign-in",
  ]);
  // A widget's own button image, from the hotel server; the others show the row's icon.
  await expect(nav.getByRole("link", { name: "Room Control" }).locator("img")).toHaveAttribute("src", /\/images\/icons\/room-control\.svg$/);
  await keepScreenshot(page, "retired-home");
  await expectNoAxeViolations(page, "the retired home");

  // Entries with a screen are links and change the route. Room Panel is a button that only becomes
  // pressed, which is why the two are looked up by different roles.
  await nav.getByRole("link", { name: "Spa" }).click();
  await expect(page).toHaveURL(/legacy\.html#\/spa$/);
  await expect(nav.getByRole("link", { name: "Spa" })).toHaveAttribute("aria-current", "page");
  // An entry without a screen of its own is marked, and the route stays.
  await nav.getByRole("button", { name: "Room Panel" }).click();
  await expect(nav.getByRole("button", { name: "Room Panel" })).toHaveAttribute("aria-pressed", "true");
  await expect(page).toHaveURL(/legacy\.html#\/spa$/);
  // The hotel's logo leads home.
  await nav.getByRole("button", { name: "Home" }).click();
  await expect(page).toHaveURL(/legacy\.html#\/$/);
  expect(uncaught(pageErrors)).toEqual([]);
});

test("staff register the device in two steps, and a guest logs in; each form refuses a character it does not take", async ({
  page,
  appUrl,
  openApp: _storedKeys,
  standin,
  control,
  pageErrors,
}) => {
  await openRetiredPage(page, appUrl);
  await retiredFrameShown(page);
  // Opens the registration through the store, without the taps and the PIN of the current app.
  await dispatchOnPage(page, { type: "Set_Admin_Page", payload: true });
  const registration = page.locator("#devReg");
  await expect(registration.getByRole("heading", { name: "Device Registration" })).toBeVisible();

  const name = registration.getByRole("textbox", { name: "Device name" });
  // The "#" is refused as it is typed and the five letters before it stay.
  await name.pressSequentially("Lobby#");
  await expect(registration.getByText("# is invalid input character.")).toBeVisible();
  await expect(name).toHaveValue("Lobby");
  const address = registration.getByRole("textbox", { name: "Connector IP" });
  // Cleared first because typing adds to the present value. Of "127.." the second dot is dropped,
  // which leaves "127.".
  await address.fill("");
  await address.pressSequentially("127..");
  await expect(registration.getByText('consequent "." are not allowed.')).toBeVisible();
  await expect(address).toHaveValue("127.");
  // The octet check speaks before the field's own constraints; an address it refuses is not probed.
  const probes: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/currentServerTimeDetails/fetch") && !request.url().startsWith(standin.url)) probes.push(request.url());
  });
  const connect = registration.getByRole("button", { name: "Connect" });
  for (const [typed, message] of [
    ["10.0.0.256", '"256" Octet can\'t be greter than 255'],
    ["10.0.0.1.5", "Octet can't be more than 4 in IP."],
  ] as const) {
    // fill sets the whole address at once, so it is the check on Connect that answers: 256 is
    // above 255 in the first case, and the second has five octets.
    await address.fill(typed);
    await connect.click();
    await expect(registration.getByText(message)).toBeVisible();
  }
  // Fewer than four octets pass the check and are held back by the field.
  await address.fill("10.0.0");
  await connect.click();
  // "10.0.0" has three octets, none above 255, so no octet message is due. The mismatch with the
  // field's own pattern is what stops the form.
  await expect.poll(() => address.evaluate((field: HTMLInputElement) => field.validity.patternMismatch)).toBe(true);
  await expect(page.getByTestId("loading-mask")).toHaveCount(0);
  // Read after all three refused addresses, so it covers each of them.
  expect(probes).toEqual([]);
  await address.fill(standin.host);
  await expectNoAxeViolations(page, "the retired device registration");
  await registration.getByRole("button", { name: "Connect" }).click();

  const rooms = registration.getByRole("list", { name: "Rooms" }).getByRole("button");
  await expect(rooms).toHaveText(["101", "102", "201"]);
  await registration.getByRole("textbox").pressSequentially("10");
  await expect(rooms).toHaveText(["101", "102"]);
  // The typed "10" only filters the list and is not a choice of room, so Proceed is refused until
  // a room button is clicked.
  await registration.getByRole("button", { name: "Proceed" }).click();
  await expect(registration.getByText("Input is invalid.")).toBeVisible();
  await registration.getByRole("button", { name: "102" }).click();
  // The load is awaited from before the click, so that a fast reload is not missed.
  await Promise.all([page.waitForEvent("load"), registration.getByRole("button", { name: "Proceed" }).click()]);
  await retiredFrameShown(page);
  expect(await stored(page, "room")).toBe("102");
  expect(await stored(page, "roomID")).toBe("L-102");
  // The device registered without this room at the first start and again after the reload. Only
  // the last request carries the choice.
  const registrations = await control.requestsTo(`${API}/guestDevice/register`);
  expect(registrations.at(-1)?.body).toMatchObject({ payload: { roomId: "102", location: "L-102" } });

  // The social overlay leads to the guest login page.
  await page.getByRole("button", { name: "Social sign-in" }).click();
  await page.getByRole("dialog", { name: "Connect" }).getByRole("button", { name: "Connect to your Room" }).click();
  const login = page.locator("#guestDevReg");
  const room = login.getByRole("textbox", { name: "Room No:" });
  // The "@" is refused at the keystroke and "10" stays; the fill further down replaces that with
  // the full number.
  await room.pressSequentially("10@");
  await expect(login.getByText("@ is invalid input character.")).toBeVisible();
  await expect(room).toHaveValue("10");
  await expectNoAxeViolations(page, "the retired guest login page");
  await room.fill("101");
  await login.getByRole("textbox", { name: "Last Name:" }).fill("Lovelace");
  await Promise.all([page.waitForEvent("load"), login.getByRole("button", { name: "Connect" }).click()]);
  await retiredFrameShown(page);
  // Ada's login replaces the room the staff chose: the stored value goes from 102 to 101.
  expect(await stored(page, "room")).toBe("101");
  expect(await stored(page, "guestToken")).toBe("guest-token-ada");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the retired overlays: a question with its answer, a yes / no, a list, a table, a form, the guest login and a notice", async ({
  page,
  appUrl,
  openApp: _storedKeys,
  standin,
  pageErrors,
}) => {
  await openRetiredPage(page, appUrl);
  await retiredFrameShown(page);

  await dispatchOnPage(page, { type: "Room_Assistance_Status", payload: true });
  await expect(page.getByRole("dialog", { name: "Do you wish to call for room assistance?" })).toBeVisible();
  // Found by its Close button and not by the question, because the answer replaces the question
  // with a thank-you and a locator by that name could stop matching.
  const butler = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "Close" }) });
  await expectNoAxeViolations(page, "the retired butler popup");
  await butler.getByRole("button", { name: "YES" }).click();
  await expect(butler).toHaveText(/Thank you! Your request has been processed\.Kindly wait for your Butler to arrive shortly\./);
  // The butler's request is the first one recorded, under a guest token of its own. The guest
  // request sent later in this test is therefore the second.
  expect(sessionRecords(standin.state()).guestRequests.map((request) => request.guestToken)).toEqual(["butler-test-guest"]);
  await butler.getByRole("button", { name: "Close" }).click();

  // The payload names the component that asked. For "FoodInfo", YES has to close the dialog and
  // leave the commerce page at "ItemPage".
  await dispatchOnPage(page, { type: "Set_Conform_Page", payload: { status: true, message: "Are you sure, You want to cancel.", compName: "FoodInfo" } });
  const confirm = page.getByRole("dialog", { name: "Are you sure, You want to cancel." });
  await expectNoAxeViolations(page, "the retired confirmation");
  await confirm.getByRole("button", { name: "YES" }).click();
  await expect(confirm).toHaveCount(0);
  expect(await retiredState(page, (state) => state.store.Hcommerce.currentPage)).toBe("ItemPage");

  await dispatchOnPage(page, {
    type: "Browsers_List",
    payload: { browserList: [{ browserName: "Chrome", uri: "googlechrome://", url: "https://example.com/" }, { browserName: "Firefox", uri: "firefox://open-url?url=", url: "https://example.com/" }], showPopup: true },
  });
  const browsers = page.getByRole("dialog", { name: "Open with" });
  await expect(browsers.getByRole("listitem")).toHaveText(["Chrome", "Firefox"]);
  await expectNoAxeViolations(page, "the retired browser list");
  await browsers.getByRole("button", { name: "Chrome" }).click();
  // Choosing a browser does not close the list, so it has to be closed by its own button before
  // the next overlay opens.
  await expect(browsers).toBeVisible();
  await browsers.getByRole("button", { name: "Close" }).click();

  // The figures agree with each other: 3 × 4.10 is 12.30, and with 2.50 and 1.00 added the total
  // is 15.80. One price is the string "1", which must still be shown as USD 1.00.
  await dispatchOnPage(page, {
    type: "Set_Order_Detail_Page",
    payload: {
      status: true,
      orderDetail: { item: { itemName: "Club sandwich", itemPrice: 4.1 }, quantity: 3, addOns: [{ name: "Fries", price: 2.5 }, { name: "Extra cheese", price: "1" }], totalPrice: 15.8 },
    },
  });
  const order = page.getByRole("dialog", { name: "Order details" });
  // A row's text is its cells run together, so "Club sandwich3USD 12.30" is the name, the quantity
  // 3 and the amount.
  await expect(order.getByRole("row")).toHaveText([
    "DescriptionQtyAmount",
    "Club sandwich3USD 12.30",
    "Additonal Request:",
    "Fries1USD 2.50",
    "Extra cheese1USD 1.00",
    "TotalUSD 15.80",
  ]);
  await expectNoAxeViolations(page, "the retired order details");
  await order.getByRole("button", { name: "Close" }).click();

  // The guest list, the request list and the chosen id are put in the store before the window is
  // opened. The window then shows Ada as the guest.
  await dispatchOnPage(page, { type: "Check_In_Guest_List", payload: [{ guestName: "Ada Lovelace", guestToken: "guest-token-ada", location: "L-101", reservationNumber: "R1001" }] });
  await dispatchOnPage(page, { type: "Guest_Request_List", payload: { requestMaster: [{ serviceRequestId: 7, name: "Towels" }, { serviceRequestId: 8, name: "Pillows" }] } });
  // Picks Pillows, number 8, out of the two requests; Towels, number 7, must not appear in what is
  // sent.
  await dispatchOnPage(page, { type: "Set_Request_ID_List", payload: [8] });
  await dispatchOnPage(page, { type: "Set_Submit_Request_Window", payload: true });
  const note = page.getByRole("dialog", { name: "Guest request" });
  await expect(note.getByRole("combobox", { name: "Guest" })).toHaveValue("Ada Lovelace");
  await note.getByRole("textbox", { name: "Comments / Additional requests" }).fill("Two, please");
  await expectNoAxeViolations(page, "the retired guest-request note");
  await note.getByRole("button", { name: "Submit" }).click();
  // The butler's request already counts as one, so the note brings the number to two.
  await expect.poll(() => sessionRecords(standin.state()).guestRequests.length).toBe(2);
  expect(sessionRecords(standin.state()).guestRequests[1]).toEqual({
    guestToken: "guest-token-ada",
    reservationNumber: "R1001",
    lines: [{ serviceRequestId: 8, quantity: 1, additionalNote: "Two, please" }],
  });
  await note.getByRole("button", { name: "Close" }).click();

  await dispatchOnPage(page, { type: "FB_Logout_Popup", payload: true });
  const logout = page.getByRole("dialog", { name: "You are not logged in to facebook to log you out." });
  // The array form fixes the count too: the notice has exactly one button.
  await expect(logout.getByRole("button")).toHaveText([""]);
  await expectNoAxeViolations(page, "the retired social logout notice");
  await logout.getByRole("button", { name: "Close" }).click();

  // A retired screen that opens for a device that knows no guest asks the guest to log in.
  await dispatchOnPage(page, { type: "Set_Current_Widget", payload: { widgetType: "spa", displayName: "Spa", path: "/spa" } });
  const guestLogin = page.getByRole("dialog", { name: "Guest login" });
  await expect(guestLogin.getByRole("textbox", { name: "Last Name:" })).toBeFocused();
  await expectNoAxeViolations(page, "the retired guest-login overlay");
  await keepScreenshot(page, "retired-guest-login-overlay");
  // Room 101 is Ada Lovelace's, so the room exists but does not go with this name. The pair is
  // refused as a whole and the message does not say which half was wrong.
  await guestLogin.getByRole("textbox", { name: "Last Name:" }).fill("Babbage");
  await guestLogin.getByRole("textbox", { name: "Room No:" }).fill("101");
  await guestLogin.getByRole("button", { name: "Connect" }).click();
  await expect(guestLogin.getByText("We cannot find that  Name/Room combination, please contact the front desk.")).toBeVisible();
  expect(uncaught(pageErrors)).toEqual([]);
});

test("on a phone the side navigation opens from its menu button over the page and closes again", async ({ page, appUrl, openApp: _storedKeys }) => {
  // Set before the page opens, so that the first layout is already the narrow one.
  await page.setViewportSize({ width: 390, height: 844 });
  await openRetiredPage(page, appUrl);
  await page.getByTestId("legacy-preloader").waitFor({ state: "detached" });
  const nav = page.getByRole("navigation", { name: "Main menu" });
  // toBeHidden also passes when the link is not in the page at all, so the menu may hide its
  // entries either way.
  await expect(nav.getByRole("link", { name: "Music" })).toBeHidden();
  await nav.getByRole("button", { name: "Menu" }).click();
  // The class marks the open menu, not the narrow screen: it is gone again at the end of the test,
  // at the same width.
  await expect(page.locator("#myBody")).toHaveClass(/mobile/);
  await expect(nav.getByRole("link", { name: "Music" })).toBeVisible();
  await keepScreenshot(page, "retired-phone-menu");
  await expectNoAxeViolations(page, "the retired phone menu");
  await nav.getByRole("link", { name: "Music" }).click();
  await expect(page).toHaveURL(/legacy\.html#\/music$/);
  await expect(nav.getByRole("link", { name: "Music" })).toBeHidden();
  await expect(page.locator("#myBody")).not.toHaveClass(/mobile/);
});

test.describe("social sign-ins", () => {
  // The expected age is the present year less this one, whatever the day: in 2030 it would be 40
  // even before the birthday in the profile.
  const YEAR_OF_BIRTH = 1990;

  test("a Facebook sign-in through the web SDK stores the profile and asks for the configuration of its demographics", async ({
    page,
    appUrl,
    openApp: _storedKeys,
    control,
    pageErrors,
  }) => {
    // The profile has a birthday and a gender that differ from the defaults, so the second
    // configuration request can be told from the first.
    await onNativeFakes(page, {
      facebookSdkPresent: true,
      facebookProfile: { first_name: "Ada", name: "Ada Lovelace", birthday: `12/10/${YEAR_OF_BIRTH}`, gender: "female" },
      facebookPictureUrl: "https://graph.facebook.invalid/ada.jpg",
    });
    await openRetiredPage(page, appUrl);
    await retiredFrameShown(page);
    await page.getByRole("button", { name: "Social sign-in" }).click();
    const overlay = page.getByRole("dialog", { name: "Connect" });
    await expectNoAxeViolations(page, "the retired social overlay");
    await overlay.getByRole("button", { name: "Continue with Facebook" }).click();
    await expect(overlay).toHaveCount(0);

    // One request belongs to start-up with the default demographics, the other to the sign-in. The
    // next line skips the first.
    await expect.poll(async () => (await control.requestsTo(`${API}/deviceConfig`)).length).toBe(2);
    const [, faceBased] = await control.requestsTo(`${API}/deviceConfig`);
    expect(faceBased?.body).toEqual({ header: { age: String(new Date().getFullYear() - YEAR_OF_BIRTH), classificationType: "Leisure", gender: "female" } });
    // A missing entry is read as null, so the comparison fails with a clear message instead of an
    // error in the parsing.
    expect(JSON.parse((await stored(page, "FB_user_info")) ?? "null")).toMatchObject({ name: "Ada Lovelace" });
    expect(await stored(page, "user_profile")).toBe("https://graph.facebook.invalid/ada.jpg");
    // The outer array lists the calls and the inner one the arguments of a call: login ran once,
    // with the permissions in a single string.
    expect(await fakeCalls(page, "facebookSdk", "login")).toEqual([["public_profile,user_birthday,user_gender"]]);
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test("a post to Twitter signs the guest in through the proxy first, then posts", async ({ page, context, appUrl, openApp: _storedKeys, standin, control }) => {
    // The proxy's route has to be in place before the page opens and the guest asks for a post.
    await routeSocialProxy(context, standin);
    await onNativeFakes(page);
    await openRetiredPage(page, appUrl);
    await retiredFrameShown(page);
    await page.getByRole("button", { name: "Social sign-in" }).click();
    const overlay = page.getByRole("dialog", { name: "Connect" });
    await overlay.getByRole("textbox", { name: "Message for Twitter" }).fill("A lovely stay");
    await overlay.getByRole("button", { name: "Post to Twitter" }).click();

    await expect.poll(async () => (await fakeCalls(page, "watchedWindow", "open")).length).toBe(1);
    const [issued] = socialProxyRecords(standin.state()).requestTokens;
    if (!issued) throw new Error("The proxy issued no request token");
    expect(await fakeCalls(page, "watchedWindow", "open")).toEqual([[`https://api.twitter.invalid/oauth/authenticate?oauth_token=${issued.token}`]]);
    // Plays the guest's approval: the fake window now shows the return address with the token that
    // was issued and its verifier.
    await watchedWindowShows(page, `${CALLBACK_ORIGIN}/?oauth_token=${issued.token}&oauth_verifier=${issued.verifier}`);

    await expect.poll(() => socialProxyRecords(standin.state()).tweets).toEqual(["A lovely stay"]);
    expect(JSON.parse((await stored(page, "TwitterUserData")) ?? "null")).toEqual(TWITTER_USER);
    expect(await stored(page, "twitterAccessToken")).toBe(socialProxyRecords(standin.state()).accessTokens[0]?.token);
    // The log is cut down to the proxy's three paths, so this checks their order: the request
    // token, then the access token, then the post. Each was called once.
    expect((await control.log()).filter((entry) => ["/", "/fetch", "/tweet"].includes(entry.path)).map((entry) => entry.path)).toEqual(["/", "/fetch", "/tweet"]);
    expect(await fakeCalls(page, "watchedWindow", "close")).toHaveLength(1);
  });

  test("a forged return from Twitter is refused: another origin, or another request token, fetches no access token", async ({
    page,
    context,
    appUrl,
    openApp: _storedKeys,
    standin,
    control,
  }) => {
    await routeSocialProxy(context, standin);
    await onNativeFakes(page);
    await openRetiredPage(page, appUrl);
    await retiredFrameShown(page);
    await page.getByRole("button", { name: "Social sign-in" }).click();
    await page.getByRole("dialog", { name: "Connect" }).getByRole("button", { name: "Sign in with Twitter" }).click();
    await expect.poll(async () => (await fakeCalls(page, "watchedWindow", "open")).length).toBe(1);
    const [issued] = socialProxyRecords(standin.state()).requestTokens;
    if (!issued) throw new Error("The proxy issued no request token");

    // The verifier is the true one in all three, so only the origin or the request token can be
    // the reason for refusing. The first has the right token at a foreign origin, the second a
    // wrong token, the third none.
    for (const forged of [
      `https://evil.example/?oauth_token=${issued.token}&oauth_verifier=${issued.verifier}`,
      `${CALLBACK_ORIGIN}/?oauth_token=another-token&oauth_verifier=${issued.verifier}`,
      `${CALLBACK_ORIGIN}/?oauth_verifier=${issued.verifier}`,
    ]) {
      await watchedWindowShows(page, forged);
      // The window is looked at twice a second: several looks go by.
      await page.waitForTimeout(1_200);
    }
    // Checked after the last of the three, so one fetch for any of them would fail the test.
    expect(await control.requestsTo("/fetch")).toEqual([]);
    expect(await stored(page, "twitterAccessToken")).toBeNull();
    // A refused return leaves the window open, which lets the true one still arrive in it.
    expect(await fakeCalls(page, "watchedWindow", "close")).toEqual([]);

    // The true return is still taken.
    await watchedWindowShows(page, `${CALLBACK_ORIGIN}/?oauth_token=${issued.token}&oauth_verifier=${issued.verifier}`);
    await expect.poll(() => socialProxyRecords(standin.state()).accessTokens.length).toBe(1);
    await expect.poll(async () => stored(page, "twitterAccessToken")).toBe(socialProxyRecords(standin.state()).accessTokens[0]?.token);
  });
});

test("the retired door-key screen has the Android bridge fetch a key, opens the lock on the shell's check, and reloads when it closes", async ({
  page,
  appUrl,
  openApp: _storedKeys,
  pageErrors,
}) => {
  // A room on the device: the screen waits for the door-key login's word instead of raising the login.
  await storeBeforeFirstLoad(page, { reservationNo: "R1001", room: "101" });
  // hasMobileKey answers false, so the device starts without a key and the screen has to ask the
  // bridge for one through getMobileKey.
  await onNativeFakes(page, { mobileKeyHost: "android", mobileKeyAnswers: { hasMobileKey: { result: false }, getMobileKey: { reports: [[1]] } } });
  await openRetiredPage(page, appUrl);
  await retiredFrameShown(page);
  await dispatchOnPage(page, { type: "Set_DoorKey_Notificaion_Page", payload: true });
  const keyScreen = page.getByRole("dialog", { name: "Door key", exact: true });
  await expect(keyScreen).toBeVisible();
  // The door-key login, once it has validated the guest, asks for the key calls.
  await dispatchOnPage(page, { type: "Set_Call_Native_Methods", payload: true });
  await expect(keyScreen).toContainText("Your Digital Key is set up successfully and it is ACTIVE.");
  const [keyRequest] = await fakeCalls(page, "mobileKey", "getMobileKey");
  // connectorIp is the host of the page's own address, with its port if it has one. The session
  // token differs from run to run, so any string will do, and isEndpointSetup is the string
  // "true", not a boolean.
  expect(keyRequest).toEqual([{ connectorIp: new URL(appUrl).host, sessionToken: expect.any(String), reservationNumber: "R1001", isEndpointSetup: "true" }]);
  await expectNoAxeViolations(page, "the retired door-key screen");
  await keepScreenshot(page, "retired-door-key");

  // The optional call does nothing if the page has not defined the function; the poll for openLock
  // below then fails.
  await page.evaluate(() => (window as ShellGlobals).checkKeyPageOpen?.());
  await expect.poll(async () => (await fakeCalls(page, "mobileKey", "openLock")).length).toBe(1);
  // The shell reports the door open: the key's window ends without the inactive message.
  await page.evaluate(() => (window as ShellGlobals).callFromNative?.(2));
  // Polled because the scan ends some time after the shell's report, not within the call.
  await expect.poll(async () => (await fakeCalls(page, "mobileKey", "stopScan")).length).toBe(1);
  await expect(keyScreen.getByRole("button", { name: "Activate Key" })).toHaveCount(0);

  await keyScreen.getByRole("button", { name: "Close" }).click();
  await expect(keyScreen).toHaveCount(0);
  // The reload is read from the fakes' record of calls, so closing the screen must have asked for
  // it exactly once.
  expect(await fakeCalls(page, "page", "reload")).toHaveLength(1);
  expect(uncaught(pageErrors)).toEqual([]);
});
