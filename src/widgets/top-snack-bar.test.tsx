import { act, render, screen } from '@testing-library/react-native';

import { dismissAllTopSnackBars, isDismissSwipe, showTopSnackBar, TopSnackBarHost } from './top-snack-bar';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => dismissAllTopSnackBars());
  jest.useRealTimers();
});

async function openBar(duration?: number) {
  await render(<TopSnackBarHost />);
  const outcome = { gone: false };
  await act(() => {
    void showTopSnackBar('thanks_for_your_feedback', duration === undefined ? {} : { duration }).then(() => {
      outcome.gone = true;
    });
  });
  return outcome;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('showTopSnackBar', () => {
  it.each([
    [undefined, 3000],
    [1000, 1000],
  ])('with duration %s stays %i ms and completes once it has gone', async (duration, stays) => {
    const outcome = await openBar(duration);
    expect(screen.getByText('thanks_for_your_feedback')).toBeTruthy();
    await advance(stays - 1);
    expect(screen.getByTestId('top-snack-bar')).toBeTruthy();
    await advance(1);
    expect(outcome.gone).toBe(false);
    // the leaving animation runs once the time is up
    await advance(1000);
    expect(screen.queryByTestId('top-snack-bar')).toBeNull();
    expect(outcome.gone).toBe(true);
  });

  it.each([
    ['up', true, 0, -60],
    ['down', true, 0, 60],
    ['to the left', true, -80, 0],
    ['to the right', true, 80, 0],
    ['only a little', false, 10, -10],
  ])('a drag %s dismisses it: %s', (_what, expected, dx, dy) => {
    expect(isDismissSwipe(dx, dy)).toBe(expected);
  });
});
