/*
 * Exercises the message screens, their thunks and the date helpers together, with a real store and
 * a mock hotel server. A typical test fills the store, queues the server's answers, renders the
 * two message routes at an address and then checks the DOM, the store and the recorded requests.
 * Answers must be queued before rendering, because opening a screen can start requests at once.
 * Tests that open the list also wait for its fetch, so that it is made inside the test that caused
 * it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Route, Routes } from "react-router";
import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { createFakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { clientConfigReceived, hvNotificationsReceived, setFAQUrl } from "../../store/home/homeState";
import { createAppStore } from "../../app/store/appStore";
import type { HotelMessage } from "../../store/serverRecords";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { runThunk } from "../../test/thunks";
import { acknowledgeMessage, markMessageRead } from "./acknowledgeMessage";
import { formatMessageDate, readScreenPattern } from "./messageDates";
import { NotificationsScreenContainer } from "./NotificationsScreen";
import { ReadMessageScreenContainer } from "./ReadMessageScreen";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";

/**
 * Markup in a message would set this flag if it ran. It is optional because it does not exist
 * until a test sets it.
 */
declare global {
  interface Window {
    __messageRan?: boolean;
  }
}

/**
 * The id is a number here and a text in the next message, so both forms the server may send are
 * covered.
 */
const welcome: HotelMessage = {
  id: 501,
  status: "NEW",
  dateCreated: "2026-03-14T09:30:00",
  sender: "Front Desk",
  messageTitle: "<b>Welcome</b>",
  messageText: "Breakfast from 7.\nPool from <i>8</i>.\nSpa from 9.",
};
const theatre: HotelMessage = { id: "502", status: "READ", dateCreated: "2026-03-13T18:00:00", sender: "Concierge", messageText: "Tickets at the desk." };

/**
 * Fills the held list directly, without a request, so a test can tell what was there before a
 * fetch from what the fetch brought.
 */
function storeWith(messages: readonly HotelMessage[]) {
  const store = createAppStore();
  store.dispatch(hvNotificationsReceived(messages));
  return store;
}

/**
 * Takes one list per fetch, in the order the fetches are expected.
 */
function answerFetch(...lists: HotelMessage[][]) {
  hotel.answer("PUT", `${REST}/textMessage/fetch`, ...lists.map((messages) => ({ json: { payload: { messages } } })));
}

// The list screen sends its enter and exit events while a session token is stored.
beforeEach(() => hotel.answer("POST", `${REST}/deviceAnalytics/send`, { json: {} }));

/**
 * Both routes stand in one tree, so a test can follow the Close link from the read screen to the
 * list.
 */
const messageRoutes = (
  <Routes>
    <Route path="/notifications" element={<NotificationsScreenContainer />} />
    <Route path="/notifications/readMsg" element={<ReadMessageScreenContainer />} />
  </Routes>
);

describe("acknowledgement", () => {
  it("tells the hotel the message was read and fetches the list again", async () => {
    hotel.answer("PUT", `${REST}/textMessage/ack`, { json: {} });
    answerFetch([{ ...welcome, status: "READ" }]);
    const dispatched = await runThunk(acknowledgeMessage("token-1", 501));
    expect(hotel.requestsTo("/Connector/rest/textMessage/ack")[0]?.body).toEqual({
      header: { sessionToken: "token-1" },
      payload: { messages: [{ messageIds: [501], status: "READ" }] },
    });
    // The single action comes from the fetch after the acknowledgement; the acknowledgement itself
    // changes nothing in the store.
    expect(dispatched).toEqual([{ type: "Set_HV_Notifications", payload: [{ ...welcome, status: "READ" }] }]);
  });

  it("sends nothing without a token, and fetches nothing after a failure", async () => {
    // No answer is queued for this call, since it has to stop before any request.
    expect(await runThunk(acknowledgeMessage(undefined, 501))).toEqual([]);
    hotel.answer("PUT", `${REST}/textMessage/ack`, { status: 500 });
    expect(await runThunk(acknowledgeMessage("t", 501))).toEqual([]);
    expect(hotel.requestsTo("/Connector/rest/textMessage/fetch")).toEqual([]);
  });

  it("marks a message read through a new list, leaving the held one as it was", () => {
    const store = storeWith([welcome, theatre]);
    const before = store.getState().store.home.hVnotifications;
    // The id is passed as text although the held one is the number 501; the two match because ids
    // are compared as text.
    store.dispatch(markMessageRead("501"));
    const after = store.getState().store.home.hVnotifications;
    expect(after.map((message) => message.status)).toEqual(["READ", "READ"]);
    expect(before[0]?.status).toBe("NEW");
    // Identity, not equality: the marked message is copied, while the others keep their objects.
    expect(after[1]).toBe(before[1]);
  });
});

