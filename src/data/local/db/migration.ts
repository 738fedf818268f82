import type { ColumnDescription } from '@/data/local/db/column-description';
import type { AnyTableDescription } from '@/data/local/db/database-session';
import type { SqlConnection } from '@/platform/sqlite-connection';

/** The schema changes a migration may make, handed in while the database opens. */
export class Migrator {
  private readonly connection: SqlConnection;

  constructor(connection: SqlConnection) {
    this.connection = connection;
  }

  /** Creates a table with its full current column list. */
  async createTable(table: AnyTableDescription): Promise<void> {
    await this.connection.exec(table.createStatement);
  }

  /** Adds a column, at the end of the table. */
  async addColumn(table: AnyTableDescription, column: ColumnDescription): Promise<void> {
    await this.connection.exec(`ALTER TABLE "${table.tableName}" ADD COLUMN ${column.definition};`);
  }
}

export interface MigrationStrategy {
  /** Builds a new, empty file. */
  onCreate(migrator: Migrator): Promise<void>;
  /** Brings a file of an older (or unknown) version up to the current one. */
  onUpgrade(migrator: Migrator, from: number, to: number): Promise<void>;
}

/**
 * Reads the stored version and, unless it is current, runs the creation step
 * (no version) or the upgrade step, then stores the current version, all in
 * one transaction: a failed step leaves the file as it was.
 */
export async function migrate(
  connection: SqlConnection,
  strategy: MigrationStrategy,
  schemaVersion: number,
): Promise<void> {
  const rows = await connection.all('PRAGMA user_version', []);
  const stored = Number(rows[0]?.user_version ?? 0);
  if (stored === schemaVersion) return;
  await connection.exec('BEGIN');
  try {
    const migrator = new Migrator(connection);
    if (stored === 0) {
      await strategy.onCreate(migrator);
    } else {
      await strategy.onUpgrade(migrator, stored, schemaVersion);
    }
    await connection.exec(`PRAGMA user_version = ${Math.trunc(schemaVersion)}`);
    await connection.exec('COMMIT');
  } catch (error) {
    try {
      await connection.exec('ROLLBACK');
    } catch {
      // the step's error is the one to report
    }
    throw error;
  }
}
