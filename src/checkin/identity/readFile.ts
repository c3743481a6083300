import { native } from "../../native/services";
import { base64Content } from "./idRecord";

/** A captured picture's content as Base64, read from the device's files; none when it cannot be read. */
export async function readFile(fileUrl: string): Promise<string | undefined> {
  let file: Blob;
  try {
    file = await (await native().fileSystem.resolveUrl(fileUrl)).read();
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
