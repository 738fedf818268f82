import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { asc, count, desc, eq, sql } from 'drizzle-orm';

import { AppDatabase } from '@/data/local/db/app-database';
import { creationLiteralSeconds } from '@/data/local/db/creation-literal';
import { DbFileCompanion, type DbFileData } from '@/data/local/db/tables/db-file';
import { DbFolderCompanion } from '@/data/local/db/tables/db-folder';
import { DbHistoryMessageCompanion } from '@/data/local/db/tables/db-history-message';
import { DbQuizCompanion } from '@/data/local/db/tables/db-quiz';
import type { SqlConnection, SqlValue } from '@/platform/sqlite-connection';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import { collectLogs } from '@test/log-collector';
import {
  createOldSchemaFile,
  currentColumns,
  LATER_FILE_COLUMNS,
  oldNote,
  openRawFile,
  readSchema,
  schemaOfVersion,
  storedTableText,
  TABLE_ORDER,
  writeOldFolders,
  writeOldNotes,
} from '@test/db/schema-fixtures';

type SelectOptionsOf = Parameters<AppDatabase['select']>[1] & object;

let dir: string;
let connections: BetterSqliteConnection[];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-db-'));
  connections = [];
});

afterEach(() => {
  connections.forEach((connection) => connection.close());
  rmSync(dir, { recursive: true, force: true });
});

function fileDatabase(name = 'app_database.sqlite'): {
  db: AppDatabase;
  connection: BetterSqliteConnection;
  path: string;
} {
  const path = join(dir, name);
  const connection = new BetterSqliteConnection(path);
  connections.push(connection);
  return { db: new AppDatabase(connection), connection, path };
}

function note(overrides: Partial<Parameters<typeof DbFileCompanion.insert>[0]> = {}) {
  return DbFileCompanion.insert({
    type: 'audio',
    title: 'Title',
    videoId: '',
    folderId: 0,
    subTitle: 'Sub',
    conclusion: 'End',
    createdAt: new Date(2025, 0, 2, 10, 11, 12),
    updatedAt: new Date(2025, 0, 2, 10, 11, 12),
    ...overrides,
  });
}

/** A connection that answers each statement on a later turn, so callers really overlap. */
function slow(connection: SqlConnection): SqlConnection {
  const later = <T>(work: () => Promise<T>) => new Promise<void>((resolve) => setTimeout(resolve, 1)).then(work);
  return {
    run: (sql, params) => later(() => connection.run(sql, params)),
    all: (sql, params) => later(() => connection.all(sql, params)),
    values: (sql, params) => later(() => connection.values(sql, params)),
    exec: (sql) => later(() => connection.exec(sql)),
  };
}

describe('a new file', () => {
  it('gets the eight tables in creation order with their exact definitions and version 4', async () => {
    const { db, connection, path } = fileDatabase();
    await db.select(db.dbFolder);
    connection.close();

    const columns = currentColumns(creationLiteralSeconds());
    const schema = readSchema(path);
    expect(schema.userVersion).toBe(4);
    expect(schema.tables).toEqual(TABLE_ORDER.map((name) => ({ name, sql: storedTableText(name, columns[name]) })));
    expect(connection.statements.filter((sql) => sql.startsWith('ALTER'))).toEqual([]);
  });

  it('opens and migrates once when the first statements arrive together', async () => {
    const raw = new BetterSqliteConnection();
    connections.push(raw);
    const db = new AppDatabase(slow(raw));
    const results = await Promise.all([
      db.select(db.dbFolder),
      db.insert(db.dbFolder, DbFolderCompanion.insert({ name: 'A' })),
      db.select(db.dbFile),
      db.insert(db.dbFolder, DbFolderCompanion.insert({ name: 'B' })),
    ]);
    expect(results[1]).toBe(1);
    expect(results[3]).toBe(2);
    expect(raw.statements.filter((sql) => sql === 'PRAGMA user_version')).toHaveLength(1);
    expect(raw.statements.filter((sql) => sql.startsWith('CREATE TABLE'))).toHaveLength(8);
    // No statement ran before the migration had committed.
    expect(raw.statements.indexOf('COMMIT')).toBe(raw.statements.indexOf('PRAGMA user_version = 4') + 1);
    expect(raw.statements.slice(0, raw.statements.indexOf('COMMIT')).some((sql) => sql.startsWith('INSERT'))).toBe(
      false,
    );
  });
});

