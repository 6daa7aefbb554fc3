/** The app's package information, once read. Only the version name is used: the "version" header. */
export class VersionService {
  private static shared: VersionService | undefined;

  static get instance(): VersionService {
    return (VersionService.shared ??= new VersionService());
  }

  /** "" until the package information has been read. */
  versionName = "";
}
