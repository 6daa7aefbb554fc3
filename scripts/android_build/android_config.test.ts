// The phone build's final configuration, as the config plugins make it (read with `expo config
// --type introspect`, without writing android/), merged with the manifests of the native
// libraries that autolinking links, as Gradle's manifest merger does.
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { before, describe, it } from "node:test";
import { promisify } from "node:util";

import permissions from "./permissions.json";
import { pinnedTemplate } from "./template";

const root = join(import.meta.dirname, "../..");

/**
 * Resolves to the command's stdout and rejects when it exits with a non-zero code, with stderr in
 * the error's message; the refusal test below depends on that. The caller's variables are spread
 * last, so they win over the machine's own.
 */
async function npx(args: string[], env: Record<string, string> = {}): Promise<string> {
  // The buffer is raised to 64 MiB because execFile kills a child whose output passes its default
  // limit of 1 MiB, and these commands print whole configurations as JSON.
  const { stdout } = await promisify(execFile)("npx", args, {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: "1", ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  return stdout;
}

/**
 * An entry with tools:node="remove" takes the permission out of the merged manifest, even when a
 * library declares it; other entries add one.
 */
interface Permission {
  $: { "android:name": string; "tools:node"?: string };
}
interface Introspected {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: { "uses-permission"?: Permission[]; application: { $: Record<string, string> }[] };
        };
      };
    };
  };
}

/**
 * The whole stdout is parsed, so the command must print nothing but the JSON there.
 */
const introspect = async (env: Record<string, string> = {}) =>
  JSON.parse(await npx(["expo", "config", "--type", "introspect", "--json"], env)) as Introspected;

/** The main manifests of every Android library autolinking links into the app. */
async function libraryManifests(): Promise<string[]> {
  const expoModules = JSON.parse(
    await npx(["expo-modules-autolinking", "resolve", "--platform", "android", "--json"]),
  ) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const reactNative = JSON.parse(
    await npx(["expo-modules-autolinking", "react-native-config", "--platform", "android", "--json"]),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  // Both lists are needed: Expo modules and plain React Native libraries are resolved by separate
  // commands. A dependency with no Android side gives an empty list, which flatMap drops.
  const dirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap(
      (dependency) => dependency.platforms.android?.sourceDir ?? [],
    ),
  ];
  // A library may have no manifest at this path; it is left out, as reading it later would throw.
  return dirs.map((dir) => join(dir, "src/main/AndroidManifest.xml")).filter((file) => existsSync(file));
}

/**
 * Also matches uses-permission-sdk-23, and finds the name wherever it stands in the tag, even on a
 * later line, since [^>] includes line breaks.
 */
const permissionsIn = (xml: string) =>
  [...xml.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*android:name="([^"]+)"/g)].map((match) => match[1]!);

/**
 * Duplicates go first: the app and several libraries may declare the same permission, which counts
 * once in the merged manifest.
 */
const sorted = (names: Iterable<string>) => [...new Set(names)].sort();

describe("the Android configuration", () => {
  let config: Introspected;

  before(async () => {
    // Introspection starts a whole Expo process, so the tests that only read the default
    // configuration share this one result.
    config = await introspect();
  });

  it("asks for exactly the permissions of the table, libraries' included, and removes the blocked ones", async () => {
    const entries = config._internal.modResults.android.manifest.manifest["uses-permission"] ?? [];
    const removed = entries
      .filter((entry) => entry.$["tools:node"] === "remove")
      .map((entry) => entry.$["android:name"]);
    const declared = entries
      .filter((entry) => entry.$["tools:node"] !== "remove")
      .map((entry) => entry.$["android:name"]);
    const fromLibraries = (await libraryManifests()).flatMap((file) =>
      permissionsIn(readFileSync(file, "utf8")),
    );
    // A removal applies to the libraries' permissions as well as the app's own, so the filter runs
    // after the two lists are joined.
    const merged = [...declared, ...fromLibraries].filter((name) => !removed.includes(name));

    // Equality works both ways: a permission that a new library brings in fails here until the
    // table lists it, and so does a table entry that nothing declares any more.
    assert.deepEqual(sorted(merged), sorted(Object.keys(permissions.asked)));
    assert.deepEqual(sorted(removed), sorted(Object.keys(permissions.blocked)));
  });

  it("names its network security config, which allows plain http to named hosts only", () => {
    const application = config._internal.modResults.android.manifest.manifest.application[0]!;
    assert.equal(application.$["android:networkSecurityConfig"], "@xml/network_security_config");
    // The main manifest must leave this attribute out: plain http is decided by the network
    // security config alone.
    assert.equal(application.$["android:usesCleartextTraffic"], undefined);
  });

  it("is refused, naming the setting, with a plain http address to a public host", async () => {
    // The config plugin checks the address while the configuration is evaluated, so expo itself
    // fails and its message arrives through the rejected npx call.
    await assert.rejects(
      introspect({ EXPO_PUBLIC_SERVER_BASE: "http://erp.school.example/erp/" }),
      /EXPO_PUBLIC_SERVER_BASE "http:\/\/erp.school.example\/erp\/" must start with https:\/\//,
    );
  });

  it("is prebuilt from the installed SDK's own template, locally and on EAS", () => {
    const template = pinnedTemplate();
    assert.ok(template.fitsSdk, `template ${template.version} for expo ${template.expoVersion}`);
    const eas = JSON.parse(readFileSync(join(root, "eas.json"), "utf8")) as {
      build: Record<string, { prebuildCommand?: string }>;
    };
    // Every profile must carry the command itself, with the exact installed version; one without
    // it compares as undefined and fails under its own name.
    for (const [name, profile] of Object.entries(eas.build)) {
      assert.equal(
        profile.prebuildCommand,
        `prebuild --template expo-template-bare-minimum@${template.version}`,
        name,
      );
    }
  });
});
