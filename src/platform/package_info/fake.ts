/*
 * Answers with fixed package details, or throws `failure` while a test has one set.
 */
import type { PackageInfo, PackageInfoSource } from "./types";

class FakePackageInfo implements PackageInfoSource {
  info: PackageInfo = {
    appName: "Larkhollow School",
    packageName: "com.larkhollow.school",
    version: "1.0.0",
    buildNumber: "1",
  };
  failure: Error | undefined;

  async read() {
    if (this.failure) throw this.failure;
    return this.info;
  }
  reset() {
    // Builds a new object, so details already handed out keep their version.
    this.info = { ...this.info, version: "1.0.0" };
    this.failure = undefined;
  }
}

export const packageInfo = new FakePackageInfo();

export function reset(): void {
  packageInfo.reset();
}
