import { and, asc, count, desc, eq, inArray, sql, type SQL } from 'drizzle-orm';

import { debugPrint, describeError } from '@/common/log';
import type { AppDatabase } from '@/data/local/db/app-database';
import type { DatabaseSession } from '@/data/local/db/database-session';
import { dbFileTable, DbFileCompanion, type DbFileData } from '@/data/local/db/tables/db-file';
import { dbFlashcardTable } from '@/data/local/db/tables/db-flashcard';
import { dbMindmapTable } from '@/data/local/db/tables/db-mindmap';
import { dbQuizTable } from '@/data/local/db/tables/db-quiz';
import { FileType } from '@/models/file-type';
import { joinStoredList, type NoteGenerated } from '@/models/note-generated';
import type { FileSystem } from '@/platform/file-system';
import type { ImageRequestData } from '@/screens/ai_image_note/image-request-data';
import type { AudioRequestData } from '@/screens/audio/audio-request-data';
import type { DocRequestData } from '@/screens/doc_note/doc-request-data';
import { getFileSize } from '@/utils/file-x';

/** Where the repository's failure lines go: the console of a debug build. */
export type ConsolePrinter = (line: string) => void;

/** The last "/"-separated segment; a path without "/" is its own name. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function failureLine(prefix: string, error: unknown): string {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `${prefix}: ${describeError(error)}\n${stack}`;
}

/** "{3, 7}" */
function idSetText(ids: Iterable<number>): string {
  return `{${[...ids].join(', ')}}`;
}

/** The generated sections every create writes. */
function noteColumns(note: NoteGenerated) {
  return {
    subTitle: note.subTitle,
    summary: note.summary,
    keyPoints: joinStoredList(note.keyPoints),
    importantInfo: joinStoredList(note.importantInfo),
    conclusion: note.conclusion,
  };
}

/**
 * The note table's only reader and writer. Reads, updates and the bulk move and delete catch
 * their failures, print one line and give none, false or an empty list; the creates and the
 * single delete pass failures on.
 */
export class FileRepository {
  private handle?: AppDatabase;

  constructor(
    private readonly database: () => AppDatabase,
    private readonly files: FileSystem,
    private readonly now: () => Date = () => new Date(),
    private readonly print: ConsolePrinter = debugPrint,
  ) {}

  /** Fetched at the first operation and kept. */
  private get db(): AppDatabase {
    this.handle ??= this.database();
    return this.handle;
  }

  async getFileNote(id: number): Promise<DbFileData | null> {
    try {
      return await this.db.selectFirst(this.db.dbFile, { where: eq(dbFileTable.id, id) });
    } catch (error) {
      this.print(failureLine(`Lỗi khi lấy DbFileData với id = ${id}`, error));
      return null;
    }
  }

  /** The notes of one folder, newest created first (equal times in ascending id); an empty list on failure. */
  async getFilesOfFolder(folderId: number): Promise<DbFileData[]> {
    try {
      return await this.db.select(this.db.dbFile, {
        where: eq(dbFileTable.folderId, folderId),
        orderBy: [desc(dbFileTable.createdAt), asc(dbFileTable.id)],
      });
    } catch (error) {
      this.print(failureLine(`Lỗi khi lấy danh sách DbFileData của thư mục ${folderId}`, error));
      return [];
    }
  }

  /** How many notes each folder holds, by folder id; a folder without notes is absent. Failures reach the caller. */
  async countFilesByFolder(): Promise<Map<number, number>> {
    const rows = await this.db.orm
      .select({ folderId: dbFileTable.folderId, total: count() })
      .from(dbFileTable)
      .groupBy(dbFileTable.folderId);
    return new Map(rows.map((row) => [row.folderId, row.total]));
  }

  /** Every note in ascending id; callers sort and filter. */
  async getFiles(): Promise<DbFileData[]> {
    try {
      return await this.db.select(this.db.dbFile);
    } catch (error) {
      this.print(failureLine('Lỗi khi lấy danh sách DbFileData', error));
      return [];
    }
  }

  async createAudioDbFile(
    request: AudioRequestData,
    note: NoteGenerated,
    transcript: string,
    type: FileType,
    language: string,
  ): Promise<number> {
    const title = request.audioName.length > 0 ? request.audioName : note.title;
    return this.insertFromFile(request.path, type, title, note, transcript, language, request.folderId);
  }

  async createDocumentDbFile(
    request: DocRequestData,
    note: NoteGenerated,
    text: string,
    language: string,
  ): Promise<number> {
    return this.insertFromFile(request.filePath, FileType.document, note.title, note, text, language, request.folderId);
  }

  async createImageDbFile(
    request: ImageRequestData,
    note: NoteGenerated,
    text: string,
    language: string,
  ): Promise<number> {
    return this.insertFromFile(request.path, FileType.image, note.title, note, text, language, request.folderId);
  }

