/*
 * Drives the rating dialog through its real controller, rules and mail builder, replacing only the
 * device information, the link opener, the sharer and the app links. Each case shows the dialog
 * over an empty tree, presses elements by test ID and then checks what the opener recorded, how
 * many stars are filled and whether the dialog's promise settled. Dialogs are opened and counted
 * by calls outside the rendered tree, so open ones are dismissed after each case. The fade case
 * runs on fake timers and therefore does its own rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { appLinksProvider, type AppLinks } from '@/common/app-links';
import { tr } from '@/common/localization';
import { overrideWithValue } from '@/common/provider';
import { deviceInfoProvider } from '@/platform/device-info';
import { linkOpenerProvider } from '@/platform/link-opener';
import { sharerProvider } from '@/platform/share';
import { dismissAllDialogs, openDialogCount } from '@/widgets/dialog-host';
import { startTranslations } from '@test/app-harness';
import { dialogsFadedIn } from '@test/dialog-fade';
import { DeviceInfoStandIn, LinkOpenerStandIn, SharerStandIn } from '@test/platform-stand-ins';
import { flush } from '@test/flush';
import { collectLogs } from '@test/log-collector';
import { renderWithProviders } from '@test/render-with-providers';

import { showRatingDialog } from './show-rating-dialog';

const links: AppLinks = {
  supportMail: 'support@korvane.app',
  appStoreUrl: 'https://play.google.com/store/apps/details?id=app.korvane.notes',
  developerPageUrl: 'https://play.google.com/store/apps/developer?id=Korvane',
  otherApps: [],
};
const STORE = links.appStoreUrl;
/**
 * Pins only the address, the encoded subject and the start of the body, so the table below stays
 * independent of the mail's text; the exact body has its own case.
 */
const MAIL = expect.stringMatching(/^mailto:support@korvane\.app\?subject=Korvane%20Customer%20feedbacks&body=/);

/** The phone of these tests: a Pixel 7 on Android 14, locale en_US, running 1.4.2 (57). */
function services() {
  const device = Object.assign(new DeviceInfoStandIn(), {
    version: '1.4.2',
    build: '57',
    model: 'Pixel 7',
    release: '14',
    locale: 'en_US',
  });
  // Inside this function `links` is the recording opener and hides the outer `links`, which holds
  // the addresses; `open` uses both.
  const links = new LinkOpenerStandIn();
  const sharer = new SharerStandIn();
  return {
    device,
    links,
    sharer,
    overrides: [
      overrideWithValue(deviceInfoProvider, device),
      overrideWithValue(linkOpenerProvider, links),
      overrideWithValue(sharerProvider, sharer),
    ],
  };
}

beforeAll(startTranslations);

// The reopening case ends with its dialog still showing, which would otherwise upset a later
// `openDialogCount()` check.
afterEach(async () => {
  await act(() => dismissAllDialogs());
});

/**
 * The dialog's handlers start their link calls without awaiting them, so the flushes let those
 * promise chains settle inside `act` before anything is asserted.
 */
async function run(action: () => void) {
  await act(async () => {
    action();
    for (let i = 0; i < 4; i++) await flush();
  });
}

async function open() {
  const phone = services();
  await renderWithProviders(<></>, {
    overrides: [...phone.overrides, overrideWithValue(appLinksProvider, links)],
  });
  // Turns true only when the promise of `showRatingDialog` resolves, so it tells a finished dialog
  // from one that is merely hidden.
  let closed = false;
  await run(() => void showRatingDialog().then(() => (closed = true)));
  return { links: phone.links, closed: () => closed };
}

/**
 * A star counts as selected when the rating reaches it, so rating 3 selects stars 1, 2 and 3 and
 * gives 3 here.
 */
const filled = () =>
  [1, 2, 3, 4, 5].filter((star) => screen.getByTestId(`rating-star-${star}`).props.accessibilityState.selected).length;

