import Database from 'better-sqlite3';

/*
 * The database schema as the app's versions wrote it, as literal texts, and
 * files made with the older versions.
 */

const id = '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT';
const boolCheck =
  '"is_generated_more_summary" INTEGER NOT NULL DEFAULT 0 CHECK ("is_generated_more_summary" IN (0, 1))';

export const TABLE_ORDER = [
  'db_user',
  'db_folder',
  'db_file',
  'db_quiz',
  'db_flashcard',
  'db_conversation_chat',
  'db_history_message',
  'db_mindmap',
] as const;

export type TableName = (typeof TABLE_ORDER)[number];

/** A plain handle on a file, with SQLite's own default of foreign keys off (as on the phone). */
export function openRawFile(path: string): Database.Database {
  const db = new Database(path);
  db.pragma('foreign_keys = OFF');
  return db;
}

/** The db_file columns that came after version 1, by the version that added them. */
export const LATER_FILE_COLUMNS = {
  fileName: '"file_name" TEXT NULL',
  isGeneratedMoreSummary: boolCheck,
  language: '"language" TEXT NULL',
};

/** The column definitions of every table at version 4, with the given creation literal. */
export function currentColumns(literal: number): Record<TableName, string[]> {
  return {
    db_user: [id, '"name" TEXT NOT NULL'],
    db_folder: [
      id,
      '"name" TEXT NOT NULL',
      `"created_at" INTEGER NOT NULL DEFAULT ${literal}`,
      '"updated_at" INTEGER NULL',
    ],
    db_file: [
      id,
      '"type" TEXT NOT NULL',
      '"title" TEXT NOT NULL',
      '"video_id" TEXT NOT NULL',
      '"folder_id" INTEGER NOT NULL REFERENCES db_folder (id)',
      `"created_at" INTEGER NOT NULL DEFAULT ${literal}`,
      `"updated_at" INTEGER NOT NULL DEFAULT ${literal}`,
      '"size" REAL NULL',
      '"content" TEXT NULL',
      LATER_FILE_COLUMNS.fileName,
      '"path" TEXT NULL',
      '"url" TEXT NULL',
      LATER_FILE_COLUMNS.isGeneratedMoreSummary,
      LATER_FILE_COLUMNS.language,
      '"sub_title" TEXT NOT NULL',
      '"summary" TEXT NULL',
      '"key_points" TEXT NULL',
      '"important_info" TEXT NULL',
      '"conclusion" TEXT NOT NULL',
      '"full_transcript" TEXT NULL',
    ],
    db_quiz: [
      id,
      '"question" TEXT NOT NULL',
      '"answer" TEXT NOT NULL',
      '"options" TEXT NOT NULL',
      '"explanation" TEXT NULL',
      '"file_id" INTEGER NOT NULL REFERENCES db_file (id)',
      '"created_at" INTEGER NOT NULL',
      '"updated_at" INTEGER NULL',
    ],
    db_flashcard: [
      id,
      '"question" TEXT NOT NULL',
      '"answer" TEXT NOT NULL',
      '"file_id" INTEGER NOT NULL REFERENCES db_file (id)',
      '"created_at" INTEGER NOT NULL',
    ],
    db_conversation_chat: [id, '"title" TEXT NOT NULL', '"created_at" INTEGER NOT NULL'],
    db_history_message: [
      id,
      '"content" TEXT NOT NULL',
      '"role" TEXT NOT NULL',
      '"conversation_id" INTEGER NOT NULL REFERENCES db_conversation_chat (id)',
      '"created_at" INTEGER NOT NULL',
    ],
    db_mindmap: [
      id,
      '"file_id" INTEGER NOT NULL REFERENCES db_file (id)',
      '"html" TEXT NOT NULL',
      '"created_at" INTEGER NOT NULL',
      '"updated_at" INTEGER NULL',
    ],
  };
}

/** A table's text as sqlite_master keeps it. */
export function storedTableText(name: string, columns: readonly string[]): string {
  return `CREATE TABLE "${name}" (${columns.join(', ')})`;
}

