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
