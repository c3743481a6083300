/*
 * Checks the cart, delivery-time and picture functions by their return values, without rendering a
 * screen. The cart functions hand back new lists, so a test can pass one cart through several of
 * them and compare the results. Just the stored-list cases touch localStorage.
 */
import { amountFigure, cartTotal, changeQuantity, deliverySlots, orderLines, orderNowEntries, orderTimeText, readEntries, removeItem, tilePicture } from "./retiredOrders";

describe("the delivery times", () => {
  // The minutes plus 7 are compared with 45, 30 and 15, and a sum equal to a limit still gets the
  // earlier quarter: 38 gives 45 and starts at 10:45, while 40 gives 47 and starts at 11:00. The
  // rows at 23 hours show the next hour wrapping to 00.
  it.each([
    [10, 40, ["11:00", "11:15", "11:30", "11:45"]],
    [10, 38, ["10:45", "11:00", "11:15", "11:30"]],
    [10, 20, ["10:30", "10:45", "11:00", "11:15"]],
    [9, 5, ["09:15", "09:30", "09:45", "10:00"]],
    [23, 5, ["23:15", "23:30", "23:45", "00:00"]],
    [9, 50, ["10:00", "10:15", "10:30", "10:45"]],
    [23, 50, ["00:00", "00:15", "00:30", "00:45"]],
  ])("at %i:%i they are %j", (hours, minutes, slots) => {
    expect(deliverySlots(hours, minutes)).toEqual(slots);
  });
});

describe("the time of a placed order", () => {
  // Hours 0 and 12 both leave 0 when divided by 12 and read 12; AM or PM is decided by the 24-hour
  // value.
  it.each([
    [12, 30, "12:30PM 4 May 2030"],
    [0, 5, "12:05AM 4 May 2030"],
    [14, 5, "02:05PM 4 May 2030"],
    [9, 0, "09:00AM 4 May 2030"],
  ])("at %i:%i reads %j", (hours, minutes, text) => {
    expect(orderTimeText({ time: { hours, minutes }, date: "2030-05-04" })).toBe(text);
  });

  it("without a date only the clock", () => {
    expect(orderTimeText({ time: { hours: 12, minutes: 10 } })).toBe("12:10PM");
  });
});

describe("the cart", () => {
  const sandwich = { id: 100, itemName: "Club Sandwich", itemPrice: 12.5 };
  const juice = { id: 105, itemName: "Juice", itemPrice: 4.5 };
  const espresso = { id: 106, itemName: "Espresso", itemPrice: 3 };

  it("Order now adds the item with its add-ons counted once, then each recommended item once", () => {
    // 12.5 × 2 + 1 + 2 = 28; the add-ons are not multiplied by the quantity.
    const entries = orderNowEntries(sandwich, 2, [{ id: 1, name: "Fries", price: 1 }, { id: 2, name: "Cheese", price: 2 }], [juice, espresso]);
    expect(entries.map((entry) => [entry.item.id, entry.quantity, entry.totalPrice, entry.addOns.length])).toEqual([
      [100, 2, 28, 2],
      [105, 1, 4.5, 0],
      [106, 1, 3, 0],
    ]);
    expect(amountFigure(entries[0]?.totalPrice ?? 0)).toBe("28");
    expect(amountFigure(12.5)).toBe("12.50");
  });

  it("plus and minus change every row of the item, minus never below 1, and the close icon removes them all", () => {
    // The sandwich stands in two rows on purpose, with quantities 1 and 2, since rows are matched
    // by item id.
    const cart = [...orderNowEntries(sandwich, 1, [], []), ...orderNowEntries(sandwich, 2, [], []), ...orderNowEntries(juice, 1, [], [])];
    const raised = changeQuantity(cart, 100, 1);
    expect(raised.map((entry) => [entry.quantity, entry.totalPrice])).toEqual([
      [2, 25],
      [3, 37.5],
      [1, 4.5],
    ]);
    // Starts again from `cart`, which raising did not alter: the row at 1 stays, the row at 2
    // drops to 1, and the juice has another id.
    expect(changeQuantity(cart, 100, -1).map((entry) => entry.quantity)).toEqual([1, 1, 1]);
    expect(removeItem(raised, 100).map((entry) => entry.item.id)).toEqual([105]);
    // 25 + 37.5 + 4.5 = 67.
    expect(cartTotal(raised)).toBe(67);
  });

  it("each order line carries its own entry's add-ons", () => {
    const cart = [...orderNowEntries(sandwich, 1, [{ id: 1, name: "Fries", price: 1 }], []), ...orderNowEntries(juice, 2, [{ id: 9, name: "Ice", price: 0.5 }], [])];
    expect(orderLines(cart, "No onions")).toEqual([
      { storeItemId: 100, quantity: 1, pricePerItem: 12.5, guestComment: "No onions", addOns: [{ itemAddonId: 1, itemPrice: 1 }] },
      { storeItemId: 105, quantity: 2, pricePerItem: 4.5, guestComment: "No onions", addOns: [{ itemAddonId: 9, itemPrice: 0.5 }] },
    ]);
  });

  // "{}" is valid JSON but not an array, while "" and "not json" do not parse; both ways end in an
  // empty list.
  it.each([null, "", "null", "not json", "{}"])("a stored text %j reads as an empty list", (text) => {
    if (text === null) localStorage.removeItem("placedOrder");
    else localStorage.setItem("placedOrder", text);
    expect(readEntries("placedOrder")).toEqual([]);
  });
});

describe("a tile's picture", () => {
  it("is the only picture, else the last large one, on the hotel server; none without", () => {
    // A single picture is taken whatever its type, here a small one.
    expect(tilePicture([{ imagePath: "/images/a.svg", imageType: "SMALL" }])).toMatch(/\/images\/a\.svg$/);
    // With several, the last LARGE entry wins over the first, and the space in its path is
    // percent-encoded.
    expect(tilePicture([{ imagePath: "/a.svg", imageType: "LARGE" }, { imagePath: "/b.svg", imageType: "SMALL" }, { imagePath: "/c (1).svg", imageType: "LARGE" }])).toMatch(/\/c%20\(1\)\.svg$/);
    expect(tilePicture([])).toBeUndefined();
    expect(tilePicture([{ imagePath: "https://elsewhere.example/x.svg" }])).toBeUndefined();
  });
});
