import { FileNotFoundError } from "../../native/fileSystem";
import { native } from "../../native/services";
import { base64Content } from "./idRecord";
import { handedOutUrl, SERVICE_TIME_LIMIT_MS } from "./serviceRequest";

/**
 * A check-in picture whole. A web address is the face service's chosen frame, fetched from where
 * the service keeps it; any other address is a file of the device. Rejects when the picture cannot
 * be had, with a `FileNotFoundError` when it is not there.
 */
export async function readPicture(address: string): Promise<Blob> {
  const remote = handedOutUrl(address);
  if (!remote) return (await native().fileSystem.resolveUrl(address)).read();
  const response = await fetch(remote, { signal: AbortSignal.timeout(SERVICE_TIME_LIMIT_MS) });
  if (response.status === 404) throw new FileNotFoundError(remote.pathname);
  if (!response.ok) throw new Error(`The picture could not be fetched: ${response.status}`);
  return response.blob();
}

/** A captured picture's content as Base64; none when it cannot be read. */
export async function readFile(fileUrl: string): Promise<string | undefined> {
  let file: Blob;
  try {
    file = await readPicture(fileUrl);
  } catch {
    return undefined;
  }
  const dataAddress = await new Promise<string | undefined>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === "string" ? reader.result : undefined);
    reader.onerror = () => resolve(undefined);
    reader.readAsDataURL(file);
  });
  return dataAddress === undefined ? undefined : base64Content(dataAddress);
}
