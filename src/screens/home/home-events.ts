import { describeError, logger } from '@/common/log';
import { trackingProvider } from '@/common/monitoring/analytics-service';
import type { ProviderContainer, Ref } from '@/common/provider';

/** Logs a named analytics event without waiting; a failure only writes a log line. */
export function logAnalyticsEvent(target: Ref | ProviderContainer, name: string): void {
  try {
    target
      .read(trackingProvider)
      .logEvent(name)
      .catch((error: unknown) => logger.e(`Analytics event ${name} failed >>>>>>> ${describeError(error)}`));
  } catch (error) {
    logger.e(`Analytics event ${name} failed >>>>>>> ${describeError(error)}`);
  }
}
