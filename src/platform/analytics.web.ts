import { previewRecord } from '../../preview/app/recorded';

import type { AnalyticsBackend } from './analytics';

/** Browser preview: screen views and events are kept in memory. */
export function createAnalyticsBackend(): AnalyticsBackend {
  const record = previewRecord();
  return {
    logScreenView: async (screenName) => void record.screens.push(screenName),
    logEvent: async (name) => void record.events.push(name),
  };
}
