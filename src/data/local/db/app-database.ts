import { ConnectionQueue } from '@/data/local/db/connection-queue';
import {
  DatabaseSession,
  runInTransaction,
  type AnyTableDescription,
  type DatabaseTransaction,
} from '@/data/local/db/database-session';
import { migrate, type MigrationStrategy } from '@/data/local/db/migration';
import { createSqliteConnection } from '@/platform/sqlite';
import type { SqlConnection } from '@/platform/sqlite-connection';

export const SCHEMA_VERSION = 4;

/**
 * The app's database: eight tables over one connection. The connection opens
 * at the first statement, which also creates or upgrades the schema; every
 * statement waits for that and then runs alone on the connection.
 */
export class AppDatabase extends DatabaseSession {
  /** The connection the database was built over. */
  readonly connection: SqlConnection;
  readonly schemaVersion = SCHEMA_VERSION;
  private readonly queue: ConnectionQueue;

  constructor(connection: SqlConnection) {
    const queue = new ConnectionQueue(connection, (open) => migrate(open, this.migration, SCHEMA_VERSION));
    super(null, {
      run: (sql, params) => queue.hold((held) => held.run(sql, params)),
      all: (sql, params) => queue.hold((held) => held.all(sql, params)),
      values: (sql, params) => queue.hold((held) => held.values(sql, params)),
      exec: (sql) => queue.hold((held) => held.exec(sql)),
    });
    this.connection = connection;
    this.queue = queue;
  }

  /** The tables in creation order. */
  get allTables(): readonly AnyTableDescription[] {
    return [
      this.dbUser,
      this.dbFolder,
      this.dbFile,
      this.dbQuiz,
      this.dbFlashcard,
      this.dbConversationChat,
      this.dbHistoryMessage,
      this.dbMindmap,
    ];
  }

  get migration(): MigrationStrategy {
    return {
      onCreate: async (migrator) => {
        for (const table of this.allTables) await migrator.createTable(table);
      },
      onUpgrade: async (migrator, from) => {
        if (from < 2) await migrator.createTable(this.dbMindmap);
        if (from < 3) await migrator.addColumn(this.dbFile, this.dbFile.column('file_name'));
        if (from < 4) {
          await migrator.addColumn(this.dbFile, this.dbFile.column('is_generated_more_summary'));
          await migrator.addColumn(this.dbFile, this.dbFile.column('language'));
        }
      },
    };
  }

  /**
   * Runs `action` in a transaction that holds the connection until it ends:
   * no other caller's statement runs inside it. Inside, use the `tx` handed in;
   * a statement through the database itself would wait for the transaction.
   */
  transaction<T>(action: (tx: DatabaseTransaction) => Promise<T>): Promise<T> {
    return this.queue.hold((connection) =>
      runInTransaction(this.tables, connection, 0, action, { begin: 'BEGIN', commit: 'COMMIT', rollback: 'ROLLBACK' }),
    );
  }
}

/** Creates the database over the app's file; nothing is opened until the first statement. */
export function openAppDatabase(): AppDatabase {
  return new AppDatabase(createSqliteConnection());
}
