import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { Pressable, StyleSheet } from 'react-native';

import { AsyncValue } from '@/common/provider';
import { AppText } from '@/widgets/app-text';

import { AsyncValueWidget } from './async-value-widget';

/** The drawn views right under `node`, in drawing order. */
function hostChildren(node: TestInstance): TestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

function covers(node: TestInstance): boolean {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  return (
    style.position === 'absolute' && style.top === 0 && style.bottom === 0 && style.left === 0 && style.right === 0
  );
}

/**
 * Where a touch in the middle of the widget lands, as the phone decides it: the last-drawn child
 * that covers the widget and takes touches itself, else the page; then the first view from there
 * up that claims the touch.
 */
function touchTarget(root: TestInstance, page: TestInstance): TestInstance | null {
  const layers = hostChildren(root);
  const hit =
    [...layers].reverse().find((layer) => covers(layer) && !['none', 'box-none'].includes(layer.props.pointerEvents)) ??
    page;
  for (let node: TestInstance | null = hit; node && node !== root.parent; node = node.parent) {
    if (node.props.onStartShouldSetResponder?.() || node.props.onPress) return node;
  }
  return null;
}

describe('AsyncValueWidget', () => {
  it.each([
    ['reloading', AsyncValue.loading<string>().copyWithPrevious(AsyncValue.data('notes')), false],
    ['holding data', AsyncValue.data('notes'), true],
  ])('while %s, a press on the page reaches it only when no overlay covers it', async (_, value, reaches) => {
    const onPress = jest.fn();
    await render(
      <AsyncValueWidget
        value={value}
        builder={(text) => (
          <Pressable testID="page-button" onPress={onPress}>
            <AppText>{text}</AppText>
          </Pressable>
        )}
      />,
    );
    const page = screen.getByTestId('page-button');
    let root = page.parent!;
    while (typeof root.type !== 'string') root = root.parent!;
    const target = touchTarget(root, page);
    if (target) await fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(!reaches);
  });
});
