import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app-text';
import { CentredBar, TITLE_GAP } from './centred-bar';

const BAR = 390;

function layout(testID: string, x: number, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 56 } } });
}

/** Lays the bar out with side groups ending at `leadingEnd` and starting at `trailingStart`; the title's room. */
function titleRoom(leadingEnd: number, trailingStart: number | null) {
  render(
    <CentredBar
      testID="bar"
      leading={<View />}
      title={<AppText numberOfLines={1}>A title that may be much longer than the bar has room for</AppText>}
      trailing={trailingStart === null ? undefined : <View />}
    />,
  );
  layout('bar', 0, BAR);
  layout('bar-leading', 8, leadingEnd - 8);
  if (trailingStart !== null) layout('bar-trailing', trailingStart, BAR - trailingStart);
  const { paddingLeft, paddingRight, paddingHorizontal, left, right } = StyleSheet.flatten(
    screen.getByTestId('bar-title').props.style,
  );
  return {
    left: Number(left) + Number(paddingLeft ?? paddingHorizontal),
    right: Number(right) + Number(paddingRight ?? paddingHorizontal),
  };
}

describe('CentredBar', () => {
  it.each([
    ['a wider trailing group', 48, 292, 98],
    ['a wider leading group', 120, 350, 120],
    ['groups of the same width', 48, 342, 48],
    ['no trailing group', 48, null, 48],
  ])(
    'keeps the same room at both ends of the title with %s: the wider side and a gap',
    (_, leadingEnd, trailingStart, side) => {
      expect(titleRoom(leadingEnd, trailingStart)).toEqual({ left: side + TITLE_GAP, right: side + TITLE_GAP });
    },
  );
});
