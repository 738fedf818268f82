import { Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlConnection, SqlRow, SqlValue } from '@/platform/sqlite-connection';

export type { SqlConnection, SqlRow, SqlRunResult, SqlValue } from '@/platform/sqlite-connection';

/** The app's database file, in the documents directory. */
export const DATABASE_FILE_NAME = 'app_database.sqlite';

let tempDirectorySet = false;

function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

function sqlTextLiteral(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

async function openFile(fileName: string): Promise<SQLiteDatabase> {
  const database = await openDatabaseAsync(fileName, undefined, Paths.document.uri);
  if (!tempDirectorySet) {
    // Temporary files go to the app's cache directory, set once per process.
    await database.execAsync(`PRAGMA temp_store_directory = ${sqlTextLiteral(pathOf(Paths.cache.uri))};`);
    tempDirectorySet = true;
  }
  return database;
}

function bind(params: readonly SqlValue[]): SQLiteBindValue[] {
  return params as SQLiteBindValue[];
}

/**
 * The database connection over expo-sqlite's asynchronous API: every statement
 * runs on the native side, off the JavaScript thread. Nothing is opened until
 * the first statement; a failed open is tried again by the next one.
 */
export function createSqliteConnection(fileName: string = DATABASE_FILE_NAME): SqlConnection {
  let opening: Promise<SQLiteDatabase> | undefined;
  const database = (): Promise<SQLiteDatabase> => {
    if (!opening) {
      const attempt = openFile(fileName);
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = undefined;
      });
    }
    return opening;
  };
  return {
    async run(sql, params) {
      const result = await (await database()).runAsync(sql, bind(params));
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    async all(sql, params) {
      return (await database()).getAllAsync<SqlRow>(sql, bind(params));
    },
    async values(sql, params) {
      const statement = await (await database()).prepareAsync(sql);
      try {
        const result = await statement.executeForRawResultAsync<SqlValue[]>(bind(params));
        return (await result.getAllAsync()) as SqlValue[][];
      } finally {
        await statement.finalizeAsync();
      }
    },
    async exec(sql) {
      await (await database()).execAsync(sql);
    },
  };
}
