/**
 * The value of an asynchronous state holder: loading, data or error. A loading
 * or error value may keep the last data, so a screen can keep drawing it.
 */
export class AsyncValue<T> {
  private constructor(
    readonly isLoading: boolean,
    readonly hasValue: boolean,
    private readonly _value: T | undefined,
    readonly hasError: boolean,
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {}

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>(false, true, value, false, undefined, undefined);
  }

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>(true, false, undefined, false, undefined, undefined);
  }

  static error<T>(error: unknown, stackTrace?: string): AsyncValue<T> {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    return new AsyncValue<T>(false, false, undefined, true, error, stack);
  }

  /** The data, or undefined when there is none. */
  get value(): T | undefined {
    return this._value;
  }

  /** The data; fails with the stored error, or a state error, when there is none. */
  get requireValue(): T {
    if (this.hasValue) return this._value as T;
    if (this.hasError) throw this.error;
    throw new Error('The state holder has no data yet');
  }

  /** A data value that replaced this one keeps nothing; loading and error keep the earlier data (and a loading value the earlier error). */
  copyWithPrevious(previous: AsyncValue<T> | undefined): AsyncValue<T> {
    if (!previous || (!this.isLoading && !this.hasError)) return this;
    if (this.isLoading) {
      return new AsyncValue<T>(
        true,
        previous.hasValue,
        previous._value,
        previous.hasError,
        previous.error,
        previous.stackTrace,
      );
    }
    return new AsyncValue<T>(false, previous.hasValue, previous._value, true, this.error, this.stackTrace);
  }

  when<R>(handlers: { data: (value: T) => R; loading: () => R; error: (error: unknown) => R }): R {
    if (this.isLoading) return handlers.loading();
    if (this.hasError) return handlers.error(this.error);
    return handlers.data(this._value as T);
  }
}
