import { sendRequest } from "../../action/connector/connectorClient";
import { failureStatus } from "../../action/connector/sessionRules";
import { readStored, writeLocal } from "../../config/storedKeys";
import { debugWarn } from "../../native/log";
import { native, type NativeServices } from "../../native/services";
import { addSecretValue } from "../../native/redact";
import { socialSignIn, type SocialSignInServices } from "../../native/socialSignIn";
import { socialSettings, type SocialSettings } from "./socialSettings";

export const CALLBACK_POLL_MS = 500;
/** Ticks before a plain browser stops looking at the sign-in window: about 150 s. */
export const CALLBACK_POLL_TICKS = 300;
const IN_APP_BROWSER_OPTIONS = "location=yes";

/** The proxy's first answer: Twitter's authorisation page for a fresh request token. */
interface RequestTokenReply {
  readonly url: string;
  readonly oauth_token: string;
  readonly oAuthTokenSecret?: unknown;
}

export interface TwitterDeps {
  readonly settings: SocialSettings;
  readonly services: NativeServices;
  readonly social: SocialSignInServices;
}

const defaultDeps = (): TwitterDeps => ({ settings: socialSettings, services: native(), social: socialSignIn() });

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === "object" && value !== null && !Array.isArray(value);
const nonEmptyText = (value: unknown): value is string => typeof value === "string" && value !== "";

