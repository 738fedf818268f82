import { act, screen } from '@testing-library/react-native';

import { tr } from '@/common/localization';
import { overrideWithValue } from '@/common/provider';
import { ExpoSpeechRecognizer, speechRecognizerProvider } from '@/platform/speech-recognizer';
import {
  openInSheet,
  press,
  pressText,
  settle,
  setUpSourceSheetTests,
  type SourceSheetHarness,
} from '@test/source-sheets/source-sheet-harness';
import { speechModule } from '@test/speech-module-stand-in';

import { LISTEN_FOR_MS, SILENCE_TIMEOUT_MS, SpeechVoiceScreen } from './speech-voice-screen';

jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: jest.requireActual('@test/speech-module-stand-in').speechModule,
}));

let harness: SourceSheetHarness;

setUpSourceSheetTests((next) => (harness = next));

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
    await listening.unmount();
    expect(harness.speech.stops).toBe(1);

    harness.speech.holdInitialize = true;
    const starting = await openInSheet(harness, <SpeechVoiceScreen languageCode="en" />);
    await press('speech-start');
    await starting.unmount();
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

describe('SpeechVoiceScreen over the device recogniser', () => {
  beforeEach(() => speechModule.reset());

  /** The sheet over the app's own recogniser, the device played by the test. */
  function openOverDevice() {
    const overrides = [...harness.overrides, overrideWithValue(speechRecognizerProvider, new ExpoSpeechRecognizer())];
    return openInSheet<string>({ ...harness, overrides }, <SpeechVoiceScreen languageCode="en" />);
  }

  async function device(step: () => void) {
    await act(async () => step());
    await settle(2);
  }

  it('keeps the final words the device hands over after the stop: shown, and given by Done', async () => {
    const sheet = await openOverDevice();
    await press('speech-start');
    await device(() => speechModule.begin());
    await device(() => speechModule.result('buy milk and'));
    await press('speech-stop');
    expect(speechModule.stops).toBe(1);
    expect(screen.getByTestId('speech-start')).toBeTruthy();

    await device(() => speechModule.result('buy milk and eggs', true));
    await device(() => speechModule.end());
    expect(screen.getByTestId('speech-text')).toHaveTextContent('buy milk and eggs');
    expect(screen.getByTestId('speech-start')).toBeTruthy();
    await press('speech-done');
    await expect(sheet.result).resolves.toBe('buy milk and eggs');
  });

  it('keeps the final words of a run stopped by the 30-second limit; only the silence timer ends the listening look', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const sheet = await openOverDevice();
    await press('speech-start');
    // A result every 4 seconds keeps the silence timer off until the limit stops the run.
    const words = ['one', 'one two', 'one two three', 'one two three four'];
    let elapsed = 0;
    for (let index = 0; index < 7; index++) {
      await act(async () => jest.advanceTimersByTime(4000));
      elapsed += 4000;
      await device(() => speechModule.result(words[Math.min(index, words.length - 1)]!));
    }
    expect(speechModule.stops).toBe(0);
    await act(async () => jest.advanceTimersByTime(LISTEN_FOR_MS - elapsed));
    expect(speechModule.stops).toBe(1);
    await device(() => speechModule.result('one two three four five', true));
    await device(() => speechModule.end());
    expect(screen.getByTestId('speech-text')).toHaveTextContent('one two three four five');
    expect(screen.getByTestId('speech-stop')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(SILENCE_TIMEOUT_MS));
    expect(screen.getByTestId('speech-start')).toBeTruthy();
    await press('speech-done');
    await expect(sheet.result).resolves.toBe('one two three four five');
  });

  it('a quick stop and start: the old run ends with its own last words, the new one listens on and gives only its words', async () => {
    const sheet = await openOverDevice();
    await press('speech-start');
    await device(() => speechModule.result('first'));
    await press('speech-stop');
    await press('speech-start');
    // The new run waits for the old one's end before the device starts again.
    expect(speechModule.starts).toHaveLength(1);
    await device(() => speechModule.result('first words', true));
    expect(screen.getByTestId('speech-text')).toHaveTextContent('first words');
    await device(() => speechModule.end());
    expect(speechModule.starts).toHaveLength(2);
    // The old run's end leaves the new run listening.
    expect(screen.getByTestId('speech-stop')).toBeTruthy();

    await device(() => speechModule.begin());
    await device(() => speechModule.result('second'));
    expect(screen.getByTestId('speech-text')).toHaveTextContent('second');
    await press('speech-done');
    await expect(sheet.result).resolves.toBe('second');
  });

  it("the old run's late words do not put off the new run's silence end", async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    await openOverDevice();
    await press('speech-start');
    await device(() => speechModule.result('first'));
    await press('speech-stop');
    await press('speech-start');
    await act(async () => jest.advanceTimersByTime(1000));
    await device(() => speechModule.result('first words', true));
    await act(async () => jest.advanceTimersByTime(SILENCE_TIMEOUT_MS - 1000));
    expect(screen.getByTestId('speech-start')).toBeTruthy();
  });
});
