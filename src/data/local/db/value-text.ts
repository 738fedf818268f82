import type { ColumnKind, FieldValue } from '@/data/local/db/column-description';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A local date-time as YYYY-MM-DD HH:MM:SS.mmm. */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The text of a field value in a record's one-line form. */
export function valueText(kind: ColumnKind, value: FieldValue): string {
  if (value === null) return 'null';
  switch (kind) {
    case 'dateTime':
      return dateTimeText(value as Date);
    case 'real': {
      const text = String(value);
      return /^-?\d+$/.test(text) ? `${text}.0` : text;
    }
    default:
      return String(value);
  }
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function numberHash(value: number): number {
  return Number.isInteger(value) && Math.abs(value) <= 0x7fffffff ? value | 0 : textHash(String(value));
}

/** The hash of one field value; equal values give equal hashes. */
export function valueHash(kind: ColumnKind, value: FieldValue): number {
  if (value === null) return 0;
  switch (kind) {
    case 'dateTime':
      return numberHash((value as Date).getTime());
    case 'bool':
      return value ? 1231 : 1237;
    case 'text':
      return textHash(value as string);
    default:
      return numberHash(value as number);
  }
}

/** Whether two field values of a kind are equal: date-times by instant. */
export function valuesEqual(kind: ColumnKind, a: FieldValue, b: FieldValue): boolean {
  if (a === null || b === null) return a === b;
  if (kind === 'dateTime') return (a as Date).getTime() === (b as Date).getTime();
  return a === b;
}

/** Folds one hash into a running one. */
export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}
