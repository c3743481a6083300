import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";

// Every check of the project in one run: typecheck, lint, the dependency rules and unused code,
// unit tests, production build, end-to-end tests in Chromium. Ends with one line "N passed, N failed".
const UNIT_RESULTS = "reports/unit-results.json";
const E2E_RESULTS = "reports/e2e-results.json";
rmSync("reports", { recursive: true, force: true });

const failedSteps: string[] = [];
function step(name: string, command: string, env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, { stdio: "inherit", shell: true, env: { ...process.env, ...env } });
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

step("typecheck", "npm run typecheck");
step("lint", "npm run lint");
step("dependency rules", "npm run check:deps");
step("unused code", "npm run check:unused");
step("unit tests", `npx vitest run --reporter=default --reporter=json --outputFile=${UNIT_RESULTS}`);
const built = step("build", "npx vite build", { HOTEL_CLIENT: "demo" });
if (built) {
  step("size budget", "npx tsx scripts/check-size.ts dist");
  step("shipped build", "npx tsx scripts/check-shipped.ts dist", { HOTEL_CLIENT: "demo" });
  // The end-to-end tests run the test build: the shipped one has no switch to the native fakes.
  if (step("test build", "npx vite build --mode e2e", { HOTEL_CLIENT: "demo" }) && step("chromium", "npx tsx scripts/ensure-chromium.ts")) {
    step("end-to-end tests", "npx playwright test");
  }
} else {
  console.log("End-to-end tests skipped: the build failed.");
}

interface UnitReport {
  numPassedTests: number;
  numFailedTests: number;
}
interface E2eReport {
  stats: { expected: number; unexpected: number; flaky: number };
}

function readJson<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as T) : undefined;
}

const unit = readJson<UnitReport>(UNIT_RESULTS);
const e2e = readJson<E2eReport>(E2E_RESULTS);
const passed = (unit?.numPassedTests ?? 0) + (e2e?.stats.expected ?? 0) + (e2e?.stats.flaky ?? 0);
const failed = (unit?.numFailedTests ?? 0) + (e2e?.stats.unexpected ?? 0);

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(", ")}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
