/** @jest-environment ./test/environments/node.js */
import { act, render, screen } from '@testing-library/react-native';

import { ProviderScope } from '@/common/provider';
import { AudioRequestData } from '@/screens/audio/audio-request-data';
import { CreateAudioNoteScreen } from '@/screens/audio/create-audio-note-screen';
import { dismissAllDialogs, DialogHost } from '@/widgets/dialog-host';
import { startTranslations } from '@test/app-harness';
import { creationHarness } from '@test/creation/creation-harness';

import { WAIT_HINT_MS } from './create-note-controller';

const h = creationHarness('createAudioNote');

beforeAll(startTranslations);

beforeEach(() => {
  // Real I/O still runs (setImmediate is left alone); every timer, the test server's too, is the test's.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(async () => {
  await act(() => dismissAllDialogs());
  jest.useRealTimers();
});

/** Lets real I/O run (the timers stand still) until `check` holds. */
async function ioUntil(check: () => boolean) {
  await act(async () => {
    for (let i = 0; i < 20000 && !check(); i++) await new Promise((resolve) => setImmediate(resolve));
  });
  if (!check()) throw new Error('the awaited condition never held');
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openScreen() {
  const request = new AudioRequestData(h.files.write('documents/a.m4a', 'A'), '', '', 0, false);
  await render(
    <ProviderScope container={h.container}>
      <CreateAudioNoteScreen extra={request} />
      <DialogHost />
    </ProviderScope>,
  );
}

const hint = () => screen.queryByText('This is taking a little longer than usual. Please wait…');
const done = (row: string) => screen.getByTestId(`progress-${row}`).props.accessibilityState.checked as boolean;

describe('the wait hint', () => {
  it('shows from the tenth second, while the rows keep spinning', async () => {
    h.server.reply('/api/generate-audio', { hang: true });
    await openScreen();
    await advance(0);
    await ioUntil(() => h.server.requests.length === 1);
    expect([done('uploading'), done('transcription'), done('generate')]).toEqual([false, false, false]);
    expect(screen.getAllByTestId('progress-indicator')).toHaveLength(3);
    await advance(WAIT_HINT_MS - 1);
    expect(hint()).toBeNull();
    await advance(1);
    await ioUntil(() => hint() !== null);
  });

  it('also shows behind an open error dialog', async () => {
    h.server.reply('/api/generate-audio', { status: 500, json: { message: 'Late failure' }, delayMs: 3000 });
    await openScreen();
    await advance(0);
    await ioUntil(() => h.server.requests.length === 1);
    await advance(3000);
    await ioUntil(() => screen.queryByText('Late failure') !== null);
    expect(hint()).toBeNull();
    await advance(WAIT_HINT_MS - 3000);
    await ioUntil(() => hint() !== null);
    expect(screen.getByText('Late failure')).toBeTruthy();
  });

  it('never shows for a pipeline done within ten seconds', async () => {
    await openScreen();
    await advance(0);
    await ioUntil(() => h.router.pushes.length === 1);
    expect(h.router.pushes.map((push) => push.name)).toEqual(['noteDetail']);
    await advance(WAIT_HINT_MS);
    expect(hint()).toBeNull();
  });
});
