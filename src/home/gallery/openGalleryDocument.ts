import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import type { CmsWidget } from "../../store/serverRecords";
import { downloadAndOpenPdf, type SetFailScreen, type SetLoader } from "../../utils/pdf";
import { PDF_LOADER_TEXT } from "../clickRouter/openTargetUrl";
import { shellPlatform } from "../clickRouter/platform";
import { pdfDownloadAddress } from "../clickRouter/targetAddress";
import { hotelFileAddress } from "../../utils/webAddress";

export interface GalleryDocumentInputs {
  setLoader: SetLoader;
  setFailScreen: SetFailScreen;
  setGoHome(flag: boolean): void;
  /** The URL renderer, with the browser's navigation buttons shown. */
  openInBrowser(address: string, widget: CmsWidget): void;
}

/**
 * A gallery widget's PDF is handed to the device and the screen returns home: on Android it is
 * downloaded (over plain HTTP) and opened by the system's viewer, on iOS it opens in the in-app
 * browser, elsewhere in a new window.
 */
export function openGalleryDocument(widget: CmsWidget, imageUrl: string, inputs: GalleryDocumentInputs): void {
  const address = hotelFileAddress(imageUrl);
  if (address === undefined) {
    debugWarn("A gallery document that is no file of the hotel server is not opened");
    return;
  }
  const platform = shellPlatform();
  if (platform === "Android") {
    inputs.setLoader(true, PDF_LOADER_TEXT, true);
    const fileName = imageUrl.slice(imageUrl.lastIndexOf("/") + 1);
    void downloadAndOpenPdf(pdfDownloadAddress(address), fileName, inputs.setLoader, inputs.setFailScreen, () => inputs.setGoHome(true));
    return;
  }
  if (platform === "iOS") inputs.openInBrowser(address, widget);
  else native().inAppBrowser.openWindow(address);
  inputs.setGoHome(true);
}
