/*
 * Checks which configured addresses are accepted for the script: HTTPS, or plain HTTP on a
 * loopback host, but neither plain HTTP elsewhere, nor another scheme, nor a relative path.
 */
import { describe, expect, it } from "vitest";
import { hostedPaymentsScriptUrl } from "./hostedPaymentsScript";

describe("the hosted-payments script's address", () => {
  it.each([
    ["https://api.processor.example/hosted-payments/Checkout.js", true],
    ["http://127.0.0.1:8080/hosted-payments/Checkout.js", true],
    ["http://localhost:8080/Checkout.js", true],
    ["http://payments.example/Checkout.js", false],
    ["javascript:alert(1)", false],
    ["/hosted-payments/Checkout.js", false],
    ["", false],
  ])("%s is loaded: %s", (setting, loaded) => {
    expect(hostedPaymentsScriptUrl(setting) !== undefined).toBe(loaded);
  });
});
