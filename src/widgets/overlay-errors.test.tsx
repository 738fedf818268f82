/*
 * Opens sheets, dialogs, toasts and top messages that throw while being drawn, over the running
 * app at its home screen, and checks that the damage stays with the failing entry. A table gives
 * the kinds one common shape, so a single case can take them all through the same steps: open the
 * broken entry, let it fail, check what is left, then open a sound one. A separate case covers a
 * failure on top of another open sheet.
 */
import { act, screen } from '@testing-library/react-native';

import { setErrorReportingService } from '@/common/monitoring/error-reporting-service';
import { installToolkitErrorHook, TOOLKIT_ERROR_MARKER } from '@/common/toolkit-error';
import { renderApp, startTranslations } from '@test/app-harness';
import { useCrashReporterStandIn } from '@test/crash-reporter-stand-in';
import { creationTable } from '@test/creation/render-creation-app';
import { flush } from '@test/flush';
import { collectLogs } from '@test/log-collector';

import { AppText } from './app-text';
import { dismissAllSheets, openSheetCount, showCustomBottomSheet } from './bottom-sheet-host';
import { dismissAllDialogs, openDialogCount, showDialog } from './dialog-host';
import { SmartToasts } from './smart-toasts';
import { dismissAllTopSnackBars, showTopSnackBar } from './top-snack-bar';

beforeAll(startTranslations);

// Open entries are kept outside the view tree, so unmounting the app does not close them; left
// open, they would add to the counts of the next case. Dismissing redraws the hosts still mounted,
// hence the act.
afterEach(async () => {
  await act(() => {
    dismissAllDialogs();
    dismissAllSheets();
    dismissAllTopSnackBars();
    SmartToasts.reset();
  });
  setErrorReportingService(undefined);
});

function Broken(): never {
  throw new Error('the view could not be drawn');
}

/** A text that is no text (a reply's field that held an object): drawing it fails. */
const notAText = { message: 'from a reply' } as unknown as string;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await flush();
  });
}

/** The app over probe screens, at home, with the start-up's error hook installed. */
async function openHomeWithHook() {
  installToolkitErrorHook();
  const app = await renderApp({ table: creationTable() });
  await settle();
  await act(() => app.router.goNamed('home'));
  await settle();
  // Makes sure the home screen was there before the failure, so that finding it afterwards means
  // it survived.
  expect(screen.getByTestId('probe-home')).toBeTruthy();
  return app;
}

type Overlay = {
  name: string;
  /** Opens the entry whose drawing fails; gives what its opener awaits. */
  broken: () => Promise<unknown>;
  /** Opens a sound entry showing "still works". */
  sound: () => void;
  /** How many of the kind are on screen. */
  count: () => number;
};

const overlays: Overlay[] = [
  {
    name: 'a sheet whose view throws',
    broken: () => showCustomBottomSheet(<Broken />),
    sound: () => void showCustomBottomSheet(<AppText>still works</AppText>),
    count: openSheetCount,
  },
  {
    name: 'a dialog whose content throws',
    broken: () => showDialog({ builder: () => <Broken /> }),
    sound: () => void showDialog({ builder: () => <AppText>still works</AppText> }),
    count: openDialogCount,
  },
  {
    name: 'a dialog whose builder throws',
    // Here the builder call itself throws, before there is an element to draw. An error boundary
    // catches only what is thrown below it, so this case needs the builder to run inside the
    // guarded part, unlike the one above.
    broken: () =>
      showDialog({
        builder: () => {
          throw new Error('the view could not be drawn');
        },
      }),
    sound: () => void showDialog({ builder: () => <AppText>still works</AppText> }),
    count: openDialogCount,
  },
  {
    name: 'a toast whose text cannot be drawn',
    // React refuses a plain object as a child, which makes the drawing fail. The async wrapper
    // turns the call into a promise, as the shared case expects one from its opener.
    broken: async () => SmartToasts.showToast(notAText),
    sound: () => SmartToasts.showToast('still works'),
    count: () => (SmartToasts.isShowing ? 1 : 0),
  },
  {
    name: 'a top message whose text cannot be drawn',
    broken: () => showTopSnackBar(notAText),
    sound: () => void showTopSnackBar('still works'),
    count: () => screen.queryAllByTestId('top-snack-bar').length,
  },
];

describe('an overlay entry that fails to draw', () => {
  it.each(overlays)(
    '$name: only it goes, logged and reported once; the screen below stays and the next one shows',
    async ({ broken, sound, count }) => {
      // React writes caught drawing errors to the console as well; silenced, they do not flood the
      // test output. The log lines checked below are collected separately.
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const logs = collectLogs();
      const reporter = useCrashReporterStandIn();
      await openHomeWithHook();

      let settled = false;
      await act(() => {
        // The promise is watched through a flag instead of being awaited, so an opener left
        // hanging fails an expectation below rather than running into the test's time limit.
        void broken().then(() => (settled = true));
      });
      await settle();

      expect(screen.getByTestId('probe-home')).toBeTruthy();
      expect(count()).toBe(0);
      expect(settled).toBe(true);
      const marked = logs.lines.filter((line) => line.message.startsWith(TOOLKIT_ERROR_MARKER));
      // React may try a failing view again before giving up on it, yet one failure must leave one
      // marked log line and one report.
      expect(marked).toHaveLength(1);
      expect(reporter.reports).toHaveLength(1);

      await act(() => sound());
      await settle();
      // One, not two: the host still accepts entries after the failure, and the broken entry has
      // not come back with the new one.
      expect(count()).toBe(1);
      expect(screen.getByText('still works')).toBeTruthy();
      expect(screen.getByTestId('probe-home')).toBeTruthy();
      logs.restore();
      consoleError.mockRestore();
    },
  );

  it('a sheet that fails over another sheet leaves the one below open', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openHomeWithHook();
    await act(() => void showCustomBottomSheet(<AppText>the sheet below</AppText>));
    await settle();
    await act(() => void showCustomBottomSheet(<Broken />));
    await settle();
    // Restored before the expectations, so a failing one does not leave the console silenced for
    // later cases.
    consoleError.mockRestore();
    expect(openSheetCount()).toBe(1);
    expect(screen.getByText('the sheet below')).toBeTruthy();
    expect(screen.getByTestId('probe-home')).toBeTruthy();
  });
});