describe('the rating dialog', () => {
  // The last two columns are cumulative. For taps 4 then 2, the 4 opens the store, the 2 opens
  // nothing, and "rate now" follows the latest rating, 2, to the mail: store, mail. A repeated 4
  // opens the store again although the rating does not change.
  it.each<[string, number[], number, (string | typeof MAIL)[], (string | typeof MAIL)[]]>([
    // label, stars tapped, stars filled, opened by the taps, opened after "rate now"
    ['no star', [], 0, [], [MAIL]],
    ['the third star', [3], 3, [], [MAIL]],
    ['the fifth star', [5], 5, [STORE], [STORE, STORE]],
    ['the fourth star twice', [4, 4], 4, [STORE, STORE], [STORE, STORE, STORE]],
    ['the third star twice', [3, 3], 3, [], [MAIL]],
    ['the fourth then the second star', [4, 2], 2, [STORE], [STORE, MAIL]],
  ])('%s', async (_label, taps, stars, afterTaps, afterRateNow) => {
    const { links: opener, closed } = await open();
    expect(filled()).toBe(0);
    for (const star of taps) await run(() => fireEvent.press(screen.getByTestId(`rating-star-${star}`)));
    expect(filled()).toBe(stars);
    expect(opener.opened).toEqual(afterTaps);
    expect(screen.getByTestId('rating-dialog')).toBeOnTheScreen();
    await run(() => fireEvent.press(screen.getByTestId('rating-rate-now')));
    expect(opener.opened).toEqual(afterRateNow);
    expect(closed()).toBe(true);
    expect(openDialogCount()).toBe(0);
  });

  it('opens again with no star after it was closed', async () => {
    await open();
    await run(() => fireEvent.press(screen.getByTestId('rating-star-2')));
    await run(() => fireEvent.press(screen.getByTestId('rating-rate-now')));
    await run(() => void showRatingDialog());
    await dialogsFadedIn();
    expect(filled()).toBe(0);
  });

  it('fades in over 200 ms, over a barrier read out as "rating"', async () => {
    jest.useFakeTimers();
    try {
      await renderWithProviders(<></>, {
        overrides: [...services().overrides, overrideWithValue(appLinksProvider, links)],
      });
      await act(() => void showRatingDialog());
      const opacity = () => StyleSheet.flatten(screen.getByTestId('dialog-layer').props.style).opacity as number;
      expect(opacity()).toBe(0);
      // Halfway through the 200 ms fade; the wide bounds leave room for easing and frame steps.
      // The next 150 ms bring the total to 250, past the end.
      await act(() => jest.advanceTimersByTime(100));
      expect(opacity()).toBeGreaterThan(0.3);
      expect(opacity()).toBeLessThan(0.7);
      await act(() => jest.advanceTimersByTime(150));
      expect(opacity()).toBe(1);
      expect(screen.getByTestId('dialog-barrier').props.accessibilityLabel).toBe(tr('rating'));
    } finally {
      // Dismissed while the fake clock is still installed; `finally` restores real timers for
      // later cases even when an expectation fails.
      await act(() => dismissAllDialogs());
      jest.useRealTimers();
    }
  });

  it('a tap on the barrier closes it with nothing opened', async () => {
    const { links: opener, closed } = await open();
    await run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(closed()).toBe(true);
    expect(opener.opened).toEqual([]);
  });

  it('the mail carries the fixed texts and the device lines', async () => {
    const { links: opener } = await open();
    await run(() => fireEvent.press(screen.getByTestId('rating-rate-now')));
    // A question mark inside the texts would be percent-encoded, so the split yields the whole
    // query, and `URLSearchParams` decodes it back to plain text.
    const query = new URLSearchParams(opener.opened[0]!.split('?')[1]);
    expect(query.get('subject')).toBe('Korvane Customer feedbacks');
    expect(query.get('body')).toBe(
      '------- App Infos --------\nApp version: 1.4.2 (57)\nDevice: Pixel 7\nOS Version: Android 14\n' +
        'Country (Locale): en_US\n------------------------------\n',
    );
  });

  it.each([
    ['the store page', 5, 'Could not open store'],
    ['the mail app', 1, 'Could not launch email app'],
  ])('%s that cannot be opened only writes a log line', async (_label, star, line) => {
    const logs = collectLogs();
    const { links: opener } = await open();
    opener.refuseAll = true;
    // Star 5 is refused here and again at "rate now", logging twice, while star 1 fails only at
    // "rate now"; `toContain` accepts both counts.
    await run(() => fireEvent.press(screen.getByTestId(`rating-star-${star}`)));
    await run(() => fireEvent.press(screen.getByTestId('rating-rate-now')));
    expect(logs.lines.map((entry) => entry.message)).toContain(line);
    expect(openDialogCount()).toBe(0);
    logs.restore();
  });
});
