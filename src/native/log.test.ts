/*
 * Checks that secrets are gone from whatever the debug log and crash reporter hand to the native
 * services, and that ordinary text survives. The first group sends messages through the real
 * logging functions into recording fakes, then searches the recorded output. The second feeds the
 * scrubber directly, where the registered values are module state that has to be cleared between
 * tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createFakeNative } from "./fake/fakeServices";
import { crashReport, debugLog } from "./log";
import { addSecretValue, clearSecretValues, redactText, redactValue } from "./redact";
import { createBrowserServices, setNativeServices } from "./services";
import { writeLocal } from "../config/storedKeys";
import { BUILD_CONFIG } from "../config/buildConfig";
import { buildSecrets } from "../config/settings";

// Both the current services and the registered secret values outlive a test, so leaving either in
// place would change the results of the next one.
afterEach(() => {
  setNativeServices(createBrowserServices());
  clearSecretValues();
});

describe("debug log and crash reporter", () => {
  it("never pass on a token, pass phrase or card number", () => {
    const fake = createFakeNative();
    setNativeServices(fake.services);
    // The test does not register this token itself; storing it is the only step before it appears
    // in free text.
    writeLocal("HalvoraSessionToken", "tok-7f3a91");
    debugLog(`registered with tok-7f3a91 and ${buildSecrets.CIPHER_PASS_PHRASE}`, {
      header: { sessionToken: "other-secret-value", room: "101" },
      card: "4111 1111 1111 1111",
    });
    crashReport.event("registration", { status: "failed", error: "sessionToken=abc123def rejected" });
    crashReport.nonFatal("card 4111111111111111 declined");
    crashReport.customKey("guestToken", "g-123456");

    // Debug output lands in `logs` and crash-reporter calls in `calls`, so both are searched
    // together.
    const printed = JSON.stringify(fake.logs) + JSON.stringify(fake.calls.calls);
    // "4111" is enough to catch either spelling of the card number, spaced or in one run.
    for (const secret of ["tok-7f3a91", buildSecrets.CIPHER_PASS_PHRASE, "other-secret-value", "4111", "abc123def", "g-123456"]) {
      expect(printed).not.toContain(secret);
    }
    // These guard against a scrubber that passes by removing everything.
    expect(printed).toContain("registered with");
    expect(printed).toContain('"room":"101"');
    expect(fake.calls.of("crashReporter", "logEvent")[0]?.args[1]).toMatchObject({ status: "failed" });
  });

  it("drops crash reports where the service is absent", () => {
    const fake = createFakeNative({ crashReporterAvailable: false });
    setNativeServices(fake.services);
    crashReport.nonFatal("boom");
    expect(fake.calls.of("crashReporter")).toEqual([]);
  });
});

describe("the scrubber", () => {
  // The two lengths follow different rules: four characters are masked only as a whole value,
  // twelve also within a text when they stand alone.
  const PIN = "2468";
  const TOKEN = "tok-7f3a91c2";

  it.each([
    ["a short secret inside ids and room numbers", "room 2468 user 12468 id 24680", "room 2468 user 12468 id 24680"],
    ["a short secret as the whole value", " 2468 ", "[redacted]"],
    ["a long secret standing alone", `sent ${TOKEN}, then /x/${TOKEN}/y`, "sent [redacted], then /x/[redacted]/y"],
    ["a long secret inside a longer token", `id ${TOKEN}9`, `id ${TOKEN}9`],
    ["a bearer token never registered", "retry with Bearer eyJhbGciOi.J9-x_y~z+/w== now", "retry with Bearer [redacted] now"],
    ["a named authorization header", "Authorization: Bearer abc.def", "Authorization: [redacted]"],
    ["a card number in fours", "card 4111 1111 1111 1111 declined", "card [redacted] declined"],
    ["a card number spaced unevenly", "card 4111  11 11   1111-1111 declined", "card [redacted] declined"],
    ["a card number in one run", "card 4111111111111111", "card [redacted]"],
    ["dates, times and addresses", "at 2026-03-16 10:30 from 127.0.0.1:8080", "at 2026-03-16 10:30 from 127.0.0.1:8080"],
  ])("%s", (_case, text, expected) => {
    addSecretValue(PIN);
    addSecretValue(TOKEN);
    expect(redactText(text)).toBe(expected);
  });

  // "1357" is never registered: `staffPin` is masked for its field name and `note` for its `pin=`
  // pattern. "2468 B" stays, because the registered value is only part of it.
  it("masks a short secret only as a whole value in records, and secret-named fields whatever they hold", () => {
    addSecretValue(PIN);
    expect(redactValue({ code: PIN, room: "2468 B", staffPin: "1357", note: "pin=1357" })).toEqual({
      code: "[redacted]",
      room: "2468 B",
      staffPin: "[redacted]",
      note: "pin=[redacted]",
    });
  });

  it("knows every secret setting of the build, the registration key included", async () => {
    // Modules imported at the top stay bound to their old instances, so log and services are
    // imported again below to share one fresh state.
    vi.resetModules();
    // A fresh load of the settings registers the build's secrets with a fresh scrubber.
    const { buildSecrets: secrets } = await import("../config/settings");
    const log = await import("./log");
    const services = await import("./services");
    const fake = createFakeNative();
    services.setNativeServices(fake.services);
    // Every string contains the empty one, so an unset setting would make the last check fail.
    const values = Object.values(secrets).filter((value) => value !== "");
    expect(values).toContain(BUILD_CONFIG.REGISTRATION_KEY);
    // Only values of eight characters or more are joined into the message, as short ones are
    // masked only when whole. All of them also go in as separate details.
    log.debugLog(`payload ${values.filter((value) => value.length >= 8).join(" and ")}`, ...values);
    const printed = JSON.stringify(fake.logs);
    for (const value of values) expect(printed).not.toContain(value);
  });
});
