/** The 32-bit text hash kept of the chosen layout: h = h × 31 + code unit, wrapped to a signed 32-bit integer. */
export function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
