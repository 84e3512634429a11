/** What the native shell's analytics offers; a call may answer with a promise. */
export interface NativeAnalyticsHandler {
  logEvent(event: { name: string; params?: Record<string, unknown> }): unknown;
  setCurrentScreen(screen: { screenName: string; screenClassOverride: string }): unknown;
}
