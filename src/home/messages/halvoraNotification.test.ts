/*
 * Runs the message fetch against a mock hotel server and checks the request, the dispatched
 * actions and what failures do to the guest's session. The tests queue the server's answers first,
 * run the thunk, then read what was recorded. A fake native layer is installed before each test so
 * that page reloads can be counted.
 */
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startMockHotelServer } from "../../test/mockServer";
import { runThunk } from "../../test/thunks";
import { halvoraNotification } from "./halvoraNotification";

const hotel = startMockHotelServer();
const FETCH = "http://127.0.0.1:8080/Connector/rest/textMessage/fetch";

let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
afterEach(() => setNativeServices(createBrowserServices()));

describe("halvoraNotification", () => {
  it("fetches the room's messages with the token and stores the list", async () => {
    // Both stored values end up in the query: "dev-2" as dId and "204" as rn.
    localStorage.setItem("room", "204");
    localStorage.setItem("deviceIdentifierFromCMS", "dev-2");
    const messages = [{ id: 1, status: "NEW", sender: "Front desk", messageText: "Welcome" }];
    hotel.answer("PUT", FETCH, { json: { header: { status: { code: "SUCCESS" } }, payload: { messages } } });

    const dispatched = await runThunk(halvoraNotification("token-1"));

    expect(hotel.seen[0]?.method).toBe("PUT");
    expect(hotel.seen[0]?.url.search).toBe("?dId=dev-2&rn=204");
    expect(hotel.seen[0]?.body).toEqual({ header: { sessionToken: "token-1", requester: "webApp" } });
    expect(dispatched).toEqual([{ type: "Set_HV_Notifications", payload: messages }]);
  });

  // An answer that arrives but holds no list still counts as an answer, so one action with an
  // empty list goes out.
  it.each([[{ payload: {} }], [{ payload: { messages: "none" } }], ["not json"]])("empties the list on the answer %j", async (json) => {
    hotel.answer("PUT", FETCH, typeof json === "string" ? { text: json } : { json });
    expect(await runThunk(halvoraNotification("t"))).toEqual([{ type: "Set_HV_Notifications", payload: [] }]);
  });

  it("keeps the list on a failure and ends the guest's session on a 401", async () => {
    // The answers are used in order: the 500 serves the first call, the 401 the second.
    hotel.answer("PUT", FETCH, { status: 500 }, { status: 401 });
    localStorage.setItem("room", "204");
    expect(await runThunk(halvoraNotification("t"))).toEqual([]);
    expect(fake.calls.of("page", "reload")).toHaveLength(0);
    expect(await runThunk(halvoraNotification("t"))).toEqual([]);
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
    // The wipe leaves the text "null" under the key, not a missing entry.
    expect(localStorage.getItem("room")).toBe("null");

    // The wipe unlinked the guest: a server that keeps answering 401 starts no reload loop.
    hotel.answer("PUT", FETCH, { status: 401 });
    expect(await runThunk(halvoraNotification("t"))).toEqual([]);
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });
});
