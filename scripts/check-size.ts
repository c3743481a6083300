import { LANDING_BUDGET_KIB, measureBuild } from "./bundleSize";

// Fails when the landing page's JS and CSS before its first draw outgrow the budget (gzip).
const sizes = measureBuild(process.argv[2] ?? "dist");
for (const asset of sizes.beforeFirstDraw) console.log(`${asset.gzipKiB.toFixed(1).padStart(7)} KiB  ${asset.file}`);
const total = sizes.beforeFirstDrawKiB.toFixed(1);
if (sizes.beforeFirstDraw.length === 0) {
  console.error("No script found in dist/index.html: is the build there?");
  process.exit(1);
}
if (sizes.beforeFirstDrawKiB > LANDING_BUDGET_KIB) {
  console.error(`Landing page loads ${total} KiB gzip before its first draw; the budget is ${LANDING_BUDGET_KIB} KiB.`);
  process.exit(1);
}
console.log(`Landing page before first draw: ${total} KiB gzip (budget ${LANDING_BUDGET_KIB} KiB).`);
