import { act } from '@testing-library/react-native';

import { Routes } from '@/navigation/routes';
import { SPLASH_WAIT_MS } from '@/screens/welcome/splash/splash-controller';
import { renderApp, startTranslations } from '@test/app-harness';

beforeAll(startTranslations);

/** Whether a real immediate still runs, or the loop has stopped running them. */
function immediateRuns(): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), 1000);
    setImmediate(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

describe('switching back to real timers inside a test', () => {
  it('keeps real immediates running after the app unmounts', async () => {
    jest.useFakeTimers();
    const { router, unmount } = await renderApp();
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(router.location).toBe(`/${Routes.language}`);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    jest.useRealTimers();
    await unmount();

    expect([await immediateRuns(), await immediateRuns()]).toEqual([true, true]);
  });

  it('ignores a fake handle given to the real clearImmediate', async () => {
    jest.useFakeTimers();
    const handle = setImmediate(() => undefined);
    jest.useRealTimers();
    clearImmediate(handle);

    expect(await immediateRuns()).toBe(true);
  });
});
