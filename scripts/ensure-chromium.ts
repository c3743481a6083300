import { execSync } from "node:child_process";
import { findChromium } from "./chromium";

// End-to-end tests use Debian's Chromium; Playwright never downloads a browser here.
if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log("Chromium not found: installing Debian's chromium package…");
    execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium", {
      stdio: "inherit",
    });
  }
  if (!findChromium()) {
    console.error(
      "Chromium is needed for the end-to-end tests. Install Debian's package \"chromium\" " +
        "(sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.",
    );
    process.exit(1);
  }
}
