import { useWindowDimensions } from 'react-native';

/** The screen the layout was designed for. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

const current = { width: DESIGN_WIDTH };

/** Records the current screen width, so scaled values drawn in this pass use it. */
export function recordScreenWidth(width: number): void {
  current.width = width;
}

export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  recordScreenWidth(width);
  return { width, height };
}

export function currentScreenWidth(): number {
  return current.width;
}
