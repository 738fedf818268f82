import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app-text';
import { CentredBar, TITLE_GAP } from './centred-bar';

const BAR = 390;
/** A back button at the left: it ends 48 points from the bar's left edge. */
const LEADING = { x: 8, width: 40 };
/** Two buttons and gaps at the right, starting 116 points before the bar's right edge. */
const TRAILING = { x: 274, width: 108 };

async function layout(testID: string, box: { x: number; width: number }) {
  await fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { ...box, y: 0, height: 56 } } });
}

/** Lays the bar out with a title `titleWidth` wide (as the title measured itself); where the title's left edge lies. */
async function titleLeft(titleWidth: number, trailing = TRAILING) {
  await render(
    <CentredBar
      testID="bar"
      leading={<View />}
      title={<AppText numberOfLines={1}>Title</AppText>}
      trailing={<View />}
    />,
  );
  await layout('bar', { x: 0, width: BAR });
  await layout('bar-leading', LEADING);
  await layout('bar-trailing', trailing);
  await layout('bar-title', { x: 0, width: titleWidth });
  const room = StyleSheet.flatten(screen.getByTestId('bar-title-room').props.style);
  const title = StyleSheet.flatten(screen.getByTestId('bar-title').props.style);
  const [{ translateX }] = title.transform as [{ translateX: number }];
  return Number(room.left) + translateX;
}

const start = LEADING.x + LEADING.width + TITLE_GAP;
const end = TRAILING.x - TITLE_GAP;

describe('CentredBar', () => {
  it.each([
    ['a short title, in the middle of the bar', 100, (BAR - 100) / 2],
    ['a title too wide for the middle, moved only until it reaches the wider side', 180, end - 180],
    ['a title as wide as the room between the sides (cut there), at the room', end - start, start],
  ])('places %s', async (_, width, left) => {
    expect(await titleLeft(width)).toBe(left);
  });

  it('places a title in the middle of a bar with nothing at its right', async () => {
    expect(await titleLeft(100, { x: BAR - 8, width: 0 })).toBe((BAR - 100) / 2);
  });

  it('keeps the title in the middle of the whole bar until the bar has been measured', async () => {
    await render(<CentredBar leading={<View />} title={<AppText>Title</AppText>} trailing={<View />} />);
    expect(StyleSheet.flatten(screen.getByTestId('bar-title-room').props.style)).toMatchObject({
      left: 0,
      right: 0,
      alignItems: 'center',
    });
  });
});
