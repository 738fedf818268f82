import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18next } from '@/common/localization';
import { overrideWithValue, ProviderContainer } from '@/common/provider';
import type { PermissionAnswer } from '@/platform/microphone-permission';
import { DialogHost, dismissAllDialogs, openDialogCount } from '@/widgets/dialog-host';
import { startTranslations } from '@test/app-harness';
import { flush } from '@test/flush';
import { AppSettingsStandIn, MicrophonePermissionStandIn } from '@test/device-stand-ins';

import { appSettingsProvider, microphonePermissionProvider, PermissionUtil } from './permission-util';

/**
 * `shown` is a function so that the `mounted` getter works out its value on each read; the check
 * reads it after the answer has come, when it may have changed since the start.
 */
async function setUp(answer: PermissionAnswer, shown = () => true) {
  const microphone = new MicrophonePermissionStandIn(answer);
  const settings = new AppSettingsStandIn();
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(microphonePermissionProvider, microphone),
      overrideWithValue(appSettingsProvider, settings),
    ],
  });
  const action = jest.fn();
  await render(<DialogHost />);
  let done = false;
  const run = async () => {
    await act(async () => {
      // Not awaited: after a refusal the promise stays pending until a dialog button is pressed,
      // so waiting here would block the test before it could press one. `done` tells when it has
      // settled.
      void PermissionUtil.checkRecordPermission(action, {
        get mounted() {
          return shown();
        },
        container,
      }).then(() => (done = true));
    });
  };
  // `isDone` is a function because returning `done` itself would hand out the value false for
  // good.
  return { microphone, settings, action, run, isDone: () => done };
}

beforeAll(startTranslations);
// An open dialog would otherwise be counted by openDialogCount in the next test.
afterEach(() => act(() => dismissAllDialogs()));

describe('PermissionUtil.checkRecordPermission', () => {
  it.each<PermissionAnswer>(['granted', 'limited'])('runs the action when the microphone is %s', async (answer) => {
    const { action, run, isDone, settings } = await setUp(answer);
    await run();
    expect(action).toHaveBeenCalledTimes(1);
    expect(isDone()).toBe(true);
    expect(openDialogCount()).toBe(0);
    expect(settings.opened).toBe(0);
  });

  // Both answers land in the default branch, which still has to resolve the promise.
  it.each<PermissionAnswer>(['restricted', 'provisional'])('does nothing for %s', async (answer) => {
    const { action, run, isDone } = await setUp(answer);
    await run();
    expect(action).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
    expect(isDone()).toBe(true);
  });

  it.each<[PermissionAnswer, string, number]>([
    ['denied', 'open_settings', 1],
    ['permanentlyDenied', 'open_settings', 1],
    ['denied', 'cancel_title', 0],
    ['permanentlyDenied', 'cancel_title', 0],
  ])('when %s, offers the settings; choosing %s opens them %p time(s)', async (answer, choice, opened) => {
    const { action, run, isDone, settings } = await setUp(answer);
    await run();
    expect(screen.getByText(i18next.t('voice_permission_request'))).toBeOnTheScreen();
    expect(screen.getByText(i18next.t('error_title'))).toBeOnTheScreen();
    // The press settles the dialog's promise; the async act lets the code after it, including the
    // opening of the settings, run first.
    await act(async () => fireEvent.press(screen.getByText(i18next.t(choice))));
    expect(settings.opened).toBe(opened);
    expect(action).not.toHaveBeenCalled();
    expect(isDone()).toBe(true);
  });

  it.each([
    ['before the question', false],
    ['while the question is open', true],
  ])('shows no dialog when the screen has gone %s', async (_when, whileAsking) => {
    // Row one is false from the start; row two is true during the question and turns false before
    // the answer, so a check that read `mounted` too early would show the dialog.
    let shown = whileAsking;
    const { microphone, action, run, isDone, settings } = await setUp('denied', () => shown);
    // The system question stays open until the test answers it.
    microphone.hold = true;
    await run();
    expect(isDone()).toBe(false);
    shown = false;
    await act(async () => {
      microphone.answerHeld();
      await flush();
    });
    expect(openDialogCount()).toBe(0);
    expect(action).not.toHaveBeenCalled();
    expect(settings.opened).toBe(0);
    expect(isDone()).toBe(true);
  });
});

describe('PermissionUtil.checkPermissionRequest', () => {
  it('runs the action at once', async () => {
    const action = jest.fn(async () => undefined);
    await PermissionUtil.checkPermissionRequest(action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
