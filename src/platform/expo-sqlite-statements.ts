import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import type { SqlConnection, SqlRow, SqlValue } from '@/platform/sqlite-connection';

function bind(params: readonly SqlValue[]): SQLiteBindValue[] {
  return params as SQLiteBindValue[];
}

/** The statements of a connection over expo-sqlite's asynchronous API, on the database `database` opens. */
export function expoSqliteConnection(database: () => Promise<SQLiteDatabase>): SqlConnection {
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
