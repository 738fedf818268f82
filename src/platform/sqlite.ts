import { Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { expoSqliteConnection } from '@/platform/expo-sqlite-statements';
import { filePathOf } from '@/platform/file-uri';
import type { SqlConnection } from '@/platform/sqlite-connection';

export type { SqlConnection, SqlRow, SqlRunResult, SqlValue } from '@/platform/sqlite-connection';

/** The app's database file, in the documents directory. */
export const DATABASE_FILE_NAME = 'app_database.sqlite';

let tempDirectorySet = false;

function sqlTextLiteral(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

async function openFile(fileName: string): Promise<SQLiteDatabase> {
  const database = await openDatabaseAsync(fileName, undefined, Paths.document.uri);
  if (!tempDirectorySet) {
    // Temporary files go to the app's cache directory, set once per process.
    await database.execAsync(`PRAGMA temp_store_directory = ${sqlTextLiteral(filePathOf(Paths.cache.uri))};`);
    tempDirectorySet = true;
  }
  return database;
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
  return expoSqliteConnection(database);
}
