import { writeLocal } from "../../config/storedKeys";
import { debugWarn } from "../../native/log";
import { PROFILE_PHOTO_FILE, readFileUrlAsBlob, saveFileToStorage } from "../../utils/files";

/**
 * Keeps a new guest photo: its address under `profile_photo` at once, and a copy of the picture
 * in the app's persistent files; the key is written again once the copy is made. A failed copy is
 * only logged: the key then holds an address without a copy.
 */
export function keepProfilePhoto(fileUrl: string, failureText = "Could not keep a copy of the profile photo"): void {
  writeLocal("profile_photo", fileUrl);
  readFileUrlAsBlob(fileUrl, (data) =>
    saveFileToStorage(
      PROFILE_PHOTO_FILE,
      data,
      () => writeLocal("profile_photo", fileUrl),
      (error) => debugWarn(failureText, error),
    ),
  );
}
