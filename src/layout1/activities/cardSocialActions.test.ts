import type { FacebookWay } from "../social/facebookSignIn";
import { facebookProfileData, postToTwitter } from "./cardSocialActions";

describe("the activity card's social operations", () => {
  it("posts the date as text", async () => {
    const post = vi.fn(async (_message: string) => undefined);
    const now = new Date(2030, 4, 4, 10, 0);
    await postToTwitter(now, post);
    // `toString()` depends on the machine's time zone, so the expected text is built from the same
    // date.
    expect(post).toHaveBeenCalledWith(`we are tweeted on: ${now.toString()}`);
  });

  it("signs in through the way given, asking for the profile's scope when not connected", async () => {
    const client = {
      // A status other than connected is what leads to the login call.
      present: () => true,
      getLoginStatus: vi.fn(async () => ({ status: "unknown" })),
      login: vi.fn(async () => ({})),
    };
    await facebookProfileData({ client, profileCall: ["/me/", "get", {}], pictureCall: ["/me/picture", "get", {}] } as unknown as FacebookWay);
    expect(client.login).toHaveBeenCalledWith("public_profile,user_birthday,user_gender");
  });
});