describe('upgrades', () => {
  const upgradeTexts = {
    fileName: `ALTER TABLE "db_file" ADD COLUMN ${LATER_FILE_COLUMNS.fileName};`,
    isGeneratedMoreSummary: `ALTER TABLE "db_file" ADD COLUMN ${LATER_FILE_COLUMNS.isGeneratedMoreSummary};`,
    language: `ALTER TABLE "db_file" ADD COLUMN ${LATER_FILE_COLUMNS.language};`,
  };

  it.each([
    [1, true, [upgradeTexts.fileName, upgradeTexts.isGeneratedMoreSummary, upgradeTexts.language]],
    [2, false, [upgradeTexts.fileName, upgradeTexts.isGeneratedMoreSummary, upgradeTexts.language]],
    [3, false, [upgradeTexts.isGeneratedMoreSummary, upgradeTexts.language]],
  ])(
    'a version-%i file gains its missing parts (new db_mindmap: %s) and keeps its notes',
    async (version, mindmap, alters) => {
      const { db, connection, path } = fileDatabase();
      createOldSchemaFile(path, version);
      // The folders the notes are in (index % 3).
      writeOldFolders(path, ['One', 'Two']);
      const notes = [oldNote(0), oldNote(1), oldNote(5)];
      writeOldNotes(path, notes);

      const rows = await db.select(db.dbFile);

      expect(connection.statements.filter((sql) => sql.startsWith('ALTER'))).toEqual(alters);
      const created = connection.statements.filter((sql) => sql.startsWith('CREATE'));
      expect(created).toEqual(mindmap ? [db.dbMindmap.createStatement] : []);
      connection.close();

      const schema = readSchema(path);
      expect(schema.userVersion).toBe(4);
      const old = new Map(schemaOfVersion(version, 1_600_000_000));
      const fileText = schema.tables.find((table) => table.name === 'db_file')?.sql;
      const added = alters.map((text) => text.replace('ALTER TABLE "db_file" ADD COLUMN ', '').replace(/;$/, ''));
      expect(fileText).toBe(storedTableText('db_file', [...old.get('db_file')!, ...added]));
      expect(schema.tables.map((table) => table.name)).toEqual(TABLE_ORDER);

      expect(rows).toHaveLength(notes.length);
      rows.forEach((row: DbFileData, index) => {
        const stored = notes[index];
        expect(row).toMatchObject({
          id: index + 1,
          type: stored.type,
          title: stored.title,
          folderId: stored.folder_id,
          size: stored.size,
          subTitle: stored.sub_title,
          summary: stored.summary,
          conclusion: stored.conclusion,
          isGeneratedMoreSummary: false,
          fileName: null,
          language: null,
        });
        expect(row.createdAt.getTime()).toBe(stored.created_at * 1000);
        expect(row.updatedAt.getTime()).toBe(stored.updated_at * 1000);
      });
    },
  );

  it.each([
    [4, 4],
    [5, 5],
  ])('a file of version %i is not changed and then holds version 4', async (schemaVersion, stored) => {
    const { db, connection, path } = fileDatabase();
    createOldSchemaFile(path, schemaVersion, { stored });
    const before = readSchema(path).tables;

    await db.select(db.dbFile);
    connection.close();

    expect(connection.statements.filter((sql) => /^(CREATE|ALTER)/.test(sql))).toEqual([]);
    expect(readSchema(path)).toEqual({ tables: before, userVersion: 4 });
  });

  it('loses none of 1,000 notes of a version-1 file', async () => {
    const { db, path } = fileDatabase();
    createOldSchemaFile(path, 1);
    writeOldNotes(
      path,
      Array.from({ length: 1000 }, (_, index) => oldNote(index)),
    );

    const rows = await db.select(db.dbFile);

    expect(rows).toHaveLength(1000);
    expect(rows.map((row) => row.title)).toEqual(Array.from({ length: 1000 }, (_, index) => `Note ${index}`));
  });

  it('keeps every row and column of a version-1 file whose notes hold large texts', async () => {
    const { db, connection, path } = fileDatabase();
    createOldSchemaFile(path, 1);
    writeOldFolders(path, ['One', 'Two']);
    // Texts of several hundred kilobytes, with characters of more than one UTF-8 byte.
    const large = (index: number) => `${index}: ${'Quang hợp, 光合成 🌱 and light. '.repeat(12_000)}`;
    writeOldNotes(
      path,
      Array.from({ length: 200 }, (_, index) => ({
        ...oldNote(index),
        summary: index % 40 === 0 ? large(index) : oldNote(index).summary,
        conclusion: index % 60 === 1 ? large(index) : oldNote(index).conclusion,
      })),
    );
    const readRaw = () => {
      const raw = openRawFile(path);
      try {
        return raw.prepare('SELECT * FROM db_file ORDER BY id').all() as Record<string, SqlValue>[];
      } finally {
        raw.close();
      }
    };
    const before = readRaw();

    const rows = await db.select(db.dbFile);
    connection.close();

    const oldColumns = Object.keys(before[0]);
    const after = readRaw().map((row) => Object.fromEntries(oldColumns.map((name) => [name, row[name]])));
    expect(after).toEqual(before);
    expect(rows).toHaveLength(before.length);
    rows.forEach((row, index) => {
      for (const name of oldColumns) {
        const field = (row as unknown as Record<string, unknown>)[db.dbFile.column(name).field];
        const stored = before[index][name];
        expect(field instanceof Date ? field.getTime() / 1000 : field).toBe(stored);
      }
    });
  });

  it('a failed step leaves the old version and tables, and a later open succeeds once the cause is gone', async () => {
    const { db, connection, path } = fileDatabase();
    // A version-2 file that already has a language column: adding it fails.
    createOldSchemaFile(path, 2, { extraFileColumns: [LATER_FILE_COLUMNS.language] });
    writeOldNotes(path, [oldNote(0)]);
    const before = readSchema(path);

    const waiting = [db.select(db.dbFile), db.select(db.dbFolder)];
    for (const statement of waiting) await expect(statement).rejects.toThrow(/duplicate column name: language/);
    expect(connection.statements).toContain('ROLLBACK');
    connection.close();
    expect(readSchema(path)).toEqual(before);

    const fix = openRawFile(path);
    fix.exec('ALTER TABLE db_file DROP COLUMN language');
    fix.close();

    const rows = await db.select(db.dbFile);
    expect(rows.map((row) => [row.title, row.language, row.isGeneratedMoreSummary])).toEqual([['Note 0', null, false]]);
    connection.close();
    expect(readSchema(path).userVersion).toBe(4);
  });
});

