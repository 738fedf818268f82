/*
 * Runs the settings screen as a user would: it presses rows by test ID and checks the links
 * opened, the texts shared, the log lines written and the language in force. The phone's services
 * are replaced per case, and `open` hands them back so a case can inspect what they recorded.
 * Language, dialogs and sheets are not tied to one render, so the hooks reset the language before
 * each case and dismiss whatever is open after it. Cases that need a failing service prepare the
 * phone before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { appLinksProvider, type AppLinks } from '@/common/app-links';
import { LocalizationService, tr } from '@/common/localization';
import { overrideWithValue } from '@/common/provider';
import { deviceInfoProvider } from '@/platform/device-info';
import { linkOpenerProvider } from '@/platform/link-opener';
import { platformSharer, sharerProvider } from '@/platform/share';
import { dismissAllSheets, SheetHost } from '@/screens/home/components/custom-bottom-sheet';
import { dismissAllDialogs, openDialogCount } from '@/widgets/dialog-host';
import { appStandIns, standInOverrides, startTranslations } from '@test/app-harness';
import { dialogsFadedIn } from '@test/dialog-fade';
import { DeviceInfoStandIn, LinkOpenerStandIn, SharerStandIn } from '@test/platform-stand-ins';
import { flush } from '@test/flush';
import { collectLogs } from '@test/log-collector';
import { renderWithProviders } from '@test/render-with-providers';

import { SettingScreen } from './setting-screen';

/**
 * Two entries give the rows `app-0` and `app-1`; the developer page belongs to the `more_apps`
 * row.
 */
const links: AppLinks = {
  supportMail: 'support@korvane.app',
  appStoreUrl: 'https://play.google.com/store/apps/details?id=app.korvane.notes',
  developerPageUrl: 'https://play.google.com/store/apps/developer?id=Korvane',
  otherApps: [
    {
      name: 'Korvane Scanner',
      logo: 'https://korvane.app/s.png',
      url: 'https://play.google.com/store/apps/details?id=s',
    },
    {
      name: 'Korvane Recorder',
      logo: 'https://korvane.app/r.png',
      url: 'https://play.google.com/store/apps/details?id=r',
    },
  ],
};

