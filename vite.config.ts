import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import type { Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { loadClientConfig } from "./clients/loadClientConfig.ts";
import { keysTheAppReads } from "./src/config/buildKeys.ts";

/** The build the end-to-end tests and the bench run (`vite build --mode e2e`); no shipped build is made so. */
const TEST_BUILD_MODE = "e2e";

/**
 * The test build's page of the retired layout, `legacy.html`: the built index.html, its body marked
 * for the retired root and its root emptied of the live preload screen. The same entry serves both
 * pages, so the live page's chunks are those of a build without it.
 */
function retiredLayoutPage(): Plugin {
  return {
    name: "retired-layout-page",
    apply: "build",
    // After the build's own HTML step, which writes index.html into the bundle.
    enforce: "post",
    generateBundle(_options, bundle) {
      const index = bundle["index.html"];
      if (index?.type !== "asset") return;
      const html = String(index.source)
        .replace(/<body[^>]*>/, '<body id="myBody" data-layout="retired">')
        .replace(/<div id="root"[^>]*>[\s\S]*?<\/div>(\s*<script)/, '<div id="root"></div>$1');
      this.emitFile({ type: "asset", fileName: "legacy.html", source: html });
    },
  };
}

/**
 * The router's production build creates every component and context it offers while it loads, and
 * names each for the development tools: the bundler cannot tell that dropping the unused ones is
 * safe. Marked free of side effects and left unnamed, the components the app does not use (its
 * own link, form and data-router parts) are left out of the bundle.
 */
function routerComponentsSideEffectFree(): Plugin {
  const ROUTER_BUILD = /node_modules\/react-router\/dist\/production\/[^/]+\.mjs$/;
  return {
    name: "router-components-side-effect-free",
    apply: "build",
    transform(code, id) {
      if (!ROUTER_BUILD.test(id)) return null;
      const marked = code
        .replace(/^(var [\w$]+ = )(React\d*\.(?:forwardRef|memo|createContext)\()/gm, "$1/* @__PURE__ */ $2")
        .replace(/^[\w$]+\.displayName = "[^"]*";$/gm, "");
      return { code: marked, map: null };
    },
  };
}

/**
 * Nearly every function of the first load runs before the landing page paints. The engine is told
 * so by a comment that must open the entry's script: it then compiles them while the script
 * streams in, off the page's thread, rather than one by one on it as each is first called. An
 * engine that does not know the hint ignores the comment.
 */
function entryCompiledEagerly(): Plugin {
  const HINT = "//# allFunctionsCalledOnLoad\n";
  return {
    name: "entry-compiled-eagerly",
    apply: "build",
    enforce: "post",
    generateBundle: {
      // After the build's own steps, which put the table of the chunks' dependencies at the top.
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          chunk.code = HINT + chunk.code;
          // The source map's lines move down by one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

/**
 * A feature's public entry (`src/<feature>/index.ts`) only passes on what its modules export.
 * Marked free of side effects, an import through it binds to the module that declares the name,
 * so that a module the landing page reaches only through the entry, and that a later screen uses,
 * comes with that screen rather than with the first load.
 */
const FEATURE_ENTRY = /\/src\/[^/]+\/index\.ts$/;
const featureEntriesSideEffectFree = (id: string): boolean => !FEATURE_ENTRY.test(id);

// The hotel client is chosen at build time (HOTEL_CLIENT); unit tests run as the demo client.
export default defineConfig(({ mode, command }) => {
  const client = process.env.HOTEL_CLIENT ?? (mode === "test" ? "demo" : "default");
  // The native fakes' switch and the bench's hook exist only in the unit tests and the test build.
  const testHooks = mode === "test" || mode === TEST_BUILD_MODE;
  return {
    base: "./",
    // The retired layout's page is a page of the test build alone: the shipped build has index.html only.
    plugins: [react(), routerComponentsSideEffectFree(), entryCompiledEagerly(), ...(mode === TEST_BUILD_MODE ? [retiredLayoutPage()] : [])],
    define: {
      __BUILD_CONFIG__: JSON.stringify(keysTheAppReads(loadClientConfig(client))),
      __HOTEL_TEST_HOOKS__: JSON.stringify(testHooks),
    },
    // The router's package offers only its development build to bundlers; a built app ships the production one.
    resolve: command === "build" ? { alias: [{ find: /^react-router$/, replacement: fileURLToPath(new URL("./node_modules/react-router/dist/production/index.mjs", import.meta.url)) }] } : {},
    build: {
      outDir: "dist",
      sourcemap: false,
      target: "es2022",
      rolldownOptions: { treeshake: { moduleSideEffects: featureEntriesSideEffectFree } },
    },
    test: {
      environment: "jsdom",
      globals: true,
      setupFiles: ["src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "standin/**/*.test.ts", "clients/**/*.test.ts"],
      restoreMocks: true,
      // CI runs some 200 files on every core at once: a test that takes half a second alone may take ten there.
      testTimeout: 20_000,
    },
  };
});
