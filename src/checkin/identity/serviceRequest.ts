/** How a call to an outside verification service ended. */
export type ServiceOutcome<T> =
  | { readonly kind: "answer"; readonly value: T }
  /** The service answered with a status outside 200 to 299; `detail` is its text for the guest, when readable. */
  | { readonly kind: "refused"; readonly status: number; readonly detail?: string }
  /** No answer: the network failed, or the call ran past its time limit. */
  | { readonly kind: "failed"; readonly timedOut: boolean; readonly message: string };

/**
 * How long a verification call may take before it ends in the failure path. The services answer in
 * a few seconds; past this the guest is shown the failure rather than an endless ring.
 */
export const SERVICE_TIME_LIMIT_MS = 30_000;

export const TIMED_OUT_MESSAGE = "timeout exceeded";

/** Only web addresses: a service address of another scheme is refused before anything is sent. */
const WEB_SCHEMES = new Set(["http:", "https:"]);

/** A path under a service's base address (which may carry a path of its own). */
export function serviceUrl(base: string, path: string): URL {
  const root = new URL(base.endsWith("/") ? base : `${base}/`);
  const url = new URL(path.replace(/^\/+/, ""), root);
  if (!WEB_SCHEMES.has(url.protocol)) throw new Error("A verification service address must be a web address");
  return url;
}

/** An address the service handed out (the presigned upload), accepted only as a web address. */
export function handedOutUrl(address: unknown): URL | undefined {
  if (typeof address !== "string") return undefined;
  try {
    const url = new URL(address);
    return WEB_SCHEMES.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

function detailOf(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null) return undefined;
  const detail = (body as Record<string, unknown>).detail;
  return typeof detail === "string" ? detail : undefined;
}

async function parsed(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export interface ServiceRequest {
  method: "POST" | "PUT";
  url: URL;
  /** Sent as they are: no header is added. */
  headers: Record<string, string>;
  body: BodyInit;
}

/**
 * One request to an outside service, bounded by the time limit. The address is never part of a
 * message: the text-detection address carries its key.
 */
export async function serviceRequest(
  request: ServiceRequest,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  timeLimitMs = SERVICE_TIME_LIMIT_MS,
): Promise<ServiceOutcome<unknown>> {
  const signal = AbortSignal.timeout(timeLimitMs);
  let response: Response;
  let body: unknown;
  try {
    response = await fetchImpl(request.url, { method: request.method, headers: request.headers, body: request.body, signal });
    body = await parsed(response);
  } catch {
    return signal.aborted ? { kind: "failed", timedOut: true, message: TIMED_OUT_MESSAGE } : { kind: "failed", timedOut: false, message: "Network Error" };
  }
  if (response.status < 200 || response.status > 299) return { kind: "refused", status: response.status, detail: detailOf(body) };
  return { kind: "answer", value: body };
}
