import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Keyboard, StyleSheet } from 'react-native';

import { SmartToasts, ToastHost } from './smart-toasts';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => SmartToasts.reset());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SmartToasts.showToast', () => {
  it('shows one toast at a time for 3 seconds; a message asked for meanwhile is dropped', async () => {
    await render(<ToastHost />);
    await act(() => SmartToasts.showToast('saved_successfully'));
    await advance(1000);
    await act(() => SmartToasts.showToast('moved'));
    expect(screen.getByText('saved_successfully')).toBeTruthy();
    expect(screen.queryByText('moved')).toBeNull();
    await advance(1999);
    expect(SmartToasts.isShowing).toBe(true);
    await advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByText('moved')).toBeNull();
  });

  it('shows the next toast normally once the previous one has gone', async () => {
    await render(<ToastHost />);
    await act(() => SmartToasts.showToast('first'));
    await advance(3000);
    await act(() => SmartToasts.showToast('second'));
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('sits above the keyboard while it is up', async () => {
    const listeners: Record<string, (event: { endCoordinates: { height: number } }) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as never;
      return { remove: () => undefined } as never;
    });
    await render(<ToastHost />);
    await act(() => SmartToasts.showToast('hello'));
    const bottom = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).bottom as number;
    const screenHeight = Dimensions.get('window').height;
    expect(bottom()).toBeCloseTo(screenHeight * 0.125);
    await act(() => listeners.keyboardDidShow!({ endCoordinates: { height: 300 } }));
    expect(bottom()).toBeCloseTo(300 + screenHeight * 0.08);
    await act(() => (listeners.keyboardDidHide as unknown as () => void)());
    expect(bottom()).toBeCloseTo(screenHeight * 0.125);
  });

  it('shown while the keyboard is already up, starts above it', async () => {
    const keyboard = { screenX: 0, screenY: 500, width: 400, height: 280 };
    await act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: keyboard, duration: 0, easing: 'linear' }),
    );
    try {
      await render(<ToastHost />);
      await act(() => SmartToasts.showToast('hello'));
      const bottom = StyleSheet.flatten(screen.getByTestId('toast').props.style).bottom as number;
      expect(bottom).toBeCloseTo(280 + Dimensions.get('window').height * 0.08);
    } finally {
      await act(() => DeviceEventEmitter.emit('keyboardDidHide', null));
    }
  });
});
