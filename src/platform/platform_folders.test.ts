/*
 * Holds each service folder beside this test to the same set of modules and the same faking;
 * folders are read from disk, so a new one is covered without being listed here.
 */
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";

const PLATFORM = __dirname;
const services = readdirSync(PLATFORM, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const has = (service: string, name: string) =>
  [".ts", ".tsx"].some((extension) => existsSync(join(PLATFORM, service, name + extension)));

test.each(services)(
  "%s has its contract, phone and web implementations and a fake that resets",
  (service) => {
    // Comparing the missing names with an empty list makes a failure name them.
    expect(["types", "index", "index.web", "fake"].filter((name) => !has(service, name))).toEqual([]);
    const fake = jest.requireActual(`./${service}/fake`) as { reset?: unknown };
    expect(typeof fake.reset).toBe("function");
  },
);

test.each(services)("%s is its fake in every test", (service) => {
  // `toBe` compares identity: resetting the fake has to act on the very module the tested code
  // imports.
  expect(jest.requireMock(`@/src/platform/${service}`)).toBe(jest.requireActual(`./${service}/fake`));
});
