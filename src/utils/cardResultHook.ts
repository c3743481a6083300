import { debugError, debugWarn } from "../native/log";

/** The four outcomes the hosted-payments script reports. */
export type CardResultStatus = "approved" | "declined" | "error" | "cancelled";

const STATUSES: ReadonlySet<unknown> = new Set<CardResultStatus>(["approved", "declined", "error", "cancelled"]);

/** The card screen that takes the processor's answers; it ignores them while it has no payment pending. */
export type CardResultReceiver = (answer: unknown, status: CardResultStatus) => void;

let cardComponent: CardResultReceiver | undefined;

/** Makes `receiver` the one that takes card results (the screen created last); the returned call withdraws it. */
export function receiveCardResults(receiver: CardResultReceiver): () => void {
  cardComponent = receiver;
  return () => {
    if (cardComponent === receiver) cardComponent = undefined;
  };
}

/** The global hook the processor's callbacks reach the card screen through: any other status is refused. */
export function elavonCallbak(answer: unknown, status: unknown): void {
  if (!STATUSES.has(status)) {
    debugWarn("A card result with an unknown status was refused");
    return;
  }
  if (!cardComponent) {
    debugWarn("A card result came while no card screen was open");
    return;
  }
  try {
    cardComponent(answer, status as CardResultStatus);
  } catch (error) {
    debugError("The card result could not be handled", error);
  }
}
