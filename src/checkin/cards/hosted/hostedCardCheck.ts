import { connectionFrom } from "../../../action/connector/connection";
import { ConnectorFailure } from "../../../action/connector/connectorClient";
import { replyPayload, replyStatus, type ConnectorRequest } from "../../../action/connector/envelope";
import type { ConnectorThunk } from "../../../action/connector/thunk";
import { debugWarn } from "../../../native/log";
import { CARD_VALIDATION_PATH } from "../../operations/cardValidation";

/** The hosted-payment card check's request: the card holder and no more of the card than its last digits. */
export type HostedCardCheckRequest = ConnectorRequest<{
  confirmationNumber: string;
  cardDigits: string;
  firstNameCard: string;
  lastNameCard: string;
}>;

/** The processor's transaction for this card, or the hotel's refusal (with its message when it gave one). */
export type HostedCardCheckOutcome = { kind: "transaction"; merchantId: string; tokenStr: string } | { kind: "refused"; message?: string };

const filled = (value: unknown): value is string | number => (typeof value === "string" && value !== "") || typeof value === "number";

/** Asks the hotel server for a card-check transaction of the processor; the completion runs exactly once. */
export function requestHostedCardCheck(body: HostedCardCheckRequest, completion: (outcome: HostedCardCheckOutcome) => void): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    let answer;
    try {
      answer = await connectionFrom(extra).api.post(CARD_VALIDATION_PATH, body);
    } catch (error) {
      const status = error instanceof ConnectorFailure ? error.status : undefined;
      debugWarn(`${CARD_VALIDATION_PATH} failed with the status code: ${status ?? "none"}`);
      completion({ kind: "refused", message: error instanceof ConnectorFailure ? replyStatus(error.body)?.msg : undefined });
      return;
    }
    const payload = replyPayload(answer.data);
    if (filled(payload?.merchantId) && filled(payload.tokenStr)) {
      completion({ kind: "transaction", merchantId: String(payload.merchantId), tokenStr: String(payload.tokenStr) });
      return;
    }
    completion({ kind: "refused", message: replyStatus(answer.data)?.msg });
  };
}
