import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import Database from 'better-sqlite3';

import { AppDatabase } from '@/data/local/db/app-database';
import { FileRepository } from '@/data/repository/file-repository';
import type { FileSystem } from '@/platform/file-system';
import { buildListRows } from '@/screens/home/home-grouping';
import { filterByTitle, filterTypeFile, notesOfFolder } from '@/screens/home/home-list';
import { HomeTabbar } from '@/screens/home/home-tabbar';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';

import { ENGINE, ratioText, sized } from './size';

const NOTES = sized(10_000, 200);
const FOLDERS = sized(100, 10);
const PER_FOLDER = NOTES / FOLDERS;
const TRANSCRIPT = 'The full transcript of a long recorded lecture. '.repeat(1250).slice(0, sized(60, 1) * 1024);
const ROUNDS = sized(7, 1);
const FRAME_MS = 16;
const FOLDER_ID = sized(42, 4);
const types = ['audio', 'record', 'document', 'image', 'link'];

// Heap figures need a collection before each measurement.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const noFiles = {} as FileSystem;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

interface Sample {
  ms: number;
  heapMb: number;
}

/** Time and heap growth of one run; what it returns stays alive until the heap is read. */
async function measure<T>(work: () => Promise<T> | T, check: (result: T) => void): Promise<Sample> {
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  const start = process.hrtime.bigint();
  const result = await work();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const heapMb = (process.memoryUsage().heapUsed - heapBefore) / (1024 * 1024);
  check(result);
  return { ms, heapMb };
}

/** Notes spread over the folders one after the other, so a folder's rows lie all over the table. */
function fill(path: string): void {
  const raw = new Database(path);
  const folder = raw.prepare('INSERT INTO "db_folder" ("id", "name", "created_at") VALUES (?, ?, ?)');
  const note = raw.prepare(
    `INSERT INTO "db_file" ("type", "title", "video_id", "folder_id", "created_at", "updated_at", "size",
      "file_name", "url", "language", "sub_title", "summary", "key_points", "important_info", "conclusion",
      "full_transcript") VALUES (?, ?, '', ?, ?, ?, ?, ?, '', 'English', ?, ?, ?, ?, ?, ?)`,
  );
  raw.transaction(() => {
    for (let id = 1; id <= FOLDERS; id++) folder.run(id, `Folder ${id}`, 1_735_000_000);
    for (let i = 0; i < NOTES; i++) {
      const created = 1_735_000_000 + i * 3600;
      note.run(
        types[i % types.length],
        `Lecture ${i} on chapter ${i % 97}`,
        (i % FOLDERS) + 1,
        created,
        created + (i % 5) * 60,
        1024 * i,
        `note-${i}.m4a`,
        `Subtitle ${i}`,
        'A summary of the note that is a few words long.',
        'one;two;three',
        'four;five',
        'The end.',
        TRANSCRIPT,
      );
    }
  })();
  raw.close();
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'home-bench-'));
  try {
    const path = join(dir, 'app_database.sqlite');
    const connection = new BetterSqliteConnection(path);
    const db = new AppDatabase(connection);
    await db.select(db.dbFolder); // creates the schema
    fill(path);
    const repository = new FileRepository(() => db, noFiles);
    const raw = new Database(path, { readonly: true });

    /** Home's reload of one folder: read its rows, order them, pick the tab, group by day. */
    const reload = async () => {
      const rows = await repository.getFilesOfFolder(FOLDER_ID);
      const sorted = notesOfFolder(rows, FOLDER_ID);
      const shown = filterTypeFile(sorted, HomeTabbar.all);
      return { sorted, listRows: buildListRows(shown, new Map()) };
    };
    const checkReload = ({ sorted, listRows }: Awaited<ReturnType<typeof reload>>) => {
      if (sorted.length !== PER_FOLDER || listRows.length <= PER_FOLDER) throw new Error('unexpected home list');
    };
    const checkSelect = (rows: unknown[]) => {
      if (rows.length !== PER_FOLDER) throw new Error('unexpected raw select');
    };

    // Warm both paths up once. The app's reload gives the statement it sends (its ORDER BY too),
    // which the plain select prepares once and reads as value arrays, as the app's connection does.
    await measure(reload, checkReload);
    const folderQuery = connection.statements.findLast((sql) => /^select .* from "db_file" where /.test(sql));
    if (!folderQuery) throw new Error('the home reload sent no folder query');
    const rawSelect = raw.prepare(folderQuery).raw(true);
    const select = () => rawSelect.all(FOLDER_ID);
    await measure(select, checkSelect);
    const loads: Sample[] = [];
    const selects: Sample[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      loads.push(await measure(reload, checkReload));
      selects.push(await measure(select, checkSelect));
    }
    const loadMs = median(loads.map((s) => s.ms));
    const selectMs = median(selects.map((s) => s.ms));
    const loadHeap = median(loads.map((s) => s.heapMb));
    const selectHeap = median(selects.map((s) => s.heapMb));
    const tableMb = (NOTES * TRANSCRIPT.length) / (1024 * 1024);
    console.log(
      `home reload of a ${PER_FOLDER}-note folder among ${NOTES} notes (${ENGINE}, ${Math.round(TRANSCRIPT.length / 1000)} KB transcripts, ${tableMb.toFixed(0)} MB in the table):`,
    );
    console.log(
      `  home reload (read folder, sort, tab, day groups): ${loadMs.toFixed(1)} ms, heap +${loadHeap.toFixed(1)} MB`,
    );
    console.log(
      `  plain better-sqlite3 select of the folder's rows (the app's query, rows as values): ${selectMs.toFixed(1)} ms, heap +${selectHeap.toFixed(1)} MB`,
    );
    console.log(
      `  ratio: ${ratioText(loadMs / selectMs, 1.2)} time, ${(loadHeap / selectHeap).toFixed(2)}x heap (heap follows the folder)`,
    );

    // One search keystroke: narrow the tab's notes by the typed text and rebuild the rows.
    const base = filterTypeFile(notesOfFolder(await repository.getFilesOfFolder(FOLDER_ID), FOLDER_ID), HomeTabbar.all);
    filterByTitle(base, 'chapter 1'); // fills the lower-case title cache, as the first keystroke does
    const keystrokes: number[] = [];
    for (const text of ['c', 'ch', 'chapter 4', 'chapter 42', 'lecture 99']) {
      const start = process.hrtime.bigint();
      buildListRows(filterByTitle(base, text), new Map());
      keystrokes.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    console.log(
      `search keystroke over ${PER_FOLDER} notes: ${median(keystrokes).toFixed(2)} ms (one frame: ${FRAME_MS} ms)`,
    );
    raw.close();
    connection.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
