import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TYPING_INDICATOR_MS, TypingIndicator } from './typing-indicator';

function opacities(): number[] {
  return [0, 1, 2].map((index) =>
    Number(StyleSheet.flatten(screen.getByTestId(`typing-dot-${index}`).props.style).opacity),
  );
}

describe('TypingIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fade runs on the native animation driver, which takes no curve inside an interpolation:
  // such a config is reported as an error each time the dots show, and the curve is dropped.
  it('starts with transparent dots and fades them in a form the native animation driver takes', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<TypingIndicator />);
    expect(opacities()).toEqual([0, 0, 0]);

    await act(() => jest.advanceTimersByTime(TYPING_INDICATOR_MS * 2));
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    errors.mockRestore();
  });
});
