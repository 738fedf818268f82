import { act, screen } from '@testing-library/react-native';

import { Routes } from '@/navigation/routes';
import { renderApp, startTranslations } from '@test/app-harness';

import { SPLASH_WAIT_MS } from './splash-controller';

beforeAll(startTranslations);

afterEach(() => {
  jest.useRealTimers();
});

describe('the app start', () => {
  it('shows the splash route first, logs "splash" first, then the first-run language route', async () => {
    jest.useFakeTimers();
    const { router, standIns } = await renderApp();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(router.location).toBe('/splash');
    expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(standIns.analytics.screens).toEqual(['splash']);

    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(router.location).toBe(`/${Routes.language}`);
    expect(router.canPop()).toBe(false);
    expect(standIns.analytics.screens).toEqual(['splash', 'language']);
    expect(standIns.analytics.events).toEqual(['open_language_screen']);
  });
});
