export const NOW = "Now";

const pad = (value: number): string => String(value).padStart(2, "0");

/** "hh:mm" of a server time. */
export function clockText(hours: number, minutes: number): string {
  return `${pad(hours)}:${pad(minutes)}`;
}

/**
 * "Now" and the first four quarter hours at least 7 minutes after the server's time; after 23
 * the slots go on from "00:00" (they carry no date).
 */
export function deliverySlots(hours: number, minutes: number): string[] {
  const next = (hours + 1) % 24;
  const lead = minutes + 7;
  const quarters: Array<[number, number]> = [];
  let firstQuarter: number;
  if (lead > 45) firstQuarter = 4;
  else if (lead > 30) firstQuarter = 3;
  else if (lead > 15) firstQuarter = 2;
  else firstQuarter = 1;
  for (let step = 0; step < 4; step += 1) {
    const quarter = firstQuarter + step;
    quarters.push(quarter < 4 ? [hours, quarter * 15] : [next, (quarter - 4) * 15]);
  }
  return [NOW, ...quarters.map(([h, m]) => clockText(h, m))];
}
