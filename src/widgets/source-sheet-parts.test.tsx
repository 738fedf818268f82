import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { AnchoredMenu } from './source-sheet-parts';

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** Renders a menu whose anchor the layout places at `x`, `y` with the size `size`. */
async function renderAnchoredAt(x: number, y: number, size: number) {
  // The views of the test renderer share one measure; only the anchor is measured here.
  const prototype = (View as unknown as { prototype: { measureInWindow: Measure } }).prototype;
  jest.spyOn(prototype, 'measureInWindow').mockImplementation((callback) => callback(x, y, size, size));
  await render(
    <AnchoredMenu
      testID="anchor"
      entries={[{ value: 'camera', icon: null, label: 'Choose from gallery' }]}
      onSelected={() => undefined}
    >
      <Text>open</Text>
    </AnchoredMenu>,
  );
}

async function openWithMenuWidth(width: number) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId('anchor'));
  });
  const menu = screen.getByTestId('anchored-menu');
  await act(async () => {
    await fireEvent(menu, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } } });
  });
  return StyleSheet.flatten(screen.getByTestId('anchored-menu').props.style) as { left: number; top: number };
}

describe('AnchoredMenu', () => {
  afterEach(() => jest.restoreAllMocks());

  const screenWidth = Dimensions.get('window').width;

  it('opens with its left edge at the anchor and its top under it where it fits', async () => {
    await renderAnchoredAt(16, 300, 24);
    expect(await openWithMenuWidth(200)).toMatchObject({ left: 16, top: 324 });
  });

  it('moves left to stay on screen under an anchor near the right edge', async () => {
    await renderAnchoredAt(screenWidth - 92, 300, 24);
    const place = await openWithMenuWidth(200);
    expect(place.left).toBe(screenWidth - 200 - 8);
    expect(place.top).toBe(324);
  });
});
