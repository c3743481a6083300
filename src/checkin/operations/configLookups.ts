import { CONFIGS_FETCH_PATH } from "../../action/clientConfig/configLookups";
import { connectionFrom } from "../../action/connector/connection";
import { deviceRoomQueryText } from "../../action/connector/deviceRoomQuery";
import { replyPayload, type ConnectorRequest, type JsonRecord } from "../../action/connector/envelope";
import { failureStatus } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { debugWarn } from "../../native/log";
import {
  allergyOptionsReceived,
  cardChecksDataReceived,
  countryOptionsReceived,
  type CardChecksConfig,
  type CountryOption,
} from "../state/checkinState2";

type LookupKey = "guestAllergyOptionsData" | "checkInAddressData" | "cardChecksData";

/** One check-in configuration lookup; resolves with the answer's payload, rejects with the failure. */
async function lookUp(extra: unknown, sessionToken: string | undefined, actionKey: LookupKey): Promise<JsonRecord | undefined> {
  const body: ConnectorRequest<{ actionKey: LookupKey }> = { header: { sessionToken }, payload: { actionKey } };
  const answer = await connectionFrom(extra).api.post(`${CONFIGS_FETCH_PATH}${deviceRoomQueryText()}`, body);
  return replyPayload(answer.data);
}

const listOr = <T>(value: unknown): readonly T[] => (Array.isArray(value) ? (value as T[]) : []);

function logFailure(actionKey: LookupKey, error: unknown): void {
  debugWarn(`${actionKey} failed with the status code: ${failureStatus(error) ?? "none"}`);
}

/** The allergy choices of the booking details; a failed call leaves the list as it was. */
export function getAllergyOptions(sessionToken: string | undefined): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    let payload;
    try {
      payload = await lookUp(extra, sessionToken, "guestAllergyOptionsData");
    } catch (error) {
      logFailure("guestAllergyOptionsData", error);
      return;
    }
    dispatch(allergyOptionsReceived(listOr<string>(payload?.allergiesOptionList)));
  };
}

/** The countries of the check-in address; a failed call leaves the list as it was. */
export function getCountryOptions(sessionToken: string | undefined): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    let payload;
    try {
      payload = await lookUp(extra, sessionToken, "checkInAddressData");
    } catch (error) {
      logFailure("checkInAddressData", error);
      return;
    }
    dispatch(countryOptionsReceived(listOr<CountryOption>(payload?.countries)));
  };
}

/**
 * The hotel's card-check settings, which replace the stored ones whole. The completion runs exactly
 * once: with the answer's `guestImagesCheckEnabled`, or with nothing when no settings came, so
 * that the caller's loader always closes.
 */
export function getCardChecksData(sessionToken: string | undefined, completion: (guestImagesCheckEnabled?: unknown) => void): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    let payload;
    try {
      payload = await lookUp(extra, sessionToken, "cardChecksData");
    } catch (error) {
      logFailure("cardChecksData", error);
      completion();
      return;
    }
    if (!payload) {
      completion();
      return;
    }
    dispatch(cardChecksDataReceived(payload as CardChecksConfig));
    completion(payload.guestImagesCheckEnabled);
  };
}
