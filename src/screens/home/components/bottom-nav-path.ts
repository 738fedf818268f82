/** One step of the bar's outline, in points from the bar's top left corner (y downwards). */
export type PathCommand =
  | { op: 'M'; x: number; y: number }
  | { op: 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'C'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'Z' };

/**
 * Outline of the bottom bar in a W by H box. Both top corners curve down to
 * mid-height, and a 160-wide notch in the middle dips to mid-height too.
 */
export function bottomNavPath(width: number, height: number): PathCommand[] {
  const a = height / 2;
  const c = width / 2;
  return [
    { op: 'M', x: 0, y: a },
    { op: 'Q', cx: 0, cy: 0, x: a - 10, y: 0 },
    { op: 'L', x: a, y: 0 },
    { op: 'L', x: c - 80, y: 0 },
    { op: 'C', c1x: c - 50, c1y: 0, c2x: c - 50, c2y: a, x: c, y: a },
    { op: 'C', c1x: c + 50, c1y: a, c2x: c + 50, c2y: 0, x: c + 80, y: 0 },
    { op: 'L', x: width - a + 10, y: 0 },
    { op: 'Q', cx: width, cy: 0, x: width, y: a },
    { op: 'L', x: width, y: height },
    { op: 'L', x: 0, y: height },
    { op: 'Z' },
  ];
}

/** The outline as SVG path data. */
export function toSvgPath(commands: readonly PathCommand[]): string {
  return commands
    .map((command) => {
      switch (command.op) {
        case 'M':
        case 'L':
          return `${command.op}${command.x} ${command.y}`;
        case 'Q':
          return `Q${command.cx} ${command.cy} ${command.x} ${command.y}`;
        case 'C':
          return `C${command.c1x} ${command.c1y} ${command.c2x} ${command.c2y} ${command.x} ${command.y}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}
