import js from "@eslint/js";
import tseslint from "typescript-eslint";
import prettier from "eslint-config-prettier";
import globals from "globals";
import importX from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import { readdirSync } from "node:fs";

// The layers of src/ (src/README.md): each imports only the layers below it.
const kShared = ["views", "helper", "data", "config", "util", "generated"].map((f) => `./src/${f}`);
const kStart = ["main.tsx", "main_app.tsx", "route_table.ts", "entry_point.ts"].map(
  (f) => `./src/${f}`,
);
// A feature folder imports only itself and the shared layers; the one seam: the family plan
// book and the history use what the plan book exports on purpose (its components, models,
// calls and `shared/`), never its own controller, style sheets, tests or test fixtures.
const kFeatures = readdirSync("src/pages", { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const kPlanBookSeamUsers = new Set(["family_plan_book", "history_plan_book"]);
const kPlanBookOwn = [
  "./src/pages/plan_book/controller/**",
  "./src/pages/plan_book/**/testing/**",
  "./src/pages/plan_book/**/*.module.css",
  "./src/pages/plan_book/**/*.test.{ts,tsx}",
];
const kPlanBookSeamMessage =
  "The plan book's seam holds neither its controller, its style sheets, its tests nor its fixtures.";
const kFeatureZones = kFeatures.flatMap((feature) => [
  {
    target: `./src/pages/${feature}`,
    from: "./src/pages",
    except: [`./${feature}`, ...(kPlanBookSeamUsers.has(feature) ? ["./plan_book"] : [])],
    message: "A feature imports only itself and the shared layers (src/README.md).",
  },
  ...(kPlanBookSeamUsers.has(feature)
    ? [
        {
          target: `./src/pages/${feature}`,
          from: kPlanBookOwn,
          message: kPlanBookSeamMessage,
        },
      ]
    : []),
]);

export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  {
    files: ["{src,gateway,devhost,bench,tests,build}/**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [
        importX.createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".json"] }),
      ],
    },
    rules: { "import-x/no-cycle": "error" },
  },
  {
    // No barrel files: import the file that holds the code.
    files: ["**/index.{ts,tsx}"],
    rules: {
      "no-restricted-syntax": [
        "error",
        { selector: "Program", message: "No barrel index files; import files directly." },
      ],
    },
  },
  {
    // Tests may reach for helpers of any layer.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/test_support/**"],
    plugins: { "import-x": importX },
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: "./src/platform",
              from: "./src",
              except: ["./platform", "./test_support", "./assets", "./styles"],
              message: "The platform layer imports nothing above it.",
            },
            {
              target: kShared,
              from: ["./src/pages", ...kStart],
              message: "Shared code never imports a page or the start.",
            },
            {
              target: "./src/config",
              from: ["./src/views", "./src/helper", "./src/data"],
              message:
                "config/ holds the host bridge and settings: it imports only util/ and below.",
            },
            {
              target: "./src/util",
              from: ["./src/views", "./src/helper", "./src/data", "./src/config"],
              message: "util/ holds small pure helpers: it imports no other shared folder.",
            },
            ...kFeatureZones,
          ],
        },
      ],
    },
  },
  {
    // The seam users' tests keep to the seam too; shared fakes live in test_support/.
    files: [...kPlanBookSeamUsers].map((feature) => `src/pages/${feature}/**/*.test.{ts,tsx}`),
    plugins: { "import-x": importX },
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [...kPlanBookSeamUsers].map((feature) => ({
            target: `./src/pages/${feature}`,
            from: kPlanBookOwn,
            message: kPlanBookSeamMessage,
          })),
        },
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Every line of the module goes through the logger, which masks login values and keeps
      // bodies and personal data out of production.
      "no-console": "error",
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-floating-promises": "error",
    },
  },
  {
    files: ["{gateway,devhost,bench,tests,build}/**/*.{ts,tsx}"],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: { "@typescript-eslint/no-floating-promises": "error" },
  },
);
