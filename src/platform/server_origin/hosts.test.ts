/*
 * Checks both host rules against the same table of names.
 */
import { isLocalNetwork, isLoopback } from "./hosts";

test.each([
  ["localhost", true, true],
  ["127.0.0.1", true, true],
  ["127.8.9.10", true, true],
  ["[::1]", true, true],
  ["10.0.2.2", false, true],
  ["172.16.0.4", false, true],
  ["172.31.255.1", false, true],
  ["192.168.1.5", false, true],
  ["172.32.0.1", false, false],
  ["11.0.0.1", false, false],
  ["192.169.1.5", false, false],
  ["school.example", false, false],
  ["10.0.0.1.school.example", false, false],
])("%s: this machine %s, this machine or a private network %s", (host, loopback, local) => {
  expect(isLoopback(host)).toBe(loopback);
  expect(isLocalNetwork(host)).toBe(local);
});
