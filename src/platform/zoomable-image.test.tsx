import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import { PinchZoomImage } from './zoomable-image';

/** A square 800-point picture in a 400 by 800 view: shown 400 wide, it may zoom up to 4 times. */
async function showPicture() {
  await render(<PinchZoomImage uri="/docs/page.jpg" backgroundColor="#000" testID="zoom" />);
  await fireEvent(screen.getByTestId('zoom'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  const image = screen.getByTestId('zoom-picture').children[0] as never;
  await fireEvent(image, 'load', { nativeEvent: { source: { width: 800, height: 800, url: '', mediaType: null } } });
}

/** The picture's place and zoom as the animation library last set them. */
function placed(): { x: number; y: number; scale: number } {
  const [x, y, scale] = screen.getByTestId('zoom-picture').props.jestAnimatedStyle.value.transform as [
    { translateX: number },
    { translateY: number },
    { scale: number },
  ];
  // (+ 0 turns a clamped -0 into 0.)
  return { x: x.translateX + 0, y: y.translateY + 0, scale: scale.scale };
}

async function pinchTo(scale: number) {
  const pinch = createGestureController('zoom-pinch');
  await act(() => {
    pinch.begin();
    pinch.activate({ scale: 1 });
    pinch.update({ scale });
    pinch.end({ scale });
  });
}

async function drag(translationX: number, translationY: number) {
  const pan = createGestureController('zoom-pan');
  await act(() => {
    pan.begin();
    pan.activate({ translationX: 0, translationY: 0 });
    pan.update({ translationX, translationY });
    pan.end({ translationX, translationY });
  });
}

describe('PinchZoomImage', () => {
  it('zooms with a pinch from the whole picture up to its limit, each pinch going on from the last', async () => {
    await showPicture();
    await pinchTo(3);
    expect(placed().scale).toBe(3);
    await pinchTo(2);
    expect(placed().scale).toBe(4);
    await pinchTo(0.1);
    expect(placed().scale).toBe(1);
  });

  it('moves only while zoomed, never so far that an edge comes inside the view', async () => {
    await showPicture();
    await drag(100, 100);
    expect(placed()).toEqual({ x: 0, y: 0, scale: 1 });
    await pinchTo(4);
    // Shown 1600 points square in a 400 by 800 view.
    await drag(1000, -1000);
    expect(placed()).toEqual({ x: 600, y: -400, scale: 4 });
    await drag(-100, 0);
    expect(placed()).toEqual({ x: 500, y: -400, scale: 4 });
    // Zoomed out again, the picture comes back inside its bounds.
    await pinchTo(0.25);
    expect(placed()).toEqual({ x: 0, y: 0, scale: 1 });
  });
});
