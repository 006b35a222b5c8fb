/** Version, build number and platform name of the running app. */
export interface AppInfo {
  version(): string;
  buildNumber(): string;
  /** "android", "ios" or "web". */
  platformName(): string;
}
