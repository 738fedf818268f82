/**
 * Line breaking for short labels that must show whole words: the text is cut into words at blanks
 * and at zero-width spaces (which a translation puts between the words of a script that writes
 * none, such as Japanese or Thai), and lines only ever break between words. Works on the phone's
 * engine without any segmentation support: it looks at these two characters only.
 */

/** Where a line may break: blanks (not the no-break ones) and zero-width spaces. */
const BREAKS = /([ \t\n\r\u1680\u2000-\u200a\u205f\u3000\u200b]+)/;

/** A word and what joins it to the word before: a blank, or nothing after a zero-width space. */
export interface LabelWord {
  word: string;
  joiner: '' | ' ';
}

/** The words of a label, in order; breaks at either end are dropped. */
export function labelWords(text: string): LabelWord[] {
  const words: LabelWord[] = [];
  let joiner: '' | ' ' = '';
  text.split(BREAKS).forEach((part, index) => {
    // The split puts the breaks at the odd places.
    if (index % 2 === 1) joiner = /[^\u200b]/.test(part) ? ' ' : '';
    else if (part !== '') words.push({ word: part, joiner: words.length === 0 ? '' : joiner });
  });
  return words;
}

/** The words `from` up to (not including) `to`, joined as they are drawn on one line. */
export function runText(words: readonly LabelWord[], from: number, to: number): string {
  let text = '';
  for (let index = from; index < to; index++) text += (index === from ? '' : words[index].joiner) + words[index].word;
  return text;
}

/** Every run of consecutive words that can make one line, as [from, to) pairs. */
export function allRuns(count: number): [number, number][] {
  const runs: [number, number][] = [];
  for (let from = 0; from < count; from++) for (let to = from + 1; to <= count; to++) runs.push([from, to]);
  return runs;
}

export interface LinePlan {
  /** Where each line starts, as word indices; the first is always 0. */
  starts: number[];
  /** The widest line's width. */
  widest: number;
}

/**
 * The split of the words into exactly `lines` lines (or fewer when there are fewer words) whose
 * widest line is the narrowest; `width(from, to)` gives the drawn width of a run of words.
 */
export function narrowestSplit(count: number, lines: number, width: (from: number, to: number) => number): LinePlan {
  const parts = Math.max(1, Math.min(lines, count));
  // best[k][i]: the best split of the first i words into k lines.
  const best: (LinePlan | undefined)[][] = [[{ starts: [], widest: 0 }]];
  for (let k = 1; k <= parts; k++) {
    best[k] = [];
    for (let end = k; end <= count; end++) {
      for (let start = k - 1; start < end; start++) {
        const before = best[k - 1][start];
        if (!before) continue;
        const widest = Math.max(before.widest, width(start, end));
        if (!best[k][end] || widest < best[k][end]!.widest)
          best[k][end] = { starts: [...before.starts, start], widest };
      }
    }
  }
  return best[parts][count] ?? { starts: [0], widest: width(0, count) };
}

/**
 * The lines to draw at the measured size: the fewest lines (up to `maxLines`) in which every line
 * fits `available`; when none fits, the split into `maxLines` lines whose widest line is the
 * narrowest, with `fits` false (the caller then draws it smaller).
 */
export function planLines(
  count: number,
  maxLines: number,
  available: number,
  width: (from: number, to: number) => number,
): LinePlan & { fits: boolean } {
  let plan = narrowestSplit(count, 1, width);
  for (let lines = 1; lines <= Math.min(maxLines, count); lines++) {
    plan = narrowestSplit(count, lines, width);
    if (plan.widest <= available) return { ...plan, fits: true };
  }
  return { ...plan, fits: false };
}

/** The plan's lines as text. */
export function planText(words: readonly LabelWord[], starts: readonly number[]): string[] {
  return starts.map((start, index) => runText(words, start, starts[index + 1] ?? words.length));
}

/**
 * The next size to measure a label at when its widest line is too wide: the size at which that
 * line would just fit, rounded down, never below `smallest`.
 */
export function shrunkSize(fontSize: number, room: number, widest: number, smallest: number): number {
  return Math.max(smallest, Math.floor(((fontSize * room) / widest) * 100) / 100);
}
