import { AppDatabase } from '@/data/local/db/app-database';
import { DbFileCompanion, DbFileData } from '@/data/local/db/tables/db-file';
import { DbFolderCompanion } from '@/data/local/db/tables/db-folder';
import { FileType } from '@/models/file-type';
import { HoldingConnection } from '@test/db/holding-connection';

export interface NoteSpec {
  title: string;
  type?: FileType | string;
  folderId?: number;
  /** Local time texts, for example "2025-03-05T10:00". */
  createdAt: string;
  updatedAt?: string;
}

function fields(spec: NoteSpec, id = 0) {
  const createdAt = new Date(spec.createdAt);
  return {
    id,
    type: spec.type ?? FileType.document,
    title: spec.title,
    videoId: '',
    folderId: spec.folderId ?? 0,
    createdAt,
    updatedAt: new Date(spec.updatedAt ?? spec.createdAt),
    size: 0,
    content: null,
    fileName: 'note.txt',
    path: null,
    url: '',
    isGeneratedMoreSummary: false,
    language: 'English',
    subTitle: '',
    summary: '',
    keyPoints: '',
    importantInfo: '',
    conclusion: '',
    fullTranscript: '',
  };
}

/** A note row in memory. */
export function noteRow(id: number, spec: NoteSpec): DbFileData {
  return new DbFileData(fields(spec, id));
}

/** A fresh in-memory database, whose statements a test can hold back. */
export function openTestDatabase(): { db: AppDatabase; connection: HoldingConnection } {
  const connection = new HoldingConnection();
  return { db: new AppDatabase(connection), connection };
}

/** Inserts the notes in order; returns their ids. */
export async function insertNotes(db: AppDatabase, specs: readonly NoteSpec[]): Promise<number[]> {
  const ids: number[] = [];
  for (const spec of specs) {
    const { id: _id, ...values } = fields(spec);
    ids.push(await db.insert(db.dbFile, DbFileCompanion.insert(values)));
  }
  return ids;
}

/** Inserts folders by name; returns their ids. */
export async function insertFolders(db: AppDatabase, names: readonly string[]): Promise<number[]> {
  const ids: number[] = [];
  for (const name of names)
    ids.push(await db.insert(db.dbFolder, DbFolderCompanion.insert({ name, createdAt: new Date() })));
  return ids;
}
