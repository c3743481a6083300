import { execFileSync, execSync } from "node:child_process";
import { existsSync } from "node:fs";

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

/**
 * The Chromium that the end-to-end tests and the bench drive: Debian's package, installed when
 * none is found and the run may install it (as root). Playwright never downloads a browser here.
 * Throws, naming the package, when there is still none.
 */
export function ensureChromium(): string {
  let found = findChromium();
  if (!found && process.getuid?.() === 0) {
    console.log("Chromium not found: installing Debian's chromium package…");
    execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium", {
      stdio: "inherit",
    });
    found = findChromium();
  }
  if (!found) {
    throw new Error(
      "Chromium is needed for the end-to-end tests and the bench. Install Debian's package \"chromium\" " +
        "(sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.",
    );
  }
  return found;
}
