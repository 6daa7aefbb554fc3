import { packageInfo } from "@/src/platform/package_info";
import type { PackageInfo } from "@/src/platform/package_info/types";

/** The app's package information, once read. Only the version name is used: the "version" header. */
export class VersionService {
  /** Undefined until read. */
  info: PackageInfo | undefined;

  /** "" until the package information has been read. */
  get versionName(): string {
    return this.info?.version ?? "";
  }

  async init(): Promise<void> {
    this.info = await packageInfo.read();
  }
}
