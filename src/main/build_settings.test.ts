/*
 * Checks which server addresses and settings a build may carry, by calling `checkServerBase` and
 * `readBuildSettings` with plain values. The fallback address is passed in as a function, so most
 * cases need nothing from the real app configuration.
 */
import { BuildSettingsError, checkServerBase, readBuildSettings } from "./build_settings";

const settings = {
  serverBase: "",
  schoolId: "LHS001",
  schoolName: "Larkhollow School",
  notificationChannelId: "1702203400001",
  push: { apiKey: "k", appId: "a", messagingSenderId: "1", projectId: "p", storageBucket: "b" },
  crypter: { key: "58203917460285731946027581394620", iv: "7305918264730591" },
};

// The second row gains the closing slash; the others come back unchanged. Plain http passes here
// for loopback hosts only.
test.each([
  ["https://school.example/erp/", "https://school.example/erp/"],
  ["https://school.example/erp", "https://school.example/erp/"],
  ["http://127.0.0.1:8080/erp/", "http://127.0.0.1:8080/erp/"],
  ["http://localhost:5000/erp/", "http://localhost:5000/erp/"],
  ["http://[::1]:8080/erp/", "http://[::1]:8080/erp/"],
])("%s is accepted", (base, expected) => {
  expect(checkServerBase(base)).toBe(expected);
});

// The pattern has two halves because the rows fail at different steps: `school/erp/` does not
// parse as a URL, while the other three parse and are refused for their scheme or host.
test.each([
  "http://school.example/erp/",
  "http://192.168.1.5:8080/erp/",
  "ftp://school.example/",
  "school/erp/",
])("%s is refused with a clear message", (base) => {
  expect(() => checkServerBase(base)).toThrow(BuildSettingsError);
  expect(() => checkServerBase(base)).toThrow(/must start with https:\/\/|not a valid address/);
});

test("an empty server base means the build's default origin; a set one wins", () => {
  const fallback = () => "http://127.0.0.1:8080/erp/";
  expect(readBuildSettings(settings, fallback).serverBase).toBe("http://127.0.0.1:8080/erp/");
  const set = { ...settings, serverBase: "https://erp.school.example/erp/" };
  expect(readBuildSettings(set, fallback).serverBase).toBe("https://erp.school.example/erp/");
});

test("missing settings are refused", () => {
  expect(() => readBuildSettings({ ...settings, schoolId: "" }, () => "https://x/")).toThrow(
    BuildSettingsError,
  );
  // Settings that are absent altogether fail the schema as well, so the caller gets the same error
  // type as for one bad field.
  expect(() => readBuildSettings(undefined, () => "https://x/")).toThrow(BuildSettingsError);
});

// Each row breaks one rule. The key with a letter has the right length of 32, so only the digit
// check can refuse it; the last IV has 16 characters, but `\d` matches ASCII digits alone.
test.each([
  ["a key of 31 digits", { key: "5820391746028573194602758139462", iv: "7305918264730591" }],
  ["a key with a letter", { key: "5820391746028573194602758139462x", iv: "7305918264730591" }],
  ["an IV of 17 digits", { key: "58203917460285731946027581394620", iv: "73059182647305910" }],
  ["an IV of other digits than ASCII", { key: "58203917460285731946027581394620", iv: "٧305918264730591" }],
])("the QR cipher settings are refused with %s, without the value in the message", (_, crypter) => {
  const read = () => readBuildSettings({ ...settings, crypter }, () => "https://x/");
  expect(read).toThrow(/QR cipher (key|IV) must be (32|16) ASCII digits/);
  expect(read).not.toThrow(new RegExp(crypter.key.slice(0, 12)));
});
