import { lazy, Suspense } from "react";
import type { CardCheckScreenProps } from "../cards/cardCheckProps";

export type { CardCheckScreenProps } from "../cards/cardCheckProps";

// Each card check is a chunk of its own, fetched only when the card step shows it.
const StripeCardScreen = lazy(() => import("../cards/stripe/StripeCardScreen").then((m) => ({ default: m.StripeCardScreenContainer })));
const HostedPaymentsCardScreen = lazy(() => import("../cards/hosted/HostedPaymentsCardScreenContainer").then((m) => ({ default: m.HostedPaymentsCardScreenContainer })));

/** The card step: by the settings' `cardValidationInterface`, "Stripe" the setup-intent check, any other value the hosted-payment check. */
export function CardStep(props: CardCheckScreenProps) {
  const Screen = props.cardChecksData?.cardValidationInterface === "Stripe" ? StripeCardScreen : HostedPaymentsCardScreen;
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
