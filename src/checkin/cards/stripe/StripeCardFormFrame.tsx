import { Elements } from "@stripe/react-stripe-js";
import type { Stripe } from "@stripe/stripe-js";
import { loadStripe } from "@stripe/stripe-js/pure";
import { useEffect, useState, type ReactNode } from "react";
import { debugWarn } from "../../../native/log";

/**
 * Loads the processor's browser library with the hotel's publishable key (only when this screen
 * opens) and places the card form in the library's element group.
 */
export function StripeCardFormFrame({ publishableKey, children }: { publishableKey: string | undefined; children: ReactNode }) {
  const [failed, setFailed] = useState(!publishableKey);
  const [library] = useState<Promise<Stripe | null> | null>(() => {
    if (!publishableKey) return null;
    return loadStripe(publishableKey).catch((error: unknown) => {
      debugWarn("The card processor's library did not load", error);
      return null;
    });
  });
  useEffect(() => {
    let open = true;
    void library?.then((stripe) => open && stripe === null && setFailed(true));
    return () => {
      open = false;
    };
  }, [library]);
  return (
    <>
      {failed && (
        <p className="form-error" role="alert">
          The card form could not be loaded. Please check your connection and open this step again.
        </p>
      )}
      <Elements stripe={library}>{children}</Elements>
    </>
  );
}
