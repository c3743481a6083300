import type { Page } from "@playwright/test";
import type { Standin } from "../standin/server";

/**
 * A small stand-in for the card processor's browser library at its own address: card elements
 * that report completeness, and a setup-intent confirmation that declines a card ending 0002 and
 * confirms any other with a payment method named after its last four digits.
 */
const FAKE_CARD_LIBRARY = `(function () {
  "use strict";
  var LABELS = { cardNumber: "Card number", cardExpiry: "Expiration date MM / YY", cardCvc: "CVC" };
  var mounted = {};
  var confirmations = [];
  window.__fakeCardLibrary = { confirmations: confirmations, keys: [] };
  function complete(type, digits) {
    if (type === "cardNumber") return digits.length >= 13 && digits.length <= 19;
    if (type === "cardExpiry") return digits.length === 4;
    return digits.length >= 3;
  }
  function create(type) {
    var listeners = {};
    var input;
    function emit(name, event) { (listeners[name] || []).forEach(function (listener) { listener(event); }); }
    var element = {
      mount: function (node) {
        if (typeof node === "string") node = document.querySelector(node);
        input = document.createElement("input");
        input.setAttribute("aria-label", LABELS[type]);
        input.inputMode = "numeric";
        input.style.cssText = "width:100%;min-height:30px;border:0;font:inherit;background:transparent";
        input.addEventListener("input", function () {
          var digits = input.value.replace(/\\D/g, "");
          emit("change", { elementType: type, empty: digits.length === 0, complete: complete(type, digits), brand: "visa" });
        });
        node.appendChild(input);
        mounted[type] = element;
        setTimeout(function () { emit("ready", element); }, 0);
      },
      on: function (name, listener) { (listeners[name] = listeners[name] || []).push(listener); return element; },
      off: function (name, listener) { listeners[name] = (listeners[name] || []).filter(function (l) { return l !== listener; }); return element; },
      update: function () {},
      focus: function () { if (input) input.focus(); },
      blur: function () {},
      clear: function () { if (input) input.value = ""; },
      unmount: function () { if (input) input.remove(); },
      destroy: function () { if (input) input.remove(); if (mounted[type] === element) delete mounted[type]; },
      lastFour: function () { return input ? input.value.replace(/\\D/g, "").slice(-4) : ""; }
    };
    return element;
  }
  function unused() { return Promise.reject(new Error("not used by check-in")); }
  window.Stripe = function (key) {
    window.__fakeCardLibrary.keys.push(key);
    return {
      elements: function () {
        return {
          create: create,
          getElement: function (kind) { return mounted[typeof kind === "string" ? kind : kind && kind.__elementType] || null; },
          update: function () {}
        };
      },
      createToken: unused,
      createPaymentMethod: unused,
      confirmCardPayment: unused,
      confirmCardSetup: function (secret, data) {
        var card = data.payment_method.card;
        var lastFour = card.lastFour();
        confirmations.push({ secret: secret, lastFour: lastFour, billing: data.payment_method.billing_details });
        if (lastFour === "0002") return Promise.resolve({ error: { type: "card_error", code: "card_declined", message: "Your card was declined." } });
        return Promise.resolve({ setupIntent: { id: "seti_fake", status: "succeeded", payment_method: "pm_fake_" + lastFour } });
      },
      registerAppInfo: function () {},
      _registerWrapper: function () {}
    };
  };
  window.Stripe.version = "endive";
})();`;

/** The processor's library address answers with the fake above; the app loads it as it would the real one. */
export async function routeCardLibrary(page: Page): Promise<void> {
  await page.route("https://js.stripe.com/**", (route) => route.fulfill({ contentType: "text/javascript", body: FAKE_CARD_LIBRARY }));
}

/** The demo client names the hosted-payments script at 127.0.0.1:8080; this worker's stand-in serves it. */
export async function routeHostedPaymentsScript(page: Page, standin: Standin): Promise<void> {
  await page.route(/^http:\/\/127\.0\.0\.1:8080\/hosted-payments\//, async (route) => {
    const url = new URL(route.request().url());
    url.host = `${standin.host}:${standin.port}`;
    await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
  });
}

/**
 * Everything the page sent (addresses and bodies) and wrote to its console, to look for card
 * numbers in; the processor's own library and script are not the page's requests.
 */
export function watchCardData(page: Page): { texts: string[] } {
  const texts: string[] = [];
  page.on("request", (request) => {
    texts.push(request.url());
    const body = request.postDataBuffer();
    if (body) texts.push(body.toString("latin1"));
  });
  page.on("console", (message) => texts.push(message.text()));
  return { texts };
}
