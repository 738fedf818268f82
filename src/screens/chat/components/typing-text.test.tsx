import { act, render, screen } from '@testing-library/react-native';

import { TYPING_TICK_MS, TypingText } from './typing-text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shownText = () =>
  screen
    .queryAllByText(/.+/)
    .map((node) => (typeof node.props.children === 'string' ? node.props.children : ''))
    .join('');

describe('TypingText', () => {
  it('reveals one code unit per tick, takes in the text as it grows, and stops when it has caught up', async () => {
    const view = await render(<TypingText text="Hello" onOpenLink={() => undefined} />);
    expect(shownText()).toBe('');
    await act(() => jest.advanceTimersByTime(TYPING_TICK_MS * 2));
    expect(shownText()).toBe('He');

    await view.rerender(<TypingText text="Hello world" onOpenLink={() => undefined} />);
    await act(() => jest.advanceTimersByTime(TYPING_TICK_MS * 4));
    expect(shownText()).toBe('Hello ');
    await act(() => jest.advanceTimersByTime(TYPING_TICK_MS * 50));
    expect(shownText()).toBe('Hello world');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a thousand code units take twenty seconds, and unmounting stops the timer', async () => {
    const text = 'a'.repeat(1000);
    const view = await render(<TypingText text={text} onOpenLink={() => undefined} />);
    await act(() => jest.advanceTimersByTime(10_000));
    expect(shownText()).toHaveLength(500);
    await view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
