import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { expoSqliteConnection } from '@/platform/expo-sqlite-statements';
import type { SqlConnection } from '@/platform/sqlite-connection';

export type { SqlConnection, SqlRow, SqlRunResult, SqlValue } from '@/platform/sqlite-connection';

export const DATABASE_FILE_NAME = 'app_database.sqlite';

/**
 * Browser preview: real SQLite through expo-sqlite's web build, in memory, so that every page
 * load starts from the preview's seed.
 */
export function createSqliteConnection(_fileName: string = DATABASE_FILE_NAME): SqlConnection {
  let opening: Promise<SQLiteDatabase> | undefined;
  const database = (): Promise<SQLiteDatabase> => (opening ??= openDatabaseAsync(':memory:'));
  return expoSqliteConnection(database);
}
