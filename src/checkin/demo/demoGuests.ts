/** A demo guest's booking: an eight-digit booking number and the country of the address. */
export interface DemoBooking {
  readonly bookingNo: string;
  readonly countryId: string;
}

const DEMO_BOOKING: DemoBooking = { bookingNo: "90011015", countryId: "GB" };

/** The demonstration's guests, by last name in lower case; all share one booking. */
export const DEMO_GUESTS: Readonly<Record<string, DemoBooking>> = Object.fromEntries(
  ["lovelace", "babbage", "hopper", "turing", "curie", "noether", "franklin", "meitner", "faraday", "kepler", "galilei", "darwin", "newton", "tesla"].map((name) => [name, DEMO_BOOKING]),
);

/** The demo guest of a typed last name (looked up in lower case), if any. */
export const demoGuest = (lastName: string): DemoBooking | undefined => (Object.hasOwn(DEMO_GUESTS, lastName.toLowerCase()) ? DEMO_GUESTS[lastName.toLowerCase()] : undefined);

/** The room of a booking number: its fifth to seventh characters. */
export const roomOfBooking = (bookingNumber: string): string => bookingNumber.slice(4, 7);

/** A typed booking number names a room only once it is longer than seven characters. */
export const roomOfTypedBooking = (bookingNumber: string): string | undefined => (bookingNumber.length > 7 ? roomOfBooking(bookingNumber) : undefined);

/** The device's own date, "YYYY-MM-DD". */
export function localDate(now: Date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
