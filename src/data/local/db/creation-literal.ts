let seconds: number | undefined;

/**
 * The default of the creation and update times that have one: the clock in
 * whole seconds, read once per process and written into the table definition
 * as a plain number when the table is created.
 */
export function creationLiteralSeconds(): number {
  seconds ??= Math.floor(Date.now() / 1000);
  return seconds;
}

/** The creation literal as a date-time. */
export function creationLiteral(): Date {
  return new Date(creationLiteralSeconds() * 1000);
}
