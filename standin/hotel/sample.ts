import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import path from "node:path";

export interface SampleRoom {
  locationId: string;
  roomNumber: string;
  floor: string;
}

export interface SampleGuest {
  guestToken: string;
  firstName: string;
  lastName: string;
  roomNumber: string;
  reservationNumber: string;
}

export interface SampleHotel {
  name: string;
  rooms: SampleRoom[];
  guests: SampleGuest[];
}

const FIXTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "fixtures");

/** Reads a fixture file of the sample hotel, fresh each time so that every run starts clean. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, name), "utf8")) as T;
}
