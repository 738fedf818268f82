import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

import { tr } from '@/common/localization';
import { Routes } from '@/navigation/routes';
import { appStandIns, standInOverrides, startTranslations } from '@test/app-harness';
import { flush } from '@test/flush';
import { RecordingRouter, renderWithProviders } from '@test/render-with-providers';

import { OnboardingScreen } from './onboarding-screen';
import { drawnComponent } from '@test/drawn-components';

beforeAll(startTranslations);

async function settle() {
  await act(async () => {
    for (let i = 0; i < 3; i++) await flush();
  });
}

async function open() {
  const standIns = appStandIns();
  const router = new RecordingRouter();
  const utils = await renderWithProviders(<OnboardingScreen />, { router, overrides: standInOverrides(standIns) });
  await settle();
  const pager = drawnComponent(PagerView).instance as PagerView;
  const setPage = jest.spyOn(pager, 'setPage');
  return { ...utils, router, standIns, setPage };
}

async function tapButton() {
  await act(async () => {
    await fireEvent.press(screen.getByTestId('onboarding-button'));
    await flush();
  });
}

async function swipeTo(position: number) {
  await act(async () => {
    await fireEvent(screen.getByTestId('onboarding-pager'), 'pageSelected', { nativeEvent: { position } });
    await flush();
  });
}

const label = () => screen.getByTestId('onboarding-button');

afterEach(() => jest.restoreAllMocks());

describe('OnboardingScreen', () => {
  it('logs its event once on opening and shows the three pages with their texts', async () => {
    const { standIns } = await open();
    expect(standIns.analytics.events).toEqual(['touch_finish_onboarding']);
    expect(screen.getAllByTestId('onboarding-subtitle').map((node) => node.props.children)).toEqual([
      tr('on_boarding_title_one'),
      tr('on_boarding_title_two'),
      tr('on_boarding_title_three'),
    ]);
    expect(screen.getByText('Korvane ')).toBeOnTheScreen();
    for (const picture of ['intro1', 'intro2', 'intro3']) {
      expect(screen.getByTestId(`assets/images/${picture}.png`)).toBeOnTheScreen();
    }
    expect(screen.getAllByTestId(/^onboarding-dot/)).toHaveLength(3);
  });

  it('draws the three titles at 35 points on lines that grow with the size', async () => {
    await open();
    const titles = screen.getAllByTestId('onboarding-title').map((node) => StyleSheet.flatten(node.props.style));
    expect(titles).toHaveLength(3);
    for (const title of titles) {
      expect(title.fontSize).toBe(35);
      // The title style's own proportion, 28-point lines for 20-point letters.
      expect(title.lineHeight).toBeCloseTo(49);
    }
  });

  it('the button leads page by page to home, moving the pager each time', async () => {
    const { router, setPage, standIns } = await open();
    await tapButton();
    expect(setPage).toHaveBeenLastCalledWith(1);
    expect(label()).toHaveTextContent(tr('continue_title'));
    await tapButton();
    expect(setPage).toHaveBeenLastCalledWith(2);
    expect(label()).toHaveTextContent(tr('get_started_title'));
    expect(router.calls).toEqual([]);
    await tapButton();
    expect(router.calls).toEqual([{ name: Routes.home, extra: undefined }]);
    expect(standIns.analytics.events).toEqual(['touch_finish_onboarding']);
  });

  it('swipes change the label and the indicator at once; a swipe back to the first page moves nothing', async () => {
    const { setPage } = await open();
    await swipeTo(2);
    expect(label()).toHaveTextContent(tr('get_started_title'));
    await swipeTo(1);
    expect(label()).toHaveTextContent(tr('continue_title'));
    const callsBefore = setPage.mock.calls.length;
    await swipeTo(0);
    expect(setPage.mock.calls.length).toBe(callsBefore);
    expect(screen.getAllByTestId(/^onboarding-dot/).map((dot) => dot.props.testID)).toEqual([
      'onboarding-dot-current',
      'onboarding-dot',
      'onboarding-dot',
    ]);
  });
});
