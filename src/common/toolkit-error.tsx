import { Component, type ErrorInfo, type ReactNode } from 'react';

import { describeError, logger } from '@/common/log';
import { errorReportingService } from '@/common/monitoring/error-reporting-service';

export const TOOLKIT_ERROR_MARKER = 'React Native error: >>>>>>> ';
export const PLATFORM_ERROR_MARKER = 'Platform error: >>>>>>> ';

type ToolkitErrorHandler = (error: unknown, componentStack: string | undefined) => void;

let toolkitErrorHandler: ToolkitErrorHandler | undefined;

/** The hook for errors thrown while drawing: logs behind the marker and reports. */
export function installToolkitErrorHook(): void {
  toolkitErrorHandler = (error, componentStack) => {
    if (__DEV__) console.error(error);
    logger.e(`${TOOLKIT_ERROR_MARKER}${describeError(error)}${componentStack ? `\n${componentStack}` : ''}`);
    errorReportingService()
      .recordToolkitError({ error, componentStack })
      .catch(() => undefined);
  };
}

/** For uncaught errors and unhandled rejections. */
export function reportError(error: unknown, stackTrace: string): void {
  logger.e(`${PLATFORM_ERROR_MARKER}${describeError(error)} ${stackTrace}`);
  errorReportingService()
    .recordError(error, stackTrace)
    .catch(() => undefined);
}

interface BoundaryState {
  failed: boolean;
}

/** Catches what a subtree throws while drawing, hands it to the hook, and draws nothing in its place. */
export class ToolkitErrorBoundary extends Component<{ children: ReactNode; fallback?: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    toolkitErrorHandler?.(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
