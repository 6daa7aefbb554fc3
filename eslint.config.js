// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const globals = require("globals");

// Expo and native modules that are platform services: only src/platform uses them, behind a
// contract with a web implementation and a fake. The listed Expo modules are user-interface pieces.
const platformServices = {
  group: [
    "expo-*",
    "!expo-router",
    "!expo-status-bar",
    "!expo-blur",
    "!expo-font",
    "!expo-image",
    "@react-native-async-storage/*",
    "lottie-*",
    "react-native-webview",
    "react-native-pdf",
    "@react-native-community/datetimepicker",
  ],
  message: "Platform services live in src/platform/<service>: import that instead.",
};
const noPlatformCheck = {
  name: "react-native",
  importNames: ["Platform"],
  message: "Platform differences live in src/platform (a file per platform), not in branches.",
};
const datePatterns = ["date-fns", "date-fns/format", "date-fns/parse"].map((name) => ({
  name,
  message:
    "Dates are written and read with src/core/dates (a pattern formatter would bring every pattern's code into the start-up).",
}));
const router = {
  group: ["expo-router", "@/src/core/app_root/app_access"],
  message: "Screens open each other with navigate() and goBack() of src/core/navigation.",
};
const features = ["src/auth", "src/screens/student", "src/screens/teacher", "src/screens/admin"];

// The layers, top first: imports run down only. A feature reaches the root through the interface
// and context of src/core/app_root, and another feature only through src/core. The zones are
// checked on resolved paths, so "@/src/..." and relative imports are held alike.
const TOP = ["app", "src/main"];
const layerZones = [
  { target: "src/main", from: ["app"], message: "src/main is the composition root under the routes." },
  ...features.map((feature) => ({
    target: feature,
    from: [...TOP, ...features.filter((other) => other !== feature)],
    message: "A feature reaches the root through src/core/app_root and other features through src/core only.",
  })),
  {
    target: "src/utils",
    from: [...TOP, ...features],
    message: "src/utils is below the features and the root: it takes what it needs of them as parameters.",
  },
  {
    target: "src/core",
    from: [...TOP, ...features, "src/utils"],
    message: "src/core is below src/utils, the features and the root (features add to AppRootServices).",
  },
  {
    target: "src/platform",
    from: [...TOP, ...features, "src/utils", "src/core"],
    message: "src/platform is the bottom layer: it takes what it needs as parameters.",
  },
  { target: "src", from: ["src/test"], message: "Test helpers are for tests." },
].map((zone) => ({ ...zone, target: `./${zone.target}`, from: [zone.from].flat().map((f) => `./${f}`) }));
// Tests and their tables compose what they check, as the root does.
const testFiles = ["**/*.test.{ts,tsx}", "**/*.cases.ts", "src/test/**"];
const colourLiterals = [
  {
    selector: "Literal[value=/^#[0-9a-fA-F]{3,8}$/]",
    message: "Colours are named in src/core/theme/colors.ts or come from the theme.",
  },
  { selector: "Literal[value=/^rgba?\\(/]", message: "Colours are named in src/core/theme/colors.ts." },
];

// Text sizes and spacing are steps of src/core/theme/scale.ts: a number (other than 0) written for
// one, alone, signed, in a sum or in a choice, is refused. Icon sizes, widths, heights and radii are not steps.
const SPACING_KEY =
  "/^((padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/";
const numbersOf = (owner, message) =>
  [
    "Literal[value>0]",
    "UnaryExpression > Literal",
    "BinaryExpression[operator=/^[+-]$/] > Literal",
    "ConditionalExpression > Literal[value>0]",
  ].map((number) => ({ selector: `${owner} > ${number}`, message }));
