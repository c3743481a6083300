import { describe, expect, it } from "vitest";
import page from "../../docs/native-shell.md?raw";
import indexHtml from "../../index.html?raw";
import { APP_ENTRY_POINTS, PAGE_SCRIPT_OBJECTS, SHELL_EVENTS, SHELL_NAVIGATOR_OBJECTS, SHELL_WINDOW_OBJECTS } from "./shellContract";

const withoutComments = (code: string): string => code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");

/** The services' own code: every module of this folder but the tests (the fakes live apart). */
const services = Object.entries(import.meta.glob<string>(["./*.ts", "!./*.test.ts"], { query: "?raw", import: "default", eager: true })).map(([name, code]) => ({
  name,
  code: withoutComments(code),
}));
/** Every module of the app, where the page installs its entry points. */
const appSources = Object.values(import.meta.glob<string>(["../**/*.{ts,tsx}", "!../**/*.test.{ts,tsx}"], { query: "?raw", import: "default", eager: true }));

/** What the web platform itself offers on `window` and `navigator`, which the services may read directly. */
const WEB_PLATFORM = new Set(["document", "navigator", "location", "open", "screen", "fetch", "indexedDB", "storage", "mediaDevices", "geolocation", "onLine"]);

const documented = new Set([...page.matchAll(/^### `([^`]+)`/gm)].map((match) => match[1]));
const contract = [
  ...SHELL_WINDOW_OBJECTS,
  ...SHELL_NAVIGATOR_OBJECTS.map((name) => `navigator.${name}`),
  ...SHELL_EVENTS,
  ...APP_ENTRY_POINTS,
  ...PAGE_SCRIPT_OBJECTS,
];

describe("the native shell's contract", () => {
  it("is what docs/native-shell.md describes, name for name", () => {
    expect([...documented].sort()).toEqual([...contract].sort());
  });

  it("is the only way the services reach the shell's objects", () => {
    expect(services.map(({ name }) => name)).toEqual(expect.arrayContaining(["./mobileKey.ts", "./shellFiles.ts", "./webFileSystem.ts"]));
    const direct = services.flatMap(({ name, code }) =>
      [...code.matchAll(/\b(?:win|window|nav|navigator)\??\.(?:navigator\??\.)?([A-Za-z_$][\w$]*)(\s*=(?!=))?/g)]
        .filter(([, property = "", assigned]) => {
          if (WEB_PLATFORM.has(property) || property.startsWith("__")) return false;
          // The page installs its entry points and the browser SDK's hook by assignment.
          return !(assigned && ([...APP_ENTRY_POINTS, ...PAGE_SCRIPT_OBJECTS] as string[]).includes(property));
        })
        .map(([read]) => `${name}: ${read}`),
    );
    expect(direct).toEqual([]);
  });

  it("names entry points that the page really installs", () => {
    const sources = [indexHtml, ...appSources].join("\n");
    for (const entry of APP_ENTRY_POINTS) {
      expect(new RegExp(`\\b(?:win|window)\\.${entry}\\s*=(?!=)|^\\s*function ${entry}\\(`, "m").test(sources), entry).toBe(true);
    }
  });
});
