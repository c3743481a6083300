import { shellObject, pageScriptObject } from "./shellContract";

/** Options of the social-login SDK's set-up in a plain browser. */
export interface SocialLoginBrowserOptions {
  appId: string;
  autoLogAppEvents: boolean;
  xfbml: boolean;
  version: string;
  canvasHeight: number;
}

/** Sets up the social-login SDK: the shell's own social-login script, or the browser SDK once it loads. */
export interface SocialLoginSetup {
  /** Inside the native shell: initialises the shell's social-login script object. */
  initInShell(appId: string): void;
  /** In a plain browser: arms the SDK's asynchronous-initialisation hook. */
  initWhenBrowserSdkLoads(options: SocialLoginBrowserOptions): void;
}

type ShellCallback = (answer?: unknown) => void;

/** The shell's social-login script: its set-up, and the OAuth client that signs in through the in-app browser. */
export interface ShellSocialLogin {
  init?: (options: { appId: string }) => void;
  getLoginStatus?: (success: ShellCallback, failure: ShellCallback) => void;
  login?: (scope: string, success: ShellCallback, failure: ShellCallback) => void;
  api?: (request: { path: string; method: string; params: Readonly<Record<string, unknown>> }, success: ShellCallback, failure: ShellCallback) => void;
  logout?: (success: ShellCallback, failure: ShellCallback) => void;
}

type SdkCallback = (answer: unknown) => void;

/** The browser SDK's object, as far as the app uses it. */
export interface BrowserSdk {
  init?: (options: { appId: string; autoLogAppEvents: boolean; xfbml: boolean; version: string }) => void;
  Canvas?: { setSize?: (size: { height: number }) => void };
  getLoginStatus?: (callback: SdkCallback) => void;
  login?: (callback: SdkCallback, options: { scope: string }) => void;
  api?: (path: string, method: string, params: Readonly<Record<string, unknown>>, callback: SdkCallback) => void;
  logout?: (callback: SdkCallback) => void;
  ui?: (params: { method: string; link: string }, callback: SdkCallback) => void;
}

declare global {
  interface Window {
    /** The shell's social-login script. */
    hotelSocialLogin?: ShellSocialLogin;
    /** The browser SDK's object and its asynchronous-initialisation hook. */
    FB?: BrowserSdk;
    fbAsyncInit?: () => void;
  }
}

export function createBrowserSocialLogin(win: Window = window): SocialLoginSetup {
  return {
    initInShell(appId) {
      const script = shellObject(win, "hotelSocialLogin");
      if (typeof script?.init !== "function") throw new Error("The shell has no social-login script");
      script.init({ appId });
    },
    initWhenBrowserSdkLoads(options) {
      win.fbAsyncInit = () => {
        const sdk = pageScriptObject(win, "FB");
        sdk?.init?.({ appId: options.appId, autoLogAppEvents: options.autoLogAppEvents, xfbml: options.xfbml, version: options.version });
        sdk?.Canvas?.setSize?.({ height: options.canvasHeight });
      };
    },
  };
}
