import { connectionFrom } from "../../action/connector/connection";
import { asRecord, replyPayload, replyStatus, type ConnectorRequest, type ReplyStatus } from "../../action/connector/envelope";
import { ConnectorFailure } from "../../action/connector/connectorClient";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { storedSessionToken } from "../../config/storedKeys";
import { debugWarn } from "../../native/log";

export const CARD_VALIDATION_PATH = "/mobileCheckIn/cardValidation";

/** "register" asks for a setup intent; "checks" reports the card check's outcome. */
export type CardValidationKey = "register" | "checks";

/** The card-validation request. */
export type CardValidationRequest = ConnectorRequest<{
  confirmationNumber: string;
  cardDigits: "";
  lastNameCard: string;
  firstNameCard: string;
  cardCheckId: string;
}>;

/**
 * Success: for "register" the setup intent's secret (which may be absent), else true. Failure:
 * false, with the answer's status when an error answer carried one.
 */
export type CardValidationCallback = (result: string | true | false | undefined, status?: ReplyStatus) => void;

/** An error answer's status, with the kind of failure the card check tells apart. */
function failureStatus(body: unknown): ReplyStatus | undefined {
  const status = replyStatus(body);
  const errorType = asRecord(asRecord(asRecord(body)?.header)?.status)?.errorType;
  return status && typeof errorType === "string" ? { ...status, errorType } : status;
}

/** Tells the hotel about the guest's card check; the completion runs exactly once. */
export function cardValidation(
  actionKey: CardValidationKey,
  confirmationNumber: string,
  completion: CardValidationCallback,
  lastNameCard?: string,
  firstNameCard?: string,
  cardCheckId?: string,
): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    const body: CardValidationRequest = {
      header: { sessionToken: storedSessionToken(), actionKey },
      payload: {
        confirmationNumber,
        cardDigits: "",
        lastNameCard: lastNameCard ?? "",
        firstNameCard: firstNameCard ?? "",
        cardCheckId: cardCheckId ?? "",
      },
    };
    let answer;
    try {
      answer = await connectionFrom(extra).api.post(CARD_VALIDATION_PATH, body);
    } catch (error) {
      debugWarn(`${CARD_VALIDATION_PATH} failed`, error instanceof ConnectorFailure ? error.status : error);
      const status = error instanceof ConnectorFailure ? failureStatus(error.body) : undefined;
      completion(false, status);
      return;
    }
    if (actionKey !== "register") {
      completion(true);
      return;
    }
    const payload = replyPayload(answer.data);
    if (!payload) {
      completion(false);
      return;
    }
    completion(typeof payload.tokenStr === "string" ? payload.tokenStr : undefined);
  };
}
