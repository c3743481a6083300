// @vitest-environment node
import { describe, expect, it } from "vitest";
import { loadClientConfig } from "./loadClientConfig";

describe("client build configurations", () => {
  it("holds the shipped values in the default client and test values in the demo client", () => {
    // The empty environment keeps any HOTEL_SETTING_ variables of the machine running the test
    // from overriding the values in the file.
    const shipped = loadClientConfig("default", {});
    expect(shipped).toMatchObject({ API_PROTOCOL: "https", CLIENT_CONFIG: "HV_TELUVRA", ROOMCONTROLTYPE: "InnCom", REGISTRATION_KEY: "ceveqe-rjh" });
    expect(shipped.SHOW_ALLERGY_OPTIONS).toBeUndefined();
    const demo = loadClientConfig("demo", {});
    expect(demo).toMatchObject({ SERVER_IP: "127.0.0.1", API_PROTOCOL: "http" });
    expect(demo.CIPHER_PASS_PHRASE).toMatch(/^\d{16}$/);
  });

  it("takes an installation's settings from the environment", () => {
    // The part after HOTEL_SETTING_ becomes the key, so this sets CIPHER_PASS_PHRASE whatever the
    // file holds for it.
    const config = loadClientConfig("default", { HOTEL_SETTING_CIPHER_PASS_PHRASE: "1234567890123456" });
    expect(config.CIPHER_PASS_PHRASE).toBe("1234567890123456");
  });

  it("refuses a client name that is not a plain name", () => {
    // The dots and the slash fail the name pattern, so this throws before a file is read.
    expect(() => loadClientConfig("../package", {})).toThrow();
  });
});
