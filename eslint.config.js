/*
 * Lints the TypeScript files with the strict presets and adds rules by folder: React hook checks,
 * typed store hooks and a single owner for browser storage in src, and a looser pattern rule for
 * the Playwright tests. A file gets the settings of every block whose patterns fit it.
 */
import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

/**
 * Where two blocks set the same rule for a file, the later one replaces the earlier one's options,
 * so a new restricted import belongs in the existing list. An ignores entry standing alone
 * excludes paths from linting altogether; beside files it exempts them from that block only.
 * Storage takes two rules because one catches the bare localStorage and the other
 * window.localStorage.
 */
export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // The state hooks are typed once, in src/store/hooks.ts.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/store/hooks.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-redux",
              importNames: ["useSelector", "useDispatch", "useStore"],
              message: "Use useAppSelector, useAppDispatch and useAppStore from src/store/hooks.ts.",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take their dependencies by destructuring, even when there are none.
    files: ["e2e/**/*.ts"],
    rules: { "no-empty-pattern": "off" },
  },
  {
    // Stored keys have one owner: every other module goes through src/config/storedKeys.ts.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/config/storedKeys.ts", "src/**/*.test.{ts,tsx}", "src/test/**"],
    rules: {
      "no-restricted-globals": [
        "error",
        { name: "localStorage", message: "Use src/config/storedKeys.ts." },
        { name: "sessionStorage", message: "Use src/config/storedKeys.ts." },
      ],
      "no-restricted-properties": [
        "error",
        { object: "window", property: "localStorage", message: "Use src/config/storedKeys.ts." },
        { object: "window", property: "sessionStorage", message: "Use src/config/storedKeys.ts." },
      ],
    },
  },
);
