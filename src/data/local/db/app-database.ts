import { describeError, logger } from '@/common/log';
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
 * Notes that still carry the identifier of a folder that has no row (left by folder deletes of
 * earlier versions) go to the built-in folder 0, so that its list and count include them. Only
 * `folder_id` changes: the update time, which orders the lists, stays. Folder identifiers are
 * never given out twice, so no folder made later could have claimed them.
 */
const MOVE_NOTES_OF_MISSING_FOLDERS =
  'UPDATE "db_file" SET "folder_id" = 0 WHERE "folder_id" <> 0 AND "folder_id" NOT IN (SELECT "id" FROM "db_folder")';

/** Runs once per open, after the schema is current; a failure leaves the notes where they were. */
async function moveNotesOfMissingFolders(connection: SqlConnection): Promise<void> {
  try {
    const { changes } = await connection.run(MOVE_NOTES_OF_MISSING_FOLDERS, []);
    if (changes > 0) logger.i(`Database: ${changes} notes of deleted folders moved to the default folder`);
  } catch (error) {
    logger.e(`Database: notes of deleted folders not moved >>>>>>> ${describeError(error)}`);
  }
}

/**
 * The app's database: eight tables over one connection. The connection opens
 * at the first statement, which also creates or upgrades the schema and puts
 * the notes of deleted folders into the default folder; every statement waits
 * for that and then runs alone on the connection.
 */
export class AppDatabase extends DatabaseSession {
  /** The connection the database was built over. */
  readonly connection: SqlConnection;
  readonly schemaVersion = SCHEMA_VERSION;
  private readonly queue: ConnectionQueue;

  constructor(connection: SqlConnection) {
    const queue = new ConnectionQueue(connection, async (open) => {
      await migrate(open, this.migration, SCHEMA_VERSION);
      await moveNotesOfMissingFolders(open);
    });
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
