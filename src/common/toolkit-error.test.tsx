import { render } from '@testing-library/react-native';

import { setErrorReportingService } from '@/common/monitoring/error-reporting-service';
import { useCrashReporterStandIn } from '@test/crash-reporter-stand-in';
import { flush } from '@test/flush';
import { collectLogs } from '@test/log-collector';

import { installToolkitErrorHook, TOOLKIT_ERROR_MARKER, ToolkitErrorBoundary } from './toolkit-error';

function Broken(): never {
  throw new Error('render failed');
}

afterEach(() => setErrorReportingService(undefined));

it('logs an error thrown while drawing once behind the marker and records it once', async () => {
  const logs = collectLogs();
  const reporter = useCrashReporterStandIn();
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  installToolkitErrorHook();
  render(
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
