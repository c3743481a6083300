import { debugLog, debugWarn } from "../../native/log";
import { native, type NativeServices } from "../../native/services";
import { socialSettings } from "./socialSettings";

/** Sets up Facebook sign-in: the shell's OAuth client, or the web SDK once its script has loaded. */
export function facebookOauthInit(appId: string = socialSettings.socialLoginAppId, services: NativeServices = native()): void {
  if (appId === "") {
    debugLog("No social-login application id is set");
    return;
  }
  try {
    if (services.shell.present) services.socialLogin.initInShell(appId);
    else services.socialLogin.initWhenBrowserSdkLoads({ appId, autoLogAppEvents: true, xfbml: true, version: "v3.3", canvasHeight: 420 });
  } catch (error) {
    debugWarn("Social-login set-up failed", error);
  }
}