function anyUrl(text: string | undefined, base?: string): URL | undefined {
  if (!text) return undefined;
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

function webUrl(text: string | undefined, base?: string): URL | undefined {
  const url = anyUrl(text, base);
  return url?.protocol === "http:" || url?.protocol === "https:" ? url : undefined;
}

/** Posts one request to the social-post proxy, its data in the body field `header`; the answer's body, or none on a failure. */
async function askProxy(path: "/" | "/fetch" | "/tweet", header: Readonly<Record<string, unknown>>, settings: SocialSettings): Promise<unknown> {
  const address = webUrl(path, settings.socialProxyUrl || undefined);
  if (!address) {
    debugWarn("No social-post proxy is set");
    return undefined;
  }
  try {
    return (await sendRequest("POST", address.href, { header })).data;
  } catch (error) {
    debugWarn(`The social-post proxy failed on ${path} with the status code: ${failureStatus(error) ?? "none"}`);
    return undefined;
  }
}

const consumer = (settings: SocialSettings) => ({ oauth_consumer_key: settings.twitterConsumerKey, oauth_consumer_secreat: settings.twitterConsumerSecret });

/** The verifier of a return that carries the request token the app asked with; any other address gives none. */
function verifierFor(url: URL | undefined, requestToken: string): string | undefined {
  if (!url || url.searchParams.get("oauth_token") !== requestToken) return undefined;
  const verifier = url.searchParams.get("oauth_verifier");
  return verifier ? verifier : undefined;
}

/**
 * The verifier of Twitter's return to the app in a plain browser: only a page of the callback
 * origin, for the request token given. Any other address gives none.
 */
export function callbackVerifier(address: string | undefined, requestToken: string, callbackOrigin: string): string | undefined {
  const expected = webUrl(callbackOrigin)?.origin;
  const url = webUrl(address);
  if (!url || !expected || url.origin !== expected) return undefined;
  return verifierFor(url, requestToken);
}

/**
 * The verifier of Twitter's return in the shell's in-app browser, whose every page load the app
 * sees: the request token tells the return, wherever the Twitter application sends it back to.
 */
function inAppCallbackVerifier(address: string | undefined, requestToken: string): string | undefined {
  return verifierFor(anyUrl(address), requestToken);
}

/** Logs a refused callback once per sign-in, so that a forged return is seen but does not flood the log. */
function refusalReporter(): (address: string | undefined) => void {
  let reported = false;
  return (address) => {
    if (reported || !address?.includes("oauth_verifier")) return;
    reported = true;
    debugWarn("A sign-in return that the app did not ask for was refused");
  };
}

/**
 * Exchanges the request token and its verifier for the guest's access tokens and stores them with
 * the Twitter user; posts the message afterwards when the sign-in was for a post.
 */
export async function fetchAccessToken(
  requestToken: string,
  verifier: string,
  firstReply: RequestTokenReply,
  post: { readonly message: string } | undefined,
  deps: TwitterDeps = defaultDeps(),
): Promise<void> {
  if (requestToken === "" || verifier === "") return;
  const reply = await askProxy(
    "/fetch",
    { ...consumer(deps.settings), oauth_verifier: verifier, oauth_token: requestToken, oAuth_Token_Secret: firstReply.oAuthTokenSecret },
    deps.settings,
  );
  if (!isRecord(reply)) return;
  const { user_data: userData, access_token: accessToken, oauth_token_secret: tokenSecret } = reply;
  const userText = typeof userData === "string" ? userData : isRecord(userData) ? JSON.stringify(userData) : undefined;
  if (!nonEmptyText(accessToken) || !nonEmptyText(tokenSecret) || userText === undefined) {
    debugWarn("The social-post proxy gave no access token");
    return;
  }
  writeLocal("TwitterUserData", userText);
  writeLocal("twitterAccessToken", accessToken);
  writeLocal("twitterAccessTokenSecret", tokenSecret);
  if (post) await postTweet(post.message, deps);
}

/** Follows the sign-in window until Twitter sends it back to the app, then fetches the access tokens. */
function awaitCallback(reply: RequestTokenReply, post: { readonly message: string } | undefined, deps: TwitterDeps): void {
  const { services, settings } = deps;
  const refused = refusalReporter();
  const inShell = services.shell.present;
  const verifierOf = (address: string | undefined) => {
    const verifier = inShell
      ? inAppCallbackVerifier(address, reply.oauth_token)
      : callbackVerifier(address, reply.oauth_token, settings.twitterCallbackOrigin);
    if (!verifier) refused(address);
    return verifier;
  };
  if (inShell) {
    const page = services.inAppBrowser.open(reply.url, IN_APP_BROWSER_OPTIONS);
    let done = false;
    page?.onLoadStart((address) => {
      const verifier = done ? undefined : verifierOf(address);
      if (!verifier) return;
      done = true;
      page.close();
      void fetchAccessToken(reply.oauth_token, verifier, reply, post, deps);
    });
    return;
  }
  const signInWindow = deps.social.openWatchedWindow(reply.url);
  if (!signInWindow) return;
  let ticks = 0;
  const watch = setInterval(() => {
    ticks += 1;
    const verifier = verifierOf(signInWindow.location());
    if (verifier) {
      clearInterval(watch);
      signInWindow.close();
      void fetchAccessToken(reply.oauth_token, verifier, reply, post, deps);
    } else if (ticks > CALLBACK_POLL_TICKS) {
      clearInterval(watch);
    }
  }, CALLBACK_POLL_MS);
}

/**
 * Signs the guest in to Twitter through the social-post proxy: a request token and Twitter's
 * authorisation page, shown in a window of its own; the guest's return to the app brings the
 * access tokens. A guest already signed in is left as they are.
 */
export async function twitterLogin(post: { readonly message: string } | undefined, deps: TwitterDeps = defaultDeps()): Promise<void> {
  if (readStored("twitterAccessToken") !== undefined && readStored("TwitterUserData") !== undefined) return;
  const reply = await askProxy("/", consumer(deps.settings), deps.settings);
  if (!isRecord(reply) || !nonEmptyText(reply.url) || !nonEmptyText(reply.oauth_token)) return;
  addSecretValue(reply.oauth_token);
  if (typeof reply.oAuthTokenSecret === "string") addSecretValue(reply.oAuthTokenSecret);
  const page = webUrl(reply.url);
  if (!page) {
    debugWarn("The social-post proxy named no web page to sign in on");
    return;
  }
  awaitCallback({ url: page.href, oauth_token: reply.oauth_token, oAuthTokenSecret: reply.oAuthTokenSecret }, post, deps);
}

/** Posts a message for the guest; a guest not signed in is signed in first, and the message follows. */
export async function postTweet(message: string, deps: TwitterDeps = defaultDeps()): Promise<void> {
  const accessToken = readStored("twitterAccessToken");
  const tokenSecret = readStored("twitterAccessTokenSecret");
  if (accessToken === undefined || tokenSecret === undefined) {
    await twitterLogin({ message }, deps);
    return;
  }
  await askProxy("/tweet", { twitterAccessToken: accessToken, twitterAccessTokenSecret: tokenSecret, msg: message }, deps.settings);
}
