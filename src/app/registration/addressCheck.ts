const MAX_OCTET = 255;
const MAX_PARTS = 4;

/**
 * Checks a typed server address part by part from the left; each fault replaces the message
 * before it, so the message names the last fault. A part that does not begin with a digit, and
 * an empty last part, pass. Returns the message, or undefined when the address passes.
 */
export function validate(address: string): string | undefined {
  let message: string | undefined;
  address.split(".").forEach((part, index) => {
    const leading = /^\d+/.exec(part)?.[0];
    if (leading !== undefined && Number(leading) > MAX_OCTET) message = `"${Number(leading)}" Octet can't be greter than 255`;
    if (index >= MAX_PARTS) message = "Octet can't be more than 4 in IP.";
  });
  return message;
}

/** What an IPv4 address or a host name is made of: nothing that adds a port, a path, a user or a query. */
const HOST_TEXT = /^[A-Za-z0-9][A-Za-z0-9.-]*$/;

/**
 * Whether the address names a server and nothing more: an IPv4 address or a host name, as the
 * app will put it between "http://" and ":8080".
 */
export function isServerHost(address: string): boolean {
  if (!HOST_TEXT.test(address)) return false;
  try {
    const url = new URL(`http://${address}:8080/`);
    return url.host === `${url.hostname}:8080` && url.pathname === "/" && url.username === "" && url.search === "";
  } catch {
    return false;
  }
}
