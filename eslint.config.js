// The linter: ESLint's and typescript-eslint's recommended rules, with type information. Run by `npm test` and
// `npm run lint`. Where a rule does not fit a part of the code base, it is scoped off below by file pattern with the
// reason; a single exception in code carries an `eslint-disable-next-line rule -- reason` comment.
import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

const UNSAFE_ANY = {
  "@typescript-eslint/no-explicit-any": "off",
  "@typescript-eslint/no-unsafe-argument": "off",
  "@typescript-eslint/no-unsafe-assignment": "off",
  "@typescript-eslint/no-unsafe-call": "off",
  "@typescript-eslint/no-unsafe-member-access": "off",
  "@typescript-eslint/no-unsafe-return": "off",
};

/** Every `eslint-disable` comment says why, after " -- ". */
const disableNeedsReason = {
  meta: { type: "suggestion", schema: [], messages: { reason: 'Give the reason after " -- " in this disable comment.' } },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          if (/^eslint-(disable|enable)/.test(text) && !/\s--\s+\S/.test(text)) context.report({ loc: comment.loc, messageId: "reason" });
        }
      },
    };
  },
};

/** The tests and the test support that still stands beside the code (rigs, fixtures, test environments). */
const TESTS = [
  "**/*.test.ts",
  "test/**",
  "**/testing/**",
  "**/*TestEnv.ts",
  "**/*Rig.ts",
  "**/*Fixture.ts",
  "**/testSetup.ts",
  "tools/bench.ts",
  "tools/bench/**",
];

export default tseslint.config(
  {
    ignores: ["node_modules/", "dist/", ".cache/", ".data/", "test-results/", "src/protocol/KardoChat.js", "**/*.d.ts"],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: "error" },
    plugins: { local: { rules: { "disable-needs-reason": disableNeedsReason } } },
    rules: { "local/disable-needs-reason": "error" },
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Unused parameters keep a callback's or an override's signature readable; a leading "_" marks the rest.
      "@typescript-eslint/no-unused-vars": [
        "error",
        { args: "none", varsIgnorePattern: "^_", caughtErrors: "none", ignoreRestSiblings: true },
      ],
      // The rules and views compare enum members with numbers read from JSON tables, saves and the room protocol,
      // which are typed as plain numbers where they are parsed: the comparison is the check.
      "@typescript-eslint/no-unsafe-enum-comparison": "off",
      // The engine's and jv's event and scheduler APIs take the receiver beside the method (`on(type, fn, target)`,
      // `schedule(fn, target)`) and call it on that receiver, which the rule cannot see.
      "@typescript-eslint/unbound-method": "off",
      // The promise forms of the host callbacks reject with the host's own error value (a text or a record), which
      // their callers read as it stands.
      "@typescript-eslint/prefer-promise-reject-errors": "off",
      // `String(x)` is how unknown host, JSON and error values become log and display text here, on purpose.
      "@typescript-eslint/no-base-to-string": "off",
      // Methods that implement an async interface (decoders, asset sources, SDK starts) stay `async` with no
      // `await`, so that a throw inside becomes a rejection as the interface promises.
      "@typescript-eslint/require-await": "off",
      // A closure that also needs its own `this` keeps the outer one as `self`.
      "@typescript-eslint/no-this-alias": ["error", { allowedNames: ["self"] }],
    },
  },
  {
    // Node scripts and configs in plain JavaScript: no type information, Node's globals.
    files: ["**/*.mjs", "**/*.js", "**/*.cjs"],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { ...tseslint.configs.disableTypeChecked.languageOptions, globals: { ...globals.node } },
  },
  {
    files: ["**/*.cjs"],
    languageOptions: { sourceType: "commonjs", globals: { ...globals.node } },
  },
  {
    // Tests build doubles of loosely typed host objects and read parsed JSON answers; browser tests and the bench
    // also reach page globals inside `page.evaluate`.
    files: TESTS,
    // A failing test's message shows whatever value it got.
    rules: { ...UNSAFE_ANY, "@typescript-eslint/restrict-template-expressions": "off" },
  },
  {
    // Components made by registered name, and the node trees that prefabs, clones and pools rebuild: their classes
    // and serialised fields are known only at run time.
    files: [
      "src/engine/core/Component.ts",
      "src/engine/core/Pool.ts",
      "src/engine/core/clone.ts",
      "src/engine/core/registry.ts",
      "src/engine/core/serializable.ts",
      "src/third/mvc/BaseComponent.ts",
      "src/third/manager/MyNodePool.ts",
    ],
    rules: { ...UNSAFE_ANY, "@typescript-eslint/no-unsafe-function-type": "off" },
  },
  {
    // A running tween reads and writes whatever numeric property its step names on any target; the builder's
    // types check those names where a tween is made.
    files: ["src/engine/core/tween/Tween.ts", "src/engine/core/tween/TweenManager.ts", "src/engine/core/tween/actions.ts"],
    rules: UNSAFE_ANY,
  },
  {
    // Schedulers, event buses and sockets keep callbacks of any signature and call them with what the emitter sends.
    files: [
      "src/engine/core/scheduler.ts",
      "src/engine/core/EventTarget.ts",
      "src/third/events/JVEvent.ts",
      "src/third/network/SocketEvents.ts",
      "src/third/mvc/BaseMediator.ts",
    ],
    rules: { ...UNSAFE_ANY, "@typescript-eslint/no-unsafe-function-type": "off" },
  },
  {
    // Decorators, the stored-field accessors and the engine extensions wrap or define methods and classes of any
    // signature on prototypes; the store keeps values of any shape.
    files: [
      "src/third/decorator/decorator.ts",
      "src/third/decorator/markers.ts",
      "src/third/mvc/BaseModel.ts",
      "src/third/append/engineExtensions.ts",
      "src/third/append/builtinTypes.ts",
      "src/third/utils/localStore.ts",
    ],
    rules: { ...UNSAFE_ANY, "@typescript-eslint/no-unsafe-function-type": "off" },
  },
  {
    // The host SDK objects (wx, tt, qq, ks and the Android bridge's answers) come with no types of ours: each call
    // checks for the member it needs at run time.
    files: [
      "src/third/game/JVGame.ts",
      "src/third/platform/android/BridgeAndroid.ts",
      "src/third/platform/base/FileUtils.ts",
      "src/third/platform/base/SystemUIUtils.ts",
      "src/third/platform/base/TencentPlatform.ts",
      "src/third/platform/base/UnionPlatform.ts",
      "src/third/platform/base/hostApi.ts",
      "src/third/platform/base/sdk.ts",
      "src/third/platform/douyin/PlatformDouyin.ts",
    ],
    rules: UNSAFE_ANY,
  },
  {
    // The player records keep the remote JSON tables as the server sent them, and their sound decorator wraps
    // methods of any signature.
    files: ["src/scripts/common/KardoUser.ts", "src/bundles/Pairo/scripts/common/PairoUser.ts"],
    rules: UNSAFE_ANY,
  },
);
