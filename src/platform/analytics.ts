import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

/** The analytics service of the default cloud app. */
export interface AnalyticsBackend {
  /** A screen view with this screen name and nothing else. */
  logScreenView(screenName: string): Promise<void>;
  /** A named event without parameters. */
  logEvent(name: string): Promise<void>;
}

export function createAnalyticsBackend(): AnalyticsBackend {
  const instance = getAnalytics();
  return {
    async logScreenView(screenName) {
      logEvent(instance, 'screen_view', { screen_name: screenName });
    },
    async logEvent(name) {
      logEvent(instance, name);
    },
  };
}