describe("message list", () => {
  it("lists the messages with date, sender and a plain preview, unread ones marked", async () => {
    // The fetch answers with the list the store already holds, so the checks below do not depend
    // on when it arrives.
    answerFetch([welcome, theatre]);
    const { container } = renderScreen(messageRoutes, { path: "/notifications", store: storeWith([welcome, theatre]) });
    const items = [...container.querySelectorAll("a.message-item")];
    expect(items.map((item) => item.getAttribute("href"))).toEqual(["/notifications/readMsg?id=501", "/notifications/readMsg?id=502"]);
    expect(items.map((item) => item.classList.contains("unread"))).toEqual([true, false]);
    expect(items[0]?.querySelector(".message-date")?.textContent).toBe("Mar 14");
    // The tags around the 8 are gone from the preview, while the line breaks stay.
    expect(items[0]?.querySelector(".message-preview")?.textContent).toBe("Breakfast from 7.\nPool from 8.\nSpa from 9.");
    await vi.waitFor(() => expect(hotel.requestsTo("/Connector/rest/textMessage/fetch")).toHaveLength(1));
  });

  it("shows the empty mailbox when the fetch brings no messages, and the FAQ button only with an address", async () => {
    answerFetch([]);
    // The store starts with a message, so the empty mailbox can only appear through the empty list
    // the fetch brings.
    const store = storeWith([theatre]);
    renderScreen(messageRoutes, { path: "/notifications", store });
    expect(screen.queryByRole("button", { name: "Frequently Asked Questions" })).toBeNull();
    await screen.findByText("No messages yet");
    // Dispatching inside act lets the screen render the new address before the next line looks for
    // the button. The void keeps the callback from returning the action.
    act(() => void store.dispatch(setFAQUrl("/files/faq.pdf")));
    expect(screen.getByRole("button", { name: "Frequently Asked Questions" })).toBeInTheDocument();
  });

  // The first row meets every condition and each later row breaks one of them. Together they fix
  // the limits: 11 messages are enough and 10 are not, an offset of 501 is enough and 500 is not,
  // and a room must be stored.
  it.each([
    ["eleven messages and a room", 11, "101", 501, true],
    ["ten messages", 10, "101", 501, false],
    ["no room", 11, null, 501, false],
    ["a short scroll", 11, "101", 500, false],
  ])("offers the scroll-to-top button with %s: %s", async (_case, count, room, offset, shown) => {
    if (room) localStorage.setItem("room", room);
    // The copies get the ids 0 to count - 1, so no two messages share one.
    const many = Array.from({ length: count }, (_, index) => ({ ...theatre, id: index }));
    answerFetch(many);
    renderScreen(messageRoutes, { path: "/notifications", store: storeWith(many) });
    // The offset is set by hand, so the scroll event has to be sent by hand as well. The property
    // must be configurable, or it could not be defined again below.
    Object.defineProperty(window, "scrollY", { value: offset, configurable: true });
    act(() => void document.dispatchEvent(new Event("scroll")));
    expect(screen.queryByRole("button", { name: "Scroll to top" }) !== null).toBe(shown);
    // Puts the offset back to the top, because window is shared with the tests that follow.
    Object.defineProperty(window, "scrollY", { value: 0, configurable: true });
    await vi.waitFor(() => expect(hotel.requestsTo("/Connector/rest/textMessage/fetch")).toHaveLength(1));
  });
});

