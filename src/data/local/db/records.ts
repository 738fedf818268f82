import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { describeColumns, toSqlValue, type FieldValue } from '@/data/local/db/column-description';
import { combineHash, valueHash, valuesEqual, valueText } from '@/data/local/db/value-text';
import type { SqlValue } from '@/platform/sqlite-connection';

/** What every row record offers beside its fields. */
export interface RowRecord {
  /** Field name to value; date-times as milliseconds since the epoch. */
  toJson(): Record<string, string | number | boolean | null>;
  /** Equal when of the same type with every field equal. */
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export interface RowRecordClass<F> {
  new (fields: F): Readonly<F> & RowRecord;
  readonly typeName: string;
}

type Fields = Record<string, FieldValue>;

/** Builds the immutable row record class of a table; its fields are the table's columns in order. */
export function defineRowRecord<F extends object>(typeName: string, table: SQLiteTable): RowRecordClass<F> {
  const columns = describeColumns(table);

  class Row implements RowRecord {
    static readonly typeName = typeName;

    constructor(fields: F) {
      const own = this as unknown as Fields;
      for (let i = 0; i < columns.length; i++) {
        const field = columns[i].field;
        own[field] = (fields as Fields)[field] ?? null;
      }
      Object.freeze(this);
    }

    toJson(): Record<string, string | number | boolean | null> {
      const own = this as unknown as Fields;
      const json: Record<string, string | number | boolean | null> = {};
      for (const column of columns) {
        const value = own[column.field];
        json[column.field] = value instanceof Date ? value.getTime() : value;
      }
      return json;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Row) || other.constructor !== this.constructor) return false;
      const own = this as unknown as Fields;
      const theirs = other as unknown as Fields;
      return columns.every((column) => valuesEqual(column.kind, own[column.field], theirs[column.field]));
    }

    hashCode(): number {
      const own = this as unknown as Fields;
      let hash = 17;
      for (const column of columns) hash = combineHash(hash, valueHash(column.kind, own[column.field]));
      return hash;
    }

    toString(): string {
      const own = this as unknown as Fields;
      const parts = columns.map((column) => `${column.field}: ${valueText(column.kind, own[column.field])}`);
      return `${typeName}(${parts.join(', ')})`;
    }
  }
  Object.defineProperty(Row, 'name', { value: typeName });
  return Row as unknown as RowRecordClass<F>;
}

/** What the database layer takes for an insert or an update. */
export interface Insertable {
  /** The record's type name, used in check failures. */
  readonly typeName: string;
  /** SQL column name to bound value, the present slots in field order. */
  toColumns(): Map<string, SqlValue>;
  toString(): string;
}

/**
 * The slots of an insert-or-update record: a missing (or undefined) field is
 * absent; null is present without a value and writes NULL.
 */
export type Slots<S> = { [K in keyof S]?: S[K] };

export type Companion<S> = Readonly<Slots<S>> &
  Insertable & {
    /** Whether the slot holds a value (null included). */
    isPresent(field: keyof S & string): boolean;
  };

export interface CompanionClass<S, I> {
  /** Every slot absent unless given; updates name the slots to change. */
  new (slots?: Slots<S>): Companion<S>;
  /** The insert form: the required columns as values, the rest absent unless given. */
  insert(values: I): Companion<S>;
  readonly typeName: string;
}

/** Builds the insert-or-update record class of a table. */
export function defineCompanion<S extends object, I extends object>(
  typeName: string,
  table: SQLiteTable,
): CompanionClass<S, I> {
  const columns = describeColumns(table);

  class Slotted implements Insertable {
    static readonly typeName = typeName;

    static insert(values: I): Slotted {
      return new this(values as Slots<S>);
    }

    constructor(slots: Slots<S> = {}) {
      const own = this as unknown as Record<string, FieldValue | undefined>;
      for (const column of columns) {
        const value = (slots as Record<string, FieldValue | undefined>)[column.field];
        if (value !== undefined) own[column.field] = value;
      }
      Object.freeze(this);
    }

    get typeName(): string {
      return typeName;
    }

    isPresent(field: string): boolean {
      return (this as unknown as Record<string, unknown>)[field] !== undefined;
    }

    toColumns(): Map<string, SqlValue> {
      const own = this as unknown as Record<string, FieldValue | undefined>;
      const map = new Map<string, SqlValue>();
      for (const column of columns) {
        const value = own[column.field];
        if (value !== undefined) map.set(column.name, toSqlValue(column.kind, value));
      }
      return map;
    }

    toString(): string {
      const own = this as unknown as Record<string, FieldValue | undefined>;
      const parts = columns.map((column) => {
        const value = own[column.field];
        return `${column.field}: ${value === undefined ? 'absent' : `Value(${valueText(column.kind, value)})`}`;
      });
      return `${typeName}(${parts.join(', ')})`;
    }
  }
  Object.defineProperty(Slotted, 'name', { value: typeName });
  return Slotted as unknown as CompanionClass<S, I>;
}
