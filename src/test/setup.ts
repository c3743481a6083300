import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";

// On a busy machine a lazy chunk or a large list can take longer than the default second to appear.
configure({ asyncUtilTimeout: 5_000 });

// Node-environment files (the stand-in's) share this setup but have no DOM.
afterEach(() => {
  if (typeof window === "undefined") return;
  cleanup();
  window.localStorage.clear();
  window.sessionStorage.clear();
});
