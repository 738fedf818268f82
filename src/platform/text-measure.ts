/**
 * Widths of short texts as they would be drawn in the look of a text already on screen (`drawn`,
 * the text view's host instance) at `fontSize`, measured at once. The phone has no such measure
 * (null): a label there measures invisible copies of itself through layout instead.
 */
export function measureTextRuns(_drawn: unknown, _texts: readonly string[], _fontSize: number): number[] | null {
  return null;
}

/** Whether `measureTextRuns` measures here (else a label measures copies of itself). */
export const measuresTextRunsAtOnce: boolean = false;
