/**
 * How a run goes. `BENCH_SMALL=1` (or `--small` after the script) shrinks every benchmark's
 * inputs and rounds, so the whole set runs in seconds: a check that each one still works, whose
 * figures mean nothing.
 */
export const SMALL = process.env.BENCH_SMALL === '1' || process.argv.includes('--small');

/** `full` in a normal run, `small` in a small one. */
export function sized(full: number, small: number): number {
  return SMALL ? small : full;
}

/** The engine of the run: `npm run bench:jitless` runs as the phone's engine does, without a JIT. */
export const ENGINE = process.execArgv.includes('--jitless') ? 'jitless' : 'JIT';

/**
 * A measured ratio beside its goal, which holds in both engines: "1.18x (target: <= 1.25x)". A small
 * run's figures say nothing about the goal, and say so.
 */
export function ratioText(ratio: number, goal: number): string {
  return SMALL ? `${ratio.toFixed(2)}x (small inputs: not judged)` : `${ratio.toFixed(2)}x (target: <= ${goal}x)`;
}
