const {
  AndroidConfig,
  withAppBuildGradle,
  withDangerousMod,
  withProjectBuildGradle,
} = require("expo/config-plugins");
const { mkdir, writeFile } = require("node:fs/promises");
const { join } = require("node:path");

/**
 * @typedef {{ apiKey: string, appId: string, messagingSenderId: string, projectId: string,
 *   storageBucket: string }} PushOptions
 */

/** The file Firebase reads the push service's options from, as Google's console would write it. */
function googleServicesJson(/** @type {PushOptions} */ options, /** @type {string} */ packageName) {
  return {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: "1",
  };
}

// Expo's helpers add the Google services Gradle plugin only to a project that names such a file.
const namesAFile = { android: { googleServicesFile: "google-services.json" } };

/**
 * Writes android/app/google-services.json from the build settings at prebuild, so that the push
 * service's options stay build settings and no such file is kept in the repository.
 * @type {import("expo/config-plugins").ConfigPlugin<PushOptions>}
 */
const withPushOptions = (config, options) => {
  const packageName = config.android?.package;
  if (!packageName) throw new Error("The push options need android.package");
  config = withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = AndroidConfig.GoogleServices.setClassPath(namesAFile, mod.modResults.contents);
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = AndroidConfig.GoogleServices.applyPlugin(namesAFile, mod.modResults.contents);
    return mod;
  });
  return withDangerousMod(config, [
    "android",
    async (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, "app");
      await mkdir(folder, { recursive: true });
      const json = googleServicesJson(options, packageName);
      await writeFile(join(folder, "google-services.json"), `${JSON.stringify(json, null, 2)}\n`);
      return mod;
    },
  ]);
};

module.exports = withPushOptions;
