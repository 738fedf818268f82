import { Component, type ErrorInfo, type ReactNode } from 'react';

import { describeError, logger } from '@/common/log';
import { errorReportingService, type ErrorReportingService } from '@/common/monitoring/error-reporting-service';

export const TOOLKIT_ERROR_MARKER = 'React Native error: >>>>>>> ';
export const PLATFORM_ERROR_MARKER = 'Platform error: >>>>>>> ';

/** Hands a report to crash reporting; a reporter that is missing or fails must not raise a second error here. */
function report(send: (service: ErrorReportingService) => Promise<void>): void {
  try {
    send(errorReportingService()).catch(() => undefined);
  } catch {
    // No crash reporting in this build (the cloud app is missing): the log line is all there is.
  }
}

type ToolkitErrorHandler = (error: unknown, componentStack: string | undefined) => void;

let toolkitErrorHandler: ToolkitErrorHandler | undefined;

/** The hook for errors thrown while drawing: logs behind the marker and reports. */
export function installToolkitErrorHook(): void {
  toolkitErrorHandler = (error, componentStack) => {
    const details = `${describeError(error)}${componentStack ? `\n${componentStack}` : ''}`;
    // The console gets the text too, never the error object (a request failure carries its headers).
    if (__DEV__) console.error(details);
    logger.e(`${TOOLKIT_ERROR_MARKER}${details}`);
    report((service) => service.recordToolkitError({ error, componentStack }));
  };
}

/** For uncaught errors and unhandled rejections. */
export function reportError(error: unknown, stackTrace: string): void {
  logger.e(`${PLATFORM_ERROR_MARKER}${describeError(error)} ${stackTrace}`);
  report((service) => service.recordError(error, stackTrace));
}

interface BoundaryState {
  failed: boolean;
}

interface BoundaryProps {
  children: ReactNode;
  fallback?: ReactNode;
  /** Called after the hook, e.g. to take a failed sheet or dialog out of its list. */
  onError?: () => void;
}

/** Catches what a subtree throws while drawing, hands it to the hook, and draws nothing in its place. */
export class ToolkitErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    toolkitErrorHandler?.(error, info.componentStack ?? undefined);
    this.props.onError?.();
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
