// Hosts that plain http may reach, by how far they are from this device. Plain CommonJS: the
// phone build's config plugin (plugins/server_address.js) applies the same rule at build time.

/**
 * This machine: the demo server and the bundler during development.
 * @param {string} hostname
 */
function isLoopback(hostname) {
  return /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i.test(hostname);
}

/**
 * This machine or a private (RFC 1918) network address, never a school's public server.
 * @param {string} hostname
 */
function isLocalNetwork(hostname) {
  if (isLoopback(hostname)) return true;
  const octets = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(hostname);
  if (!octets) return false;
  const [a, b] = [Number(octets[1]), Number(octets[2])];
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

module.exports = { isLoopback, isLocalNetwork };
