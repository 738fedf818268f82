/*
 * Checks the timed reveal of TypingText on fake timers, so that a given advance of the clock must
 * show an exact prefix of the text. Text is read back from the rendered nodes. To prove that the
 * component's interval is gone, the count of running timers is compared with a baseline taken from
 * a plain view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { TYPING_TICK_MS, TypingText } from './typing-text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The pattern needs at least one character, so an empty reveal matches no node and joins to ''.
 */
const shownText = () =>
  screen
    .queryAllByText(/.+/)
    .map((node) => (typeof node.props.children === 'string' ? node.props.children : ''))
    .join('');

/** How many timers the renderer itself leaves running once a plain view has come and gone. */
async function renderersOwnTimers(): Promise<number> {
  // Measured before the component is rendered, because the timer count is global and includes the
  // renderer's own timers.
  const idle = await render(<View />);
  await idle.unmount();
  await act(() => jest.advanceTimersByTime(1000));
  return jest.getTimerCount();
}

describe('TypingText', () => {
  it('reveals one code unit per tick, takes in the text as it grows, and stops when it has caught up', async () => {
    const othersTimers = await renderersOwnTimers();
    const view = await render(<TypingText text="Hello" onOpenLink={() => undefined} />);
    expect(shownText()).toBe('');
    await act(() => jest.advanceTimersByTime(TYPING_TICK_MS * 2));
    expect(shownText()).toBe('He');

    await view.rerender(<TypingText text="Hello world" onOpenLink={() => undefined} />);
    // Four more ticks take 'l', 'l', 'o' and the space, so the text ends just before 'world'.
    await act(() => jest.advanceTimersByTime(TYPING_TICK_MS * 4));
    expect(shownText()).toBe('Hello ');
    // Five characters are left, so fifty ticks also cover the later tick that finds nothing
    // pending and clears the interval.
    await act(() => jest.advanceTimersByTime(TYPING_TICK_MS * 50));
    expect(shownText()).toBe('Hello world');
    await act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(othersTimers);
  });

  it('a thousand code units take twenty seconds, and unmounting stops the timer', async () => {
    const text = 'a'.repeat(1000);
    const othersTimers = await renderersOwnTimers();
    const view = await render(<TypingText text={text} onOpenLink={() => undefined} />);
    // 10,000 ms at 20 ms per tick gives 500 characters, half of the text, so the interval is still
    // running when the view unmounts.
    await act(() => jest.advanceTimersByTime(10_000));
    expect(shownText()).toHaveLength(500);
    await view.unmount();
    await act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(othersTimers);
  });
});
