// The import rules of the code base, checked by `npm test` (and `npm run depcruise`).
//
// Layers, each using only those above it: engine -> host -> framework (jv) -> main game -> sub-game -> boot.
// The shared modules (settings, the room protocol, src/shared) are pure and import no layer, so every layer but the
// engine and the local server may use them. Runtime imports form no cycle; `import type` ones may.
// Product code (src/, assets/, server/) never imports test support.
//
// The rules apply to product files. A test may reach across layers to build what it tests.

const ENGINE = "^src/engine/";
const HOST = "^src/host/";
const FRAMEWORK = "^src/third/";
const KARDO = "^src/(scripts|start-scene)/|^src/app_version\\.ts$";
const PAIRO = "^src/bundles/Pairo/";
const SHARED = "^src/(settings\\.ts$|protocol/|shared/)";

/** Test support: the tests, the rigs, fixtures and test environments, wherever they still stand. */
const TEST_SUPPORT = [
  "^test/",
  "\\.test\\.ts$",
  "(^|/)testing/",
  "(TestEnv|Rig|Fixture)\\.ts$",
  "(^|/)testSetup\\.ts$",
];
const PRODUCT = "^(src|assets|server)/";
/** What the layer rules look at: product files that are not test support themselves. */
const product = (path) => ({ path, pathNot: TEST_SUPPORT });

/** Everything under src/ but the named folders and files. */
const srcOutside = (...allowed) => ({ path: "^src/", pathNot: allowed });

const RUNTIME_ONLY = ["type-only", "pre-compilation-only"];

module.exports = {
  forbidden: [
    {
      name: "engine-imports-no-layer-above",
      comment: "The engine knows nothing of the host stand-ins, the framework, the games or their settings.",
      severity: "error",
      from: product(ENGINE),
      to: { path: "^(src|assets|server)/", pathNot: ENGINE },
    },
    {
      name: "host-imports-engine-only",
      comment: "The host stand-ins sit on the engine alone (and the shared settings).",
      severity: "error",
      from: product(HOST),
      to: srcOutside(ENGINE, HOST, SHARED),
    },
    {
      name: "framework-imports-no-game",
      comment: "jv serves both games and imports neither.",
      severity: "error",
      from: product(FRAMEWORK),
      to: srcOutside(ENGINE, HOST, FRAMEWORK, SHARED),
    },
    {
      name: "main-game-imports-no-sub-game",
      comment: "Kardo reaches Pairo only by loading its bundle, never by a static import.",
      severity: "error",
      from: product(KARDO),
      to: srcOutside(ENGINE, HOST, FRAMEWORK, SHARED, KARDO),
    },
    {
      name: "sub-game-imports-no-boot",
      comment: "Pairo sits on the framework and the main game; the boot is above it.",
      severity: "error",
      from: product(PAIRO),
      to: srcOutside(ENGINE, HOST, FRAMEWORK, SHARED, KARDO, PAIRO),
    },
    {
      name: "shared-modules-import-no-layer",
      comment: "Settings, the room protocol and src/shared are pure: the game and the server both import them.",
      severity: "error",
      from: product(SHARED),
      to: srcOutside(SHARED),
    },
    {
      name: "layers-import-no-server-or-tools",
      comment: "The game reaches the local server over the network, never by an import; tools are not shipped.",
      severity: "error",
      from: product("^src/"),
      to: { path: "^(server|tools)/" },
    },
    {
      name: "server-imports-shared-modules-only",
      comment: "The local server may use the shared pure modules, and nothing else of the game.",
      severity: "error",
      from: product("^server/"),
      to: srcOutside(SHARED),
    },
    {
      name: "no-runtime-cycle",
      comment: "Break a cycle at its cause: a binding the module fills at start-up, or a split of the module.",
      severity: "error",
      from: {},
      to: { circular: true, dependencyTypesNot: RUNTIME_ONLY, viaOnly: { dependencyTypesNot: RUNTIME_ONLY } },
    },
    {
      name: "product-imports-no-test-support",
      comment: "Rigs, fixtures and test environments are for the tests; the game must not depend on them.",
      severity: "error",
      from: { path: PRODUCT, pathNot: TEST_SUPPORT },
      to: { path: TEST_SUPPORT },
    },
    {
      name: "no-unresolvable-import",
      comment: "An import that resolves to no file is a typo or a missing package.",
      severity: "error",
      from: {},
      to: { couldNotResolve: true, pathNot: ["^virtual:", "^vite$"] },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    // The rule fixtures break the rules on purpose; their own test cruises them.
    exclude: { path: ["node_modules", "^test/fixtures/"] },
    // An import used only for its types says `import type`; only those stay out of the cycle check.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { conditionNames: ["import", "require", "node", "default"] },
    cache: false,
  },
};
