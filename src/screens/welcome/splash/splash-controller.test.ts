import { ProviderContainer, overrideWithValue } from '@/common/provider';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { appStandIns, standInOverrides, type AppStandIns } from '@test/app-harness';
import { collectLogs } from '@test/log-collector';
import { RecordingRouter } from '@test/render-with-providers';

import { PUSH_TOKEN_WAIT_MS, SPLASH_WAIT_MS, splashControllerProvider } from './splash-controller';

const INSTALL = new Date('2026-03-02T07:00:00+01:00');

function start(standIns: AppStandIns) {
  const router = new RecordingRouter();
  const container = new ProviderContainer({
    overrides: [...standInOverrides(standIns), overrideWithValue(goRouterProvider, router)],
  });
  const stop = container.listen(splashControllerProvider, () => undefined);
  return { router, container, stop };
}

beforeEach(() => {
  jest.useFakeTimers({ now: INSTALL });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashController', () => {
  it('shows the splash page at once, without loading', async () => {
    const { container } = start(appStandIns());
    await jest.advanceTimersByTimeAsync(0);
    const value = container.read(splashControllerProvider);
    expect(value.isLoading).toBe(false);
    expect(value.value?.isLoading).toBe(false);
  });

  it.each([
    {
      run: 'the first start',
      before: async (_s: AppStandIns) => undefined,
      route: Routes.language,
      events: ['open_language_screen'],
      installDate: INSTALL,
    },
    {
      run: 'a later start, once the language screen was opened',
      before: async (s: AppStandIns) => {
        await s.prefs.preference.setInt('installDate', new Date('2026-02-01T10:00:00Z').getTime());
        await s.prefs.setIsSelectLanguage();
      },
      route: Routes.home,
      events: [],
      installDate: new Date('2026-02-01T10:00:00Z'),
    },
  ])('on $run: saves the token, keeps the first install date, moves on after 3.6 s', async (c) => {
    const logs = collectLogs();
    const standIns = appStandIns();
    await c.before(standIns);
    const { router } = start(standIns);

    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(router.calls).toEqual([]);
    expect(standIns.prefs.preference.getString('fcmToken')).toBe('device-push-token');
    expect(standIns.prefs.installDate).toEqual(c.installDate);

    await jest.advanceTimersByTimeAsync(1);
    expect(router.calls).toEqual([{ name: c.route, extra: undefined }]);
    expect(standIns.analytics.events).toEqual(c.events);
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS);
    expect(logs.lines.filter((line) => line.level === 'error')).toEqual([]);
    logs.restore();
  });

  it('stores an empty token when the push service fails, and never logs the token', async () => {
    const logs = collectLogs();
    const standIns = appStandIns();
    standIns.messaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    const { router } = start(standIns);
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(standIns.prefs.preference.getString('fcmToken')).toBe('');
    expect(router.calls.map((call) => call.name)).toEqual([Routes.language]);
    expect(logs.lines.map((line) => line.message).join('\n')).not.toContain('device-push-token');
    logs.restore();
  });

  it('moves on with an empty token when the push service never answers', async () => {
    const logs = collectLogs();
    const standIns = appStandIns();
    standIns.messaging.tokenHangs = true;
    const { router } = start(standIns);
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS + SPLASH_WAIT_MS - 1);
    expect(router.calls).toEqual([]);
    expect(standIns.prefs.preference.getString('fcmToken')).toBe('');
    await jest.advanceTimersByTimeAsync(1);
    expect(router.calls.map((call) => call.name)).toEqual([Routes.language]);
    expect(logs.lines.filter((line) => line.level === 'error')).toHaveLength(1);
    logs.restore();
  });

  it('moves on when the preferences cannot be written', async () => {
    const logs = collectLogs();
    const standIns = appStandIns();
    standIns.store.failWrites = new Error('disk full');
    const { router, container } = start(standIns);
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(router.calls.map((call) => call.name)).toEqual([Routes.language]);
    expect(container.read(splashControllerProvider).hasError).toBe(false);
    expect(logs.lines.filter((line) => line.level === 'error')).toHaveLength(2);
    logs.restore();
  });

  it('goes nowhere once the splash page has gone before the wait ends', async () => {
    const { router, stop } = start(appStandIns());
    await jest.advanceTimersByTimeAsync(1000);
    stop();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(router.calls).toEqual([]);
  });

  it('runs the whole wait again when the splash route is shown again', async () => {
    const standIns = appStandIns();
    await standIns.prefs.setIsSelectLanguage();
    const first = start(standIns);
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    first.stop();
    await jest.advanceTimersByTimeAsync(1);
    const again = start(standIns);
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(again.router.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(again.router.calls.map((call) => call.name)).toEqual([Routes.home]);
  });
});
