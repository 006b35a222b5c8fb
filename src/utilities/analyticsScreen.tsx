import type { ComponentType, ReactElement } from 'react';

import { platform } from '../platform/platform';

/** A page that reports itself to analytics: a page component that names its screen. */
export type AnalyticsScreenPage<P extends object> = ComponentType<P> & {
  readonly screenName: string;
};

/** Base of the pages that report their screen name to analytics. */
export class AnalyticsScreen {
  /**
   * Reports the page's screen name as the current screen (the screen class left at the
   * service's default). The code that makes such a page calls this before opening it.
   */
  static async setCurrentScreen(page: ReactElement): Promise<void> {
    const { screenName } = page.type as Partial<AnalyticsScreenPage<object>>;
    if (typeof screenName !== 'string') throw new TypeError('The page names no analytics screen');
    await platform().analytics.setCurrentScreen(screenName);
  }
}
