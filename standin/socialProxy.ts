/*
 * Plays the server side of a Twitter sign-in in three steps, without contacting Twitter. A POST to
 * "/" issues a request token, "/fetch" trades that token with its secret and verifier for an
 * access token, and "/tweet" accepts a message for that access token. Each step checks its input
 * against what an earlier one stored in the records of the current hotel state, so the calls must
 * come in this order and within one state.
 */
import { randomBytes } from "node:crypto";
import { loadClientConfig } from "../clients/loadClientConfig";
import { record, text, type JsonRecord } from "./hotel/reply";
import type { HotelState } from "./hotel/state";
import type { Route, StandinResponse } from "./types";

/**
 * The social-post proxy: it holds Twitter's OAuth exchange for the app and posts for the guest.
 * Its paths lie at the root of the stand-in's origin, as the demo client's proxy address names it.
 */
export const SOCIAL_PROXY_PATHS: ReadonlySet<string> = new Set(["/", "/fetch", "/tweet"]);

/** A request token the proxy handed out, with the verifier Twitter gives the guest's return for it. */
export interface IssuedRequestToken {
  token: string;
  secret: string;
  verifier: string;
}

/** What the proxy did since the last reset, for tests to read. */
export interface SocialProxyRecords {
  requestTokens: IssuedRequestToken[];
  accessTokens: Array<{ token: string; secret: string }>;
  tweets: string[];
}

export const TWITTER_USER = { name: "Ada Lovelace", screen_name: "ada", profile_image_url_https: "https://pbs.twimg.invalid/ada.png" };

/**
 * Keyed by the state object, so a reset, which creates a new state, starts with empty records, and
 * the old ones can be collected along with their state.
 */
const byHotel = new WeakMap<HotelState, SocialProxyRecords>();

/**
 * Creates the records on first use and then returns the same object, so a handler's pushes are
 * visible to a test that reads them.
 */
export function socialProxyRecords(hotel: HotelState): SocialProxyRecords {
  let records = byHotel.get(hotel);
  if (!records) {
    records = { requestTokens: [], accessTokens: [], tweets: [] };
    byHotel.set(hotel, records);
  }
  return records;
}

const CONSUMER = (() => {
  const demo = loadClientConfig("demo", {});
  return { key: demo.TWITTER_CONSUMER_KEY, secret: demo.TWITTER_CONSUMER_SECRET };
})();

/**
 * Random bytes in base64url give at least as many characters as bytes: 27 bytes make 36, cut to
 * 27. "-" and "_" become "a", so the result can go into a URL unescaped.
 */
const letters = (length: number): string => randomBytes(length).toString("base64url").replace(/[^A-Za-z0-9]/g, "a").slice(0, length);

const refused = (status: number, error: string): StandinResponse => ({ status, json: { error } });

function consumerKnown(header: JsonRecord): boolean {
  return header.oauth_consumer_key === CONSUMER.key && header.oauth_consumer_secreat === CONSUMER.secret;
}

export const socialProxyRoutes: readonly Route[] = [
  {
    method: "POST",
    path: "/",
    handler: (request, hotel) => {
      if (!consumerKnown(record(record(request.body).header))) return refused(401, "Unknown consumer");
      const issued: IssuedRequestToken = { token: letters(27), secret: letters(32), verifier: letters(32) };
      socialProxyRecords(hotel).requestTokens.push(issued);
      return { json: { url: `https://api.twitter.invalid/oauth/authenticate?oauth_token=${issued.token}`, oauth_token: issued.token, oAuthTokenSecret: issued.secret } };
    },
  },
  {
    method: "POST",
    path: "/fetch",
    handler: (request, hotel) => {
      const header = record(record(request.body).header);
      if (!consumerKnown(header)) return refused(401, "Unknown consumer");
      const records = socialProxyRecords(hotel);
      const issued = records.requestTokens.find((entry) => entry.token === text(header.oauth_token));
      // Token, verifier and secret must all belong to the same issued entry; the answer doesn't
      // tell which of them failed.
      if (!issued || issued.verifier !== text(header.oauth_verifier) || issued.secret !== text(header.oAuth_Token_Secret)) {
        return refused(401, "The request token or its verifier is not valid");
      }
      // The hyphen joining the two parts is the only one, as the parts hold just letters and
      // digits: 19 + 1 + 20 makes 40 characters.
      const access = { token: `${letters(19)}-${letters(20)}`, secret: letters(45) };
      records.accessTokens.push(access);
      return { json: { user_data: JSON.stringify(TWITTER_USER), access_token: access.token, oauth_token_secret: access.secret } };
    },
  },
  {
    method: "POST",
    path: "/tweet",
    handler: (request, hotel) => {
      const header = record(record(request.body).header);
      const records = socialProxyRecords(hotel);
      const known = records.accessTokens.some((entry) => entry.token === text(header.twitterAccessToken) && entry.secret === text(header.twitterAccessTokenSecret));
      // The sign-in is checked before the message, so an empty post without a sign-in gets 401,
      // not 400.
      if (!known) return refused(401, "Not signed in to Twitter");
      const message = text(header.msg) ?? "";
      if (message === "") return refused(400, "Nothing to post");
      records.tweets.push(message);
      return { json: { posted: true } };
    },
  },
];
