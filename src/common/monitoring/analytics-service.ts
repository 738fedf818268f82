import { provider } from '@/common/provider';
import { createAnalyticsBackend, type AnalyticsBackend } from '@/platform/analytics';

/** The analytics service of the default cloud app. */
export const analyticsBackendProvider = provider<AnalyticsBackend>('analyticsBackendProvider', () =>
  createAnalyticsBackend(),
);

/** Records which screen is shown and the screens' named events. */
export class AnalyticsService {
  constructor(private readonly backend: AnalyticsBackend) {}

  /** A screen view with that screen name; callers do not wait for it. */
  setCurrentScreen(name: string): Promise<void> {
    return this.backend.logScreenView(name);
  }

  /** A named event without parameters ("open_home_screen", "touch_search"). */
  logEvent(name: string): Promise<void> {
    return this.backend.logEvent(name);
  }
}

export const trackingProvider = provider<AnalyticsService>(
  'trackingProvider',
  (ref) => new AnalyticsService(ref.read(analyticsBackendProvider)),
);
