const BLACK = '#000000';

let current: string | undefined;

/** The colour of the home screen's bars; black until a colour scheme has been built. */
export function barColor(): string {
  return current ?? BLACK;
}

export function setBarColor(color: string): void {
  current = color;
}

/** For tests: back to the state before any scheme was built. */
export function resetBarColor(): void {
  current = undefined;
}
