/*
 * Turns the shell's callback-style Firebase plugin into promises and one message listener.
 * Operations look the plugin up on `win` at call time, so a plugin that appears after the service
 * was created is still found. Answers arrive untyped and are checked or narrowed before they reach
 * the caller.
 */
import type { FirebasePluginObject } from "./firebasePlugin";
import { pluginCall, toError } from "./pluginCall";
import { shellObject } from "./shellContract";

/** A push message as the app reads it: only its kind and whether the guest tapped it. */
export interface PushMessage {
  messageType: string;
  tapped: boolean;
}

/** Push messaging (the shell's Firebase plugin). */
export interface PushMessagingService {
  available(): boolean;
  getToken(): Promise<string>;
  hasPermission(): Promise<boolean>;
  /** Asks the guest; answers whether permission was given. */
  requestPermission(): Promise<boolean>;
  onMessage(listener: (message: PushMessage) => void, onError: (error: Error) => void): void;
}

/**
 * Throws where the shell lends no plugin: the async methods turn that into a rejection, while
 * `onMessage` throws straight at its caller.
 */
function plugin(win: Window): FirebasePluginObject {
  const found = shellObject(win, "FirebasePlugin");
  if (!found) throw new Error("No push-message service");
  return found;
}

function readMessage(raw: unknown): PushMessage {
  const record = typeof raw === "object" && raw !== null ? (raw as Record<string, unknown>) : {};
  const messageType = typeof record.messageType === "string" ? record.messageType : "unknown";
  // Any `tap` value but undefined, null and false counts as tapped: { messageType: "chat", tap:
  // "background" } gives { messageType: "chat", tapped: true }, and {} gives "unknown" and false.
  return { messageType, tapped: record.tap !== undefined && record.tap !== false && record.tap !== null };
}

export function createBrowserPushMessaging(win: Window = window): PushMessagingService {
  return {
    available: () => shellObject(win, "FirebasePlugin") !== undefined && shellObject(win, "FirebasePlugin") !== null,
    async getToken() {
      const firebase = plugin(win);
      // An absent method goes through `fail`, so its text becomes the rejection's Error.
      const token = await pluginCall<unknown>((ok, fail) => (firebase.getToken ? firebase.getToken(ok, fail) : fail("getToken is missing")));
      if (typeof token !== "string" || token === "") throw new Error("The push service gave no token");
      return token;
    },
    async hasPermission() {
      const firebase = plugin(win);
      // Only a strict `true` grants; this plugin call takes no failure callback.
      return (await pluginCall<unknown>((ok, fail) => (firebase.hasPermission ? firebase.hasPermission(ok) : fail("hasPermission is missing")))) === true;
    },
    async requestPermission() {
      const firebase = plugin(win);
      return (await pluginCall<unknown>((ok, fail) => (firebase.grantPermission ? firebase.grantPermission(ok, fail) : fail("grantPermission is missing")))) === true;
    },
    onMessage(listener, onError) {
      const firebase = plugin(win);
      if (typeof firebase.onMessageReceived !== "function") throw new Error("onMessageReceived is missing");
      firebase.onMessageReceived(
        (raw) => listener(readMessage(raw)),
        (error) => onError(toError(error)),
      );
    },
  };
}
