// The one rule for the phone build's server address (EXPO_PUBLIC_SERVER_BASE): a release build
// talks to the school's server over https only; a development build may also use plain http to
// this machine or a private network address, and to those hosts only. Used by the config plugin
// at prebuild and, through `node plugins/server_address.js release`, by Gradle before a release.

const { isLocalNetwork } = require("../src/platform/server_origin/hosts");

const SETTING = "EXPO_PUBLIC_SERVER_BASE";
// The phone's own default (src/platform/server_origin): the demo server through `adb reverse`.
const DEFAULT_BASE = "http://127.0.0.1:8080/erp/";
// This machine seen from the phone (adb reverse) and from the emulator (10.0.2.2), where the
// demo server and the bundler run during development.
const DEVELOPMENT_HOSTS = ["localhost", "127.0.0.1", "10.0.2.2"];

class ServerAddressError extends Error {
  name = "ServerAddressError";
}

/**
 * Checks the server address for a build of the given kind; returns the hosts a development build
 * may reach over plain http.
 * @param {string} base the setting's value; empty means the phone's default
 * @param {"development" | "release"} kind
 * @returns {string[]}
 */
function checkServerAddress(base, kind) {
  if (kind === "release" && !base) {
    throw new ServerAddressError(
      `A release build needs ${SETTING} set to the school server's https:// address, for example https://erp.school.example/erp/.`,
    );
  }
  let url;
  try {
    url = new URL(base || DEFAULT_BASE);
  } catch {
    throw new ServerAddressError(`${SETTING} "${base}" is not a valid address.`);
  }
  if (url.protocol === "https:") return DEVELOPMENT_HOSTS;
  if (kind === "release") {
    throw new ServerAddressError(
      `A release build needs ${SETTING} to start with https:// (it is "${base}"); plain http is for development builds only.`,
    );
  }
  if (url.protocol !== "http:" || !isLocalNetwork(url.hostname)) {
    throw new ServerAddressError(
      `${SETTING} "${base}" must start with https://; plain http is allowed only in a development build, to this machine or a private network address.`,
    );
  }
  const host = url.hostname.replace(/^\[(.*)\]$/, "$1");
  return DEVELOPMENT_HOSTS.includes(host) ? DEVELOPMENT_HOSTS : [...DEVELOPMENT_HOSTS, host];
}

module.exports = { SETTING, ServerAddressError, checkServerAddress };

if (require.main === module) {
  const kind = process.argv[2] === "release" ? "release" : "development";
  try {
    checkServerAddress(process.env[SETTING] ?? "", kind);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
