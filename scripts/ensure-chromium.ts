/*
 * Makes sure Chromium is there, or prints why and exits 1.
 */
import { ensureChromium } from "./chromium";

try {
  ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
