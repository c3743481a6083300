// The one-way flow of the app's code: core, then the features, then the app shell. `npm test`
// runs it over src, standin, scripts, e2e and clients. The layer rules let type-only imports
// through (the store's hooks name the assembled state's type); a circle counts them too.

/** Shared by everything: build settings, native services, state, server client, texts, helpers, controls. */
const CORE = "(config|native|store|action|resources|utils|UI)";
/** The features: each a folder with its screens, operations and state, and one public entry. */
const FEATURES = "(home|roomcontrol|doorkey|commerce|checkin|layout1)";
/** The app shell: start-up, root screen, routes, overlays, and the store assembled from every feature. */
const SHELL = "^src/(app/|main\\.tsx$)";
/** A test may build the whole store to run its code in place. */
const WHOLE_STORE = "^src/app/store/";
const TEST = "\\.(test|bench)\\.tsx?$";
const RUNTIME = { dependencyTypesNot: ["type-only"] };

/** A rule for the code that ships, and the same rule for the tests beside it. */
function layerRule(name, comment, from, to) {
  return [
    {
      name,
      comment,
      severity: "error",
      from: { path: from, pathNot: TEST },
      to: { path: to, ...RUNTIME },
    },
    {
      name: `${name} (tests)`,
      comment: `${comment} A test may also build the whole store.`,
      severity: "error",
      from: { path: `${from}.*${TEST}` },
      to: { path: to, pathNot: WHOLE_STORE, ...RUNTIME },
    },
  ];
}

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "No import circle, anywhere, type-only imports included.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    ...layerRule(
      "core-not-to-features-or-shell",
      "The core is what every feature may use: it never imports a feature or the app shell.",
      `^src/${CORE}/`,
      [`^src/${FEATURES}/`, SHELL],
    ),
    ...layerRule("features-not-to-shell", "A feature never imports the app shell, which assembles the features.", `^src/${FEATURES}/`, SHELL),
    {
      name: "feature-through-public-entry",
      comment: "A feature uses another only through that feature's index.ts.",
      severity: "error",
      from: { path: `^src/${FEATURES}/` },
      to: { path: `^src/${FEATURES}/`, pathNot: ["^src/$1/", `^src/${FEATURES}/index\\.ts$`], ...RUNTIME },
    },
    {
      name: "src-not-to-stand-in-or-test-helpers",
      comment: "The app never imports the stand-in hotel, the scripts, the end-to-end tests or the test helpers.",
      severity: "error",
      from: { path: "^src/", pathNot: [TEST, "^src/test/"] },
      to: { path: ["^(standin|scripts|e2e|clients)/", "^src/test/"], ...RUNTIME },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    doNotFollow: { path: "node_modules" },
    exclude: { path: ["^node_modules/", "^dist/"] },
  },
};
