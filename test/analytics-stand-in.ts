import type { AnalyticsBackend } from '@/platform/analytics';

/** Analytics in memory: the screen views and events in the order they were logged. */
export class AnalyticsStandIn implements AnalyticsBackend {
  readonly screens: string[] = [];
  readonly events: string[] = [];
  failure: Error | null = null;

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
    if (this.failure) throw this.failure;
  }

  async logEvent(name: string): Promise<void> {
    this.events.push(name);
    if (this.failure) throw this.failure;
  }
}
