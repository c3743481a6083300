/*
 * The stand-in's hosted-payments checkout: the processor's dialog, in which the guest confirms or
 * cancels the card check. A card ending 0002 is declined and one ending 0119 fails with an error;
 * any other is verified and gets a token. Only the last four digits are kept (for the tests).
 */
(function () {
  "use strict";
  // Tests read this same array through window, so entries must be pushed to it rather than the
  // array replaced.
  var payments = [];
  window.__hostedPaymentsStandin = { payments: payments };

  function button(text, onClick) {
    var element = document.createElement("button");
    // Without this type, a button placed inside a form would submit it.
    element.type = "button";
    element.textContent = text;
    element.style.cssText = "min-height:44px;min-width:44px;margin:8px;padding:8px 16px;font:inherit;background:#0b3d91;color:#fff;border:0;border-radius:6px";
    element.addEventListener("click", onClick);
    return element;
  }

  function pay(fields, callbacks) {
    // A missing number becomes an empty string, so slice still works.
    var number = String(fields.ssl_card_number || "");
    var last4 = number.slice(-4);
    // Recorded as the dialog opens, so a check the guest later cancels is counted too.
    payments.push({ last4: last4, transactionType: fields.ssl_transaction_type, merchantId: fields.ssl_merchant_id, token: fields.ssl_txn_auth_token });
    // Remembered before the dialog takes the focus, so that close can give it back.
    var back = document.activeElement;
    var overlay = document.createElement("div");
    overlay.style.cssText = "position:fixed;inset:0;z-index:1000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.6)";
    var dialog = document.createElement("div");
    dialog.setAttribute("role", "dialog");
    dialog.setAttribute("aria-modal", "true");
    dialog.setAttribute("aria-labelledby", "hosted-payments-title");
    dialog.style.cssText = "background:#fff;color:#111;padding:20px;border-radius:8px;max-width:90vw;font-family:sans-serif";
    var title = document.createElement("h2");
    title.id = "hosted-payments-title";
    title.textContent = "Card verification";
    var text = document.createElement("p");
    text.textContent = "Verify the card ending " + last4 + " for " + (fields.ssl_first_name || "") + " " + (fields.ssl_last_name || "") + ".";
    function close() {
      overlay.remove();
      if (back && typeof back.focus === "function") back.focus();
    }
    var verify = button("Verify card", function () {
      // The dialog goes and the focus returns before any callback runs, so a callback may move the
      // focus itself.
      close();
      // The request is checked before the card: one without a token or merchant id, or of a type
      // other than ccverify, ends in onError even for a card ending 0002. A valid request for a
      // card ending 1111 is approved with tok-standin-1111.
      if (fields.ssl_transaction_type !== "ccverify" || !fields.ssl_txn_auth_token || !fields.ssl_merchant_id) callbacks.onError("Invalid transaction request");
      else if (last4 === "0002") callbacks.onDeclined({ ssl_result_message: "DECLINED", fields: { errorMessage: "The card was declined by its bank." } });
      else if (last4 === "0119") callbacks.onError("The processor could not be reached.");
      else callbacks.onApproval({ ssl_result_message: "APPROVAL", ssl_token: "tok-standin-" + last4, ssl_card_short_description: "VISA" });
    });
    var cancel = button("Cancel", function () {
      close();
      callbacks.onCancelled();
    });
    dialog.append(title, text, verify, cancel);
    overlay.append(dialog);
    document.body.append(overlay);
    // Only an element already in the document can take the focus, so this follows the append.
    verify.focus();
  }

  // The page starts a check through this global, and hears the result through the callbacks it
  // passes.
  window.ConvergeEmbeddedPayment = { pay: pay };
})();
