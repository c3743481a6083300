import { afterEach, describe, expect, it } from "vitest";
import { createFakeNative } from "./fake/fakeServices";
import { crashReport, debugLog } from "./log";
import { clearSecretValues } from "./redact";
import { createBrowserServices, setNativeServices } from "./services";
import { writeLocal } from "../config/storedKeys";
import { buildSecrets } from "../config/settings";

afterEach(() => {
  setNativeServices(createBrowserServices());
  clearSecretValues();
});

describe("debug log and crash reporter", () => {
  it("never pass on a token, pass phrase or card number", () => {
    const fake = createFakeNative();
    setNativeServices(fake.services);
    writeLocal("HalvoraSessionToken", "tok-7f3a91");
    debugLog(`registered with tok-7f3a91 and ${buildSecrets.CIPHER_PASS_PHRASE}`, {
      header: { sessionToken: "other-secret-value", room: "101" },
      card: "4111 1111 1111 1111",
    });
    crashReport.event("registration", { status: "failed", error: "sessionToken=abc123def rejected" });
    crashReport.nonFatal("card 4111111111111111 declined");
    crashReport.customKey("guestToken", "g-123456");

    const printed = JSON.stringify(fake.logs) + JSON.stringify(fake.calls.calls);
    for (const secret of ["tok-7f3a91", buildSecrets.CIPHER_PASS_PHRASE, "other-secret-value", "4111", "abc123def", "g-123456"]) {
      expect(printed).not.toContain(secret);
    }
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
