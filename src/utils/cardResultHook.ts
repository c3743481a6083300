declare global {
  interface Window {
    elavonCallbak?: (answer: unknown, status: unknown) => void;
  }
}

/** The four outcomes the hosted-payments script reports. */
export type CardResultStatus = "approved" | "declined" | "error" | "cancelled";

/** The card screen that takes the processor's answers; it checks the status and whether it has a payment pending. */
export type CardResultReceiver = (answer: unknown, status: unknown) => void;

/** The card screen created last registers itself here, and withdraws when it closes. */
export const cardComponent: { current?: CardResultReceiver } = {};

/** The global hook through which the processor's callbacks reach the card screen; with none open it does nothing. */
export function elavonCallbak(answer: unknown, status: unknown): void {
  cardComponent.current?.(answer, status);
}
