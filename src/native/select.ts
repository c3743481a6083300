/**
 * Picks the native services for this page. End-to-end tests ask for the in-memory fakes by
 * defining `window.__HOTEL_NATIVE_FAKE__` before load; the fakes load as a separate chunk, and
 * only the test build has the switch at all.
 */
export async function selectNativeServices(): Promise<void> {
  if (!__HOTEL_TEST_HOOKS__) return;
  const script = window.__HOTEL_NATIVE_FAKE__;
  if (script === undefined) return;
  const { installWindowFake } = await import("./fake/windowFake");
  installWindowFake(script);
}
