import { describe, expect, it } from "vitest";
import { useStandinWithDevice } from "./testStandin";

const hotel = useStandinWithDevice("101");
const ada = { guestToken: "guest-token-ada", locationId: "L-101", loggedinGuestToken: "guest-token-ada", reservationNumber: "R1001" };

describe("the stand-in's guest services refuse what the hotel would", () => {
  it.each([
    ["the history of a guest at another room's location", "/guestHistory/fetch", { ...ada, locationId: "L-102" }, 401],
    ["the bill of a guest who is not checked in", "/guestBillDetails/fetch", { ...ada, guestToken: "guest-token-nobody" }, 401],
    ["a checkout asked for another guest", "/sendCheckOut/send", { ...ada, loggedinGuestToken: "guest-token-alan" }, 401],
    ["the receipt address of a guest at another location", "/guestProfile/updateByLocationAndGuestToken", { ...ada, locationId: "L-201" }, 401],
    ["the request types of a group the hotel has not", "/serviceGroupDetails/get", { serviceGroupId: "SPA" }, 200],
  ])("%s", async (_case, path, header, status) => {
    const answer = await hotel.call("POST", path, { header, payload: {} });
    // An unknown group is refused with status 200, so only the envelope checked next tells it from
    // a success.
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ header: { status: { code: "FAILED" } } });
    expect(answer.json.payload).toBeUndefined();
  });

  it("serves a survey only to a registered device, and only one it has", async () => {
    const survey = (id: string, token: string) =>
      fetch(`${hotel.standin().url}/Connector/rest/configsV2/fetch?type=guestSurvey&id=${id}`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await survey("1", hotel.session())).status).toBe(200);
    expect((await survey("2", hotel.session())).status).toBe(404);
    // A plain lookup would find an inherited object under this key; the route asks for own keys
    // only.
    expect((await survey("__proto__", hotel.session())).status).toBe(404);
    expect((await survey("1", "null")).status).toBe(404);
  });
});
