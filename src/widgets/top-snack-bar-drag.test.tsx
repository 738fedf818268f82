import { act, render, screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { dismissAllTopSnackBars, showTopSnackBar, TopSnackBarHost } from './top-snack-bar';

// The native animated module as on the phone: an animation with the native driver moves its nodes
// there, and a JS-driven animation on such a node throws (inside a touch handler: fatal).
jest.mock('react-native/Libraries/Animated/NativeAnimatedModule', () => {
  const module = new Proxy(
    {},
    { get: (_target, key) => (key === 'then' || key === '__esModule' ? undefined : () => undefined) },
  );
  return { __esModule: true, default: module };
});

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => dismissAllTopSnackBars());
  jest.useRealTimers();
});

/** A one-finger touch at (x, 40), coming from `from`, as the responder system reports it. */
function touch(x: number, time: number, active = true, from = x) {
  return {
    nativeEvent: { pageX: x, pageY: 40, timestamp: time, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 100,
          startPageY: 40,
          startTimeStamp: 0,
          previousPageX: from,
          previousPageY: 40,
          previousTimeStamp: time - 1,
          currentPageX: x,
          currentPageY: 40,
          currentTimeStamp: time,
        },
      ],
    },
  } as unknown as GestureResponderEvent;
}

type Handlers = Record<
  'onMoveShouldSetResponder' | 'onResponderGrant' | 'onResponderMove' | 'onResponderRelease',
  (event: GestureResponderEvent) => unknown
>;

async function drag(to: number) {
  const bar = screen.getByTestId('top-snack-bar').props as Handlers;
  await act(async () => {
    bar.onMoveShouldSetResponder(touch(100 + to / 2, 1));
    bar.onResponderGrant(touch(100 + to / 2, 1));
    bar.onResponderMove(touch(100 + to, 2, true, 100 + to / 2));
    bar.onResponderRelease(touch(100 + to, 3, false));
    jest.advanceTimersByTime(50);
  });
}

describe('the top message bar under a drag', () => {
  async function openBar() {
    await render(<TopSnackBarHost />);
    let gone = false;
    await act(() => {
      void showTopSnackBar('tip').then(() => {
        gone = true;
      });
    });
    // The bar has slid in with the native driver.
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    return () => gone;
  }

  it('springs back after a short drag and stays', async () => {
    const gone = await openBar();
    await drag(10);
    expect(screen.getByTestId('top-snack-bar')).toBeTruthy();
    expect(gone()).toBe(false);
  });

  it('goes after a long drag', async () => {
    const gone = await openBar();
    await drag(80);
    expect(screen.queryByTestId('top-snack-bar')).toBeNull();
    expect(gone()).toBe(true);
  });
});
