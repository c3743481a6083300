/*
 * Combines stored social profiles, layout branding and server data into the guest's picture,
 * greeting, date, time and weather. The decisions sit in the helpers of profileDetails; the
 * component supplies their inputs and the fallbacks for picture and weather icon. Stored profiles
 * are read once, whereas the clock is read again at each render. The picture and greeting form one
 * button that asks for the login page.
 */
import { useMemo, useState } from "react";
import { readStored, readStoredJson, storedRoom } from "../../config/storedKeys";
import type { ProfileBranding, ServerTimeDetails } from "../../store/serverRecords";
import defaultProfileImage from "../images/profile.svg";
import {
  currentForecast,
  dateText,
  fetchFBName,
  fetchUserProfile,
  getGreeting,
  greetings,
  timeText,
  weatherCities,
  type StoredProfiles,
} from "./profileDetails";

/**
 * Stored JSON may hold anything, so a list, a plain value or null counts as no profile.
 */
const asRecord = (value: unknown) =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Readonly<Record<string, unknown>>) : undefined;

/** The social profiles as stored when the widget opens. */
export function readStoredProfiles(): StoredProfiles {
  // Three entries are parsed as JSON and narrowed to records; user_profile is taken as it is
  // stored, without parsing.
  return {
    twitterUser: asRecord(readStoredJson("TwitterUserData")),
    instagram: asRecord(readStoredJson("guestInstaProfile")),
    facebook: asRecord(readStoredJson("FB_user_info")),
    userProfile: readStored("user_profile"),
  };
}

export interface LegacyProfileWidgetProps {
  branding: ProfileBranding;
  guestName: unknown;
  serverTime: ServerTimeDetails;
  weatherInfo: unknown;
  /** `allGreeting` of the string constants; none while they are not loaded. */
  allGreeting: unknown;
  socialPicture: string | null;
  setRegPage(flag: boolean): void;
  /** The device clock; tests fix it. */
  now?: () => Date;
}

function SunIcon() {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="5" fill="currentColor" />
      <path d="M12 1v4M12 19v4M1 12h4M19 12h4M4.2 4.2l2.8 2.8M17 17l2.8 2.8M4.2 19.8 7 17M17 7l2.8-2.8" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** The guest's picture and greeting, which lead to the guest login, over the date, time and weather. */
export function LegacyProfileWidget({ branding, guestName, serverTime, weatherInfo, allGreeting, socialPicture, setRegPage, now = () => new Date() }: LegacyProfileWidgetProps) {
  // The function itself is passed, not its result, so storage is read only for the first render. A
  // profile stored later shows up when the widget is mounted again.
  const [profiles] = useState(readStoredProfiles);
  // One reading serves the greeting, the date and the time, so they cannot fall on different sides
  // of an hour or midnight within a render.
  const clock = now();
  const picture = fetchUserProfile(profiles, socialPicture, branding) ?? defaultProfileImage;
  // The hour passed on runs from 0 to 23 and comes from the device clock, not from serverTime.
  const greeting = greetings(branding, storedRoom(), fetchFBName(profiles, guestName), getGreeting(allGreeting, clock.getHours()));
  // Worked out again only when the weather data or the server's date changes, not at each render.
  const forecast = useMemo(() => currentForecast(weatherCities(weatherInfo), serverTime.date), [weatherInfo, serverTime.date]);
  // When the forecast has no glyph the sun icon stands in its place, while the symbol name is
  // printed in either case.
  return (
    <section className="legacy-profile-widget widget-contents" aria-label="Your stay">
      <div className="legacy-profile-upper">
        <button type="button" className="legacy-profile-login" onClick={() => setRegPage(true)}>
          <img className="legacy-profile-picture" src={picture} alt="" width={72} height={72} />
          <span className="greet">{greeting}</span>
        </button>
      </div>
      <div className="legacy-profile-lower">
        <p className="date">{dateText(serverTime, clock)}</p>
        <p className="time">{timeText(serverTime, clock)}</p>
        <p className="weather">
          {forecast.glyph ? (
            <span className="legacy-weather-glyph" aria-hidden="true">
              {forecast.glyph}
            </span>
          ) : (
            <SunIcon />
          )}
          <span>{forecast.symbolName}</span>
        </p>
      </div>
    </section>
  );
}
