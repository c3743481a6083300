import { useEffect, useRef, useState } from "react";
import { FileNotFoundError, type FileEntry } from "../../native/fileSystem";
import { debugLog } from "../../native/log";
import { native } from "../../native/services";
import { createBrowserVideoCapture } from "../../native/videoCapture";

/** The file error codes the alert names: not found, and not readable. */
const fileErrorCode = (error: unknown): number => (error instanceof FileNotFoundError ? 1 : 4);

export interface VideoCaptureTestScreenProps {
  /** The app's message popup. */
  popupOpenClose: (status: boolean, message: string) => void;
}

/**
 * "/videoCapture": a test of the device's video recorder. One clip of at most two seconds is
 * recorded and read back whole into memory; a cancelled or failed recording leaves the page as it is.
 */
export function VideoCaptureTestScreen({ popupOpenClose }: VideoCaptureTestScreenProps) {
  const [error] = useState("");
  const [imageUrl] = useState("");
  const clip = useRef<Blob | undefined>(undefined);
  const latest = useRef(popupOpenClose);
  useEffect(() => {
    latest.current = popupOpenClose;
  });

  useEffect(() => {
    let open = true;
    const resOnError = (failure: unknown) => {
      if (open) latest.current(true, `resOnError - ${fileErrorCode(failure)}`);
    };
    const readBinaryVideoFile = async (entry: FileEntry) => {
      const bytes = await entry.read();
      if (open) clip.current = new Blob([bytes], { type: "video/mp4" });
    };
    const openCamera = async () => {
      let files;
      try {
        files = await (native().videoCapture ?? createBrowserVideoCapture()).captureVideo({ limit: 1, duration: 2 });
      } catch {
        debugLog("The video capture ended without a clip");
        return;
      }
      for (const file of files) {
        try {
          await readBinaryVideoFile(await native().fileSystem.resolveUrl(file.fullPath));
        } catch (failure) {
          resOnError(failure);
        }
      }
    };
    void openCamera();
    return () => {
      open = false;
      clip.current = undefined;
    };
  }, []);

  return (
    <div className="video-capture-test">
      <p>Step 1</p>
      <p>PERSONAL INFO</p>
      <p>{error}</p>
      <p>{JSON.stringify(imageUrl)}</p>
    </div>
  );
}
