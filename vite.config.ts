import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { loadClientConfig } from "./clients/loadClientConfig.ts";

// The hotel client is chosen at build time (HOTEL_CLIENT); unit tests run as the demo client.
export default defineConfig(({ mode }) => {
  const client = process.env.HOTEL_CLIENT ?? (mode === "test" ? "demo" : "default");
  return {
    base: "./",
    plugins: [react()],
    define: {
      __BUILD_CONFIG__: JSON.stringify(loadClientConfig(client)),
    },
    build: {
      outDir: "dist",
      sourcemap: false,
      target: "es2022",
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
