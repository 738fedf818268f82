/** Waits the given number of milliseconds, rounded to a whole number. */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.round(milliseconds)));
}

/** Calls the function with the value and returns its result. */
export function letValue<T, R>(value: T, fn: (value: T) => R): R {
  return fn(value);
}

export const NumExtensions = { delay } as const;
export const ObjectExt = { let: letValue } as const;
