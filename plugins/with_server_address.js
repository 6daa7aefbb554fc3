const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require("expo/config-plugins");
const { mkdir, readFile, writeFile } = require("node:fs/promises");
const { join } = require("node:path");

const { SETTING, checkServerAddress } = require("./server_address");

const CONFIG_NAME = "network_security_config";
// React Native's debuggable build types; every other one (release) gets the main config.
const DEVELOPMENT_BUILD_TYPES = ["debug", "debugOptimized"];

/** Only https, for every host: the release build's rule. */
const RELEASE_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/with_server_address.js: the school's server over https only. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;

/** https everywhere, and plain http to the named development hosts only. */
function developmentConfig(/** @type {string[]} */ hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join("\n");
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/with_server_address.js: plain http to this machine and the development
     server only (${SETTING} at prebuild), https everywhere else. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

const GRADLE_MARK = "// plugins/with_server_address.js";
const GRADLE_CHECK = `
${GRADLE_MARK}: a release is refused unless ${SETTING} is an https:// address.
gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.project == project && it.name.toLowerCase().contains("release") }) {
        def check = new ProcessBuilder("node", file("../../plugins/server_address.js").absolutePath, "release")
            .directory(rootDir.parentFile).inheritIO().start()
        if (check.waitFor() != 0) {
            throw new GradleException("The release build needs ${SETTING}: see the message above.")
        }
    }
}
`;

/**
 * The server address as a build setting: checked at prebuild, a network security config per
 * build type (release: https only; debug builds: plain http to the named development hosts only,
 * in place of the template's blanket switch), and Gradle refusing a release without https.
 * @type {import("expo/config-plugins").ConfigPlugin<{ serverBase: string }>}
 */
const withServerAddress = (config, { serverBase }) => {
  const hosts = checkServerAddress(serverBase, "development");
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$["android:networkSecurityConfig"] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(GRADLE_MARK)) mod.modResults.contents += GRADLE_CHECK;
    return mod;
  });
  return withDangerousMod(config, [
    "android",
    async (mod) => {
      const app = join(mod.modRequest.platformProjectRoot, "app/src");
      await write(join(app, "main/res/xml", `${CONFIG_NAME}.xml`), RELEASE_CONFIG);
      // The template's development build types allow plain http to every host in their
      // manifests; their config above replaces that switch.
      for (const buildType of DEVELOPMENT_BUILD_TYPES) {
        await write(join(app, buildType, "res/xml", `${CONFIG_NAME}.xml`), developmentConfig(hosts));
        const manifestPath = join(app, buildType, "AndroidManifest.xml");
        const manifest = await readFile(manifestPath, "utf8").catch(() => undefined);
        if (manifest === undefined) continue;
        await writeFile(
          manifestPath,
          manifest
            .replace(/\s*android:usesCleartextTraffic="true"/, "")
            .replace(/\s*tools:replace="android:usesCleartextTraffic"/, ""),
        );
      }
      return mod;
    },
  ]);
};

async function write(/** @type {string} */ path, /** @type {string} */ contents) {
  await mkdir(join(path, ".."), { recursive: true });
  await writeFile(path, contents);
}

module.exports = withServerAddress;