describe("read screen", () => {
  it("shows a new message in full, acknowledges it once and the list shows it read", async () => {
    localStorage.setItem("HalvoraSessionToken", "token-9");
    hotel.answer("PUT", `${REST}/textMessage/ack`, { json: {} });
    // This message is in the fetched list but not in the store, so a list of three proves that the
    // second fetch has arrived.
    const later: HotelMessage = { id: 503, status: "NEW", sender: "Spa" };
    answerFetch([{ ...welcome, status: "READ" }, theatre, later]);
    const store = storeWith([welcome, theatre]);
    const { container, unmount } = renderScreen(messageRoutes, { path: "/notifications/readMsg?id=501", store });
    expect(container.querySelector(".message-title b")?.textContent).toBe("Welcome");
    expect([...container.querySelectorAll(".message-body p")].map((line) => line.textContent)).toEqual(["Breakfast from 7.", "Pool from 8.", "Spa from 9."]);
    expect(screen.getByText("From: Front Desk")).toBeInTheDocument();
    expect(screen.getByText("Date sent: 2026-03-14")).toBeInTheDocument();
    expect(store.getState().store.sideNavBar.currentWidget).toEqual({ widgetType: "true" });
    // Checked without waiting: the held list is changed on opening, before the hotel has answered
    // the acknowledgement.
    expect(store.getState().store.home.hVnotifications[0]?.status).toBe("READ");
    // The list is fetched again once the hotel has the acknowledgement; the screen keeps what it showed.
    await vi.waitFor(() => expect(store.getState().store.home.hVnotifications).toHaveLength(3));
    // Comparing the whole list of requests also proves that there was just one, even though the
    // store changed and the screen rendered again.
    expect(hotel.requestsTo("/Connector/rest/textMessage/ack").map((request) => request.body)).toEqual([
      { header: { sessionToken: "token-9" }, payload: { messages: [{ messageIds: [501], status: "READ" }] } },
    ]);
    expect(container.querySelector(".message-title")?.textContent).toBe("Welcome");

    fireEvent.click(screen.getByRole("link", { name: "Close" }));
    // Leaving the read screen runs its effect's cleanup, which puts the empty marker back.
    expect(store.getState().store.sideNavBar.currentWidget).toEqual({});
    expect([...container.querySelectorAll("a.message-item")].map((item) => item.classList.contains("unread"))).toEqual([false, false, true]);
    // The first fetch followed the acknowledgement; the second comes from opening the list.
    await vi.waitFor(() => expect(hotel.requestsTo("/Connector/rest/textMessage/fetch")).toHaveLength(2));
    // The EXIT event is sent when the list screen goes away, so the test has to unmount it before
    // looking for the event. Other analytics requests may be recorded too, which is why the check
    // looks for one among them.
    unmount();
    await vi.waitFor(() => expect(hotel.requestsTo("/Connector/rest/deviceAnalytics/send").map((request) => request.body)).toContainEqual(
      expect.objectContaining({ payload: { data: [expect.objectContaining({ category: "Notifications", action: "EXIT" })] } }),
    ));
  });

  it("sends nothing for a message already read, and shows an empty message for an unknown id", () => {
    const store = storeWith([welcome, theatre]);
    // The pattern is given in small letters on purpose: the read screen turns it into DD/MM/YYYY,
    // so 13 March shows as 13/03/2026.
    store.dispatch(clientConfigReceived({ extraConfigParam: { DATE_FORMAT: "dd/mm/yyyy" } }));
    localStorage.setItem("HalvoraSessionToken", "token-9");
    const { unmount } = renderScreen(messageRoutes, { path: "/notifications/readMsg?id=502", store });
    expect(screen.getByText("Date sent: 13/03/2026")).toBeInTheDocument();
    unmount();
    // No held message has the id 999, so the screen falls back to an empty message: no sender
    // after "From:", and no text to split into paragraphs.
    const { container } = renderScreen(messageRoutes, { path: "/notifications/readMsg?id=999", store });
    expect(screen.getByText("From:")).toBeInTheDocument();
    expect(container.querySelectorAll(".message-body p")).toHaveLength(0);
    // Covers both renders above. A token is stored, so what holds the request back is the READ
    // status in the first and the absence of a message in the second.
    expect(hotel.requestsTo("/Connector/rest/textMessage/ack")).toEqual([]);
  });

  it("shows the text of hostile markup and runs none of it", async () => {
    window.__messageRan = false;
    // Three ways for markup to run code: an event handler attribute, a script element and a
    // javascript address in a link.
    const hostile: HotelMessage = {
      id: 9,
      status: "READ",
      sender: "Front Desk",
      messageTitle: '<img src="data:," onerror="window.__messageRan = true">Pool closed',
      messageText: 'Closed today.<script>window.__messageRan = true</script>\n<a href="javascript:window.__messageRan = true">Hours</a>',
    };
    const { container } = renderScreen(messageRoutes, { path: "/notifications/readMsg?id=9", store: storeWith([hostile]) });
    // An image's error handler fires later than the render, so the flag is read after a short
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.querySelector(".message-title")?.textContent).toBe("Pool closed");
    expect(screen.getByText("Closed today.")).toBeInTheDocument();
    // Checks the DOM as well as the flag, since a script or link could be present without having
    // run yet.
    expect(container.querySelector("script, [onerror], a[href^='javascript']")).toBeNull();
    expect(window.__messageRan).toBe(false);
  });
});