describe('notes of deleted folders', () => {
  /** A file of `version` with folders 1 (kept), 2 and 3 (deleted) and a note in each place. */
  function fileWithDeletedFolders(path: string, version: number) {
    createOldSchemaFile(path, version);
    writeOldFolders(path, ['Kept', 'Gone', 'Also gone']);
    writeOldNotes(
      path,
      [0, 1, 2, 3, 2].map((folder, index) => ({ ...oldNote(index), folder_id: folder })),
    );
    const raw = openRawFile(path);
    raw.exec('DELETE FROM db_folder WHERE id IN (2, 3)');
    raw.close();
  }

  function rawNotes(path: string): Record<string, SqlValue>[] {
    const raw = openRawFile(path);
    try {
      return raw.prepare('SELECT * FROM db_file ORDER BY id').all() as Record<string, SqlValue>[];
    } finally {
      raw.close();
    }
  }

  it.each([1, 4])(
    'a version-%i file: they move to the default folder at the open, with nothing else of theirs changed',
    async (version) => {
      const { db, connection, path } = fileDatabase();
      fileWithDeletedFolders(path, version);
      const before = rawNotes(path);

      const rows = await db.select(db.dbFile, { orderBy: [asc(db.dbFile.table.id)] });

      expect(rows.map((row) => row.folderId)).toEqual([0, 1, 0, 0, 0]);
      connection.close();
      // Every column the file had, update time included, holds what it held, but the folder.
      const others = (row: Record<string, SqlValue>) =>
        Object.fromEntries(
          Object.keys(before[0]!).flatMap((name) => (name === 'folder_id' ? [] : [[name, row[name]]])),
        );
      expect(rawNotes(path).map(others)).toEqual(before.map(others));
    },
  );

  it('a move that fails is logged, and the file still opens with the notes where they were', async () => {
    const { db, path } = fileDatabase();
    fileWithDeletedFolders(path, 4);
    const raw = openRawFile(path);
    raw.exec("CREATE TRIGGER refuse BEFORE UPDATE ON db_file BEGIN SELECT RAISE(ABORT, 'disk is read-only'); END");
    raw.close();
    const logs = collectLogs();

    const rows = await db.select(db.dbFile, { orderBy: [asc(db.dbFile.table.id)] });

    logs.restore();
    expect(rows.map((row) => row.folderId)).toEqual([0, 1, 2, 3, 2]);
    const errors = logs.lines.filter((line) => line.level === 'error');
    expect(errors.map((line) => line.message)).toEqual([expect.stringContaining('disk is read-only')]);
  });

  it('a folder made afterwards gets a new identifier, and its notes stay in it at the next open', async () => {
    const { db, connection, path } = fileDatabase();
    fileWithDeletedFolders(path, 4);
    await db.select(db.dbFile);
    expect(await db.insert(db.dbFolder, DbFolderCompanion.insert({ name: 'New' }))).toBe(4);
    await db.insert(db.dbFile, note({ folderId: 4 }));
    connection.close();

    const again = fileDatabase();
    const rows = await again.db.select(again.db.dbFile);
    expect(rows.map((row) => row.folderId)).toEqual([0, 1, 0, 0, 0, 4]);
  });
});

