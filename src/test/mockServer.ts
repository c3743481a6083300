import { delay, http, HttpResponse, type HttpHandler } from "msw";
import { setupServer, type SetupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";

/** A request as the mock hotel server saw it. */
export interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  /** The parsed JSON body; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
}

/** What a mocked endpoint answers: a JSON or text body with a status, a network failure, or nothing ever. */
export type MockAnswer = { status?: number; json?: unknown; text?: string } | "network-error" | "never";

export interface MockHotelServer {
  server: SetupServer;
  seen: SeenRequest[];
  /** Answers requests to `url` (any query) with the answers in turn; the last one repeats. */
  answer(method: "GET" | "POST" | "PUT", url: string, ...answers: MockAnswer[]): void;
  requestsTo(pathname: string): SeenRequest[];
}

async function readBody(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Starts an MSW server for the test file; every request that no handler answers fails the test.
 * Handlers and the record of requests are reset after each test.
 */
export function startMockHotelServer(): MockHotelServer {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());

  const methods = { GET: http.get, POST: http.post, PUT: http.put } as const;
  return {
    server,
    seen,
    answer(method, url, ...answers) {
      let index = 0;
      const handler: HttpHandler = methods[method](url, async ({ request }) => {
        seen.push({ method: request.method, url: new URL(request.url), headers: request.headers, body: await readBody(request) });
        const current = answers[Math.min(index, answers.length - 1)] ?? {};
        index += 1;
        if (current === "network-error") return HttpResponse.error();
        if (current === "never") return delay("infinite").then(() => HttpResponse.error());
        const status = current.status ?? 200;
        if (current.text !== undefined) return new HttpResponse(current.text, { status });
        return HttpResponse.json(current.json ?? null, { status });
      });
      server.use(handler);
    },
    requestsTo: (pathname) => seen.filter((request) => request.url.pathname === pathname),
  };
}
