import { getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import {
  describeColumns,
  fromSqlValue,
  type ColumnDescription,
  type FieldValue,
} from '@/data/local/db/column-description';
import {
  InvalidDataException,
  InvalidRowException,
  NOT_NULLABLE_REASON,
  REQUIRED_REASON,
  type CheckFailure,
} from '@/data/local/db/database-exceptions';
import type { Insertable } from '@/data/local/db/records';
import { combineHash, valueHash } from '@/data/local/db/value-text';

/**
 * One table: its drizzle definition (for building conditions and orderings),
 * its column descriptions, the insert and update check and the row mapper.
 */
export class TableDescription<TTable extends SQLiteTable, TData, TRecord extends Insertable = never> {
  /** The database object the description belongs to. */
  readonly attachedDatabase: object;
  /** The drizzle table, whose columns build `where` and `orderBy`. */
  readonly table: TTable;
  readonly tableName: string;
  private readonly dataClass: new (fields: never) => TData;
  private columnList?: readonly ColumnDescription[];
  private primaryKeyColumns?: ReadonlySet<ColumnDescription>;

  constructor(attachedDatabase: object, table: TTable, dataClass: new (fields: never) => TData) {
    this.attachedDatabase = attachedDatabase;
    this.table = table;
    this.tableName = getTableName(table);
    this.dataClass = dataClass;
  }

  /** Always the table name. */
  get aliasName(): string {
    return this.tableName;
  }

  /** The column descriptions in column order. */
  get columns(): readonly ColumnDescription[] {
    this.columnList ??= describeColumns(this.table);
    return this.columnList;
  }

  get primaryKey(): ReadonlySet<ColumnDescription> {
    this.primaryKeyColumns ??= new Set(this.columns.filter((column) => column.column.primary));
    return this.primaryKeyColumns;
  }

  /** The description of a column by its SQL name. */
  column(name: string): ColumnDescription {
    const column = this.columns.find((candidate) => candidate.name === name);
    if (!column) throw new Error(`${this.tableName} has no column ${name}`);
    return column;
  }

  /** The CREATE TABLE statement with the full current column list. */
  get createStatement(): string {
    return `CREATE TABLE IF NOT EXISTS "${this.tableName}" (${this.columns.map((c) => c.definition).join(', ')});`;
  }

  /** The failing fields of a record, for an insert or an update. */
  check(record: TRecord, options: { isInserting: boolean }): CheckFailure[] {
    return this.checkColumns(record.toColumns(), options.isInserting);
  }

  /** Throws the invalid-data error when the record fails the check; returns its column map otherwise. */
  validate(record: TRecord, options: { isInserting: boolean }): Map<string, unknown> {
    const values = record.toColumns();
    const failures = this.checkColumns(values, options.isInserting);
    if (failures.length > 0) throw new InvalidDataException(record.typeName, failures);
    return values;
  }

  private checkColumns(values: Map<string, unknown>, isInserting: boolean): CheckFailure[] {
    const failures: CheckFailure[] = [];
    for (const column of this.columns) {
      if (values.has(column.name)) {
        if (values.get(column.name) === null && !column.nullable) {
          failures.push({ field: column.field, reason: NOT_NULLABLE_REASON });
        }
      } else if (isInserting && column.required) {
        failures.push({ field: column.field, reason: REQUIRED_REASON });
      }
    }
    return failures;
  }

  /**
   * Reads a result row (result-column name to stored value) into the row
   * record; with a prefix each column is looked up as "prefix.column".
   */
  map(row: Record<string, unknown>, prefix?: string): TData {
    const fields: Record<string, FieldValue> = {};
    const columns = this.columns;
    for (let i = 0; i < columns.length; i++) {
      const column = columns[i];
      const value = row[prefix ? `${prefix}.${column.name}` : column.name];
      if (value === null || value === undefined) {
        if (!column.nullable) {
          throw new InvalidRowException(`${this.tableName}.${column.name} is NOT NULL but was read as NULL`);
        }
        fields[column.field] = null;
      } else {
        fields[column.field] = fromSqlValue(column.kind, value as never);
      }
    }
    return new this.dataClass(fields as never);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TableDescription && other.constructor === this.constructor && other.aliasName === this.tableName
    );
  }

  hashCode(): number {
    return combineHash(valueHash('text', this.tableName), valueHash('text', this.aliasName));
  }
}
