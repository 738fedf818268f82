/**
 * The size of a run. `BENCH_SMALL=1` (or `--small` after the script) shrinks every benchmark's
 * inputs and rounds, so the whole set runs in seconds: a check that each one still works, whose
 * figures mean nothing.
 */
export const SMALL = process.env.BENCH_SMALL === '1' || process.argv.includes('--small');

/** `full` in a normal run, `small` in a small one. */
export function sized(full: number, small: number): number {
  return SMALL ? small : full;
}