const typeMessage = "Text sizes are steps of typeScale (src/core/theme/scale.ts).";
const spacingMessage = "Padding, margin and gap are steps of spacing (src/core/theme/scale.ts).";
const scaleLiterals = [
  ...numbersOf("Property[key.name='fontSize']", typeMessage),
  ...numbersOf(
    ":matches(JSXOpeningElement[name.name=/^(AppText|HighlightedText)$/] > JSXAttribute[name.name='size'], JSXAttribute[name.name=/TextSize$/]) > JSXExpressionContainer",
    typeMessage,
  ),
  ...numbersOf(`Property[key.name=${SPACING_KEY}]`, spacingMessage),
  ...numbersOf(`JSXAttribute[name.name=${SPACING_KEY}] > JSXExpressionContainer`, spacingMessage),
];

const restricted = (patterns) => [
  "error",
  { paths: [noPlatformCheck, ...datePatterns], patterns: [platformServices, ...patterns] },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "dist/**",
      "android/**",
      "ios/**",
      ".expo/**",
      ".tmp/**",
      "server/.data/**",
      "test-results/**",
      "playwright-report/**",
      "**/*.json",
    ],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: { "@typescript-eslint/no-explicit-any": "error" },
  },
  {
    rules: { "no-console": ["error", { allow: ["warn", "error", "info"] }] },
  },
  {
    files: ["src/**/*.{ts,tsx}", "app/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: { "no-restricted-imports": restricted([]) },
  },
  {
    files: ["src/**/*.{ts,tsx}", "app/**/*.{ts,tsx}", "*.ts"],
    settings: {
      "import/resolver": {
        typescript: { project: "./tsconfig.json" },
        node: { extensions: [".ts", ".tsx", ".js", ".jsx"] },
      },
    },
    rules: { "import/no-cycle": ["error", { ignoreExternal: true }] },
  },
  {
    // A web implementation's own modules may be web files too.
    files: ["src/**/*.web.{ts,tsx}"],
    settings: {
      "import/resolver": {
        typescript: { project: "./tsconfig.web.json" },
        node: { extensions: [".web.ts", ".web.tsx", ".ts", ".tsx", ".js", ".jsx"] },
      },
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: testFiles,
    rules: { "import/no-restricted-paths": ["error", { zones: layerZones }] },
  },
  ...features.map((folder) => ({
    files: [`${folder}/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-imports": restricted([router]),
      "no-restricted-syntax": ["error", ...colourLiterals, ...scaleLiterals],
    },
  })),
  {
    files: ["src/core/ui/**/*.{ts,tsx}"],
    ignores: testFiles,
    rules: { "no-restricted-syntax": ["error", ...scaleLiterals] },
  },
  {
    // One way to read who is signed in, whatever kind of user: the sign-in state holder is the
    // sign-in feature's own.
    files: ["src/screens/**/*.{ts,tsx}"],
    ignores: testFiles,
    rules: {
      "no-restricted-syntax": [
        "error",
        ...colourLiterals,
        ...scaleLiterals,
        {
          selector: "MemberExpression[property.name='loginBloc']",
          message: "Screens read the signed-in user with root.account() or useAccount().",
        },
      ],
    },
  },
  {
    // The platform layer is the bottom one: it knows nothing of the app above it.
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { regex: "^@/src/(?!platform/)", message: "src/platform takes what it needs as parameters." },
          ],
        },
      ],
    },
  },
  {
    files: ["server/**/*.ts", "e2e/**/*.ts", "scripts/**/*.mjs", "*.config.{js,ts}"],
    languageOptions: { globals: globals.node },
    rules: { "no-console": "off" },
  },
  {
    // The service worker template: scripts/post_export.ts fills in the build's files.
    files: ["web/**/*.js"],
    languageOptions: { globals: { ...globals.serviceworker, __FILES__: "readonly" } },
  },
  {
    files: ["scripts/**/*.ts", "bench/**/*.ts"],
    languageOptions: { globals: globals.node },
    rules: { "no-console": "off" },
  },
  {
    // Playwright fixtures: `use` is the fixture's callback, not a React hook.
    files: ["e2e/**/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
]);
