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

async function throughAppDatabase(path: string): Promise<number> {
  const connection = new BetterSqliteConnection(path);
  const db = new AppDatabase(connection);
  await db.select(db.dbFolder); // open and create the tables outside the timing
  const start = process.hrtime.bigint();
  await db.transaction(async (tx) => {
    for (let i = 0; i < NOTES; i++) await tx.insert(tx.dbFile, DbFileCompanion.insert(noteValues(i)));
  });
  const rows = await db.select(db.dbFile);
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  if (rows.length !== NOTES) throw new Error(`read ${rows.length} notes`);
  connection.close();
  return elapsed;
}

function throughRawSqlite(path: string, createStatements: string[]): number {
  const db = new Database(path);
  db.pragma('foreign_keys = OFF');
  db.exec(createStatements.join('\n'));
  // The same statements the database sends.
  const names = [...DbFileCompanion.insert(noteValues(0)).toColumns().keys()];
  const insert = db.prepare(
    `INSERT INTO "db_file" (${names.map((name) => `"${name}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
  );
  const select = db.prepare(
    `SELECT ${new AppDatabase(new BetterSqliteConnection()).dbFile.columns.map((c) => `"${c.name}"`).join(', ')} FROM "db_file"`,
  );
  const start = process.hrtime.bigint();
  db.transaction(() => {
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
  })();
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
    const app: number[] = [];
    const raw: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      app.push(await throughAppDatabase(join(dir, `app-${round}.sqlite`)));
      raw.push(throughRawSqlite(join(dir, `raw-${round}.sqlite`), createStatements));
    }
    const appMs = median(app);
    const rawMs = median(raw);
    console.log(`Insert ${NOTES} notes and read them back (${ENGINE}, median of ${ROUNDS} rounds):`);
    console.log(`  AppDatabase:        ${appMs.toFixed(1)} ms`);
    console.log(`  raw better-sqlite3: ${rawMs.toFixed(1)} ms`);
    console.log(`  ratio:              ${ratioText(appMs / rawMs, 1.25)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
