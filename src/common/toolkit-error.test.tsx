import { render } from '@testing-library/react-native';

import { ErrorReportingService, setErrorReportingService } from '@/common/monitoring/error-reporting-service';
import { useCrashReporterStandIn } from '@test/crash-reporter-stand-in';
import { flush } from '@test/flush';
import { collectLogs } from '@test/log-collector';

import {
  installToolkitErrorHook,
  PLATFORM_ERROR_MARKER,
  reportError,
  TOOLKIT_ERROR_MARKER,
  ToolkitErrorBoundary,
} from './toolkit-error';

function Broken(): never {
  throw new Error('render failed');
}

afterEach(() => setErrorReportingService(undefined));

it('logs an error thrown while drawing once behind the marker and records it once', async () => {
  const logs = collectLogs();
  const reporter = useCrashReporterStandIn();
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  installToolkitErrorHook();
  await render(
    <ToolkitErrorBoundary>
      <Broken />
    </ToolkitErrorBoundary>,
  );
  await flush();
  consoleError.mockRestore();
  logs.restore();
  const marked = logs.lines.filter((line) => line.message.startsWith(TOOLKIT_ERROR_MARKER));
  expect(marked).toHaveLength(1);
  expect(marked[0]!.level).toBe('error');
  expect(marked[0]!.message).toContain('render failed');
  expect(reporter.reports).toHaveLength(1);
  expect(reporter.reports[0]!.name).toBe('ToolkitError');
});

describe('when crash reporting itself fails', () => {
  const brokenReporter = {
    recordError(): Promise<void> {
      throw new Error('crash reporting unavailable');
    },
  };

  it.each([
    ['an uncaught error', () => reportError(new Error('lost'), 'at somewhere'), PLATFORM_ERROR_MARKER],
    [
      'an error thrown while drawing',
      () =>
        render(
          <ToolkitErrorBoundary>
            <Broken />
          </ToolkitErrorBoundary>,
        ),
      TOOLKIT_ERROR_MARKER,
    ],
  ])('%s is still logged, and nothing is thrown', async (_what, raise, marker) => {
    const logs = collectLogs();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setErrorReportingService(new ErrorReportingService(brokenReporter));
    installToolkitErrorHook();
    const outcome = await Promise.resolve()
      .then(raise)
      .then(
        () => 'returned',
        () => 'threw',
      );
    expect(outcome).toBe('returned');
    consoleError.mockRestore();
    logs.restore();
    expect(logs.lines.filter((line) => line.message.startsWith(marker))).toHaveLength(1);
  });
});

it('prints the text of a drawing error on the console, never the error object', async () => {
  const logs = collectLogs();
  useCrashReporterStandIn();
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  installToolkitErrorHook();
  await render(
    <ToolkitErrorBoundary>
      <Broken />
    </ToolkitErrorBoundary>,
  );
  const ours = consoleError.mock.calls.filter((args) => String(args[0]).startsWith('Error: render failed'));
  consoleError.mockRestore();
  logs.restore();
  expect(ours).toHaveLength(1);
  expect(ours[0]!.every((arg) => typeof arg === 'string')).toBe(true);
});
