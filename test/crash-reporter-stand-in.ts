import { ErrorReportingService, setErrorReportingService } from '@/common/monitoring/error-reporting-service';
import type { CrashReporter } from '@/platform/crash-reporting';

/** Crash reporting in memory. */
export class CrashReporterStandIn implements CrashReporter {
  readonly reports: { error: Error; name?: string }[] = [];

  async recordError(error: Error, name?: string): Promise<void> {
    this.reports.push({ error, name });
  }
}

/** Puts a stand-in behind the shared ErrorReportingService for one test. */
export function useCrashReporterStandIn(): CrashReporterStandIn {
  const reporter = new CrashReporterStandIn();
  setErrorReportingService(new ErrorReportingService(reporter));
  return reporter;
}
