import type { FacebookClient, FacebookWebSdk, GraphAnswer } from "../facebookClient";
import type { SocialSignInServices } from "../socialSignIn";
import type { CallLog } from "./callLog";

/** What a test may script on the fake Facebook clients (the shell's OAuth client and the web SDK alike). */
export interface FakeSocialScript {
  facebookSdkPresent: boolean;
  facebookOAuthPresent: boolean;
  /** The login status before any login: "connected", "not_authorized" or anything else. */
  facebookLoginStatus: string;
  /** A login grants the authorisation; false: the guest cancels it. */
  facebookGrantsLogin: boolean;
  /** The profile the Graph API answers; undefined: the call fails. */
  facebookProfile: GraphAnswer | undefined;
  /** The profile picture's address; undefined: the picture answer carries no `data`. */
  facebookPictureUrl: string | undefined;
}

export const defaultSocialScript: FakeSocialScript = {
  facebookSdkPresent: false,
  facebookOAuthPresent: false,
  facebookLoginStatus: "unknown",
  facebookGrantsLogin: true,
  facebookProfile: undefined,
  facebookPictureUrl: undefined,
};

/** Drives the watched sign-in windows from a test. */
export interface FakeSocialControls {
  /** The last watched window now shows this address; undefined: a page of another origin. */
  watchedWindowShows(url: string | undefined): void;
}

function fakeFacebookClient(service: string, present: () => boolean, script: FakeSocialScript, calls: CallLog): FacebookClient {
  const loaded = <T,>(answer: () => T): Promise<T> => (present() ? Promise.resolve().then(answer) : Promise.reject(new Error(`${service} is not loaded`)));
  return {
    present,
    getLoginStatus() {
      calls.record(service, "getLoginStatus", []);
      return loaded(() => ({ status: script.facebookLoginStatus }));
    },
    login(scope) {
      calls.record(service, "login", [scope]);
      return loaded(() => {
        if (!script.facebookGrantsLogin) return { status: "unknown" };
        script.facebookLoginStatus = "connected";
        return { status: "connected", authResponse: { accessToken: "fake-facebook-access" } };
      });
    },
    api(path, method, params) {
      calls.record(service, "api", [path, method, params]);
      return loaded(() => {
        if (path.startsWith("/me/picture")) return script.facebookPictureUrl === undefined ? {} : { data: { url: script.facebookPictureUrl } };
        if (!script.facebookProfile) throw new Error("The Graph API call failed");
        return script.facebookProfile;
      });
    },
    logout() {
      calls.record(service, "logout", []);
      return loaded(() => {
        script.facebookLoginStatus = "unknown";
      });
    },
  };
}

function fakeFacebookSdk(script: FakeSocialScript, calls: CallLog): FacebookWebSdk {
  const present = () => script.facebookSdkPresent;
  return {
    ...fakeFacebookClient("facebookSdk", present, script, calls),
    shareLink(link) {
      calls.record("facebookSdk", "shareLink", [link]);
      if (!present()) throw new Error("facebookSdk is not loaded");
    },
  };
}

interface FakeWatchedWindow {
  address: string | undefined;
  closed: boolean;
}

export function createFakeSocialServices(script: FakeSocialScript, calls: CallLog): { services: SocialSignInServices; controls: FakeSocialControls } {
  const watched: FakeWatchedWindow[] = [];
  const services: SocialSignInServices = {
    facebookSdk: fakeFacebookSdk(script, calls),
    facebookOAuth: fakeFacebookClient("facebookOAuth", () => script.facebookOAuthPresent, script, calls),
    openWatchedWindow(url) {
      calls.record("watchedWindow", "open", [url]);
      // Until the test moves it, the window shows the page it was opened on, of another origin.
      const opened: FakeWatchedWindow = { address: undefined, closed: false };
      watched.push(opened);
      return {
        location: () => (opened.closed ? undefined : opened.address),
        close: () => {
          opened.closed = true;
          calls.record("watchedWindow", "close", [url]);
        },
      };
    },
  };
  const controls: FakeSocialControls = {
    watchedWindowShows(url) {
      const last = watched.at(-1);
      if (!last) throw new Error("No watched window is open");
      last.address = url;
    },
  };
  return { services, controls };
}
