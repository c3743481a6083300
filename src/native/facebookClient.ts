import { pluginCall, toError } from "./pluginCall";
import type { BrowserSdk, ShellSocialLogin } from "./socialLogin";
import { shellObject, pageScriptObject } from "./shellContract";

/** The login status, or a login's outcome: an authorisation is present when the guest granted it. */
export interface FacebookLoginAnswer {
  readonly status?: string;
  readonly authResponse?: unknown;
}

/** A Graph API answer: a record of fields. */
export type GraphAnswer = Readonly<Record<string, unknown>>;

/**
 * Facebook sign-in: the shell's OAuth client (the sign-in runs in the in-app browser) or the web
 * SDK of a plain browser. Each call rejects while the client is not loaded.
 */
export interface FacebookClient {
  present(): boolean;
  getLoginStatus(): Promise<FacebookLoginAnswer>;
  login(scope: string): Promise<FacebookLoginAnswer>;
  /** Rejects on a failed call and on an answer that reports an error. */
  api(path: string, method: string, params: Readonly<Record<string, unknown>>): Promise<GraphAnswer>;
  logout(): Promise<void>;
}

/** The web SDK's client, which also opens Facebook's share dialog. */
export interface FacebookWebSdk extends FacebookClient {
  /** Opens the share dialog ("feed") for the link; its answer is not used. Throws while the SDK is not loaded. */
  shareLink(link: string): void;
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === "object" && value !== null && !Array.isArray(value);

function loginAnswer(answer: unknown): FacebookLoginAnswer {
  if (!isRecord(answer)) return {};
  return { status: typeof answer.status === "string" ? answer.status : undefined, authResponse: answer.authResponse ?? undefined };
}

function graphAnswer(answer: unknown): GraphAnswer {
  if (!isRecord(answer)) throw new Error("The Graph API answered no record");
  if (answer.error !== undefined && answer.error !== null) throw toError(answer.error);
  return answer;
}

const notLoaded = (what: string) => Promise.reject(new Error(`${what} is not loaded`));

/** The web SDK (`FB`), once its script has loaded. */
export function createWebSdkFacebookClient(win: Window = window): FacebookWebSdk {
  const sdk = (): BrowserSdk | undefined => pageScriptObject(win, "FB");
  return {
    present: () => typeof sdk()?.getLoginStatus === "function",
    getLoginStatus() {
      const getLoginStatus = sdk()?.getLoginStatus;
      if (!getLoginStatus) return notLoaded("The social-login SDK");
      return new Promise((resolve) => getLoginStatus((answer) => resolve(loginAnswer(answer))));
    },
    login(scope) {
      const login = sdk()?.login;
      if (!login) return notLoaded("The social-login SDK");
      return new Promise((resolve) => login((answer) => resolve(loginAnswer(answer)), { scope }));
    },
    api(path, method, params) {
      const api = sdk()?.api;
      if (!api) return notLoaded("The social-login SDK");
      return new Promise((resolve, reject) =>
        api(path, method, params, (answer) => {
          try {
            resolve(graphAnswer(answer));
          } catch (error) {
            reject(toError(error));
          }
        }),
      );
    },
    logout() {
      const logout = sdk()?.logout;
      if (!logout) return notLoaded("The social-login SDK");
      return new Promise((resolve) => logout(() => resolve()));
    },
    shareLink(link) {
      const ui = sdk()?.ui;
      if (!ui) throw new Error("The social-login SDK is not loaded");
      ui({ method: "feed", link }, () => undefined);
    },
  };
}

/** The shell's OAuth client, part of its social-login script (`hotelSocialLogin`). */
export function createShellFacebookClient(win: Window = window): FacebookClient {
  const client = (): ShellSocialLogin | undefined => shellObject(win, "hotelSocialLogin");
  return {
    present: () => typeof client()?.getLoginStatus === "function",
    getLoginStatus() {
      const getLoginStatus = client()?.getLoginStatus;
      if (!getLoginStatus) return notLoaded("The social-login OAuth client");
      return pluginCall<unknown>((ok, fail) => getLoginStatus(ok, fail)).then(loginAnswer);
    },
    login(scope) {
      const login = client()?.login;
      if (!login) return notLoaded("The social-login OAuth client");
      return pluginCall<unknown>((ok, fail) => login(scope, ok, fail)).then(loginAnswer);
    },
    api(path, method, params) {
      const api = client()?.api;
      if (!api) return notLoaded("The social-login OAuth client");
      return pluginCall<unknown>((ok, fail) => api({ path, method, params }, ok, fail)).then(graphAnswer);
    },
    logout() {
      const logout = client()?.logout;
      if (!logout) return notLoaded("The social-login OAuth client");
      return pluginCall<unknown>((ok, fail) => logout(ok, fail)).then(() => undefined);
    },
  };
}
