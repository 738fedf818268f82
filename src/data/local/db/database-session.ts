import { getTableName, is, type SQL } from 'drizzle-orm';
import { SQLiteAsyncDialect, SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import type { Insertable } from '@/data/local/db/records';
import type { TableDescription } from '@/data/local/db/table-description';
import { TableSet } from '@/data/local/db/table-set';
import type { $DbConversationChatTable } from '@/data/local/db/tables/db-conversation-chat';
import type { $DbFileTable } from '@/data/local/db/tables/db-file';
import type { $DbFlashcardTable } from '@/data/local/db/tables/db-flashcard';
import type { $DbFolderTable } from '@/data/local/db/tables/db-folder';
import type { $DbHistoryMessageTable } from '@/data/local/db/tables/db-history-message';
import type { $DbMindmapTable } from '@/data/local/db/tables/db-mindmap';
import type { $DbQuizTable } from '@/data/local/db/tables/db-quiz';
import type { $DbUserTable } from '@/data/local/db/tables/db-user';
import type { SqlConnection, SqlValue } from '@/platform/sqlite-connection';

/** Any table description, for the statement methods. */
export type AnyTableDescription<TData = unknown, TRecord extends Insertable = any> = TableDescription<
  SQLiteTable,
  TData,
  TRecord
>;

/** The drizzle query builder; its own transactions are not used (see `transaction`). */
export type OrmDatabase = Omit<SqliteRemoteDatabase, 'transaction'>;

export interface SelectOptions {
  where?: SQL;
  orderBy?: (SQL | SQLiteColumn)[];
  limit?: number;
  offset?: number;
}

/** A built query: anything with drizzle's `toSQL()`. */
export interface BuiltQuery {
  toSQL(): { sql: string; params: unknown[] };
}

const dialect = new SQLiteAsyncDialect();

/** The texts of column ordering terms, `"table"."column"` as drizzle writes them, by column. */
const columnTexts = new WeakMap<SQLiteColumn, string>();

/** The text of an ordering term (its parameters, if any, go to `params`). */
function orderText(term: SQL | SQLiteColumn, params: SqlValue[]): string {
  if (is(term, SQLiteColumn)) {
    let text = columnTexts.get(term);
    if (text === undefined) {
      text = `"${getTableName(term.table)}"."${term.name}"`;
      columnTexts.set(term, text);
    }
    return text;
  }
  const query = dialect.sqlToQuery(term as SQL);
  for (const param of query.params) params.push(param as SqlValue);
  return query.sql;
}

/**
 * The statements of the database, over a runner that is either the queued
 * connection or a connection held by a transaction. Inserts and updates are
 * validated against the table's column list first, so a bad field fails early.
 */
export abstract class DatabaseSession {
  protected readonly tables: TableSet;
  protected readonly runner: SqlConnection;
  private ormDatabase?: OrmDatabase;

  /** Without `tables`, the session builds its own, attached to itself. */
  protected constructor(tables: TableSet | null, runner: SqlConnection) {
    this.tables = tables ?? new TableSet(this);
    this.runner = runner;
  }

  get dbUser(): $DbUserTable {
    return this.tables.dbUser;
  }

  get dbFolder(): $DbFolderTable {
    return this.tables.dbFolder;
  }

  get dbFile(): $DbFileTable {
    return this.tables.dbFile;
  }

  get dbQuiz(): $DbQuizTable {
    return this.tables.dbQuiz;
  }

  get dbFlashcard(): $DbFlashcardTable {
    return this.tables.dbFlashcard;
  }

  get dbConversationChat(): $DbConversationChatTable {
    return this.tables.dbConversationChat;
  }

  get dbHistoryMessage(): $DbHistoryMessageTable {
    return this.tables.dbHistoryMessage;
  }

  get dbMindmap(): $DbMindmapTable {
    return this.tables.dbMindmap;
  }

  /** Drizzle over this session's runner, for queries the methods below do not cover. */
  get orm(): OrmDatabase {
    this.ormDatabase ??= drizzle(async (sql, params, method) => {
      if (method === 'run') {
        await this.runner.run(sql, params as SqlValue[]);
        return { rows: [] };
      }
      const rows = await this.runner.values(sql, params as SqlValue[]);
      // drizzle takes the single row itself for `get`.
      return { rows: method === 'get' ? (rows[0] as unknown as SqlValue[][]) : rows };
    });
    return this.ormDatabase;
  }

  /**
   * The rows of a table, read through its row mapper. The statement is the one drizzle's select
   * builder makes, put together from the table's column list (built once) and the options; the
   * rows come as values in column order, the form the mapper reads.
   */
  async select<TData>(table: AnyTableDescription<TData>, options: SelectOptions = {}): Promise<TData[]> {
    let sql = table.selectText;
    const params: SqlValue[] = [];
    const { where, orderBy, limit, offset } = options;
    if (where) {
      const condition = dialect.sqlToQuery(where);
      sql += ` where ${condition.sql}`;
      for (const param of condition.params) params.push(param as SqlValue);
    }
    if (orderBy && orderBy.length > 0) {
      sql += ' order by ';
      for (let i = 0; i < orderBy.length; i++) sql += (i > 0 ? ', ' : '') + orderText(orderBy[i], params);
    }
    if (limit !== undefined && limit >= 0) {
      sql += ' limit ?';
      params.push(limit);
    }
    if (offset) {
      sql += ' offset ?';
      params.push(offset);
    }
    return table.mapAllValues(await this.runner.values(sql, params));
  }

  /** The first row that matches, or null. */
  async selectFirst<TData>(
    table: AnyTableDescription<TData>,
    options: Omit<SelectOptions, 'limit'> = {},
  ): Promise<TData | null> {
    const rows = await this.select(table, { ...options, limit: 1 });
    return rows[0] ?? null;
  }

  /** Runs a built query and reads its rows into the table's row records. */
  async readRows<TData>(table: AnyTableDescription<TData>, query: BuiltQuery, prefix?: string): Promise<TData[]> {
    const { sql, params } = query.toSQL();
    const rows = await this.runner.all(sql, params as SqlValue[]);
    const records = new Array<TData>(rows.length);
    for (let i = 0; i < rows.length; i++) records[i] = table.map(rows[i], prefix);
    return records;
  }

  /** Inserts the present columns of a checked record; returns the new row's id. */
  async insert<TRecord extends Insertable>(
    table: AnyTableDescription<unknown, TRecord>,
    record: TRecord,
  ): Promise<number> {
    const statement = table.insertStatement(record);
    const result = await this.runner.run(statement.sql, statement.params);
    return result.lastInsertRowId;
  }

  /**
   * Writes the present columns of a checked record into the rows that match;
   * returns the number of rows changed. A record without values sends nothing.
   */
  async update<TRecord extends Insertable>(
    table: AnyTableDescription<unknown, TRecord>,
    record: TRecord,
    where: SQL,
  ): Promise<number> {
    const set = table.setStatement(record);
    if (set === null) return 0;
    const condition = dialect.sqlToQuery(where);
    const params = set.params;
    for (const param of condition.params) params.push(param as SqlValue);
    const result = await this.runner.run(`UPDATE "${table.tableName}" SET ${set.sql} WHERE ${condition.sql}`, params);
    return result.changes;
  }

  /** Deletes the rows that match; returns how many. */
  async delete(table: AnyTableDescription, where: SQL): Promise<number> {
    const condition = dialect.sqlToQuery(where);
    const result = await this.runner.run(
      `DELETE FROM "${table.tableName}" WHERE ${condition.sql}`,
      condition.params as SqlValue[],
    );
    return result.changes;
  }

  /**
   * Runs `action` in a transaction: committed when it completes, rolled back
   * when it throws. Statements inside must go through the `tx` handed in; the
   * connection is held for them alone until the transaction ends.
   */
  abstract transaction<T>(action: (tx: DatabaseTransaction) => Promise<T>): Promise<T>;
}

/** The session of a running transaction, over the connection it holds. */
export class DatabaseTransaction extends DatabaseSession {
  private readonly depth: number;
  private ended = false;

  constructor(tables: TableSet, connection: SqlConnection, depth: number) {
    const ended = (): Error => new Error('The transaction has already ended');
    // Plain functions, not async ones: the statement methods above await them.
    super(tables, {
      run: (sql, params) => (this.ended ? Promise.reject(ended()) : connection.run(sql, params)),
      all: (sql, params) => (this.ended ? Promise.reject(ended()) : connection.all(sql, params)),
      values: (sql, params) => (this.ended ? Promise.reject(ended()) : connection.values(sql, params)),
      exec: (sql) => (this.ended ? Promise.reject(ended()) : connection.exec(sql)),
    });
    this.depth = depth;
  }

  /** Runs `action` under a savepoint of this transaction. */
  async transaction<T>(action: (tx: DatabaseTransaction) => Promise<T>): Promise<T> {
    const name = `s${this.depth + 1}`;
    return runInTransaction(this.tables, this.runner, this.depth + 1, action, {
      begin: `SAVEPOINT ${name}`,
      commit: `RELEASE ${name}`,
      rollback: `ROLLBACK TO ${name}; RELEASE ${name}`,
    });
  }

  /** Marks the transaction as over; later statements through it fail. */
  end(): void {
    this.ended = true;
  }
}

/** Runs an action between the given begin, commit and rollback statements. */
export async function runInTransaction<T>(
  tables: TableSet,
  connection: SqlConnection,
  depth: number,
  action: (tx: DatabaseTransaction) => Promise<T>,
  statements: { begin: string; commit: string; rollback: string },
): Promise<T> {
  const tx = new DatabaseTransaction(tables, connection, depth);
  await connection.exec(statements.begin);
  try {
    const result = await action(tx);
    tx.end();
    await connection.exec(statements.commit);
    return result;
  } catch (error) {
    tx.end();
    try {
      await connection.exec(statements.rollback);
    } catch {
      // the action's error is the one to report
    }
    throw error;
  }
}
