import { globalErrors } from './global-errors';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  reportError(error: unknown): void;
  reportFatalError(error: unknown): void;
}

describe('globalErrors', () => {
  const g = globalThis as unknown as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: unknown };
  const saved = { errorUtils: g.ErrorUtils, hermes: g.HermesInternal };

  beforeEach(() => {
    // React Native's own last-chance hook, as the phone installs it.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the polyfill sets the global
      require('@react-native/js-polyfills/error-guard');
    });
  });

  afterAll(() => {
    g.ErrorUtils = saved.errorUtils;
    g.HermesInternal = saved.hermes;
  });

  it('reports every uncaught error and passes only the fatal ones on to the platform, which ends the app', () => {
    const platform = jest.fn();
    g.ErrorUtils!.setGlobalHandler(platform);
    const reported: unknown[] = [];
    globalErrors.install((error) => reported.push(error));

    const soft = new Error('soft');
    const fatal = new Error('fatal');
    g.ErrorUtils!.reportError(soft);
    g.ErrorUtils!.reportFatalError(fatal);

    expect(reported).toEqual([soft, fatal]);
    expect(platform.mock.calls).toEqual([[fatal, true]]);
  });

  it('reports promise rejections nobody handles', () => {
    let onUnhandled: ((id: number, error: unknown) => void) | undefined;
    g.HermesInternal = {
      enablePromiseRejectionTracker: (options: { onUnhandled: (id: number, error: unknown) => void }) => {
        onUnhandled = options.onUnhandled;
      },
    };
    const reported: unknown[] = [];
    globalErrors.install((error) => reported.push(error));
    const rejection = new Error('nobody waited');
    onUnhandled!(1, rejection);
    expect(reported).toEqual([rejection]);
  });
});
