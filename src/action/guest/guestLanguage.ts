import { readSession, writeSession } from "../../config/storedKeys";
import { guestLanguageReceived } from "../../store/home/homeState";
import { connectionFrom } from "../connector/connection";
import { asRecord, replyPayload } from "../connector/envelope";
import { postWithSessionToken } from "../connector/postWithSessionToken";
import type { ConnectorThunk } from "../connector/thunk";
import type { GuestLanguage } from "./guestRecords";

export const GUEST_LANGUAGE_PATH = "/guestPreferredLanguage/fetch";

/** The cached answer of an earlier fetch in this app process, when one is readable. */
function cachedAnswer(): Record<string, unknown> | undefined {
  const text = readSession("guestLanguage");
  if (text === null) return undefined;
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * The guest's preferred language, fetched once per app process: later calls take the cached
 * answer. A cached answer without a language gives the empty language.
 */
export function guestLanguage(sessionToken: string | undefined): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const cached = cachedAnswer();
    if (cached) {
      const payload = replyPayload(cached) as GuestLanguage | undefined;
      dispatch(guestLanguageReceived(payload ?? { preferredLanguageCode: "" }));
      return;
    }
    const answer = await postWithSessionToken(GUEST_LANGUAGE_PATH, sessionToken, connectionFrom(extra).api);
    if (!answer || !asRecord(answer.data)) return;
    writeSession("guestLanguage", JSON.stringify(answer.data));
    const payload = replyPayload(answer.data) as GuestLanguage | undefined;
    if (payload) dispatch(guestLanguageReceived(payload));
  };
}
