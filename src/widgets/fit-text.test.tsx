/*
 * Checks the line planner by itself and then the label that draws its plans, with made-up fonts
 * whose characters are all equally wide, so expected lines can be worked out by hand. The label
 * cases render a label and then play the layout events that a test renderer does not send: first
 * the width of the box, then the widths of the invisible copies, pass after pass until the copies
 * are gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { labelWords, planLines, planText, runText } from './fit-lines';
import { FIT_TEXT_MEASURING, FitText } from './fit-text';
import { drawnComponentsWhere } from '@test/drawn-components';

/** Widths as a font of `pitch` points per character would draw them. */
const pitched = (text: string, pitch: number) => {
  const words = labelWords(text);
  // Spreading counts code points, and the blank between two words counts as one: at 6 points "Mapa
  // mental" is 66 wide. A zero-width space is not drawn, so the seven Japanese characters take 42.
  return (from: number, to: number) => [...runText(words, from, to)].length * pitch;
};

describe('fit-lines', () => {
  it.each([
    ['Mind map', ['Mind', 'map']],
    ['  Carte   mentale ', ['Carte', 'mentale']],
    ['マインド\u200bマップ', ['マインド', 'マップ']],
    ['Voir\u00a0plus', ['Voir\u00a0plus']],
  ])('cuts %j into words at blanks and zero-width spaces, never at a no-break space', (text, words) => {
    expect(labelWords(text).map((word) => word.word)).toEqual(words);
  });

  // "Kartu belajar baru" needs 108 points on one line. Two lines can be 30 and 72, or 78 and 24;
  // both stay within 80, and the first wins with the narrower widest line. The best split of
  // "Zobacz zapisane teraz" is still 84 wide, so it is kept but marked as not fitting.
  it.each([
    // text, lines allowed, room, expected lines, fits
    ['Quiz', 2, 60, ['Quiz'], true],
    ['Mapa mental', 2, 60, ['Mapa', 'mental'], true],
    ['Mapa mental', 2, 200, ['Mapa mental'], true],
    ['Karteikarten', 2, 60, ['Karteikarten'], false],
    // The split whose widest line is the narrowest, not the first line filled up.
    ['Kartu belajar baru', 2, 80, ['Kartu', 'belajar baru'], true],
    ['Zobacz zapisane teraz', 2, 80, ['Zobacz', 'zapisane teraz'], false],
    ['Zobacz zapisane teraz', 1, 100, ['Zobacz zapisane teraz'], false],
    ['マインド\u200bマップ', 2, 40, ['マインド', 'マップ'], true],
    ['マインド\u200bマップ', 2, 50, ['マインドマップ'], true],
  ])('lays %j into at most %d lines of %d points', (text, maxLines, room, lines, fits) => {
    const words = labelWords(text);
    const plan = planLines(words.length, maxLines, room, pitched(text, 6));
    expect([planText(words, plan.starts), plan.fits]).toEqual([lines, fits]);
  });
});

/**
 * Plays the layout: the label's box is `room` wide (when the label measures its box), and every
 * invisible copy is as wide as a font of `pitch(size)` points per character draws it, pass after
 * pass until the label is fitted.
 */
async function layOut(room: number | undefined, pitch: (fontSize: number) => number) {
  if (room !== undefined) {
    await fireEvent(screen.getByTestId('label'), 'layout', { nativeEvent: { layout: { width: room, height: 20 } } });
  }
  for (let pass = 0; pass < 8; pass++) {
    if (!screen.queryByTestId(FIT_TEXT_MEASURING, { includeHiddenElements: true })) return;
    // The visible text has no layout handler, which keeps it out of this list even when it is
    // limited to one line.
    const copies = drawnComponentsWhere(
      (node) => typeof node.type === 'function' && node.props.numberOfLines === 1 && node.props.onLayout,
    );
    // Sizes and handlers are read for the whole pass before the first report, because the report
    // that completes a pass can replace the copies with smaller ones.
    const reports = copies.map((copy) => {
      const size = StyleSheet.flatten(copy.props.style).fontSize as number;
      const width = [...String(copy.props.children)].length * pitch(size);
      const onLayout = copy.props.onLayout as (event: unknown) => void;
      return () => onLayout({ nativeEvent: { layout: { width, height: size } } });
    });
    await act(() => reports.forEach((report) => report()));
  }
  throw new Error('the label never settled');
}

describe('FitText', () => {
  const style = { fontSize: 12, lineHeight: 16, fontWeight: '600', textAlign: 'center' } as const;
  const drawn = () => {
    const text = screen.getByTestId('label-text');
    return { lines: String(text.props.children).split('\n'), ...StyleSheet.flatten(text.props.style) };
  };

  it('draws a label whose words fit at its size on the fewest lines, unchanged', async () => {
    await render(<FitText text="Mind map" maxLines={2} style={style} testID="label" />);
    await layOut(70, (size) => size / 2);
    expect(drawn()).toMatchObject({ lines: ['Mind map'], fontSize: 12, lineHeight: 16 });
    expect(screen.queryByTestId(FIT_TEXT_MEASURING, { includeHiddenElements: true })).toBeNull();
  });

  it('breaks between words, then draws a word too long for its room smaller until it fits', async () => {
    await render(<FitText text="Bilgi kartları" maxLines={2} style={style} testID="label" />);
    // 7 points per character at 12 points: "kartları" (8 letters) needs 56, the room has 40.
    await layOut(40, (size) => (size * 7) / 12);
    const { lines, fontSize, lineHeight } = drawn();
    expect(lines).toEqual(['Bilgi', 'kartları']);
    expect(fontSize).toBeLessThan(12);
    // One point of the 40 is kept as slack. The first pass finds 56, so the next size is 12 * 39 /
    // 56, rounded down to 8.35, at which the word is about 38.97 wide.
    expect((8 * ((fontSize as number) * 7)) / 12).toBeLessThanOrEqual(39);
    expect(lineHeight).toBeCloseTo(((fontSize as number) * 16) / 12);
  });

  it('draws the label as it is until its width is known', async () => {
    await render(<FitText text="Âm thanh" maxLines={1} width="pending" style={style} testID="label" />);
    expect(drawn().lines).toEqual(['Âm thanh']);
    expect(screen.queryByTestId(FIT_TEXT_MEASURING, { includeHiddenElements: true })).toBeNull();
  });

  it('keeps its invisible copies away from queries by text', async () => {
    await render(<FitText text="Cancel" maxLines={1} style={style} testID="label" />);
    // This pitch ignores the size, so shrinking cannot help: the word stays 600 wide, and the
    // second pass, at the floor of 6 points, is accepted as it is.
    await layOut(100, () => 100);
    expect(screen.getAllByText('Cancel')).toHaveLength(1);
  });
});