describe("links in a message", () => {
  // The test below installs fake native services, which would otherwise stay in place for later
  // tests.
  afterEach(() => setNativeServices(createBrowserServices()));

  it("open through the app's URL opener and never take the app's page away", () => {
    const fake = createFakeNative();
    setNativeServices(fake.services);
    // One link of each kind: a full web address, a path on the hotel's server and an address that
    // is not a web address.
    const withLinks: HotelMessage = {
      id: 12,
      status: "READ",
      sender: "Spa",
      messageTitle: '<a href="https://spa.example/offers">Offers</a>',
      messageText: 'See <a href="/files/spa.pdf"><b>the menu</b></a>.\nOr <a href="ftp://files.example/menu">this</a>.',
    };
    const view = renderScreen(messageRoutes, { path: "/notifications/readMsg?id=12", store: storeWith([withLinks]) });
    // fireEvent.click gives false when a handler prevented the default action. "the menu" sits in
    // a b element inside its link, so that click has to be caught on its way up.
    const clicks = ["Offers", "the menu", "this"].map((text) => fireEvent.click(screen.getByText(text)));

    // A click the app did not take over would have let the page follow the link.
    expect(clicks).toEqual([false, false, false]);
    // The path is completed with the connector's base address. The third link opens no window,
    // which leaves two calls for three clicks.
    expect(fake.calls.of("inAppBrowser", "openWindow").map((call) => call.args[0])).toEqual(["https://spa.example/offers", `${CONNECTOR_BASE_URL}/files/spa.pdf`]);
    // The address that is no web address ends on the load-error path.
    expect(view.store.getState().store2.deviceConfigFailed).toBe(true);
    expect(view.location()).toBe("/notifications/readMsg?id=12");
  });
});

describe("message dates", () => {
  // The second row uses noon UTC, so the local date is still 2 January in zones less than twelve
  // hours ahead. An unreadable or missing date gives an empty text instead of an error text.
  it.each([
    ["2026-03-04T08:00:00", "MMM DD", "Mar 04"],
    [Date.UTC(2026, 0, 2, 12), "YYYY-MM-DD", "2026-01-02"],
    ["not a date", "MMM DD", ""],
    [undefined, "MMM DD", ""],
  ])("formats %j with %s as %j", (value, pattern, text) => {
    expect(formatMessageDate(value, pattern)).toBe(text);
  });

  it("reads the hotel's pattern in capitals, with year-month-day when it has none", () => {
    expect(readScreenPattern("dd/mm/yyyy")).toBe("DD/MM/YYYY");
    // The text "null" counts as no pattern, just like an empty text.
    expect(readScreenPattern("null")).toBe("YYYY-MM-DD");
    expect(readScreenPattern("")).toBe("YYYY-MM-DD");
  });
});
