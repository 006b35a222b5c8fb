/*
 * Keeps screens and events in call order in two arrays that callers can read back; an error given
 * at construction makes initialise reject.
 */
import type { Analytics, AnalyticsParams } from './analytics';

export interface RecordedAnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

/** Records screens and events; used by tests and by the web build. */
export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];
  readonly events: RecordedAnalyticsEvent[] = [];

  constructor(private readonly initialiseError: Error | null = null) {}

  async initialise(): Promise<void> {
    if (this.initialiseError) throw this.initialiseError;
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Without parameters the key is left out entirely, not stored as undefined.
    this.events.push(params ? { name, params } : { name });
  }
}
