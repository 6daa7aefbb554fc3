// Metro's cache does not see the build settings that are inlined into the bundle (the app
// config's `extra`, the EXPO_PUBLIC_* variables): a second build with other settings would ship
// the first one's. Keying the cache by them keeps each build true to its own settings.
const { execFileSync } = require("node:child_process");
const { createHash } = require("node:crypto");
const { readFileSync } = require("node:fs");
const { join } = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

// Expo Router's native tabs draw Material Symbols through expo-symbols and its 976 KB font; the
// app has no native tabs, so neither is bundled (the switch is Expo Router's own).
process.env.EXPO_ROUTER_DISABLE_NATIVE_TABS_MD ??= "1";

const { splitByStartup } = require("./scripts/metro_chunks");
const { valibotSubset } = require("./scripts/valibot_subset");

const config = getDefaultConfig(__dirname);

// Installed only as optional peers of Expo Router's drawer and Expo UI, never used by the app:
// invisible to the bundler, their optional imports (gesture handler, Expo UI) fall back as when
// they are absent, and a plain import of either fails the build instead of shipping them.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  /[\\/]node_modules[\\/](react-native-reanimated|react-native-worklets)[\\/]/,
];

// Only the part of valibot the app imports (see scripts/valibot_subset.js).
const valibot = valibotSubset(__dirname);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  name === "valibot"
    ? { type: "sourceFile", filePath: valibot }
    : (resolveRequest ?? context.resolveRequest)(context, name, platform);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join("\n");
// The config file too: a new setting with a default changes what is inlined as much as a variable does.
const configFile = readFileSync(join(__dirname, "app.config.ts"), "utf8");
config.cacheVersion = createHash("sha256").update(settings).update(configFile).digest("hex").slice(0, 16);

// The colour scheme comes from the app icon, a build input: derived here, once per build.
execFileSync(process.execPath, ["--import", "tsx", "scripts/icon_scheme.ts"], {
  cwd: __dirname,
  stdio: "inherit",
});

// The routes drawn before anyone signs in, loaded up front whole in the common chunk (nothing else is).
const STARTUP_ROUTES = ["_layout.tsx", "index.tsx", "login.tsx"].map((name) => join(__dirname, "app", name));
// The family's state, which every family screen imports: one chunk, loaded beside the first of them.
const SHARED = [join(__dirname, "src/screens/student/family_services.ts")];
splitByStartup(
  (path) => STARTUP_ROUTES.includes(path),
  (path) => SHARED.includes(path),
);

module.exports = config;
