import { debugWarn } from "../../../native/log";
import type { HostedPaymentFields } from "./cardFields";

/** The script's callbacks: each result reaches the card screen through the global card-result hook. */
export interface HostedPaymentCallbacks {
  onApproval: (answer: unknown) => void;
  onDeclined: (answer: unknown) => void;
  onError: (error: unknown) => void;
  onCancelled: () => void;
}

export interface ConvergeEmbeddedPayment {
  pay(fields: HostedPaymentFields, callbacks: HostedPaymentCallbacks): void;
}

declare global {
  interface Window {
    ConvergeEmbeddedPayment?: ConvergeEmbeddedPayment;
  }
}

/** Plain HTTP only on the device itself (a test server): elsewhere anyone on the way could change what takes the card. */
const isLoopback = (hostname: string): boolean => hostname === "localhost" || /^127\.\d+\.\d+\.\d+$/.test(hostname) || hostname === "[::1]";

/** The script's address: HTTPS, or HTTP on a loopback address; none for anything else. */
export function hostedPaymentsScriptUrl(setting: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return undefined;
  }
  if (url.protocol === "https:" || (url.protocol === "http:" && isLoopback(url.hostname))) return url;
  return undefined;
}

/** Adds the processor's script to the page, loading in the background; once per page, however often the screen opens. */
export function addHostedPaymentsScript(setting: string, doc: Document = document): void {
  const url = hostedPaymentsScriptUrl(setting);
  if (!url) {
    debugWarn("The hosted-payments script's address is not a web address");
    return;
  }
  const present = [...doc.querySelectorAll<HTMLScriptElement>("script[data-hosted-payments]")].some((script) => script.src === url.href);
  if (present) return;
  const script = doc.createElement("script");
  script.src = url.href;
  script.async = true;
  script.dataset.hostedPayments = "";
  doc.head.appendChild(script);
}

/** The script's entry point, once it has loaded. */
export const hostedPayments = (win: Window = window): ConvergeEmbeddedPayment | undefined =>
  typeof win.ConvergeEmbeddedPayment?.pay === "function" ? win.ConvergeEmbeddedPayment : undefined;
