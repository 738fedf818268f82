import { saveDocuments } from '@react-native-documents/picker';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { canOpenURL, openURL } from 'expo-linking';
import { getLocales } from 'expo-localization';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { isAvailableAsync, requestReview } from 'expo-store-review';
import { Share } from 'react-native';

import { collectLogs } from '@test/log-collector';

import { expoDeviceInfo } from './device-info';
import { intentFileOpener } from './file-opener';
import { expoLinkOpener } from './link-opener';
import { expoPdfPrinter } from './pdf-printer';
import { documentsSaveCopy } from './save-copy';
import { platformSharer } from './share';
import { expoStoreReview } from './store-review';

// The native modules Node lacks, answering as the phone does.
jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: jest.fn(() => []) }));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({ getContentUriAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  const files = new Set<string>(['file:///cache/Print/abc.pdf']);
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/$/, ''))).join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    move(target: File) {
      if (files.has(target.uri)) throw new Error('target exists');
      files.delete(this.uri);
      files.add(target.uri);
    }
  }
  return { File, Paths: { document: { uri: 'file:///data/docs/' } }, __files: files };
});

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.MockedFunction<T>;

beforeEach(() => jest.clearAllMocks());

describe('the link opener', () => {
  it('reports true when the link opened, false with a log line when no app took it, and never asks first', async () => {
    const logs = collectLogs();
    mocked(openURL).mockResolvedValueOnce(true);
    expect(await expoLinkOpener.open('https://korvane.app')).toBe(true);
    mocked(openURL).mockRejectedValueOnce(new Error('No activity found'));
    expect(await expoLinkOpener.open('mailto:help@korvane.app')).toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(logs.lines.map((line) => line.message).join('\n')).toContain('No activity found');
    logs.restore();
  });
});

describe('sharing', () => {
  it('takes a dismissed share sheet as done, and shares a file by its encoded address', async () => {
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction, activityType: undefined });
    await expect(platformSharer.shareText('the summary', { subject: 'Notes' })).resolves.toBeUndefined();
    await platformSharer.shareFile('/data/docs/Lecture #3.pdf', { mimeType: 'application/pdf' });
    expect(shareAsync).toHaveBeenCalledWith('file:///data/docs/Lecture%20%233.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: undefined,
    });
  });
});

describe('the PDF printer', () => {
  it('prints A4 landscape and moves the file into the documents folder, replacing an earlier export', async () => {
    const { __files: files } = jest.requireMock<{ __files: Set<string> }>('expo-file-system');
    files.add('file:///data/docs/Notes.pdf');
    mocked(printToFileAsync).mockResolvedValueOnce({ uri: 'file:///cache/Print/abc.pdf', numberOfPages: 1 });
    const path = await expoPdfPrinter.printToDocuments('<h1>Notes</h1>', 'Notes.pdf');
    expect(printToFileAsync).toHaveBeenCalledWith({ html: '<h1>Notes</h1>', width: 842, height: 595 });
    expect(path).toBe('/data/docs/Notes.pdf');
    expect(files.has('file:///cache/Print/abc.pdf')).toBe(false);
    expect(files.has('file:///data/docs/Notes.pdf')).toBe(true);
  });
});

describe('the file opener', () => {
  it('opens a content address with read permission, and reports false when no app can', async () => {
    mocked(getContentUriAsync).mockResolvedValue('content://app.korvane.notes/docs/a%20b.pdf');
    expect(await intentFileOpener.open('/data/docs/a b.pdf', 'application/pdf')).toBe(true);
    expect(getContentUriAsync).toHaveBeenCalledWith('file:///data/docs/a%20b.pdf');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.korvane.notes/docs/a%20b.pdf',
      type: 'application/pdf',
      flags: 1,
    });
    const logs = collectLogs();
    mocked(startActivityAsync).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    expect(await intentFileOpener.open('/data/docs/a b.pdf', 'application/pdf')).toBe(false);
    logs.restore();
  });
});

describe('the review prompt', () => {
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('when the store can show it (%s), gives %s and asks %i time(s)', async (available, expected, asks) => {
    mocked(isAvailableAsync).mockResolvedValueOnce(available);
    expect(await expoStoreReview.requestReview()).toBe(expected);
    expect(requestReview).toHaveBeenCalledTimes(asks);
  });
});

describe('save a copy', () => {
  it('hands the file to the save dialog by address with its name preset', async () => {
    mocked(saveDocuments).mockResolvedValueOnce([{ uri: 'content://x/1', name: 'Lecture #3.m4a', error: null }]);
    expect(await documentsSaveCopy.save('/data/docs/Lecture #3.m4a', 'Lecture #3.m4a', 'audio/mp4')).toBe('saved');
    expect(saveDocuments).toHaveBeenCalledWith({
      sourceUris: ['file:///data/docs/Lecture%20%233.m4a'],
      fileName: 'Lecture #3.m4a',
      mimeType: 'audio/mp4',
      copy: true,
    });
  });

  it('gives cancelled when the user backs out, and fails when the copy cannot be written', async () => {
    mocked(saveDocuments).mockRejectedValueOnce(
      Object.assign(new Error('user canceled'), { code: 'OPERATION_CANCELED' }),
    );
    expect(await documentsSaveCopy.save('/d/a.m4a', 'a.m4a', 'audio/mp4')).toBe('cancelled');
    mocked(saveDocuments).mockResolvedValueOnce([{ uri: 'content://x/1', name: 'a.m4a', error: 'disk full' }]);
    await expect(documentsSaveCopy.save('/d/a.m4a', 'a.m4a', 'audio/mp4')).rejects.toThrow('disk full');
  });
});

describe('device information', () => {
  it.each([
    [{ languageCode: 'pt', regionCode: 'BR' }, 'pt', 'pt_BR'],
    [{ languageCode: 'de', regionCode: null }, 'de', 'de'],
  ])('reads the preferred locale %j', (locale, language, name) => {
    mocked(getLocales).mockReturnValue([locale as never]);
    expect([expoDeviceInfo.preferredLanguage(), expoDeviceInfo.localeName()]).toEqual([language, name]);
  });
});
