import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { NativeModules, Pressable, StyleSheet } from 'react-native';

import { Flashcard } from '@/models/flashcard';
import { startTranslations } from '@test/app-harness';
import { renderWithProviders } from '@test/render-with-providers';

import { FlipAnimationCustom } from './flip-animation-custom';

type EndCallback = (result: { finished: boolean; value?: number }) => void;

/** The phone's animation driver ends a turn with the value it reached (Node has none). */
const nativeAnimations = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
let started: { toValue: number }[];

beforeAll(() => startTranslations());
beforeEach(() => {
  started = [];
  nativeAnimations.startAnimatingNode.mockImplementation(
    (_id: number, _node: number, config: { toValue: number }, end: EndCallback) => {
      started.push({ toValue: config.toValue });
      setTimeout(() => end({ finished: true, value: config.toValue }), 20);
    },
  );
});

const card = new Flashcard('What is a cell?', 'The unit of life.');

/** The card on a pager page that the user can swipe away from and back to. */
function Page() {
  const [active, setActive] = useState(true);
  return (
    <>
      <Pressable testID="swipe" onPress={() => setActive((value) => !value)} />
      <FlipAnimationCustom flashcard={card} active={active} />
    </>
  );
}

/** How much of each face shows: the opacity of the layer that holds it. */
function faces(): { question: unknown; answer: unknown } {
  const opacity = (testID: string) => {
    let layer = screen.getByTestId(testID).parent;
    while (layer && StyleSheet.flatten(layer.props.style)?.opacity === undefined) layer = layer.parent;
    return StyleSheet.flatten(layer?.props.style)?.opacity;
  };
  return { question: opacity('flashcard-question'), answer: opacity('flashcard-answer') };
}

const press = async (testID: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await new Promise<void>((resolve) => setTimeout(resolve, 50));
  });
};

it('a card swiped away on its answer is back on its question, and the next tap turns it over', async () => {
  await renderWithProviders(<Page />);
  await press('flashcard');
  expect(faces()).toEqual({ question: 0, answer: 1 });
  await press('swipe');
  await press('swipe');
  expect(faces()).toEqual({ question: 1, answer: 0 });
  await press('flashcard');
  expect(started.map((turn) => turn.toValue)).toEqual([1, 1]);
  expect(faces()).toEqual({ question: 0, answer: 1 });
});
