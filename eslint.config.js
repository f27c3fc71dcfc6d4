// @ts-check
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";
import layers from "./tools/eslint-layers.js";

// Game and SDK code reach the outside world only through src/engine/platform.
const hostGlobals = [
  "window",
  "document",
  "localStorage",
  "sessionStorage",
  "fetch",
  "XMLHttpRequest",
  "navigator",
  "setTimeout",
  "setInterval",
  "clearTimeout",
  "clearInterval",
  "requestAnimationFrame",
].map((name) => ({ name, message: "use src/engine/platform instead" }));

/**
 * The folders the engine may not import from. A new folder of game code beside these has to be
 * added here, or the engine's fence will not cover it.
 */
const gameLayers = ["src/scripts", "src/config", "src/assets", "src/hosts"];

/**
 * Entries apply in order and later ones add to or override earlier ones; the first, holding
 * nothing but ignores, takes its folders out of linting altogether. The fence rule limits imports
 * by folder: pixi.js, for example, is allowed inside the engine's browser runtime but refused in
 * the rest of the engine.
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "coverage/**", "test-results/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    plugins: { layers },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/no-unsafe-function-type": "off",
      "@typescript-eslint/consistent-type-imports": "error",
      "layers/fence": [
        "error",
        [
          { zone: "src/engine", forbid: gameLayers, message: "the engine knows nothing of the game" },
          {
            zone: "src/engine",
            except: ["src/engine/runtime/browser"],
            forbid: ["src/engine/runtime/browser"],
            packages: ["pixi.js"],
            message: "only the browser runtime draws",
          },
          {
            zone: "src/hosts",
            forbid: ["src/scripts", "src/config", "src/assets"],
            message: "host stand-ins know only the engine",
          },
          {
            zone: "src/scripts",
            forbid: ["src/hosts", "src/engine/runtime"],
            packages: ["pixi.js"],
            message: "reach hosts through src/engine/platform",
          },
          {
            zone: "src/config",
            forbid: ["src/scripts", "src/hosts", "src/engine/runtime", "src/assets"],
            packages: ["pixi.js"],
            message: "the build configuration knows only the engine; the SDK reads it",
          },
          { zone: "src/assets", forbid: ["src/hosts", "src/engine/runtime"], packages: ["pixi.js"] },
        ],
      ],
    },
  },
  {
    files: ["src/scripts/**/*.ts", "src/config/**/*.ts", "src/assets/**/*.ts"],
    rules: {
      "no-restricted-globals": ["error", ...hostGlobals],
      "no-restricted-properties": [
        "error",
        { object: "Date", property: "now", message: "use the platform clock" },
        { object: "Math", property: "random", message: "use the platform random source" },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: "use the platform clock",
        },
      ],
    },
  },
);
