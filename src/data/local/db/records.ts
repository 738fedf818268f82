import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { describeColumns, fromSqlValue, toSqlValue, type FieldValue } from '@/data/local/db/column-description';
import { InvalidRowException } from '@/data/local/db/database-exceptions';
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

/**
 * A result row on its way into a row record: its stored values in column order. Each row record
 * class has one, found under {@link STORED_ROW}; handed that object, the class's constructor
 * decodes the values straight into the record's fields, in one pass with no field map between.
 */
export interface StoredRow {
  values: readonly unknown[];
}

/** Where a row record class keeps its {@link StoredRow}. */
export const STORED_ROW: unique symbol = Symbol('storedRow');

// How a stored value becomes a field value, by column kind.
const DECODE_TEXT = 0;
const DECODE_NUMBER = 1;
const DECODE_DATE_TIME = 2;
const DECODE_OTHER = 3;

/**
 * The column list an insert-or-update record was built over (the very list its table describes),
 * found on the record's prototype.
 */
export const SLOT_COLUMNS: unique symbol = Symbol('slotColumns');

/**
 * An insert-or-update record's present slots as the statements bind them, gathered in the same
 * pass that builds the record. Column sets are bit masks, one bit per column in column order.
 */
export interface BoundSlots {
  /** The present columns. */
  readonly present: number;
  /** The bound values of the present columns, in column order; never changed once built. */
  readonly params: readonly SqlValue[];
  /** The absent columns an insert needs a value for. */
  readonly missing: number;
  /** The present columns that hold null but are NOT NULL. */
  readonly nulls: number;
}

/** Where an insert-or-update record keeps its {@link BoundSlots} (absent when a slot could not be bound). */
export const BOUND_SLOTS: unique symbol = Symbol('boundSlots');

/** Tables of at most this many columns have their slots bound as the record is built. */
export const MAX_BOUND_COLUMNS = 31;

/** Builds the immutable row record class of a table; its fields are the table's columns in order. */
export function defineRowRecord<F extends object>(typeName: string, table: SQLiteTable): RowRecordClass<F> {
  const columns = describeColumns(table);
  const fieldNames = columns.map((column) => column.field);
  const decodes = columns.map((column) =>
    column.kind === 'text'
      ? DECODE_TEXT
      : column.kind === 'dateTime'
        ? DECODE_DATE_TIME
        : column.kind === 'bool'
          ? DECODE_OTHER
          : DECODE_NUMBER,
  );

  const stored: StoredRow = { values: [] };

  /** A stored value off the common cases: NULL (refused in a NOT NULL column) or one to convert. */
  function decodeOther(index: number, value: unknown): FieldValue {
    const column = columns[index];
    if (value === null || value === undefined) {
      if (column.nullable) return null;
      throw new InvalidRowException(`${column.tableName}.${column.name} is NOT NULL but was read as NULL`);
    }
    return fromSqlValue(column.kind, value as SqlValue);
  }

  class Row implements RowRecord {
    static readonly typeName = typeName;

    /** From the fields (a missing one is null), or, inside the data layer, from the class's stored row. */
    constructor(fields: F) {
      const own = this as unknown as Fields;
      if ((fields as unknown) === stored) {
        const values = stored.values;
        for (let i = 0; i < fieldNames.length; i++) {
          const value = values[i];
          const decode = decodes[i];
          // Texts and numbers as stored, and date-times from seconds, inline; the rest by decodeOther.
          own[fieldNames[i]] =
            decode === DECODE_TEXT
              ? typeof value === 'string'
                ? value
                : decodeOther(i, value)
              : typeof value !== 'number'
                ? decodeOther(i, value)
                : decode === DECODE_NUMBER
                  ? value
                  : decode === DECODE_DATE_TIME
                    ? new Date(value * 1000)
                    : decodeOther(i, value);
        }
      } else {
        for (let i = 0; i < columns.length; i++) {
          const field = columns[i].field;
          own[field] = (fields as Fields)[field] ?? null;
        }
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
  Object.defineProperty(Row, STORED_ROW, { value: stored });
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
  const fields = columns.map((column) => column.field);
  const kinds = columns.map((column) => column.kind);
  const encoded = columns.map((column) => column.kind === 'dateTime' || column.kind === 'bool');
  const nullable = columns.map((column) => column.nullable);
  const required = columns.map((column) => column.required);
  const bound = columns.length <= MAX_BOUND_COLUMNS;

  class Slotted implements Insertable {
    static readonly typeName = typeName;

    static insert(values: I): Slotted {
      return new this(values as Slots<S>);
    }

    constructor(slots: Slots<S> = {}) {
      const own = this as unknown as Record<string, FieldValue | undefined>;
      const given = slots as Record<string, FieldValue | undefined>;
      // One pass: each present slot becomes a field and, encoded, a bound value.
      const params: SqlValue[] = [];
      let present = 0;
      let missing = 0;
      let nulls = 0;
      let bindable = bound;
      for (let i = 0; i < fields.length; i++) {
        const field = fields[i];
        const value = given[field];
        if (value === undefined) {
          if (required[i]) missing |= 1 << i;
          continue;
        }
        own[field] = value;
        present |= 1 << i;
        if (value === null) {
          if (!nullable[i]) nulls |= 1 << i;
          params.push(null);
        } else if (!encoded[i]) {
          params.push(value as SqlValue);
        } else if (bindable) {
          try {
            params.push(toSqlValue(kinds[i], value));
          } catch {
            // not of its column's type: the statement reports it, through the column map
            bindable = false;
          }
        }
      }
      (this as unknown as { [BOUND_SLOTS]?: BoundSlots })[BOUND_SLOTS] = bindable
        ? { present, params, missing, nulls }
        : undefined;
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
  Object.defineProperty(Slotted.prototype, SLOT_COLUMNS, { value: columns });
  return Slotted as unknown as CompanionClass<S, I>;
}
