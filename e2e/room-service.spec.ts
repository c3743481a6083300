import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { expectNoAxeViolations, keepScreenshot } from "./accessibility";
import { homeShown, saturdayMorning, storeBeforeFirstLoad, uncaught } from "./guestPages";
import { hash } from "./stayPages";
import { roomServiceData } from "../standin/hotel/roomService";
import { record } from "../standin/hotel/reply";

type FakeWindow = Window & {
  __HOTEL_NATIVE_FAKE__?: Record<string, unknown>;
  __hotelNative?: {
    controls: { fireBackButton(): void };
    map: { fireReady(): void; longPress(point: { lat: number; lng: number }): void; drawing?: { markers: unknown[]; polygons: unknown[]; overlays: unknown[] } };
  };
};

const ADA_LOGGED_IN = { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en" };
const DAY_GUEST = { GuestPreferedLang: "en" };

// Naming control in the parameters makes Playwright set that fixture up for every test here,
// including those that never ask for it. The init script runs before the page's own scripts on
// each load, so the fake's settings object exists by the time the app looks for it; this hook
// therefore has to finish before openApp.
test.beforeEach(async ({ page, standin, control: _reset }) => {
  saturdayMorning(standin);
  await page.addInitScript(() => {
    (window as FakeWindow).__HOTEL_NATIVE_FAKE__ = {};
  });
});

/**
 * The optional chaining turns the press into a no-op when the fake is not on the window, so a
 * missing fake shows up in the expectation after the press, not here.
 */
const pressBack = (page: Page) => page.evaluate(() => (window as FakeWindow).__hotelNative?.controls.fireBackButton());
const notice = (page: Page) => page.locator(".notice-toast");

/**
 * Expects the app to be open already. It returns a locator, which Playwright resolves afresh at
 * each use, so callers can keep it while the store changes level or the map route comes and goes.
 * Waiting for the first tile means that the catalogue has arrived before a caller starts choosing
 * from it.
 */
async function openRoomService(page: Page) {
  await homeShown(page);
  await page.locator(".footer-tab-bar a.footButton", { hasText: "Explore" }).click();
  await page.locator("#landingPage .body-widgets .tile-selection-heading", { hasText: "Room Service" }).click();
  // The route changes some time after the click has returned, so the hash is polled instead of
  // read once.
  await expect.poll(() => hash(page)).toBe("#/hcommerce2");
  const screen = page.getByTestId("room-service");
  await expect(screen.getByRole("heading", { name: "Room Service" })).toBeVisible();
  await expect(screen.locator(".catalogue-tile").first()).toBeVisible();
  return screen;
}

test("a guest browses the store, adds an item with add-ons and places an order for a time and a place", async ({ page, openApp, control, pageErrors }) => {
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
  await openApp();
  const screen = await openRoomService(page);
  await expect(screen.getByRole("combobox")).toHaveText("Breakfast");
  await expectNoAxeViolations(page, "store level 1");

  // Another item type, then a sub-type, then the item page with its add-ons.
  await screen.getByRole("combobox").click();
  await screen.getByRole("option", { name: "All Day Dining" }).click();
  // With an array, toHaveText checks the number of tiles and their order as well as the texts.
  // Burgers leads to a further level, while Club Sandwich and Truffle Fries are dishes that can be
  // added from this list.
  await expect(screen.locator(".catalogue-tile .thumb-heading")).toHaveText(["Burgers", "Salads", "Club Sandwich", "Truffle Fries"]);
  await screen.locator(".catalogue-tile", { hasText: "Burgers" }).getByRole("button").first().click();
  await expect(screen.getByRole("heading", { name: "Burgers" })).toBeVisible();
  await expectNoAxeViolations(page, "store level 2");
  // The tile has two targets: .tile-open leads to the item page, while the button named after the
  // dish and its price puts the dish in the cart without leaving the list.
  await screen.locator(".catalogue-tile", { hasText: "House Burger" }).locator(".tile-open").click();
  await expect(screen.getByRole("heading", { name: "House Burger" })).toBeVisible();
  await expect(screen.getByText("Our recommendations")).toBeVisible();
  await expectNoAxeViolations(page, "item page");
  // This button and the one in the popup share the same name. For a dish with add-ons the first
  // click just opens the popup, and the dish is added by the second, which is why the later click
  // is scoped to the popup.
  await screen.getByRole("button", { name: "Add to My Order" }).click();
  const popup = page.getByRole("dialog", { name: "Menu Options" });
  await expect(popup.locator(".addon-name")).toHaveText(["Bacon", "Extra Cheese", "Avocado"]);
  await expect(page.locator("body")).toHaveClass(/overlay-cast/);
  // The popup lies over the dimmed page, not inside it.
  await expect(screen.getByRole("dialog")).toHaveCount(0);
  await expectNoAxeViolations(page, "add-on popup");
  await keepScreenshot(page, "room-service-add-ons");
  // A tap anywhere on a row ticks its add-on; the row is a target of at least 44 px.
  const baconRow = popup.locator("label.addon-choice", { hasText: "Bacon" });
  // boundingBox gives null for a row that is not visible; the height is then undefined and the
  // comparison fails, so a hidden row cannot pass.
  expect((await baconRow.boundingBox())?.height).toBeGreaterThanOrEqual(44);
  // The click goes to the name and not to the checkbox, which shows that the label passes the tap
  // on. Extra Cheese stays unticked, so it must be absent from the cart line and from the order.
  await baconRow.locator(".addon-name").click();
  await expect(popup.getByRole("checkbox", { name: /Bacon/ })).toBeChecked();
  await popup.getByRole("checkbox", { name: /Avocado/ }).check();
  await popup.getByRole("button", { name: "Add to My Order" }).click();
  await expect(notice(page)).toHaveText("House Burger added to my cart");
  // Gone before the next: a notice raised while one shows only changes its texts, and closes with the first.
  await expect(notice(page)).toBeHidden();
  await expect(page.locator("body")).not.toHaveClass(/overlay-cast/);

  // Back on store level 2, which takes the focus; one more item from store level 1, added from its tile.
  await expect(screen.getByRole("heading", { name: "Burgers" })).toBeFocused();
  await screen.getByRole("button", { name: "Back" }).click();
  // The pattern takes any currency word before the price, but fixes the amount and the colon after
  // it.
  await screen.getByRole("button", { name: /^Club Sandwich, \w+ 12\.5:/ }).click();
  await expect(notice(page)).toHaveText("Club Sandwich added to cart");
  const bar = screen.locator(".my-orders-bar");
  // The burger is 14 plus 2 for Bacon and 2.25 for Avocado, 18.25 in all; with the sandwich at
  // 12.5 the cart comes to 30.75.
  await expect(bar.getByRole("heading")).toHaveText(/^My Orders: \w+ 30\.75$/);
  await bar.getByRole("button", { name: "My Orders" }).click();
  // Add-ons belong to the line of their dish: three dishes and extras beyond the burger would
  // otherwise give more than the two lines expected here.
  await expect(bar.locator(".cart-line")).toHaveCount(2);
  await expect(bar.locator(".cart-add-ons").first()).toHaveText("Bacon,Avocado");
  await expectNoAxeViolations(page, "cart bar");
  await bar.getByRole("button", { name: "Next" }).click();

  const requests = screen.locator(".additional-requests");
  // This one text goes out three times: as the comment of the whole order and again on both of its
  // items.
  await requests.getByRole("textbox", { name: "If you have any special requests, please let us know" }).fill("No onions, please");
  await expectNoAxeViolations(page, "additional requests");
  await requests.getByRole("button", { name: "Next" }).click();

  const placeOrder = screen.locator(".place-order");
  await expect(placeOrder.getByRole("heading", { name: "Place Order" })).toBeVisible();
  // The guest's own room is chosen; the pool deck brings its fee and gratitude.
  await expect(placeOrder.getByRole("combobox", { name: /Delivery location/ })).toHaveText("101");
  await placeOrder.getByRole("combobox", { name: /Delivery location/ }).click();
  await placeOrder.getByRole("option", { name: "Pool Deck" }).click();
  await expect(placeOrder.getByText("Delivery Fee")).toBeVisible();
  // Ten per cent of the 30.75 in the cart is 3.075, shown without rounding to two decimals. The
  // label and the currency have no space between them in the row's text, so the pattern has none
  // either.
  await expect(placeOrder.locator(".gratitude .payment-row")).toHaveText(/^Gratitude \(10%\)\w+ 3\.075$/);
  await expect(placeOrder.locator(".payment-row", { hasText: "Tax" })).toHaveText(/^Tax\w+ 3\.075$/);
  // 30.75 for the dishes, 3.075 gratitude and 3.075 tax make 36.9.
  await expect(placeOrder.locator(".order-total")).toHaveText(/^Order Total\w+ 36\.9$/);
  await placeOrder.getByRole("combobox", { name: "Time" }).click();
  await placeOrder.getByRole("option", { name: "10:15" }).click();
  await expectNoAxeViolations(page, "Place Order");
  await placeOrder.getByRole("button", { name: "Place Order" }).click();
  await expect(notice(page)).toHaveText("Thank you! Your order has been placed.");
  // Success closes Place Order and empties the cart, and an empty cart has no bar.
  await expect(screen.locator(".place-order")).toHaveCount(0);
  await expect(screen.locator(".my-orders-bar")).toHaveCount(0);

  const [order] = await control.requestsTo("/Connector/rest/storeItems/order");
  // toEqual compares the whole body, so an additional field with a value would fail too. The price
  // per item leaves the add-ons out (14, not 18.25), since they travel with prices of their own.
  // The header keeps the guest's room location although the order goes to the pool deck, and the
  // tip is sent as an amount, not as a percentage.
  expect(order?.body).toEqual({
    header: { locationId: "L-101", guestToken: "guest-token-ada", loggedinGuestToken: "guest-token-ada", sessionToken: expect.any(String), guestEmail: "" },
    payload: {
      orderDeliveryTime: "10:15",
      guestReservationNumber: "R1001",
      orderDeliveryAt: "Pool Deck",
      orderDeliveryLocationImage: null,
      orderDeliveryLocationURL: null,
      guestComment: "No onions, please",
      storeSku: "IRD",
      gratitudeTipValue: 3.075,
      orderDetails: {
        orderItemsList: [
          { storeItemId: 101, quantity: 1, pricePerItem: 14, guestComment: "No onions, please", addOns: [{ itemAddonId: 901, itemPrice: 2 }, { itemAddonId: 902, itemPrice: 2.25 }] },
          { storeItemId: 100, quantity: 1, pricePerItem: 12.5, guestComment: "No onions, please", addOns: [] },
        ],
      },
    },
  });
  // Null means that the key is gone, not that an empty list was left behind.
  expect(await page.evaluate(() => window.localStorage.getItem("savedOrders"))).toBeNull();
  expect(uncaught(pageErrors)).toEqual([]);
});

test("a day guest is refused an empty cart and a bad e-mail, and a refused order keeps the cart", async ({ page, openApp, control }) => {
  await storeBeforeFirstLoad(page, DAY_GUEST);
  await openApp();
  const screen = await openRoomService(page);
  // Straight to Place Order with nothing in the cart.
  await page.evaluate(() => (window as unknown as { __hotelStore?: unknown }).__hotelStore);
  await screen.getByRole("combobox").click();
  await screen.getByRole("option", { name: "All Day Dining" }).click();
  await screen.getByRole("button", { name: /^Truffle Fries, \w+ 8:/ }).click();
  await screen.locator(".my-orders-bar").getByRole("button", { name: "Next" }).click();
  await screen.locator(".additional-requests").getByRole("button", { name: "Next" }).click();
  const placeOrder = screen.locator(".place-order");
  await expect(placeOrder.getByText("Where shall we bring it?")).toBeVisible();

  // Removing the last line leaves Place Order open with its button still usable; the empty cart is
  // refused when the button is pressed.
  await placeOrder.getByRole("button", { name: "Remove Truffle Fries" }).click();
  await placeOrder.getByRole("button", { name: "Place Order" }).click();
  await expect(notice(page)).toHaveText("Can't Place The Order, Cart is empty.");
  // Gone before the next: a notice raised while one shows only changes its texts, and closes with the first.
  await expect(notice(page)).toBeHidden();
  await placeOrder.getByRole("button", { name: "Back" }).click();

  await screen.getByRole("button", { name: /^Truffle Fries, \w+ 8:/ }).click();
  await screen.locator(".my-orders-bar").getByRole("button", { name: "Next" }).click();
  await screen.locator(".additional-requests").getByRole("button", { name: "Next" }).click();
  // The address has an @ but no dot in its domain, which is enough for the form to refuse it; the
  // same address with .com is accepted further down.
  await placeOrder.getByRole("textbox", { name: /E-mail/ }).fill("ada@example");
  await expectNoAxeViolations(page, "Place Order of a day guest");
  await placeOrder.getByRole("button", { name: "Place Order" }).click();
  await expect(notice(page)).toHaveText("Can't Place The Order, Please enter a valid email address");
  // Gone before the next: a notice raised while one shows only changes its texts, and closes with the first.
  await expect(notice(page)).toBeHidden();
  expect(await control.requestsTo("/Connector/rest/storeItems/order")).toHaveLength(0);

  // The store refuses a dish that is sold out: the cart stays for another try.
  await placeOrder.getByRole("textbox", { name: /E-mail/ }).fill("ada@example.com");
  await placeOrder.getByRole("button", { name: "Place Order" }).click();
  await expect(notice(page)).toHaveText("Sorry Not Able to place your order.");
  await expect(placeOrder.locator(".cart-line")).toHaveCount(1);
  const [refused] = await control.requestsTo("/Connector/rest/storeItems/order");
  // Without a room the guest is known to the store by the e-mail address, and the delivery place
  // is null because none was chosen. toMatchObject looks at the listed fields and lets the others
  // be.
  expect(refused?.body).toMatchObject({ header: { guestToken: "", locationId: "", guestEmail: "ada@example.com" }, payload: { orderDeliveryAt: null, storeSku: "IRD" } });
  // The fallback to an empty list makes a missing key fail as a length of 0 instead of 1. The
  // refused dish must remain in storage as well as on the screen.
  expect(JSON.parse((await page.evaluate(() => window.localStorage.getItem("savedOrders"))) ?? "[]")).toHaveLength(1);
});

test("a day guest who cancels the login a store for the hotel's guests asks for goes home, and no login comes back", async ({
  page,
  openApp,
  standin,
  pageErrors,
}) => {
  const store = record(roomServiceData(standin.state()).stores.IRD);
  // The spread keeps the rest of the store's details and changes the one flag. It is set before
  // openApp, so the store already refuses day guests when the page first asks for it.
  store.storeInfo = { ...record(store.storeInfo), allowDayGuestOrdering: false };
  await storeBeforeFirstLoad(page, DAY_GUEST);
  await openApp();
  await homeShown(page);
  // openRoomService is no use here: it waits for the catalogue tiles, while this store is expected
  // to answer with the login.
  await page.locator(".footer-tab-bar a.footButton", { hasText: "Explore" }).click();
  await page.locator("#landingPage .body-widgets .tile-selection-heading", { hasText: "Room Service" }).click();
  const login = page.locator("#guestLogin");
  await expect(login.getByRole("heading", { name: "Login" })).toBeVisible();
  await expectNoAxeViolations(page, "guest login over room service");

  await login.getByRole("button", { name: "CANCEL" }).click();
  await expect.poll(() => hash(page)).toBe("#/");
  await expect(page.locator("#landingPage")).toBeVisible();
  // Checked after the home page is visible, so a login that reopened on the way home would be
  // found.
  await expect(page.locator("#guestLogin")).toHaveCount(0);
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the back button with a filled cart asks first, and a point on the map goes with the order", async ({ page, openApp, control }) => {
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
  await openApp();
  const screen = await openRoomService(page);
  await screen.getByRole("combobox").click();
  await screen.getByRole("option", { name: "Drinks" }).click();
  await screen.getByRole("button", { name: /^Espresso, \w+ 3:/ }).click();
  await expect(screen.locator(".my-orders-bar")).toBeVisible();

  // The cart holds an espresso, so back must raise the warning instead of leaving. NO keeps both
  // the screen and the cart, and the test goes on with them.
  await pressBack(page);
  const warning = page.getByRole("alertdialog");
  await expect(warning).toHaveText(/There are items in the cart\. Are you sure you want to exit the checkout flow\?/);
  await expectNoAxeViolations(page, "cart warning");
  await warning.getByRole("button", { name: "NO" }).click();
  await expect(screen.locator(".my-orders-bar")).toBeVisible();

  await screen.locator(".my-orders-bar").getByRole("button", { name: "Next" }).click();
  await screen.locator(".additional-requests").getByRole("button", { name: "Next" }).click();
  await screen.getByRole("combobox", { name: /Delivery location/ }).click();
  // Unlike Pool Deck, this place needs a point on the map, so choosing it leaves the store for the
  // map route. The address carries the map's values as an encoded list of objects.
  await screen.getByRole("option", { name: "Beach" }).click();
  await expect.poll(() => hash(page)).toMatch(/^#\/hcommerce2\/custom_location\?mapValues=%5B%7B/);

  const map = page.locator(".custom-location");
  await expect(map.getByRole("heading", { name: "Delivery Location" })).toBeVisible();
  // The fake map does not become ready by itself; the test has to report it before it can expect
  // the map's answer about the position.
  await page.evaluate(() => (window as FakeWindow).__hotelNative?.map.fireReady());
  // The device stands outside the marked area; the notch of the L-shaped area is outside too.
  await expect(map.getByRole("alert")).toHaveText("Choose a location inside the marked area.");
  await expect(map.getByRole("button", { name: "Set Location" })).toBeDisabled();
  await page.evaluate(() => (window as FakeWindow).__hotelNative?.map.longPress({ lat: 25.202, lng: 55.275 }));
  await expect(map.getByRole("alert")).toBeVisible();
  // Only the latitude differs from the press before: 25.202 lies in the notch and is refused,
  // 25.207 lies inside the area, so the alert goes and the point can be set.
  await page.evaluate(() => (window as FakeWindow).__hotelNative?.map.longPress({ lat: 25.207, lng: 55.275 }));
  await expect(map.getByRole("alert")).toHaveCount(0);
  await expectNoAxeViolations(page, "delivery map");
  await map.getByRole("button", { name: "Set Location" }).click();

  // Back from the map, the store must still have Place Order open, with the cart and the chosen
  // place kept across the change of route.
  await expect.poll(() => hash(page)).toBe("#/hcommerce2?mapOpened=true");
  const placeOrder = screen.locator(".place-order");
  await expect(placeOrder.getByRole("combobox", { name: /Delivery location/ })).toHaveText("Beach");
  await placeOrder.getByRole("button", { name: "Place Order" }).click();
  await expect(notice(page)).toHaveText("Thank you! Your order has been placed.");
  const [order] = await control.requestsTo("/Connector/rest/storeItems/order");
  // The link repeats the pressed point, 25.207 and 55.275, with the comma encoded. toMatchObject
  // also compares the length of arrays, so the order must hold exactly this one item.
  expect(order?.body).toMatchObject({
    payload: {
      orderDeliveryAt: "Beach",
      orderDeliveryLocationURL: "https://maps.example.com/?q=25.207%2C55.275&ll=25.207%2C55.275&z=20&t=k",
      orderDeliveryLocationImage: "data:image/png;base64,iVBORw0KGgo=",
      orderDetails: { orderItemsList: [{ storeItemId: 106, quantity: 1, pricePerItem: 3 }] },
    },
  });

  // With the cart empty, back leaves the store at once.
  await pressBack(page);
  await expect.poll(() => hash(page)).toBe("#/");
});

// The viewport is set with test.use, which Playwright takes at the level of a file or a describe
// block and not inside a test, so each size gets a block of its own. The size is also part of the
// screenshot names, which keeps the two runs from writing to the same name.
for (const [size, viewport] of [
  ["phone", { width: 390, height: 844 }],
  ["tablet landscape", { width: 1280, height: 800 }],
] as const) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });
    test("the store, the item page and Place Order hold and pass axe-core", async ({ page, openApp }) => {
      await storeBeforeFirstLoad(page, DAY_GUEST);
      await openApp();
      const screen = await openRoomService(page);
      await keepScreenshot(page, `room-service-store-${size}`);
      await expectNoAxeViolations(page, `store level 1 at ${size} size`);
      await screen.getByRole("combobox").click();
      await screen.getByRole("option", { name: "All Day Dining" }).click();
      await screen.locator(".catalogue-tile", { hasText: "Club Sandwich" }).locator(".tile-open").click();
      await keepScreenshot(page, `room-service-item-${size}`);
      await expectNoAxeViolations(page, `item page at ${size} size`);
      // The sandwich goes into the cart without an add-on popup, unlike the House Burger, so the
      // cart bar can be used right away.
      await screen.getByRole("button", { name: "Add to My Order" }).click();
      await screen.locator(".my-orders-bar").getByRole("button", { name: "My Orders" }).click();
      await keepScreenshot(page, `room-service-cart-${size}`);
      await screen.locator(".my-orders-bar").getByRole("button", { name: "Next" }).click();
      await screen.locator(".additional-requests").getByRole("button", { name: "Next" }).click();
      await expect(screen.getByRole("heading", { name: "Place Order" })).toBeVisible();
      await keepScreenshot(page, `room-service-place-order-${size}`);
      await expectNoAxeViolations(page, `Place Order at ${size} size`);
    });
  });
}
