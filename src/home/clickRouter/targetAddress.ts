import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";

/** A target with its own scheme is used as it is; any other lies on the hotel server. */
export function targetAddress(target: string, baseUrl: string = CONNECTOR_BASE_URL): string {
  return /^https?:\/\//.test(target) ? target : `${baseUrl}${target}`;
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
