import { debugWarn } from "../native/log";
import { native } from "../native/services";

export type FileUrlCallback = (fileUrl: string) => void;
export type FileErrorCallback = (error: unknown) => void;

const PLACEHOLDER = (): Blob => new Blob(["some file data"], { type: "text/plain" });
const PHOTO_TYPE = "image/jpg";

/** The guest's photo in the persistent file system: the profile page and check-in write it, each start copies it. */
export const PROFILE_PHOTO_FILE = "profile_photo.jpg";

/**
 * Writes the data (a placeholder text when none is given) as the named file of the persistent
 * file system, replacing any older content, and passes the file's address on. A failed write
 * reaches the failure callback; a file system or entry that cannot be had is only logged.
 */
export function saveFileToStorage(name: string, data: Blob | undefined, success: FileUrlCallback, failure?: FileErrorCallback): void {
  void (async () => {
    let entry;
    try {
      entry = await (await native().fileSystem.open("persistent")).getFile(name, { create: true });
    } catch (error) {
      debugWarn(`Could not open ${name} for writing`, error);
      return;
    }
    try {
      await entry.write(data ?? PLACEHOLDER());
      success(await entry.toURL());
    } catch (error) {
      debugWarn(`Could not write ${name}`, error);
      failure?.(error);
    }
  })();
}

/** Copies a persistent file into the temporary file system as a photo and passes the copy's address on. */
export function copyFileToTemporary(name: string, success: FileUrlCallback, failure: FileErrorCallback): void {
  void (async () => {
    try {
      const source = await (await native().fileSystem.open("persistent")).getFile(name, { create: false });
      const data = await source.read();
      const copy = await (await native().fileSystem.open("temporary")).getFile(name, { create: true });
      await copy.write(data.slice(0, data.size, PHOTO_TYPE));
      success(await copy.toURL());
    } catch (error) {
      debugWarn(`Could not copy ${name} to temporary storage`, error);
      failure(error);
    }
  })();
}

/**
 * Reads the file at a local address whole, typed as the file is. A file that cannot be resolved
 * or read is only logged and the callback does not run, so that no empty content stands in for it.
 */
export function readFileUrlAsBlob(fileUrl: string, callback: (data: Blob) => void): void {
  void (async () => {
    let data: Blob;
    try {
      data = await (await native().fileSystem.resolveUrl(fileUrl)).read();
    } catch (error) {
      debugWarn("Could not read a local file", error);
      return;
    }
    callback(data);
  })();
}
