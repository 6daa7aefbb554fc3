// Metro keys its transform cache without the app folder that Expo Router's route list is made from,
// so this app and bench/bare, both bare on the same node_modules, would bundle each other's routes
// from a shared cache. A cache version of its own keeps this app's transforms apart.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.cacheVersion = "bench-bare-lists";

module.exports = config;
