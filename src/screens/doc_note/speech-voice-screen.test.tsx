import { act, screen } from '@testing-library/react-native';

import { tr } from '@/common/localization';
import { startTranslations } from '@test/app-harness';
import {
  closeOverlays,
  openInSheet,
  press,
  pressText,
  settle,
  sourceSheetHarness,
  type SourceSheetHarness,
} from '@test/source-sheets/source-sheet-harness';

import { SILENCE_TIMEOUT_MS, SpeechVoiceScreen } from './speech-voice-screen';

let harness: SourceSheetHarness;

beforeAll(startTranslations);

beforeEach(() => {
  harness = sourceSheetHarness();
});

afterEach(() => {
  closeOverlays();
  jest.useRealTimers();
  harness.files.remove();
});

async function result(words: string, isFinal = false) {
  await act(async () => harness.speech.result(words, isFinal));
  await settle(2);
}

describe('SpeechVoiceScreen', () => {
  it.each([
    ['pt', 'Portuguese (Português)', 'pt-PT'],
    ['de', 'German (Deutsch)', 'de-DE'],
    ['xx', 'English (English)', 'en-US'],
    ['', 'English (English)', 'en-US'],
  ])('opened with %j shows %s and listens in %s', async (code, name, tag) => {
    await openInSheet(harness, <SpeechVoiceScreen languageCode={code} />);
    expect(screen.getByTestId('speech-language')).toHaveTextContent(name);
    expect(screen.getByTestId('speech-text')).toHaveTextContent(tr('listening'));
    await press('speech-start');
    expect(harness.speech.lastRun.languageTag).toBe(tag);
    expect(harness.speech.lastRun.listenForMs).toBe(30000);
  });

  it('ends a run 5 seconds after its last result', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    await openInSheet(harness, <SpeechVoiceScreen languageCode="en" />);
    await press('speech-start');
    expect(screen.getByTestId('speech-stop')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(4000));
    await result('hello');
    await act(async () => jest.advanceTimersByTime(SILENCE_TIMEOUT_MS - 1));
    expect(screen.getByTestId('speech-stop')).toBeTruthy();
    expect(harness.speech.stops).toBe(0);

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('speech-start')).toBeTruthy();
    expect(harness.speech.stops).toBe(1);
    expect(screen.getByTestId('speech-text')).toHaveTextContent('hello');
  });

  it('a second run replaces the text, and Done hands back only its words', async () => {
    const sheet = await openInSheet<string>(harness, <SpeechVoiceScreen languageCode="en" />);
    await press('speech-start');
    await result('first words', true);
    await press('speech-stop');
    await press('speech-start');
    await result('second');
    expect(screen.getByTestId('speech-text')).toHaveTextContent('second');

    await press('speech-done');
    await expect(sheet.result).resolves.toBe('second');
  });

  it('an unavailable recogniser clears the text and stays idle', async () => {
    await openInSheet(harness, <SpeechVoiceScreen languageCode="en" />);
    await press('speech-start');
    await result('kept for now', true);
    await press('speech-stop');
    harness.speech.available = false;

    await press('speech-start');

    expect(screen.getByTestId('speech-start')).toBeTruthy();
    expect(screen.getByTestId('speech-text')).toHaveTextContent(tr('listening'));
    expect(harness.speech.runs).toHaveLength(1);
  });

  it('asks before discarding recognised text, and closes at once without any', async () => {
    const sheet = await openInSheet<string>(harness, <SpeechVoiceScreen languageCode="en" />);
    await press('speech-start');
    await result('something', true);
    await press('sheet-close');
    await pressText(tr('cancel_title'));
    expect(sheet.isClosed()).toBe(false);

    await press('sheet-close');
    await pressText(tr('discard'));
    await expect(sheet.result).resolves.toBeUndefined();

    const empty = await openInSheet<string>(harness, <SpeechVoiceScreen languageCode="en" />);
    await press('sheet-close');
    await expect(empty.result).resolves.toBeUndefined();
  });

  it('stops the recogniser when the screen goes while listening, and ignores a late answer', async () => {
    const listening = await openInSheet(harness, <SpeechVoiceScreen languageCode="en" />);
    await press('speech-start');
    listening.unmount();
    expect(harness.speech.stops).toBe(1);

    harness.speech.holdInitialize = true;
    const starting = await openInSheet(harness, <SpeechVoiceScreen languageCode="en" />);
    await press('speech-start');
    starting.unmount();
    await act(async () => harness.speech.answerInitialize());
    await settle();
    expect(harness.speech.runs).toHaveLength(1);
  });

  it('a language picked from the interface-language sheet applies from the next run', async () => {
    await openInSheet(harness, <SpeechVoiceScreen languageCode="en" />);
    await press('speech-start');
    await press('speech-language');
    await press('language-row-fr');
    await press('language-sheet-done');
    expect(screen.getByTestId('speech-language')).toHaveTextContent('French (Français)');
    expect(harness.speech.lastRun.languageTag).toBe('en-US');

    await press('speech-stop');
    await press('speech-start');
    expect(harness.speech.lastRun.languageTag).toBe('fr-FR');
  });
});
