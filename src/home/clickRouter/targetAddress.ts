import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { webAddress } from "../../utils/webAddress";

/**
 * A web address ("http://" or "https://") is used as it is; any other target lies on the hotel
 * server. Nothing for a target that can be neither (another scheme, another host).
 */
export function targetAddress(target: string, baseUrl: string = CONNECTOR_BASE_URL): string | undefined {
  return webAddress(target, baseUrl);
}

/**
 * The address a PDF is downloaded from: a secure address is fetched over plain HTTP, on the
 * server's plain port (the first "https" becomes "http", then the first "8443" becomes "8080").
 */
export function pdfDownloadAddress(address: string): string {
  if (!/^https/i.test(address)) return address;
  return address.replace(/https/i, "http").replace("8443", "8080");
}

/** The file name of a download: the text after the address's last "/". */
export function downloadFileName(address: string): string {
  return address.slice(address.lastIndexOf("/") + 1);
}