/** The tables of a file of the given version, each with its columns. */
export function schemaOfVersion(version: number, literal: number): [TableName, string[]][] {
  const columns = currentColumns(literal);
  const later = new Set<string>();
  if (version < 3) later.add(LATER_FILE_COLUMNS.fileName);
  if (version < 4) {
    later.add(LATER_FILE_COLUMNS.isGeneratedMoreSummary);
    later.add(LATER_FILE_COLUMNS.language);
  }
  return TABLE_ORDER.filter((name) => version >= 2 || name !== 'db_mindmap').map((name) => [
    name,
    columns[name].filter((column) => !later.has(column)),
  ]);
}

/** The creation literal the older files were made with. */
export const OLD_LITERAL = 1_600_000_000;

/**
 * Writes a file as the app of `schemaVersion` made it (version 5 stands for a
 * newer app with the version-4 tables); `stored` overrides the stored version.
 */
export function createOldSchemaFile(
  path: string,
  schemaVersion: number,
  options: { extraFileColumns?: string[]; stored?: number } = {},
): void {
  const db = openRawFile(path);
  try {
    db.transaction(() => {
      for (const [name, columns] of schemaOfVersion(Math.min(schemaVersion, 4), OLD_LITERAL)) {
        const all = name === 'db_file' ? [...columns, ...(options.extraFileColumns ?? [])] : columns;
        db.exec(`CREATE TABLE IF NOT EXISTS "${name}" (${all.join(', ')});`);
      }
      db.pragma(`user_version = ${options.stored ?? schemaVersion}`);
    })();
  } finally {
    db.close();
  }
}

/** A note row as an older version wrote it (no file name, longer-summary flag or language). */
export interface OldNote {
  type: string;
  title: string;
  video_id: string;
  folder_id: number;
  created_at: number;
  updated_at: number;
  size: number | null;
  sub_title: string;
  conclusion: string;
  summary: string | null;
}

export function oldNote(index: number): OldNote {
  return {
    type: index % 2 === 0 ? 'audio' : 'document',
    title: `Note ${index}`,
    video_id: '',
    folder_id: index % 3,
    created_at: 1_700_000_000 + index,
    updated_at: 1_700_000_100 + index,
    size: index % 2 === 0 ? 2048 + index : null,
    sub_title: `Sub ${index}`,
    conclusion: `Conclusion ${index}`,
    summary: index % 5 === 0 ? null : `Summary ${index}`,
  };
}

/** Writes notes into an old file with plain SQL. */
export function writeOldNotes(path: string, notes: readonly OldNote[]): void {
  const db = openRawFile(path);
  try {
    const insert = db.prepare(
      'INSERT INTO db_file (type, title, video_id, folder_id, created_at, updated_at, size, sub_title, conclusion, summary) ' +
        'VALUES (@type, @title, @video_id, @folder_id, @created_at, @updated_at, @size, @sub_title, @conclusion, @summary)',
    );
    db.transaction(() => notes.forEach((note) => insert.run(note)))();
  } finally {
    db.close();
  }
}

/** Writes folder rows into an old file with plain SQL (ids from 1, in order). */
export function writeOldFolders(path: string, names: readonly string[]): void {
  const db = openRawFile(path);
  try {
    const insert = db.prepare('INSERT INTO db_folder (name, created_at) VALUES (?, ?)');
    db.transaction(() => names.forEach((name, index) => insert.run(name, 1_700_000_000 + index)))();
  } finally {
    db.close();
  }
}

/** The stored table texts, in creation order, and the stored version of a file. */
export function readSchema(path: string): { tables: { name: string; sql: string }[]; userVersion: number } {
  const db = new Database(path, { readonly: true });
  try {
    const tables = db
      .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name LIKE 'db_%' ORDER BY rowid")
      .all() as { name: string; sql: string }[];
    return { tables, userVersion: db.pragma('user_version', { simple: true }) as number };
  } finally {
    db.close();
  }
}
