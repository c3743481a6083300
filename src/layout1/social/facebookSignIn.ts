import { readSession, readStored, writeLocal, writeSession } from "../../config/storedKeys";
import type { FacebookClient } from "../../native/facebookClient";
import { debugLog, debugWarn } from "../../native/log";
import { native, type NativeServices } from "../../native/services";
import { socialSignIn, type SocialSignInServices } from "../../native/socialSignIn";
import { socialSettings } from "./socialSettings";

/** What the sign-in asks of the guest's Facebook account. */
export const FACEBOOK_SCOPE = "public_profile,user_birthday,user_gender";
export const PROFILE_FIELDS = "first_name,name,birthday,gender,age_range";
const PICTURE_SIZE = { height: "200", type: "normal", width: "200" } as const;

type GraphCall = readonly [path: string, method: string, params: Readonly<Record<string, unknown>>];

/** One of the two ways to Facebook, with the form its Graph API calls take. */
export interface FacebookWay {
  readonly client: FacebookClient;
  readonly profileCall: GraphCall;
  readonly pictureCall: GraphCall;
  /** Facebook's share dialog: only the web SDK has one; the shell's way never shares. */
  readonly shareLink?: (link: string) => void;
}

/** The web SDK of a plain browser (`fbLogin` and its kin). */
export function webSdkWay(social: SocialSignInServices = socialSignIn()): FacebookWay {
  return {
    client: social.facebookSdk,
    profileCall: ["/me/", "get", { fields: PROFILE_FIELDS }],
    pictureCall: ["/me/picture?redirect=false", "get", PICTURE_SIZE],
    shareLink: (link) => social.facebookSdk.shareLink(link),
  };
}

/** The shell's OAuth client (`fbOauthLogin` and its kin). */
export function oauthWay(social: SocialSignInServices = socialSignIn()): FacebookWay {
  return {
    client: social.facebookOAuth,
    profileCall: ["/me/", "GET", { fields: PROFILE_FIELDS }],
    pictureCall: ["/me/picture", "GET", { redirect: false, ...PICTURE_SIZE }],
  };
}

/** Inside the shell its OAuth client, in a plain browser the web SDK. */
export function facebookWay(services: NativeServices = native(), social: SocialSignInServices = socialSignIn()): FacebookWay {
  return services.shell.present ? oauthWay(social) : webSdkWay(social);
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === "object" && value !== null && !Array.isArray(value);

/** The picture's address of a picture answer: only a web address is kept. */
function pictureAddress(answer: Readonly<Record<string, unknown>>): string | undefined {
  const url = isRecord(answer.data) ? answer.data.url : undefined;
  return typeof url === "string" && /^https?:\/\//i.test(url) ? url : undefined;
}

/**
 * Stores the profile (`FB_user_info`) when none is stored, and the profile picture's address
 * (`user_profile`) once per browsing session: again in a new session even when one is stored.
 * A failed call, or an answer without what it should hold, leaves its key as it was.
 */
export async function fbFetchProfile(way: FacebookWay): Promise<void> {
  const calls: Promise<void>[] = [];
  if (readStored("FB_user_info") === undefined) {
    calls.push(
      way.client.api(...way.profileCall).then(
        (profile) => writeLocal("FB_user_info", JSON.stringify(profile)),
        (error: unknown) => debugWarn("The Facebook profile could not be fetched", error),
      ),
    );
  }
  if (readSession("NewSession") === null || readStored("user_profile") === undefined) {
    writeSession("NewSession", "true");
    calls.push(
      way.client.api(...way.pictureCall).then(
        (answer) => {
          const url = pictureAddress(answer);
          if (url) writeLocal("user_profile", url);
        },
        (error: unknown) => debugWarn("The Facebook picture could not be fetched", error),
      ),
    );
  }
  await Promise.all(calls);
}

/** Only a link to a web page is shared. */
function webLink(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens Facebook's share dialog for the installation's link (`fbShareLink`); without a web link nothing is shared. */
function fbShareLink(share: (link: string) => void, link: string): void {
  const address = webLink(link);
  if (!address) {
    debugLog("No link to share on Facebook is set");
    return;
  }
  try {
    share(address);
  } catch (error) {
    debugWarn("Facebook's share dialog could not be opened", error);
  }
}

/**
 * Signs the guest in: a connected session fetches the profile at once; otherwise Facebook's login
 * asks for the scope, and only a granted login fetches it. Without a loaded client nothing happens.
 * A sign-in for a post ("post") through the web SDK also shares the installation's link, when the
 * session was connected or the guest had not yet authorised the app.
 */
export async function facebookLogin(way: FacebookWay, post?: string, link: string = socialSettings.facebookShareLink): Promise<void> {
  if (!way.client.present()) return;
  try {
    const { status } = await way.client.getLoginStatus();
    if (status !== "connected" && !(await way.client.login(FACEBOOK_SCOPE)).authResponse) return;
    const fetched = fbFetchProfile(way);
    if (post === "post" && way.shareLink && (status === "connected" || status === "not_authorized")) fbShareLink(way.shareLink, link);
    await fetched;
  } catch (error) {
    debugWarn("Facebook sign-in failed", error);
  }
}

/** Every cookie of the page expires. */
export function expireCookies(doc: Document = document): void {
  for (const cookie of doc.cookie.split(";")) {
    const name = cookie.split("=")[0]?.trim();
    if (name) doc.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

/**
 * Logs the guest out of Facebook: the stored profile and picture become "null"; a connected
 * session is logged out, the page's cookies expire and the page reloads. Nothing happens while no
 * profile is stored or the client is not loaded.
 */
export async function facebookLogout(way: FacebookWay, services: NativeServices = native()): Promise<void> {
  if (readStored("FB_user_info") === undefined || !way.client.present()) return;
  writeLocal("FB_user_info", "null");
  writeLocal("user_profile", "null");
  try {
    const status = await way.client.getLoginStatus();
    if (status.status !== "connected") return;
    await way.client.logout();
    expireCookies();
    services.page.reload();
  } catch (error) {
    debugWarn("Facebook logout failed", error);
  }
}
