/** Lets pending timers of 0 ms and promise callbacks run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 1));
}