/** The phone of these tests: a Pixel 7 on Android 14, locale en_US, running 1.4.2 (57). */
function services() {
  const device = Object.assign(new DeviceInfoStandIn(), {
    version: '1.4.2',
    build: '57',
    model: 'Pixel 7',
    release: '14',
    locale: 'en_US',
  });
  // Hides the outer `links` within this function: here it is the opener that records addresses,
  // not the addresses themselves.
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

// The language cases finish in French, and the language outlives a render, so each case starts
// again from English.
beforeEach(async () => {
  await LocalizationService.setLocale('en');
});

// Some cases end with the language sheet or the rating dialog open, and neither may leak into the
// next case's counts.
afterEach(async () => {
  await act(() => {
    dismissAllDialogs();
    dismissAllSheets();
  });
});

/**
 * Awaits the action first, so an async one finishes its presses, then flushes so that work the
 * rows started can settle. Called without an action, it only lets pending work settle.
 */
async function run(action: () => unknown = () => undefined) {
  await act(async () => {
    await action();
    for (let i = 0; i < 5; i++) await flush();
  });
}

/**
 * The default is evaluated per call, so cases never share recorded links or texts. `SheetHost` is
 * mounted beside the screen to give the language sheet a place to appear.
 */
async function open(phone = services()) {
  const utils = await renderWithProviders(
    <>
      <SettingScreen />
      <SheetHost />
    </>,
    {
      overrides: [...standInOverrides(appStandIns()), ...phone.overrides, overrideWithValue(appLinksProvider, links)],
    },
  );
  await run();
  return { ...utils, ...phone };
}

/**
 * Takes the row's key without its prefix, for example `app-0` for `setting-row-app-0`.
 */
const tap = (key: string) => run(() => fireEvent.press(screen.getByTestId(`setting-row-${key}`)));

describe('SettingScreen', () => {
  it('shows the version line with the version name and the build number', async () => {
    await open();
    expect(screen.getByTestId('setting-version')).toHaveTextContent(`${tr('app_version')}: 1.4.2 (57)`);
  });

  it('lists the other apps then "more apps", and the four general rows, rounded at the ends', async () => {
    await open();
    const ours = within(screen.getByTestId('setting-our-apps'));
    // Matches come back in tree order, so this pins the order of the rows as well as their
    // presence.
    expect(ours.getAllByTestId(/^setting-row-/).map((row) => row.props.testID)).toEqual([
      'setting-row-app-0',
      'setting-row-app-1',
      'setting-row-more_apps',
    ]);
    const general = within(screen.getByTestId('setting-general'));
    const rows = general.getAllByTestId(/^setting-row-/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'setting-row-select_app_language',
      'setting-row-contact_us',
      'setting-row-tell_friends',
      'setting-row-rating_and_review',
    ]);
    // `getByText(/./)` throws unless a row holds exactly one non-empty text, so the label is the
    // row's only text.
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
      tr('select_app_language'),
      tr('contact_us'),
      tr('tell_friends'),
      tr('rating_and_review'),
    ]);
    // Only the left corners are compared, and a missing radius counts as 0: the first row is
    // rounded at the top, the last at the bottom, the middle ones not at all.
    const corners = rows.map((row) => {
      const style = StyleSheet.flatten(row.props.style);
      return [style.borderTopLeftRadius ?? 0, style.borderBottomLeftRadius ?? 0];
    });
    expect(corners).toEqual([
      [12, 0],
      [0, 0],
      [0, 0],
      [0, 12],
    ]);
    // Dividers stand only between rows, so four rows have three.
    expect(general.getAllByTestId('setting-divider')).toHaveLength(3);
  });

  it("shows the app icon in an other app's row until its logo has loaded, and again when it fails", async () => {
    await open();
    const placeholder = () => screen.queryByTestId('setting-app-logo-0-placeholder');
    // The logo is in the tree from the start but has opacity 0 until it loads; a style without an
    // opacity counts as shown.
    const logoShown = () => StyleSheet.flatten(screen.getByTestId('setting-app-logo-0').props.style).opacity !== 0;
    expect([placeholder() !== null, logoShown()]).toEqual([true, false]);
    // Nothing is downloaded here: the load event is fired by hand, and it must remove the
    // placeholder and reveal the logo in one go.
    await run(() => fireEvent(screen.getByTestId('setting-app-logo-0'), 'load', { nativeEvent: {} }));
    expect([placeholder() !== null, logoShown()]).toEqual([false, true]);
    // The second app's logo could not be loaded (offline): its icon stays.
    await run(() =>
      fireEvent(screen.getByTestId('setting-app-logo-1'), 'error', { nativeEvent: { error: 'offline' } }),
    );
    expect(screen.getByTestId('setting-app-logo-1-placeholder')).toBeOnTheScreen();
  });

  it('writes the feedback mail in the interface language to the support address', async () => {
    const { links: opener } = await open();
    await tap('contact_us');
    expect(opener.opened).toHaveLength(1);
    // The texts are percent-encoded, so the only question mark is the one between address and
    // query.
    const [address, query] = opener.opened[0]!.split('?');
    expect(address).toBe('mailto:support@korvane.app');
    const params = new URLSearchParams(query);
    expect(params.get('subject')).toBe(` ${tr('customer_feedbacks')}`);
    // The labels follow the interface language, while `en_US` is the locale the device reports;
    // the two are independent.
    expect(params.get('body')).toBe(
      `------- ${tr('app_infos')} --------\n${tr('app_version')}: 1.4.2 (57)\n${tr('device')}: Pixel 7\n` +
        `${tr('os_version')}: Android 14\n${tr('country_locale')}: en_US\n${'-'.repeat(30)}\n`,
    );
  });

  it.each([
    ['contact_us', 'Could not launch email app'],
    ['app-1', `Could not open the link: ${links.otherApps[1]!.url}`],
    ['more_apps', `Could not open the link: ${links.developerPageUrl}`],
  ])('a %s link that nothing opens only writes "%s"', async (row, line) => {
    // Collecting starts before the screen is rendered, so the exact comparison below also proves
    // that rendering logs nothing.
    const logs = collectLogs();
    const phone = services();
    // Set before rendering, so every link is refused from the start; the rows must cope without
    // showing a dialog.
    phone.links.refuseAll = true;
    await open(phone);
    await tap(row);
    expect(logs.lines.map((entry) => entry.message)).toEqual([line]);
    expect(openDialogCount()).toBe(0);
    logs.restore();
  });

  it('opens the other apps and the maker page on the store', async () => {
    const { links: opener } = await open();
    await tap('app-0');
    await tap('more_apps');
    // Taps on different rows add to one list, so the order of the two addresses is checked too.
    expect(opener.opened).toEqual([links.otherApps[0]!.url, links.developerPageUrl]);
  });

  it('shares the invitation and the store link as one text', async () => {
    const { sharer } = await open();
    await tap('tell_friends');
    // Comparing the whole list shows that one tap shares exactly once, with a single blank between
    // invitation and address.
    expect(sharer.texts.map((entry) => entry.text)).toEqual([`${tr('introduce_text')} ${links.appStoreUrl}`]);
  });

  it('a share sheet the user dismisses is no failure', async () => {
    // React Native reports a dismissed sheet as a resolved promise with `dismissedAction`, not as
    // a rejection, so the `catch` in `shareApp` must not run.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    const logs = collectLogs();
    const phone = services();
    // Index 2 is the sharer's place in the list built by `services`, so reordering that list
    // breaks this case. The platform's sharer is used here so that the call really reaches
    // `Share.share`.
    phone.overrides[2] = overrideWithValue(sharerProvider, platformSharer);
    await open(phone);
    await tap('tell_friends');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: `${tr('introduce_text')} ${links.appStoreUrl}` }),
      expect.anything(),
    );
    expect(logs.lines).toEqual([]);
    expect(openDialogCount()).toBe(0);
    logs.restore();
    share.mockRestore();
  });

  it('a share with no share target only writes a log line', async () => {
    const logs = collectLogs();
    const phone = services();
    // Makes the sharer fail, which `shareApp` catches; the row's action still completes.
    phone.sharer.failure = new Error('no activity found');
    await open(phone);
    await tap('tell_friends');
    // The log line continues with a description of the error, so only its fixed beginning is
    // compared.
    expect(logs.lines.map((line) => line.message)).toEqual([expect.stringContaining('Sharing the app failed')]);
    logs.restore();
  });

  it('the language row keeps a language picked with Done and restores the old one on Cancel', async () => {
    await LocalizationService.setLocale('de');
    await open();
    await tap('select_app_language');
    expect(screen.getByTestId('language-mark-de')).toBeOnTheScreen();
    // Picking a row switches the app at once, before Done is pressed; Done only keeps the choice.
    await run(() => fireEvent.press(screen.getByTestId('language-row-fr')));
    expect(LocalizationService.getCurrentLanguage()).toBe('fr');
    await run(() => fireEvent.press(screen.getByTestId('language-sheet-done')));
    expect(LocalizationService.getCurrentLanguage()).toBe('fr');
    // The screen behind the sheet must show the new language as well, without being opened again.
    expect(screen.getByTestId('setting-row-contact_us')).toHaveTextContent(tr('contact_us'));

    await tap('select_app_language');
    expect(screen.getByTestId('language-mark-fr')).toBeOnTheScreen();
    // Japanese applies at once as a preview, and Cancel must go back to French, the language in
    // force when this sheet opened, not to the German the case began with.
    await run(() => fireEvent.press(screen.getByTestId('language-row-ja')));
    expect(LocalizationService.getCurrentLanguage()).toBe('ja');
    await run(() => fireEvent.press(screen.getByTestId('language-sheet-cancel')));
    expect(LocalizationService.getCurrentLanguage()).toBe('fr');
  });

  it('a second tap on the language row while its sheet is open does nothing; once closed it opens again', async () => {
    await LocalizationService.setLocale('de');
    await open();
    // Both presses happen before any flush, so the second arrives while the first is still opening
    // the sheet. The tap after this block covers the other situation, a sheet that is already
    // open.
    await run(async () => {
      await fireEvent.press(screen.getByTestId('setting-row-select_app_language'));
      await fireEvent.press(screen.getByTestId('setting-row-select_app_language'));
    });
    await tap('select_app_language');
    expect(screen.getAllByTestId('language-sheet')).toHaveLength(1);

    await run(() => fireEvent.press(screen.getByTestId('language-row-fr')));
    await run(() => fireEvent.press(screen.getByTestId('language-sheet-done')));
    // Gives the closing sheet another round of flushes before its absence is checked.
    await run();
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(LocalizationService.getCurrentLanguage()).toBe('fr');

    // Shows that the block on repeated taps ends with the sheet and that the reopened picker marks
    // the language just chosen.
    await tap('select_app_language');
    expect(screen.getAllByTestId('language-sheet')).toHaveLength(1);
    expect(screen.getByTestId('language-mark-fr')).toBeOnTheScreen();
  });

  it('a second tap on the rating row while its dialog is open does nothing; once closed it opens again', async () => {
    await open();
    await tap('rating_and_review');
    // The first tap has settled by now, so this one meets a dialog that is already open and must
    // not stack another.
    await tap('rating_and_review');
    expect(openDialogCount()).toBe(1);
    expect(screen.getAllByTestId('rating-dialog')).toHaveLength(1);

    // No star is chosen, so this sends the feedback mail and closes the dialog, after which the
    // row must work again.
    await run(() => fireEvent.press(screen.getByTestId('rating-rate-now')));
    expect(openDialogCount()).toBe(0);
    await tap('rating_and_review');
    expect(openDialogCount()).toBe(1);
    // The case ends with the dialog open, so its fade is allowed to finish before the cleanup
    // dismisses it.
    await dialogsFadedIn();
  });

  it('the rating row opens the rating dialog; back leaves the screen', async () => {
    const { router } = await open();
    await tap('rating_and_review');
    await dialogsFadedIn();
    expect(screen.getByTestId('rating-dialog')).toBeOnTheScreen();
    // The spy still calls through, so the press really navigates; exactly one `pop` is expected
    // although the dialog is open.
    const pop = jest.spyOn(router, 'pop');
    await run(() => fireEvent.press(screen.getByTestId('setting-back')));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
