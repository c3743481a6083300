/** The shell's Firebase plugin object, as far as the app's push and crash-report set-up uses it. */
export interface FirebasePluginObject {
  getToken?: (success: (token: unknown) => void, failure: (error: unknown) => void) => void;
  hasPermission?: (callback: (permitted: unknown) => void) => void;
  grantPermission?: (success: (granted: unknown) => void, failure?: (error: unknown) => void) => void;
  onMessageReceived?: (listener: (message: unknown) => void, failure: (error: unknown) => void) => void;
  isCrashlyticsCollectionEnabled?: (success: (enabled: unknown) => void, failure: (error: unknown) => void) => void;
  didCrashOnPreviousExecution?: (success: (crashed: unknown) => void, failure: (error: unknown) => void) => void;
}

declare global {
  interface Window {
    FirebasePlugin?: FirebasePluginObject;
  }
}
