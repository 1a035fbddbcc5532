/** The installed build, as the build settings name it. */
export class AppInfo {
  constructor(
    /** The store's build number, a decimal integer on release builds. */
    readonly buildNumber: string,
    readonly versionName: string,
  ) {}
}
