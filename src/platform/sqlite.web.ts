import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlConnection, SqlRow, SqlValue } from '@/platform/sqlite-connection';

export type { SqlConnection, SqlRow, SqlRunResult, SqlValue } from '@/platform/sqlite-connection';

export const DATABASE_FILE_NAME = 'app_database.sqlite';

function bind(params: readonly SqlValue[]): SQLiteBindValue[] {
  return params as SQLiteBindValue[];
}

/**
 * Browser preview: real SQLite through expo-sqlite's web build, in memory, so that every page
 * load starts from the preview's seed.
 */
export function createSqliteConnection(_fileName: string = DATABASE_FILE_NAME): SqlConnection {
  let opening: Promise<SQLiteDatabase> | undefined;
  const database = (): Promise<SQLiteDatabase> => (opening ??= openDatabaseAsync(':memory:'));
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
