import { getTableColumns, getTableName, is, SQL } from 'drizzle-orm';
import { getTableConfig, type SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { SqlValue } from '@/platform/sqlite-connection';

/** How a column's value is stored. */
export type ColumnKind = 'text' | 'integer' | 'real' | 'dateTime' | 'bool';

/** A field value in memory: texts, numbers, truth values, date-times or none. */
export type FieldValue = string | number | boolean | Date | null;

const sqlTypes: Record<ColumnKind, 'TEXT' | 'INTEGER' | 'REAL'> = {
  text: 'TEXT',
  integer: 'INTEGER',
  real: 'REAL',
  dateTime: 'INTEGER',
  bool: 'INTEGER',
};

function kindOf(column: SQLiteColumn): ColumnKind {
  switch (column.columnType) {
    case 'SQLiteText':
      return 'text';
    case 'SQLiteInteger':
      return 'integer';
    case 'SQLiteReal':
      return 'real';
    case 'SQLiteTimestamp':
      return 'dateTime';
    case 'SQLiteBoolean':
      return 'bool';
    default:
      throw new Error(`Unsupported column type ${column.columnType} of ${column.name}`);
  }
}

/** Encodes a field value for its column: date-times as whole seconds, truth values as 1 or 0. */
export function toSqlValue(kind: ColumnKind, value: FieldValue): SqlValue {
  if (value === null) return null;
  switch (kind) {
    case 'dateTime':
      return Math.floor((value as Date).getTime() / 1000);
    case 'bool':
      return value ? 1 : 0;
    default:
      return value as string | number;
  }
}

/** Decodes a stored, non-null value of its column. */
export function fromSqlValue(kind: ColumnKind, value: SqlValue | bigint): FieldValue {
  switch (kind) {
    case 'text':
      return typeof value === 'string'
        ? value
        : value instanceof Uint8Array
          ? new TextDecoder().decode(value)
          : String(value);
    case 'integer':
    case 'real':
      return Number(value);
    case 'dateTime':
      return new Date(Number(value) * 1000);
    case 'bool':
      return Number(value) !== 0;
  }
}

function defaultLiteral(kind: ColumnKind, value: unknown): string {
  if (is(value, SQL)) throw new Error('Column defaults are plain literals');
  const encoded = toSqlValue(kind, value as FieldValue);
  if (typeof encoded === 'number') return String(encoded);
  if (typeof encoded === 'string') return `'${encoded.replace(/'/g, "''")}'`;
  return 'NULL';
}

/** One column of a table: its name, kind, nullability, default and constraint. */
export class ColumnDescription {
  /** The SQL column name. */
  readonly name: string;
  /** The field of the row and insert-or-update records. */
  readonly field: string;
  readonly tableName: string;
  readonly nullable: boolean;
  readonly kind: ColumnKind;
  /** The default as an SQL literal, or null. */
  readonly defaultValue: string | null;
  /** The text that follows the definition, or null. */
  readonly constraint: string | null;
  readonly isAutoIncrement: boolean;
  /** Required when inserting: NOT NULL, no default, not the auto-incremented key. */
  readonly required: boolean;
  /** The drizzle column, for building conditions and orderings. */
  readonly column: SQLiteColumn;

  constructor(field: string, column: SQLiteColumn, reference: string | null) {
    this.name = column.name;
    this.field = field;
    this.tableName = getTableName(column.table);
    this.nullable = !column.notNull;
    this.kind = kindOf(column);
    this.defaultValue = column.default !== undefined ? defaultLiteral(this.kind, column.default) : null;
    this.isAutoIncrement =
      column.primary && (column as SQLiteColumn & { autoIncrement?: boolean }).autoIncrement === true;
    const constraints: string[] = [];
    if (column.primary) constraints.push(this.isAutoIncrement ? 'PRIMARY KEY AUTOINCREMENT' : 'PRIMARY KEY');
    if (reference) constraints.push(reference);
    if (this.kind === 'bool') constraints.push(`CHECK ("${this.name}" IN (0, 1))`);
    this.constraint = constraints.length > 0 ? constraints.join(' ') : null;
    this.required = column.notNull && this.defaultValue === null && !this.isAutoIncrement;
    this.column = column;
  }

  /** The column definition of CREATE TABLE and ADD COLUMN. */
  get definition(): string {
    let text = `"${this.name}" ${sqlTypes[this.kind]} ${this.nullable ? 'NULL' : 'NOT NULL'}`;
    if (this.defaultValue !== null) text += ` DEFAULT ${this.defaultValue}`;
    if (this.constraint !== null) text += ` ${this.constraint}`;
    return text;
  }
}

const described = new WeakMap<SQLiteTable, readonly ColumnDescription[]>();

/** The column descriptions of a table in column order, built once per process. */
export function describeColumns(table: SQLiteTable): readonly ColumnDescription[] {
  let columns = described.get(table);
  if (!columns) {
    const references = new Map<string, string>();
    for (const foreignKey of getTableConfig(table).foreignKeys) {
      const { columns: local, foreignColumns, foreignTable } = foreignKey.reference();
      references.set(local[0].name, `REFERENCES ${getTableName(foreignTable)} (${foreignColumns[0].name})`);
    }
    columns = Object.entries(getTableColumns(table)).map(
      ([field, column]) => new ColumnDescription(field, column as SQLiteColumn, references.get(column.name) ?? null),
    );
    described.set(table, columns);
  }
  return columns;
}
