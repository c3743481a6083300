import { facebookLogin, facebookWay, type FacebookWay } from "../social/facebookSignIn";
import { postTweet } from "../social/twitter";

/* The activity card's social operations, which no control of the card calls. */

/** Signs the guest in with Facebook: the shell's OAuth client, or a plain browser's web SDK. */
export const facebookProfileData = (way: FacebookWay = facebookWay()): Promise<void> => facebookLogin(way);

/** Posts to Twitter that the guest was here, with the date as text. */
export const postToTwitter = (now: Date = new Date(), post: (message: string) => Promise<void> = postTweet): Promise<void> =>
  post(`we are tweeted on: ${now.toString()}`);
