import { Asset } from 'expo-asset';

import { LOCALE_STORE_KEY } from '@/common/localization';
import { overrideWithValue, ProviderContainer } from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import type { AppDatabase } from '@/data/local/db/app-database';
import { AppPrefs } from '@/data/local/prefs/app-prefs';
import { Preference } from '@/data/local/prefs/preference';
import { ChatBotRepository } from '@/data/repository/chat-bot-repository';
import { FileRepository } from '@/data/repository/file-repository';
import { flashCardRepositoryProvider } from '@/data/repository/flashcard-repository';
import { FolderRepository } from '@/data/repository/folder-repository';
import { MindmapRepositoryImpl } from '@/data/repository/mindmap-repository';
import { QuizRepositoryImpl } from '@/data/repository/quiz-repository';
import { Flashcard } from '@/models/flashcard';
import { FileType } from '@/models/file-type';
import { NoteGenerated } from '@/models/note-generated';
import { QuizQuestion } from '@/models/quiz-question';
import type { KeyValueStore } from '@/platform/key-value-store';
import { fileSystemProvider } from '@/platform/file-system';
import { AudioRequestData } from '@/screens/audio/audio-request-data';
import { DocRequestData } from '@/screens/doc_note/doc-request-data';
import { ImageRequestData } from '@/screens/ai_image_note/image-request-data';
import { toLocalIsoString } from '@/utils/iso-date';

import { previewFiles } from './files';
import type { Seed, SeedNote } from './seeds';

const WHITEBOARD_PHOTO: number = require('./files/whiteboard.jpg');

/** Puts the preview's whiteboard photo in the documents folder as `name`; its path. */
async function seedPicture(directory: string, name: string): Promise<string> {
  const address = Asset.fromModule(WHITEBOARD_PHOTO).uri;
  const length = (await (await fetch(address)).arrayBuffer()).byteLength;
  const path = `${directory}/${name}`;
  previewFiles().set(path, { length, address });
  return path;
}

/** Puts a file known by its length only in the documents folder; its path. */
function seedFile(directory: string, file: { name: string; length: number }): string {
  const path = `${directory}/${file.name}`;
  previewFiles().set(path, { length: file.length });
  return path;
}

/** The local instant `daysAgo` days before `now`, at "HH:MM". */
export function seedTime(now: Date, daysAgo: number, at: string): Date {
  const [hours, minutes] = at.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hours, minutes);
}

/**
 * The preferences of the seed, written through the app's own preference store; `language` (the
 * address's) takes the place of the seed's own interface language.
 */
export async function seedPreferences(store: KeyValueStore, seed: Seed, now: Date, language?: string): Promise<void> {
  const prefs = new AppPrefs(new Preference(store));
  const locale = language ?? seed.language;
  if (locale) await store.setItem(LOCALE_STORE_KEY, locale);
  if (!seed.languageChosen) return;
  await prefs.preference.setInt('installDate', seedTime(now, 30, '09:00').getTime());
  await prefs.setIsSelectLanguage();
}

function generated(note: SeedNote, folderId: number, updatedAt: Date): NoteGenerated {
  return new NoteGenerated({
    title: note.title,
    subTitle: note.subTitle ?? '',
    summary: note.summary ?? `${note.title}: the main ideas in a few lines.`,
    keyPoints: note.keyPoints ?? [],
    importantInfo: note.importantInfo ?? [],
    conclusion: note.conclusion ?? '',
    youtubeLink: note.videoId ? `https://www.youtube.com/watch?v=${note.videoId}` : '',
    folderId,
    fullContent: note.transcript ?? '',
    updatedAt: toLocalIsoString(updatedAt),
    type: note.type,
  });
}

/** Fills the database with the seed through the app's repositories, each dated by the seed's clock. */
export async function seedDatabase(db: AppDatabase, seed: Seed, now: Date): Promise<void> {
  let at = now;
  const clock = () => new Date(at.getTime());
  const container = new ProviderContainer({ overrides: [overrideWithValue(appDatabaseProvider, db)] });
  const folders = new FolderRepository(db, clock);
  const fileSystem = container.read(fileSystemProvider);
  const files = new FileRepository(() => db, fileSystem, clock);
  const chats = new ChatBotRepository(container, db, clock);
  const quizzes = new QuizRepositoryImpl(null as never, null as never, db);
  const mindmaps = new MindmapRepositoryImpl(db);

  const folderIds = new Map<string, number>();
  for (const folder of seed.folders) {
    at = seedTime(now, folder.daysAgo, '08:00');
    folderIds.set(folder.name, (await folders.createFolder(folder.name)).id);
  }

  // Oldest first, so ids grow with time as they do on a phone.
  const notes = [...seed.notes].sort(
    (a, b) => seedTime(now, a.daysAgo, a.at).getTime() - seedTime(now, b.daysAgo, b.at).getTime(),
  );
  for (const note of notes) {
    at = seedTime(now, note.daysAgo, note.at);
    const folderId = note.folder ? (folderIds.get(note.folder) ?? 0) : 0;
    const content = generated(note, folderId, at);
    const transcript = note.transcript ?? '';
    const file = note.file ? seedFile(fileSystem.documentsDirectory(), note.file) : '';
    let id: number;
    switch (note.type) {
      case FileType.audio:
      case FileType.record:
        id = await files.createAudioDbFile(
          new AudioRequestData(file, '', '', folderId, note.type === FileType.audio),
          content,
          transcript,
          note.type,
          'English',
        );
        break;
      case FileType.image: {
        const path = note.picture ? await seedPicture(fileSystem.documentsDirectory(), note.picture) : '';
        id = await files.createImageDbFile(new ImageRequestData(path, '', folderId), content, transcript, 'English');
        break;
      }
      case FileType.link:
        id = await files.createYoutubeVideoFile(content, transcript, folderId, note.videoId ?? '', 'English');
        break;
      default:
        id = await files.createDocumentDbFile(
          new DocRequestData(file, transcript, '', folderId),
          content,
          transcript,
          'English',
        );
    }
    if (note.flashcards) {
      const cards = note.flashcards.map(([question, answer]) => new Flashcard(question, answer));
      await container.read(flashCardRepositoryProvider).addFlashCard(cards, id);
    }
    if (note.quiz) {
      await quizzes.addQuiz(
        id,
        note.quiz.map((q) => new QuizQuestion(q.question, q.options, q.correct, q.explanation, -1)),
      );
    }
    if (note.mindmap) await mindmaps.saveMindmap(id, note.mindmap);
  }

  for (const conversation of seed.conversations) {
    at = seedTime(now, conversation.daysAgo, conversation.at);
    const id = await chats.addConversation();
    await chats.updateConversationTitle(id, conversation.title);
    for (const [role, content] of conversation.messages) await chats.addHistoryMessage(content, role, id);
  }
}
