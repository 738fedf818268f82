import { bottomNavPath, toSvgPath } from './bottom-nav-path';

describe('bottomNavPath for a bar 390 by 90', () => {
  const path = bottomNavPath(390, 90);

  it('has corner curves from (0, 45) to (35, 0) and from (355, 0) to (390, 45), and a notch from 115 to 275 deepest at (195, 45)', () => {
    expect(path).toEqual([
      { op: 'M', x: 0, y: 45 },
      { op: 'Q', cx: 0, cy: 0, x: 35, y: 0 },
      { op: 'L', x: 45, y: 0 },
      { op: 'L', x: 115, y: 0 },
      { op: 'C', c1x: 145, c1y: 0, c2x: 145, c2y: 45, x: 195, y: 45 },
      { op: 'C', c1x: 245, c1y: 45, c2x: 245, c2y: 0, x: 275, y: 0 },
      { op: 'L', x: 355, y: 0 },
      { op: 'Q', cx: 390, cy: 0, x: 390, y: 45 },
      { op: 'L', x: 390, y: 90 },
      { op: 'L', x: 0, y: 90 },
      { op: 'Z' },
    ]);
  });

  it('writes the same outline as SVG path data', () => {
    expect(toSvgPath(path)).toBe(
      'M0 45 Q0 0 35 0 L45 0 L115 0 C145 0 145 45 195 45 C245 45 245 0 275 0 L355 0 Q390 0 390 45 L390 90 L0 90 Z',
    );
  });
});