describe('statements', () => {
  function memoryDatabase() {
    const connection = new BetterSqliteConnection();
    connections.push(connection);
    return { db: new AppDatabase(connection), connection };
  }

  it('a transaction holds the connection: another caller waits until it commits', async () => {
    const raw = new BetterSqliteConnection();
    connections.push(raw);
    const db = new AppDatabase(slow(raw));
    let outside: Promise<number> | undefined;

    await db.transaction(async (tx) => {
      await tx.insert(tx.dbFolder, DbFolderCompanion.insert({ name: 'A' }));
      outside = db.select(db.dbFolder).then((rows) => rows.length);
      await new Promise((resolve) => setTimeout(resolve, 10));
      await tx.insert(tx.dbFolder, DbFolderCompanion.insert({ name: 'B' }));
    });

    expect(await outside).toBe(2);
    const commit = raw.statements.lastIndexOf('COMMIT');
    expect(raw.statements.findIndex((sql, index) => index > commit && sql.startsWith('select'))).toBeGreaterThan(
      commit,
    );
  });

  it('a failed transaction writes nothing, and its handle is closed afterwards', async () => {
    const { db } = memoryDatabase();
    let leaked: Parameters<Parameters<AppDatabase['transaction']>[0]>[0] | undefined;
    await expect(
      db.transaction(async (tx) => {
        leaked = tx;
        await tx.insert(tx.dbFolder, DbFolderCompanion.insert({ name: 'A' }));
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.select(db.dbFolder)).toEqual([]);
    await expect(leaked!.select(db.dbFolder)).rejects.toThrow(/ended/);
  });

  it('a nested transaction rolls back alone', async () => {
    const { db } = memoryDatabase();
    await db.transaction(async (tx) => {
      await tx.insert(tx.dbFolder, DbFolderCompanion.insert({ name: 'kept' }));
      await expect(
        tx.transaction(async (inner) => {
          await inner.insert(inner.dbFolder, DbFolderCompanion.insert({ name: 'dropped' }));
          throw new Error('inner');
        }),
      ).rejects.toThrow('inner');
    });
    expect((await db.select(db.dbFolder)).map((row) => row.name)).toEqual(['kept']);
  });

  it('never gives an id out twice, even after the highest row is deleted', async () => {
    const { db } = memoryDatabase();
    for (const name of ['a', 'b', 'c']) await db.insert(db.dbFolder, DbFolderCompanion.insert({ name }));
    expect(await db.delete(db.dbFolder, eq(db.dbFolder.table.id, 3))).toBe(1);
    expect(await db.insert(db.dbFolder, DbFolderCompanion.insert({ name: 'd' }))).toBe(4);
  });

  it('an update without values sends nothing and changes nothing', async () => {
    const { db, connection } = memoryDatabase();
    const id = await db.insert(db.dbFile, note());
    const sent = connection.statements.length;
    expect(await db.update(db.dbFile, new DbFileCompanion(), eq(db.dbFile.table.id, id))).toBe(0);
    expect(connection.statements).toHaveLength(sent);
  });

  it('an update returns the rows changed and writes only the present columns', async () => {
    const { db } = memoryDatabase();
    const id = await db.insert(db.dbFile, note({ summary: 'kept' }));
    const later = new Date(2025, 5, 1, 8, 0, 0);
    const update = new DbFileCompanion({ folderId: 7, updatedAt: later, language: null });
    expect(await db.update(db.dbFile, update, eq(db.dbFile.table.id, id))).toBe(1);
    expect(await db.update(db.dbFile, update, eq(db.dbFile.table.id, id + 1))).toBe(0);
    const row = await db.selectFirst(db.dbFile, { where: eq(db.dbFile.table.id, id) });
    expect(row).toMatchObject({ folderId: 7, updatedAt: later, language: null, summary: 'kept', title: 'Title' });
  });

  it('a folder without a creation time takes the creation literal; other tables refuse it', async () => {
    const { db, connection } = memoryDatabase();
    const id = await db.insert(db.dbFolder, DbFolderCompanion.insert({ name: 'Work' }));
    const folder = await db.selectFirst(db.dbFolder, { where: eq(db.dbFolder.table.id, id) });
    expect(folder?.createdAt.getTime()).toBe(creationLiteralSeconds() * 1000);
    expect(folder?.updatedAt).toBeNull();

    const sent = connection.statements.length;
    const quiz = new DbQuizCompanion({ question: 'Q', answer: 'A', options: '[]', fileId: 1 });
    await expect(db.insert(db.dbQuiz, quiz)).rejects.toThrow(/createdAt: a value is required/);
    expect(connection.statements).toHaveLength(sent);
  });

  it('stores folder id 0 and keeps referring rows when a folder or note is deleted', async () => {
    const { db } = memoryDatabase();
    const folderId = await db.insert(db.dbFolder, DbFolderCompanion.insert({ name: 'F' }));
    const inDefault = await db.insert(db.dbFile, note({ folderId: 0 }));
    const inFolder = await db.insert(db.dbFile, note({ folderId }));
    await db.insert(
      db.dbQuiz,
      DbQuizCompanion.insert({ question: 'Q', answer: 'A', options: '["A"]', fileId: inFolder, createdAt: new Date() }),
    );

    await db.delete(db.dbFolder, eq(db.dbFolder.table.id, folderId));
    await db.delete(db.dbFile, eq(db.dbFile.table.id, inFolder));

    expect((await db.select(db.dbFile)).map((row) => [row.id, row.folderId])).toEqual([[inDefault, 0]]);
    expect((await db.select(db.dbQuiz)).map((row) => row.fileId)).toEqual([inFolder]);
  });

  it('refuses a truth value other than 0 or 1', async () => {
    const { db, connection } = memoryDatabase();
    await db.insert(db.dbFile, note());
    expect(() => connection.db.exec('UPDATE db_file SET is_generated_more_summary = 2')).toThrow(
      /CHECK constraint failed/,
    );
  });

  it.each([
    [
      'a fraction of a second',
      new Date(2025, 2, 30, 3, 0, 0, 750),
      new Date(2025, 2, 30, 3, 0, 0, 0),
      '2025-03-30 03:00:00.000',
    ],
    [
      'the second 02:30 of the autumn change',
      new Date(Date.UTC(2025, 9, 26, 1, 30, 0, 999)),
      new Date(Date.UTC(2025, 9, 26, 1, 30, 0, 0)),
      '2025-10-26 02:30:00.000',
    ],
    ['a time before 1970', new Date(-1500), new Date(-2000), '1970-01-01 00:59:58.000'],
  ])('reads a date-time with %s back at the whole second before it, as local time', async (_, written, read, text) => {
    const { db } = memoryDatabase();
    const id = await db.insert(db.dbFile, note({ createdAt: written }));
    const row = await db.selectFirst(db.dbFile, { where: eq(db.dbFile.table.id, id) });
    expect(row?.createdAt.getTime()).toBe(read.getTime());
    expect(String(row)).toContain(`createdAt: ${text},`);
  });

  it('answers drizzle queries through the same connection', async () => {
    const { db } = memoryDatabase();
    await db.insert(db.dbFile, note({ isGeneratedMoreSummary: true }));
    await db.insert(db.dbFile, note());
    const [counted] = await db.orm
      .select({ total: count() })
      .from(db.dbFile.table)
      .where(eq(db.dbFile.table.isGeneratedMoreSummary, true));
    expect(counted.total).toBe(1);
    const single = await db.orm.select().from(db.dbFile.table).where(eq(db.dbFile.table.id, 99)).get();
    expect(single).toBeUndefined();
  });

  /** The database over a connection that records each statement with its parameters. */
  function recordingDatabase() {
    const connection = new BetterSqliteConnection();
    connections.push(connection);
    const sent: { sql: string; params: readonly SqlValue[] }[] = [];
    const record =
      <T>(send: (sql: string, params: readonly SqlValue[]) => Promise<T>) =>
      (text: string, params: readonly SqlValue[]) => {
        sent.push({ sql: text, params: [...params] });
        return send(text, params);
      };
    const db = new AppDatabase({
      run: record((text, params) => connection.run(text, params)),
      all: record((text, params) => connection.all(text, params)),
      values: record((text, params) => connection.values(text, params)),
      exec: (text) => connection.exec(text),
    });
    return { db, sent };
  }

  const files = () => new AppDatabase(new BetterSqliteConnection()).dbFile.table;

  it.each<[string, SelectOptionsOf]>([
    ['every row', {}],
    ['a condition', { where: eq(files().folderId, 3) }],
    [
      'a condition, orderings of every form, a limit and an offset',
      {
        where: eq(files().createdAt, new Date(2025, 0, 2)),
        orderBy: [desc(files().createdAt), asc(files().id), files().title, sql`length(${files().title})`],
        limit: 5,
        offset: 2,
      },
    ],
    ['a limit of 0 and an offset of 0', { limit: 0, offset: 0 }],
  ])('a select with %s sends the statement drizzle builds for it', async (_, options) => {
    const { db, sent } = recordingDatabase();
    await db.select(db.dbFile);
    sent.length = 0;

    await db.select(db.dbFile, options);

    let query = db.orm.select().from(db.dbFile.table).$dynamic();
    if (options.where) query = query.where(options.where);
    if (options.orderBy) query = query.orderBy(...options.orderBy);
    if (options.limit !== undefined) query = query.limit(options.limit);
    if (options.offset !== undefined) query = query.offset(options.offset);
    expect(sent).toEqual([{ sql: query.toSQL().sql, params: query.toSQL().params }]);
  });

  it.each<[string, () => DbFileCompanion | DbHistoryMessageCompanion]>([
    [
      'a note with date-times, a truth value, a null and absent slots',
      () => note({ isGeneratedMoreSummary: true, summary: null }),
    ],
    ['a note with an empty text and a size of 0', () => note({ videoId: '', size: 0 })],
    [
      'a message',
      () =>
        DbHistoryMessageCompanion.insert({
          content: 'Hi',
          role: 'user',
          conversationId: 1,
          createdAt: new Date(-1500),
        }),
    ],
  ])("an insert and an update of %s bind what the record's column map holds", async (_, build) => {
    const { db, sent } = recordingDatabase();
    await db.select(db.dbFolder);
    sent.length = 0;
    const record = build();
    const table = record instanceof DbFileCompanion ? db.dbFile : db.dbHistoryMessage;
    const columns = record.toColumns();
    const names = [...columns.keys()].map((name) => `"${name}"`);

    await db.insert(table as typeof db.dbFile, record as DbFileCompanion);
    await db.update(table as typeof db.dbFile, record as DbFileCompanion, eq(table.table.id, 1));

    expect(sent).toEqual([
      {
        sql: `INSERT INTO "${table.tableName}" (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        params: [...columns.values()],
      },
      {
        sql: `UPDATE "${table.tableName}" SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE "${table.tableName}"."id" = ?`,
        params: [...columns.values(), 1],
      },
    ]);
  });

  it.each<[string, () => DbFileCompanion, RegExp]>([
    ['a NOT NULL slot holding null', () => note({ title: null as unknown as string }), /title: is not nullable/],
    ['a date-time slot holding a text', () => note({ createdAt: '2025-01-02' as unknown as Date }), /getTime/],
  ])('an insert of a note with %s fails and sends nothing', async (_, build, failure) => {
    const { db, sent } = recordingDatabase();
    await db.select(db.dbFolder);
    sent.length = 0;
    const record = build();
    await expect(db.insert(db.dbFile, record)).rejects.toThrow(failure);
    expect(sent).toEqual([]);
  });
});
