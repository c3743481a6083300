/** An answer with a status of 200 to 299; `data` is the parsed JSON body (the raw text when it is not JSON). */
export interface HttpAnswer {
  status: number;
  data: unknown;
}

/**
 * A request that did not succeed. `status` and `body` are set when the server answered with a
 * status outside 200 to 299, and absent when it did not answer (network failure, cancellation).
 */
export class ConnectorFailure extends Error {
  readonly status: number | undefined;
  readonly body: unknown;
  readonly cancelled: boolean;

  constructor(message: string, details: { status?: number; body?: unknown; cancelled?: boolean } = {}) {
    super(message);
    this.name = "ConnectorFailure";
    this.status = details.status;
    this.body = details.body;
    this.cancelled = details.cancelled ?? false;
  }
}

export interface RequestOptions {
  /** Cancels the request; it then ends in the failure path without a status. */
  signal?: AbortSignal;
  /** Extra HTTP headers (the bearer-token calls). */
  headers?: Readonly<Record<string, string>>;
}

export type HttpMethod = "GET" | "POST" | "PUT";

/** The hotel-server client: JSON bodies (a form goes as multipart form data), no time-out and no retry of its own. */
export interface ConnectorClient {
  readonly baseUrl: string;
  get(path: string, options?: RequestOptions): Promise<HttpAnswer>;
  post(path: string, body?: unknown, options?: RequestOptions): Promise<HttpAnswer>;
  put(path: string, body?: unknown, options?: RequestOptions): Promise<HttpAnswer>;
}

/** Joins a base address and a path with exactly one "/" between them. */
export function joinUrl(baseUrl: string, path: string): string {
  if (path === "") return baseUrl;
  return `${baseUrl.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

function parseBody(text: string): unknown {
  if (text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** One HTTP request with the client's answer and failure rules; also used for the plain requests outside the client. */
export async function sendRequest(
  method: HttpMethod,
  url: string,
  body: unknown,
  options: RequestOptions = {},
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): Promise<HttpAnswer> {
  const headers: Record<string, string> = { Accept: "application/json, text/plain, */*", ...options.headers };
  // A form sets its own multipart type, with the boundary of its parts.
  const form = body instanceof FormData;
  if (body !== undefined && !form) headers["Content-Type"] = "application/json";
  let response: Response;
  let text: string;
  try {
    response = await fetchImpl(url, {
      method,
      headers,
      body: form ? body : body === undefined ? undefined : JSON.stringify(body),
      signal: options.signal,
    });
    text = await response.text();
  } catch {
    const cancelled = options.signal?.aborted === true;
    throw new ConnectorFailure(cancelled ? "Request cancelled" : "Network Error", { cancelled, body: undefined });
  }
  const data = parseBody(text);
  if (response.status < 200 || response.status > 299) {
    throw new ConnectorFailure(`Request failed with status code ${response.status}`, { status: response.status, body: data });
  }
  return { status: response.status, data };
}

export function createConnectorClient(baseUrl: string, fetchImpl?: typeof fetch): ConnectorClient {
  const request = (method: HttpMethod, path: string, body: unknown, options?: RequestOptions) =>
    sendRequest(method, joinUrl(baseUrl, path), body, options, fetchImpl);
  return {
    baseUrl,
    get: (path, options) => request("GET", path, undefined, options),
    post: (path, body, options) => request("POST", path, body, options),
    put: (path, body, options) => request("PUT", path, body, options),
  };
}
