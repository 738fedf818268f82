/** Paints a colour over a picture's shape (source-in): every drawn part takes the colour. */
export interface ColorFilter {
  readonly color: string;
  readonly mode: 'srcIn';
}

export function toColorFilter(color: string): ColorFilter {
  return { color, mode: 'srcIn' };
}

export const ColorX = { toColorFilter } as const;
