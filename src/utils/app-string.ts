import { parseIsoDateTime } from './iso-date';

const TRUNCATE_LENGTH = 20;

/** At most 20 characters unchanged; a longer text cut to its first 20 followed by "...". */
export function truncate(text: string): string {
  return text.length <= TRUNCATE_LENGTH ? text : `${text.slice(0, TRUNCATE_LENGTH)}...`;
}

/** An ISO-8601 date-time (local time without a zone); null for the empty or an unreadable text. */
export function parseDateTime(text: string): Date | null {
  if (text === '') return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

/** The first character upper-cased, the rest unchanged; the empty text stays empty. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The text operations, grouped as screens call them. */
export const AppString3 = { truncate, parseDateTime } as const;
export const StringExtensions = { capitalize } as const;
