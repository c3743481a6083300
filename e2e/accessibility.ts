import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * The viewport's "no user scaling" is fixed for the room tablet's web view; both rules that judge
 * it stand aside. Every other rule of axe-core counts.
 */
const VIEWPORT_RULES = ["meta-viewport", "meta-viewport-large"];

/** Where the screenshots of the checked screens go for a reviewer to look at (git-ignored). */
const SCREENSHOT_DIR = "reports/screenshots";

interface AxeFinding {
  rule: string;
  impact: string | null | undefined;
  help: string;
  /** The first few elements found, as axe names them. */
  elements: string[];
}

/** The axe-core violations on the page as it stands, in a form that reads well in a failed expectation. */
async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).disableRules(VIEWPORT_RULES).analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    help: violation.help,
    elements: violation.nodes.slice(0, 5).map((node) => `${node.target.join(" ")}${node.failureSummary ? ` (${node.failureSummary.replace(/\s+/g, " ")})` : ""}`),
  }));
}

/** Fails on any axe-core violation of the screen shown, naming the screen. */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  expect(await axeFindings(page), `axe-core violations on ${screen}`).toEqual([]);
}

/** Keeps a picture of the screen as the guest sees it (the viewport), as a test artefact; nothing compares it. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png`, animations: "disabled" });
}
