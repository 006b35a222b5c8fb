export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** Screen views and events for the analytics service. */
export interface Analytics {
  initialise(): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
