import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { AppDatabase } from '@/data/local/db/app-database';
import { DbFileCompanion } from '@/data/local/db/tables/db-file';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';

import { ENGINE, ratioText, sized } from './size';

const NOTES = sized(10_000, 200);
const ROUNDS = sized(5, 1);

function noteValues(index: number) {
  const time = new Date(1_735_000_000_000 + index * 1000);
  return {
    type: 'audio',
    title: `Note ${index}`,
    videoId: '',
    folderId: index % 7,
    createdAt: time,
    updatedAt: time,
    size: 1024 * index,
    fileName: `note-${index}.m4a`,
    url: '',
    language: 'English',
    subTitle: `Subtitle ${index}`,
    summary: 'A summary of the note that is a few words long.',
    keyPoints: 'one;two;three',
    importantInfo: 'four;five',
    conclusion: 'The end.',
    fullTranscript: 'The full transcript of the recording. '.repeat(10),
  };
}

/** The statements the app's connection sent for the notes. */
interface NoteStatements {
  insert: string;
  select: string;
}

async function throughAppDatabase(path: string): Promise<{ ms: number; statements: NoteStatements }> {
  const connection = new BetterSqliteConnection(path);
  const db = new AppDatabase(connection);
  await db.select(db.dbFolder); // open and create the tables outside the timing
  const start = process.hrtime.bigint();
  await db.transaction(async (tx) => {
    for (let i = 0; i < NOTES; i++) await tx.insert(tx.dbFile, DbFileCompanion.insert(noteValues(i)));
  });
  const rows = await db.select(db.dbFile);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (rows.length !== NOTES) throw new Error(`read ${rows.length} notes`);
  const insert = connection.statements.find((sql) => sql.startsWith('INSERT INTO "db_file"'));
  const select = connection.statements.findLast((sql) => /^select .* from "db_file"$/.test(sql));
  if (!insert || !select) throw new Error('the notes were not written and read as expected');
  connection.close();
  return { ms, statements: { insert, select } };
}

// The columns in the order the baseline binds them.
const insertedColumns = [
  'type',
  'title',
  'video_id',
  'folder_id',
  'created_at',
  'updated_at',
  'size',
  'file_name',
  'url',
  'language',
  'sub_title',
  'summary',
  'key_points',
  'important_info',
  'conclusion',
  'full_transcript',
];

/**
 * The same work in plain better-sqlite3: the app's own statements, each prepared once, in one
 * transaction, and the rows read back as value arrays, as the app's connection reads them.
 */
function throughRawSqlite(path: string, createStatements: string[], sql: NoteStatements): number {
  const expected = `INSERT INTO "db_file" (${insertedColumns.map((name) => `"${name}"`).join(', ')}) VALUES (${insertedColumns.map(() => '?').join(', ')})`;
  if (sql.insert !== expected) throw new Error(`the app inserts other columns: ${sql.insert}`);
  const db = new Database(path);
  db.pragma('foreign_keys = OFF');
  db.exec(createStatements.join('\n'));
  const insert = db.prepare(sql.insert);
  const select = db.prepare(sql.select).raw(true);
  const start = process.hrtime.bigint();
  db.exec('BEGIN');
  for (let i = 0; i < NOTES; i++) {
    const note = noteValues(i);
    insert.run(
      note.type,
      note.title,
      note.videoId,
      note.folderId,
      Math.floor(note.createdAt.getTime() / 1000),
      Math.floor(note.updatedAt.getTime() / 1000),
      note.size,
      note.fileName,
      note.url,
      note.language,
      note.subTitle,
      note.summary,
      note.keyPoints,
      note.importantInfo,
      note.conclusion,
      note.fullTranscript,
    );
  }
  db.exec('COMMIT');
  const rows = select.all();
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  if (rows.length !== NOTES) throw new Error(`read ${rows.length} notes`);
  db.close();
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'korvane-bench-'));
  try {
    const createStatements = new AppDatabase(new BetterSqliteConnection()).allTables.map((t) => t.createStatement);
    // A warm-up round of each, not counted; it also gives the statements the app sends.
    const { statements } = await throughAppDatabase(join(dir, 'app-warm-up.sqlite'));
    throughRawSqlite(join(dir, 'raw-warm-up.sqlite'), createStatements, statements);
    const app: number[] = [];
    const raw: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      app.push((await throughAppDatabase(join(dir, `app-${round}.sqlite`))).ms);
      raw.push(throughRawSqlite(join(dir, `raw-${round}.sqlite`), createStatements, statements));
    }
    const appMs = median(app);
    const rawMs = median(raw);
    console.log(`Insert ${NOTES} notes and read them back (${ENGINE}, median of ${ROUNDS} rounds after a warm-up):`);
    console.log(`  AppDatabase:        ${appMs.toFixed(1)} ms`);
    console.log(`  raw better-sqlite3 (same statements, rows as values): ${rawMs.toFixed(1)} ms`);
    console.log(`  ratio:              ${ratioText(appMs / rawMs, 1.25)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
