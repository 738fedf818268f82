import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { AppDatabase } from '@/data/local/db/app-database';
import { DbFileCompanion, type DbFileData } from '@/data/local/db/tables/db-file';
import { buildListRows } from '@/screens/home/home-grouping';
import { filterByTitle, filterTypeFile, notesOfFolder } from '@/screens/home/home-list';
import { HomeTabbar } from '@/screens/home/home-tabbar';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';

const NOTES = 10_000;
const ROUNDS = 7;
const FRAME_MS = 16;
const types = ['audio', 'record', 'document', 'image', 'link'];

function noteValues(index: number) {
  // A few notes a day over the last months, all in the built-in folder.
  const created = new Date(1_735_000_000_000 + index * 3_600_000);
  return {
    type: types[index % types.length]!,
    title: `Lecture ${index} on chapter ${index % 97}`,
    videoId: '',
    folderId: 0,
    createdAt: created,
    updatedAt: new Date(created.getTime() + (index % 5) * 60_000),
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function ms(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The home list of a folder as a reload makes it: read, keep the folder, sort, pick the tab, group by day. */
async function initLoadOnce(db: AppDatabase): Promise<number> {
  const start = process.hrtime.bigint();
  const rows: DbFileData[] = await db.select(db.dbFile);
  const sorted = notesOfFolder(rows, 0);
  const shown = filterTypeFile(sorted, HomeTabbar.all);
  const listRows = buildListRows(shown, new Map());
  const elapsed = ms(start);
  if (sorted.length !== NOTES || listRows.length <= NOTES) throw new Error('unexpected home list');
  return elapsed;
}

function rawSelectOnce(raw: Database.Database): number {
  const start = process.hrtime.bigint();
  const rows = raw.prepare('SELECT * FROM "db_file"').all();
  const elapsed = ms(start);
  if (rows.length !== NOTES) throw new Error('unexpected raw select');
  return elapsed;
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'home-bench-'));
  try {
    const path = join(dir, 'app_database.sqlite');
    const connection = new BetterSqliteConnection(path);
    const db = new AppDatabase(connection);
    await db.transaction(async (tx) => {
      for (let i = 0; i < NOTES; i++) await tx.insert(tx.dbFile, DbFileCompanion.insert(noteValues(i)));
    });
    const raw = new Database(path, { readonly: true });

    // Warm both paths up once.
    await initLoadOnce(db);
    rawSelectOnce(raw);
    const load: number[] = [];
    const select: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      load.push(await initLoadOnce(db));
      select.push(rawSelectOnce(raw));
    }
    const loadMs = median(load);
    const selectMs = median(select);
    console.log(`home initLoad of ${NOTES} notes (read, folder, sort, tab, day groups): ${loadMs.toFixed(1)} ms`);
    console.log(`plain better-sqlite3 select of the same rows:           ${selectMs.toFixed(1)} ms`);
    console.log(`ratio: ${(loadMs / selectMs).toFixed(2)}x (target: within 2x)`);

    // One search keystroke: narrow the tab's notes by the typed text and rebuild the rows.
    const base = filterTypeFile(notesOfFolder(await db.select(db.dbFile), 0), HomeTabbar.all);
    filterByTitle(base, 'chapter 1'); // fills the lower-case title cache, as the first keystroke does
    const keystrokes: number[] = [];
    for (const text of ['c', 'ch', 'chapter 4', 'chapter 42', 'lecture 99']) {
      const start = process.hrtime.bigint();
      buildListRows(filterByTitle(base, text), new Map());
      keystrokes.push(ms(start));
    }
    console.log(
      `search keystroke over ${NOTES} notes: ${median(keystrokes).toFixed(2)} ms (one frame: ${FRAME_MS} ms)`,
    );
    raw.close();
    connection.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
