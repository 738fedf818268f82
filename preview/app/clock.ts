/**
 * Starts the page's clock at `start`: `Date.now()` and `new Date()` run on from there, so
 * everything the app dates (the home list's days, "today") is the same on every load.
 */
export function startClockAt(start: Date): void {
  const RealDate = Date;
  const offset = start.getTime() - RealDate.now();
  class PreviewDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string | number]));
    }

    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = PreviewDate as DateConstructor;
}
