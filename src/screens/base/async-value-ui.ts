import { ApiException, BaseException, UnauthorizedException } from '@/common/exceptions/base-exception';
import type { AsyncValue } from '@/common/provider';
import type { AppRouter } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { showExceptionAlertDialog } from '@/widgets/exception-alert-dialog';

export const UNAUTHORIZED = 'Unauthorized';

/** The message for a failure; an expired login sends the user to the splash route instead. */
export function errorMessage(error: unknown, router: AppRouter): string {
  if (error instanceof UnauthorizedException) {
    router.goNamed(Routes.splash);
    return UNAUTHORIZED;
  }
  if (error instanceof ApiException) {
    return error.errors.length > 0 ? error.errors.join('\n') : error.message;
  }
  if (error instanceof BaseException) return error.message;
  return String(error);
}

export interface ErrorDialogOptions {
  onOk?: () => void;
  signal?: AbortSignal;
  /**
   * Show the dialog also for a failure whose message reads "Unauthorized". Without it such a
   * message shows nothing; an expired login goes to the splash route without a dialog either way.
   */
  showUnauthorizedText?: boolean;
}

/**
 * Opens the "Ooops!" dialog for an error value; `onOk` runs after it has closed. With `signal`
 * (the screen's), the dialog closes when the screen goes, and `onOk` then does not run.
 */
export async function showAlertDialogOnError<S>(
  value: AsyncValue<S>,
  router: AppRouter,
  options: ErrorDialogOptions = {},
): Promise<void> {
  if (value.isLoading || !value.hasError) return;
  const message = errorMessage(value.error, router);
  if (message === UNAUTHORIZED) {
    if (value.error instanceof UnauthorizedException || !options.showUnauthorizedText) return;
  }
  await showExceptionAlertDialog(message, { signal: options.signal });
  if (options.signal?.aborted) return;
  options.onOk?.();
}
