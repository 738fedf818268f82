import { getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { describeColumns, type ColumnDescription } from '@/data/local/db/column-description';
import {
  InvalidDataException,
  NOT_NULLABLE_REASON,
  REQUIRED_REASON,
  type CheckFailure,
} from '@/data/local/db/database-exceptions';
import {
  BOUND_SLOTS,
  SLOT_COLUMNS,
  STORED_ROW,
  type BoundSlots,
  type Insertable,
  type StoredRow,
} from '@/data/local/db/records';
import { combineHash, valueHash } from '@/data/local/db/value-text';
import type { SqlValue } from '@/platform/sqlite-connection';

/** A statement text with its parameters. */
export interface Statement {
  sql: string;
  params: readonly SqlValue[];
}

/** The result-column names of a table's columns by prefix ("prefix.column"), for rows read by name. */
class PrefixedNames {
  private readonly names: readonly string[];
  private readonly byPrefix = new Map<string, readonly string[]>();

  constructor(names: readonly string[]) {
    this.names = names;
  }

  of(prefix: string | undefined): readonly string[] {
    if (!prefix) return this.names;
    let keys = this.byPrefix.get(prefix);
    if (!keys) {
      keys = this.names.map((name) => `${prefix}.${name}`);
      this.byPrefix.set(prefix, keys);
    }
    return keys;
  }
}

const NO_VALUES: readonly unknown[] = [];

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
  private prefixedNames?: PrefixedNames;
  /** The stored row of the row record class, which each row passes through on its way in. */
  private readonly storedRow: StoredRow;
  private selectColumnsText?: string;
  /** Statement texts by the set of present columns (one bit per column). */
  private readonly insertTexts = new Map<number | string, string>();
  private readonly setTexts = new Map<number | string, string>();

  constructor(attachedDatabase: object, table: TTable, dataClass: new (fields: never) => TData) {
    this.attachedDatabase = attachedDatabase;
    this.table = table;
    this.tableName = getTableName(table);
    this.dataClass = dataClass;
    const stored = (dataClass as { [STORED_ROW]?: StoredRow })[STORED_ROW];
    if (!stored) throw new Error(`${this.tableName}: the row record class must come from defineRowRecord`);
    this.storedRow = stored;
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

  private get names(): PrefixedNames {
    this.prefixedNames ??= new PrefixedNames(this.columns.map((column) => column.name));
    return this.prefixedNames;
  }

  /** `select` of every column in column order `from` the table: the rows {@link mapValues} reads. */
  get selectText(): string {
    this.selectColumnsText ??= `select ${this.columns.map((c) => `"${c.name}"`).join(', ')} from "${this.tableName}"`;
    return this.selectColumnsText;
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
    const keys = this.names.of(prefix);
    const values = new Array<unknown>(keys.length);
    for (let i = 0; i < keys.length; i++) values[i] = row[keys[i]];
    return this.mapValues(values);
  }

  /** Reads a row of stored values in column order (as {@link selectText} returns them) into the row record. */
  mapValues(values: readonly unknown[]): TData {
    const stored = this.storedRow;
    stored.values = values;
    try {
      return new this.dataClass(stored as never);
    } finally {
      stored.values = NO_VALUES;
    }
  }

  /** Reads rows of stored values in column order into row records, one pass per row. */
  mapAllValues(rows: readonly (readonly unknown[])[]): TData[] {
    const stored = this.storedRow;
    const Data = this.dataClass;
    const records = new Array<TData>(rows.length);
    try {
      for (let i = 0; i < rows.length; i++) {
        stored.values = rows[i];
        records[i] = new Data(stored as never);
      }
    } finally {
      stored.values = NO_VALUES;
    }
    return records;
  }

  /**
   * The INSERT of a record's present columns, checked; throws the invalid-data error. Each
   * statement text is built once.
   */
  insertStatement(record: TRecord): Statement {
    const slots = this.bindSlots(record, true);
    let sql = this.insertTexts.get(slots.key);
    if (sql === undefined) {
      const names = this.namesOf(slots.key);
      sql =
        names.length === 0
          ? `INSERT INTO "${this.tableName}" DEFAULT VALUES`
          : `INSERT INTO "${this.tableName}" (${names.map((c) => `"${c}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
      this.insertTexts.set(slots.key, sql);
    }
    return { sql, params: slots.params };
  }

  /**
   * The SET list (`"a" = ?, "b" = ?`) of a record's present columns with their values (an array
   * of the caller's own), checked; null when the record has no present column.
   */
  setStatement(record: TRecord): { sql: string; params: SqlValue[] } | null {
    const slots = this.bindSlots(record, false);
    if (slots.params.length === 0) return null;
    let sql = this.setTexts.get(slots.key);
    if (sql === undefined) {
      sql = this.namesOf(slots.key)
        .map((column) => `"${column}" = ?`)
        .join(', ');
      this.setTexts.set(slots.key, sql);
    }
    return { sql, params: [...slots.params] };
  }

  /**
   * The bound values of a checked record's present columns, in column order, and a key for the
   * set of those columns: a record of this table's own companion comes with them bound, any other
   * goes through its column map.
   */
  private bindSlots(record: TRecord, isInserting: boolean): { key: number | string; params: readonly SqlValue[] } {
    const companion = record as { [SLOT_COLUMNS]?: unknown; [BOUND_SLOTS]?: BoundSlots };
    const slots = companion[SLOT_COLUMNS] === this.columns ? companion[BOUND_SLOTS] : undefined;
    if (slots === undefined) {
      const map = this.validate(record, { isInserting }) as Map<string, SqlValue>;
      return { key: [...map.keys()].join('\u0000'), params: [...map.values()] };
    }
    if ((isInserting ? slots.missing | slots.nulls : slots.nulls) !== 0) {
      // the check in full, for its failures in column order
      this.validate(record, { isInserting });
    }
    return { key: slots.present, params: slots.params };
  }

  /** The column names of a key of {@link bindSlots}. */
  private namesOf(key: number | string): string[] {
    if (typeof key === 'string') return key === '' ? [] : key.split('\u0000');
    return this.columns.filter((_, i) => (key & (1 << i)) !== 0).map((column) => column.name);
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
