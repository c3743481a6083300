/**
 * Picks the native services for this page. End-to-end tests ask for the in-memory fakes by
 * defining `window.__HOTEL_NATIVE_FAKE__` before load; the fakes load as a separate chunk, and the
 * answer is the promise of their installation. Otherwise the page's own services stand and there
 * is nothing to wait for.
 */
export function selectNativeServices(): Promise<void> | undefined {
  const script = window.__HOTEL_NATIVE_FAKE__;
  if (script === undefined) return undefined;
  return import("./fake/windowFake").then(({ installWindowFake }) => installWindowFake(script));
}
