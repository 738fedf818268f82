import { createCrashReporter, type CrashReporter } from '@/platform/crash-reporting';

/** What the view tree reports about an error thrown while drawing. */
export interface ToolkitErrorDetails {
  error: unknown;
  componentStack?: string;
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : String(error));
}

/** Non-fatal crash reports of the start-up's error hooks. */
export class ErrorReportingService {
  constructor(private readonly reporter: CrashReporter) {}

  recordToolkitError(details: ToolkitErrorDetails): Promise<void> {
    return this.reporter.recordError(asError(details.error), 'ToolkitError');
  }

  recordError(error: unknown, stackTrace?: string): Promise<void> {
    const reported = asError(error);
    if (stackTrace && !reported.stack) reported.stack = stackTrace;
    return this.reporter.recordError(reported);
  }
}

let instance: ErrorReportingService | undefined;

/** The shared crash reporter, created at its first use. */
export function errorReportingService(): ErrorReportingService {
  if (!instance) instance = new ErrorReportingService(createCrashReporter());
  return instance;
}

/** Puts a reporter in place (start-up tests use a stand-in). */
export function setErrorReportingService(service: ErrorReportingService | undefined): void {
  instance = service;
}
