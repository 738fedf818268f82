/*
 * Checks AppPrefs on top of a Preference over an in-memory store, then Preference by itself. Each
 * test builds its own store, so nothing saved in one reaches another. Values go in through the
 * savers or, when a test needs a text the savers would not write, straight through the underlying
 * Preference. The loaders are asynchronous and reject on a corrupt saved text, while the
 * chatAISelected getter falls back to a default.
 */
import { AiModel } from '@/models/ai-model';
import { AIProvider } from '@/models/ai-provider';
import { FolderModel } from '@/models/folder-model';
import { MemoryKeyValueStore } from '@test/memory-key-value-store';

import { AppPrefs, PrefKeys } from './app-prefs';
import { Preference } from './preference';

/**
 * Hands back the store as well, so a test can read it through a second Preference or make its
 * writes fail.
 */
function makePrefs() {
  const store = new MemoryKeyValueStore();
  return { store, prefs: new AppPrefs(new Preference(store)) };
}

describe('AppPrefs', () => {
  it('gives every default on a fresh install', async () => {
    const { prefs } = makePrefs();
    const folder = await prefs.loadFolder();
    // Compared by identity: with nothing saved, the loader returns the shared default object
    // itself, not a copy.
    expect(folder).toBe(FolderModel.defaultValue);
    expect(folder.id).toBe(0);
    expect(folder.name).toBe('Default');
    expect((await prefs.loadAiModel()).equals(AiModel.aiModels[0])).toBe(true);
    expect(prefs.chatAISelected).toBe(AIProvider.gemini);
    expect(prefs.isShowBubble).toBe(false);
    expect(prefs.hasScheduledNotifications).toBe(false);
    expect(prefs.isSelectLanguage).toBe(false);
    expect(prefs.installDate).toBeUndefined();
  });

  it('round-trips every key', async () => {
    const { prefs, store } = makePrefs();
    // The 120 milliseconds matter: a saved form cut to whole seconds would fail the getTime
    // comparison below.
    const folder = new FolderModel(7, 'Biology', new Date(2024, 0, 15, 10, 30, 5, 120), 3);
    await prefs.saveFolder(folder);
    const loaded = await prefs.loadFolder();
    expect(loaded).not.toBe(folder);
    expect(loaded.toJson()).toEqual(folder.toJson());
    expect(loaded.createdAt.getTime()).toBe(folder.createdAt.getTime());

    // Index 3 rather than 0, because index 0 is what loadAiModel gives when nothing was saved,
    // which would hide a lost write.
    await prefs.saveAiModel(AiModel.aiModels[3]!);
    expect((await prefs.loadAiModel()).equals(AiModel.aiModels[3])).toBe(true);

    await prefs.setChatAISelected(AIProvider.openAI);
    expect(prefs.chatAISelected).toBe(AIProvider.openAI);

    await prefs.setShowBubble();
    await prefs.setScheduledNotifications();
    await prefs.setIsSelectLanguage();
    expect([prefs.isShowBubble, prefs.hasScheduledNotifications, prefs.isSelectLanguage]).toEqual([true, true, true]);

    await prefs.saveFcmToken('');
    // AppPrefs has no getter for this key, so a second Preference over the same store reads it. An
    // empty text must come back as '', not as undefined.
    expect(new Preference(store).getString(PrefKeys.fcmToken)).toBe('');
  });

  it('stores the built-in folder as a new object on the way back', async () => {
    const { prefs } = makePrefs();
    await prefs.saveFolder(FolderModel.defaultValue);
    const loaded = await prefs.loadFolder();
    expect(loaded).not.toBe(FolderModel.defaultValue);
    expect([loaded.id, loaded.name]).toEqual([0, 'Default']);
  });

  it.each([
    ['grok', AIProvider.grok],
    ['openAI', AIProvider.openAI],
    ['Grok', AIProvider.gemini],
    ['claude', AIProvider.gemini],
  ])('reads chatAISelected %p as %p', async (stored, expected) => {
    const { prefs } = makePrefs();
    // Written past the setter, which takes only an AIProvider. The match is exact, so 'Grok' with
    // a capital falls back to gemini just as the unknown 'claude' does.
    await prefs.preference.setString(PrefKeys.chatAISelected, stored);
    expect(prefs.chatAISelected).toBe(expected);
  });

  it('keeps the first install date', async () => {
    const { prefs } = makePrefs();
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_700_000_000_000);
    await prefs.saveInstallDate();
    now.mockReturnValue(1_800_000_000_000);
    await prefs.saveInstallDate();
    await prefs.saveInstallDate();
    // Restored before the expectation, so a mismatch there cannot leave the clock mocked for later
    // tests.
    now.mockRestore();
    expect(prefs.installDate?.getTime()).toBe(1_700_000_000_000);
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON that is not an object', '[1,2]'],
    ['a folder with a text id', '{"id":"1","name":"A","createdAt":"2024-01-01T00:00:00.000","totalFiles":0}'],
    ['a folder with a bad date', '{"id":1,"name":"A","createdAt":"yesterday","totalFiles":0}'],
  ])('fails loadFolder on %s', async (_what, stored) => {
    const { prefs } = makePrefs();
    // setString wraps the text in JSON once more, so getString returns it whole, even '{oops'. The
    // failure therefore comes from loadFolder's own parsing, not from Preference, which would turn
    // unreadable JSON into undefined.
    await prefs.preference.setString(PrefKeys.isSelectedFolder, stored);
    await expect(prefs.loadFolder()).rejects.toThrow();
  });

  it('fails loadAiModel on a corrupt saved model', async () => {
    const { prefs } = makePrefs();
    // This is valid JSON, so the TypeError has to come from AiModel.fromJson; JSON.parse would
    // throw a SyntaxError.
    await prefs.preference.setString(PrefKeys.isSelectedAiModel, '{"id":1}');
    await expect(prefs.loadAiModel()).rejects.toThrow(TypeError);
  });

  it('passes a failed write on to the caller', async () => {
    const { prefs, store } = makePrefs();
    store.failWrites = new Error('disk full');
    await expect(prefs.setShowBubble()).rejects.toThrow('disk full');
  });
});

describe('Preference', () => {
  it('keeps the kinds of value apart', async () => {
    const store = new MemoryKeyValueStore();
    const preference = new Preference(store);
    await preference.setBool('a', true);
    await preference.setInt('b', 42);
    // Stored with its quotes as JSON text, which is how it stays distinct from the integer 42
    // under 'b'.
    await preference.setString('c', '42');
    expect([preference.getBool('a'), preference.getInt('a'), preference.getString('a')]).toEqual([
      true,
      undefined,
      undefined,
    ]);
    expect([preference.getInt('b'), preference.getString('b')]).toEqual([42, undefined]);
    expect([preference.getString('c'), preference.getInt('c')]).toEqual(['42', undefined]);
    expect(preference.getBool('missing')).toBeUndefined();
  });
});
