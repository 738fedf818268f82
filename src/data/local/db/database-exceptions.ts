/** One field of an insert-or-update record that failed the check. */
export interface CheckFailure {
  field: string;
  reason: string;
}

export const NOT_NULLABLE_REASON = 'is not nullable and has no default, so null cannot be written';
export const REQUIRED_REASON = 'a value is required but not present';

/** An insert-or-update record refused before any SQL was sent. */
export class InvalidDataException extends Error {
  readonly failures: readonly CheckFailure[];

  constructor(recordName: string, failures: readonly CheckFailure[]) {
    super(
      `Invalid data: ${recordName} cannot be used for that because: ` +
        failures.map((failure) => `${failure.field}: ${failure.reason}`).join('; '),
    );
    this.name = 'InvalidDataException';
    this.failures = failures;
  }
}

/** A stored row that does not fit its row record (a NOT NULL column read as NULL). */
export class InvalidRowException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidRowException';
  }
}
