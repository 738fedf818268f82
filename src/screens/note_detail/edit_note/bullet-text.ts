/** What starts every line of a list section in its field. */
export const BULLET = '• ';

/** The items as the field shows them: one "• item" line each, no line break after the last. */
export function formatListString(items: readonly string[]): string {
  return items.map((item) => BULLET + item).join('\n');
}

/**
 * The field's text as items again: every "• " anywhere is dropped, then each line is one item,
 * empty lines included (empty text gives one empty item).
 */
export function readBackList(text: string): string[] {
  return text.split(BULLET).join('').split('\n');
}

/**
 * Where the caret stands after the user changed `before` into `after`: at the end of the changed
 * part (after the typed or pasted text, or where text was cut out).
 */
export function caretAfterEdit(before: string, after: string): number {
  const limit = Math.min(before.length, after.length);
  let prefix = 0;
  while (prefix < limit && before.charCodeAt(prefix) === after.charCodeAt(prefix)) prefix++;
  let suffix = 0;
  while (
    suffix < limit - prefix &&
    before.charCodeAt(before.length - 1 - suffix) === after.charCodeAt(after.length - 1 - suffix)
  )
    suffix++;
  return after.length - suffix;
}

/**
 * The caret after re-bulleting: two places on from where it stood (past the bullet a new line
 * got), kept inside the text; a field without a caret counts as offset -1.
 */
export function bulletCaret(offset: number, text: string): number {
  return Math.max(0, Math.min(offset + BULLET.length, text.length));
}
