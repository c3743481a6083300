/*
 * Supplies the booking flow tests with stub step screens, a full set of flow inputs made of spies
 * and fixed data, and small helpers to click, type and read analytics. A test passes its own
 * `links` array to `bookingFlowInputs`, runs the flow with the result and drives it through the
 * stub buttons. Room link requests collect in that array, and the test decides when and how to
 * answer them.
 */
import { vi } from "vitest";
import { act, fireEvent, screen } from "@testing-library/react";
import type { DevicePayload } from "../action/cipher/devicePayload";
import type { GuestLinkCallback } from "../action/registration/validateGuestdetail";
import type { FlowStepScreens } from "../checkin/booking/BookingSteps";
import type { BookingRouteInputs } from "../checkin/booking/useBookingFlow";
import type { CardChecksConfig, IdCardRecord } from "../checkin/state/checkinState2";

/** Step screens that only offer their host's operations as buttons. */
export const STUB_STEP_SCREENS: FlowStepScreens = {
  Guide: ({ setStepsGuide }) => <button onClick={setStepsGuide}>close guide</button>,
  // Handlers given directly to `onClick` receive the click event as their argument; the third
  // button is wrapped so that `setAPIFailScreen` gets true instead.
  Gdpr: ({ goNext, goBack, setAPIFailScreen }) => (
    <>
      <button onClick={goNext}>consent accept</button>
      <button onClick={goBack}>consent decline</button>
      <button onClick={() => setAPIFailScreen(true)}>consent unavailable</button>
    </>
  ),
  IdCapture: ({ setSelfieScreen }) => <button onClick={setSelfieScreen}>id captured</button>,
  Selfie: ({ setConfidanceScreen }) => <button onClick={setConfidanceScreen}>selfie taken</button>,
  Verification: ({ setNextScreen, goBack }) => (
    <>
      <button onClick={setNextScreen}>verified</button>
      <button onClick={goBack}>verification back</button>
    </>
  ),
  Card: ({ next }) => <button onClick={next}>card done</button>,
};

export const LOVELACE_ID: IdCardRecord = { raw_text: ["IDENTITY CARD", "LOVELACE", "ADA"], fields: [{ key: "Date of Expiry", value: "15-08-2030" }] };

/** A room link the test answers when it wants. */
export interface PendingLink {
  /**
   * The call's arguments without the functions, so they can be compared as plain data.
   */
  args: unknown[];
  /**
   * The fourth argument of `validateGuestdetail`; the request stays unanswered until the test
   * calls it.
   */
  answer: GuestLinkCallback;
}

/** The inputs both booking flows run with, every call a spy; the room links wait in `links`. */
export function bookingFlowInputs(settings: CardChecksConfig, links: PendingLink[]): BookingRouteInputs {
  // The setter spies store nothing, so values such as `idCardImage` stay as given here whatever
  // the flow sets. `getCardChecksData` runs its completion at once, so that step needs no waiting.
  return {
    MenuColor: {},
    currentWidgetObj: { widgetType: "Mobile Check-in", displayName: "Check-in" },
    currentHomePage: { tabName: "Home" },
    installedAppVersion: "2.4.0",
    installedAppBuildNo: "77",
    sendAnalytics: vi.fn(),
    idCardResponse: LOVELACE_ID,
    idCardImage: null,
    selfieVideo: null,
    selectedIdType: { key: "ID_CARD", value: "Identity card" },
    cardChecksData: settings,
    checkinCard: { cardStatus: null, statusTitle: null, statusMessage1: null, statusMessage2: null },
    allergyOptions: [],
    countryOptions: [{ countryId: "FR", countryName: "France", stateList: [] }],
    setBookingRef: vi.fn(),
    setCheckinRoomNo: vi.fn(),
    getAllergyOptions: vi.fn(),
    getCountryOptions: vi.fn(),
    getCardChecksData: vi.fn((_token, completion: () => void) => completion()),
    setCheckinWidgetLaunchTime: vi.fn(),
    setSelfieVideo: vi.fn(),
    setIdCardImage: vi.fn(),
    setIdCardImageBack: vi.fn(),
    setSelectedIdType: vi.fn(),
    setCheckinCurrentPageName: vi.fn(),
    popupOpenClose: vi.fn(),
    setGoHome: vi.fn(),
    // Already resolved, but its result still arrives in a later microtask, which the async `act`
    // in `tap` lets run.
    encryptDevicePayload: () => Promise.resolve({ payload: "sealed" } as unknown as DevicePayload),
    validateGuestdetail: vi.fn((...args: Parameters<BookingRouteInputs["validateGuestdetail"]>) => void links.push({ args: args.filter((arg) => typeof arg !== "function"), answer: args[3] })),
    navigate: vi.fn(),
    screens: STUB_STEP_SCREENS,
  };
}

/**
 * Has to be awaited. `getByRole` throws when no button or more than one has that name, so a step
 * that did not appear fails the test here.
 */
export const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole("button", { name })));
/**
 * The label is used as a regular expression: part of a label is enough, and characters such as (
 * or ? act as pattern signs.
 */
export const typeIn = (label: string, value: string) => fireEvent.change(screen.getByLabelText(new RegExp(label)), { target: { value } });
/** The actions of the analytics events sent through a spy. */
export const sentActions = (sendAnalytics: BookingRouteInputs["sendAnalytics"]) => vi.mocked(sendAnalytics).mock.calls.map(([, , action]) => action);
