import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { loadClientConfig } from "../clients/loadClientConfig";
import { BUILD_KEYS } from "../src/config/buildKeys";

// Fails when the shipped build carries what only the test build may: the switch to the native
// fakes, the bench's hook, the retired layout's page and its code, or a key of the client file
// that the app does not read.
const distDir = process.argv[2] ?? "dist";
const client = process.env.HOTEL_CLIENT ?? "default";
const assets = path.join(distDir, "assets");
const code = readdirSync(assets)
  .filter((name) => name.endsWith(".js"))
  .map((name) => readFileSync(path.join(assets, name), "utf8"))
  .join("\n");
const read = new Set<string>(BUILD_KEYS);
const unread = Object.keys(loadClientConfig(client)).filter((key) => !read.has(key));
// The retired root's navigation class stands for its code, which no minifier renames.
const testOnly = ["__HOTEL_NATIVE_FAKE__", "__HOTEL_TEST_SWITCHES__", "__hotelTimerCounts", "__hotelState", "__hotelDispatch", "installWindowFake", "__hotelLegacyStore", "legacy-side-nav"];
const found = [...testOnly, ...unread.map((key) => `${key}:`)].filter((text) => code.includes(text));
if (existsSync(path.join(distDir, "legacy.html"))) found.push("legacy.html");
if (found.length > 0) {
  console.error(`The shipped build carries ${found.join(", ")}`);
  process.exit(1);
}
console.log(`The shipped build has no test hooks and only the keys the app reads (client ${client}).`);
