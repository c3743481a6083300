import { setNativeServices } from "../services";
import { setSocialSignIn } from "../socialSignIn";
import { createFakeNative, type FakeNative, type FakeNativeScript } from "./fakeServices";

declare global {
  interface Window {
    /** Set by end-to-end tests before the page loads: run on the fakes with this script. */
    __HOTEL_NATIVE_FAKE__?: Partial<FakeNativeScript>;
    /** The running fakes, for end-to-end tests to read calls and fire native events. */
    __hotelNative?: FakeNative;
  }
}

export function installWindowFake(script: Partial<FakeNativeScript>): void {
  const fake = createFakeNative(script);
  setNativeServices(fake.services);
  setSocialSignIn(fake.socialSignIn);
  window.__hotelNative = fake;
}