  async createYoutubeVideoFile(
    note: NoteGenerated,
    content: string,
    folderId: number,
    videoId: string,
    language: string,
  ): Promise<number> {
    const createdAt = this.now();
    const updatedAt = this.now();
    return this.db.insert(
      this.db.dbFile,
      DbFileCompanion.insert({
        type: FileType.link,
        title: note.title,
        videoId,
        folderId,
        ...noteColumns(note),
        fullTranscript: content,
        language,
        fileName: lastPathSegment(note.youtubeLink),
        url: note.youtubeLink,
        createdAt,
        updatedAt,
      }),
    );
  }

  private async insertFromFile(
    path: string,
    type: FileType,
    title: string,
    note: NoteGenerated,
    fullTranscript: string,
    language: string,
    folderId: number,
  ): Promise<number> {
    const size = path === '' ? 0 : await getFileSize(this.files, path);
    const createdAt = this.now();
    const updatedAt = this.now();
    return this.db.insert(
      this.db.dbFile,
      DbFileCompanion.insert({
        type,
        title,
        videoId: '',
        folderId,
        ...noteColumns(note),
        fullTranscript,
        language,
        fileName: lastPathSegment(path),
        size,
        url: '',
        createdAt,
        updatedAt,
      }),
    );
  }

  updateFileFolder(id: number, folderId: number): Promise<boolean> {
    return this.updateNote(id, { folderId });
  }

  updateFileTitle(id: number, title: string): Promise<boolean> {
    return this.updateNote(id, { title });
  }

  /** The generated sections; the title stays. */
  updateFile(id: number, note: NoteGenerated): Promise<boolean> {
    return this.updateNote(id, noteColumns(note));
  }

  updateFileFullContent(id: number, note: NoteGenerated): Promise<boolean> {
    return this.updateNote(id, { fullTranscript: note.fullContent });
  }

  /**
   * The longer summary and its mark. Given the language the summary was asked in, the row is
   * written only while it is still in that language: a note translated meanwhile keeps its texts.
   */
  updateFileWithLongerSummary(id: number, summary: string, language?: string): Promise<boolean> {
    const stillIn = language === undefined ? undefined : sql`coalesce(${dbFileTable.language}, '') = ${language}`;
    return this.updateNote(id, { summary, isGeneratedMoreSummary: true }, stillIn);
  }

  /**
   * The translated texts of the note whose id the note carries, with the language they are now
   * in (so that a later reload and a longer summary use it); the kind stays.
   */
  updateTranslateFile(note: NoteGenerated): Promise<boolean> {
    return this.updateNote(note.id, {
      title: note.title,
      language: note.language,
      ...noteColumns(note),
      // The mark follows the summary written here: a longer summary stored while the translation
      // was on its way is replaced by the translated short one, so the row must not claim it.
      isGeneratedMoreSummary: note.isGeneratedMoreSummary,
      content: note.fullContent,
      fullTranscript: note.fullContent,
    });
  }

  async moveFilesFolder(ids: ReadonlySet<number>, folderId: number): Promise<boolean> {
    if (ids.size === 0) return false;
    try {
      const record = new DbFileCompanion({ folderId, updatedAt: this.now() });
      const changed = await this.db.update(this.db.dbFile, record, inArray(dbFileTable.id, [...ids]));
      return changed >= 1;
    } catch (error) {
      this.print(failureLine(`Lỗi khi move DbFileData với ids = ${idSetText(ids)}`, error));
      return false;
    }
  }

  /** Deletes the note with its flashcards, quiz questions and mind map, all or nothing. */
  async deleteFile(id: number): Promise<boolean> {
    return this.deleteNotes([id]);
  }

  /** Deletes the notes with their study material, all or nothing. */
  async deleteFiles(ids: ReadonlySet<number>): Promise<boolean> {
    if (ids.size === 0) return false;
    try {
      return await this.deleteNotes([...ids]);
    } catch (error) {
      this.print(failureLine(`Lỗi khi xóa DbFileData với ids = ${idSetText(ids)}`, error));
      return false;
    }
  }

  private deleteNotes(ids: number[]): Promise<boolean> {
    return this.db.transaction(async (tx: DatabaseSession) => {
      await tx.delete(tx.dbFlashcard, inArray(dbFlashcardTable.fileId, ids));
      await tx.delete(tx.dbQuiz, inArray(dbQuizTable.fileId, ids));
      await tx.delete(tx.dbMindmap, inArray(dbMindmapTable.fileId, ids));
      const deleted = await tx.delete(tx.dbFile, inArray(dbFileTable.id, ids));
      return deleted >= 1;
    });
  }

  private async updateNote(
    id: number,
    columns: ConstructorParameters<typeof DbFileCompanion>[0] & object,
    condition?: SQL,
  ): Promise<boolean> {
    try {
      const record = new DbFileCompanion({ ...columns, updatedAt: this.now() });
      const where = condition ? and(eq(dbFileTable.id, id), condition)! : eq(dbFileTable.id, id);
      const changed = await this.db.update(this.db.dbFile, record, where);
      return changed >= 1;
    } catch (error) {
      this.print(failureLine(`Lỗi khi cập nhật DbFileData với id = ${id}`, error));
      return false;
    }
  }
}
