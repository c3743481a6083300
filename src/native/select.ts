/**
 * Picks the native services for this page. End-to-end tests ask for the in-memory fakes by
 * defining `window.__HOTEL_NATIVE_FAKE__` before load; the fakes load as a separate chunk, and the
 * answer is the promise of their installation. Only the test build has the switch at all;
 * otherwise the page's own services stand and there is nothing to wait for.
 */
export function selectNativeServices(): Promise<void> | undefined {
  if (!__HOTEL_TEST_HOOKS__) return undefined;
  const script = window.__HOTEL_NATIVE_FAKE__;
  if (script === undefined) return undefined;
  return import("./fake/windowFake").then(({ installWindowFake }) => installWindowFake(script));
}
