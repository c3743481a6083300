import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { loadClientConfig } from "./clients/loadClientConfig.ts";
import { keysTheAppReads } from "./src/config/buildKeys.ts";

/** The build the end-to-end tests and the bench run (`vite build --mode e2e`); no shipped build is made so. */
const TEST_BUILD_MODE = "e2e";

// The hotel client is chosen at build time (HOTEL_CLIENT); unit tests run as the demo client.
export default defineConfig(({ mode }) => {
  const client = process.env.HOTEL_CLIENT ?? (mode === "test" ? "demo" : "default");
  // The native fakes' switch and the bench's hook exist only in the unit tests and the test build.
  const testHooks = mode === "test" || mode === TEST_BUILD_MODE;
  // The retired layout's page is a page of the test build alone: the shipped build has index.html only.
  const pages = mode === TEST_BUILD_MODE ? { input: { main: "index.html", legacy: "legacy.html" } } : {};
  return {
    base: "./",
    plugins: [react()],
    define: {
      __BUILD_CONFIG__: JSON.stringify(keysTheAppReads(loadClientConfig(client))),
      __HOTEL_TEST_HOOKS__: JSON.stringify(testHooks),
    },
    build: {
      outDir: "dist",
      sourcemap: false,
      target: "es2022",
      rollupOptions: pages,
    },
    test: {
      environment: "jsdom",
      globals: true,
      setupFiles: ["src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "standin/**/*.test.ts", "clients/**/*.test.ts"],
      restoreMocks: true,
    },
  };
});
