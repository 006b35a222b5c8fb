/*
 * Answers version, build number and platform name from constructor values, with defaults that
 * describe an Android install.
 */
import type { AppInfo } from './appInfo';

export class FakeAppInfo implements AppInfo {
  constructor(
    private readonly appVersion = '1.4.2',
    private readonly build = '37',
    private readonly platform = 'android',
  ) {}

  version(): string {
    return this.appVersion;
  }

  buildNumber(): string {
    return this.build;
  }

  platformName(): string {
    return this.platform;
  }
}
