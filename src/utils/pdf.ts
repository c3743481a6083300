import { debugWarn } from "../native/log";
import { native } from "../native/services";

/** The loader overlay's operation, as the screens receive it. */
export type SetLoader = (status: boolean, message?: string, showLoaderClose?: boolean) => unknown;
/** The fail screen's operation, as the screens receive it. */
export type SetFailScreen = (show: boolean, message1: string, message2: string, showClose: boolean) => unknown;

const PDF_TYPE = "application/pdf";
const DOWNLOAD_FAILED = "Download failed";
const DOWNLOAD_FAILED_DETAIL = "We couldn't download the file, please check your internet connection and try again";
const OPEN_FAILED = "Failed to open file";

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Downloads a PDF afresh under the given name and hands it to the system's viewer. Closes the
 * loader that the caller opened on every path and shows the fail screen on every failure.
 */
export async function downloadAndOpenPdf(
  url: string,
  name: string,
  setLoader: SetLoader,
  setFailScreen: SetFailScreen,
  done?: () => void,
): Promise<void> {
  const closeLoader = (): unknown => setLoader(false, "", false);
  const showDownloadFailed = (): unknown => setFailScreen(true, DOWNLOAD_FAILED, DOWNLOAD_FAILED_DETAIL, true);
  const services = native();

  try {
    const old = await (await services.fileSystem.open("persistent")).getFile(name, { create: true });
    await old.remove();
  } catch (error) {
    debugWarn(`Could not prepare ${name} for download`, error);
    done?.();
    closeLoader();
    showDownloadFailed();
    return;
  }

  let fileUrl: string;
  try {
    fileUrl = (await services.download.download(url, name)).url;
  } catch (error) {
    debugWarn(`Download of ${name} failed`, error);
    closeLoader();
    done?.();
    showDownloadFailed();
    return;
  }

  try {
    await services.fileOpener.open(fileUrl, PDF_TYPE);
    closeLoader();
    done?.();
  } catch (error) {
    debugWarn(`Could not open ${name}`, error);
    closeLoader();
    setFailScreen(true, OPEN_FAILED, errorText(error), true);
    done?.();
  }
}
