import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { DropdownButton, MENU_GAP, placeMenu } from './dropdown-menu';

const phone = { height: 844, top: 40, bottom: 24 };

describe('placeMenu', () => {
  it.each([
    ['opens below a button with room under it', 300, 200, { top: 354, maxHeight: 200 }],
    ['opens above a button near the bottom edge', 668, 200, { bottom: 844 - 664, maxHeight: 200 }],
    ['keeps a short menu below when it fits there', 668, 96, { top: 722, maxHeight: 96 }],
    ['opens above, as high as the room, when neither side holds it', 420, 700, { bottom: 844 - 416, maxHeight: 376 }],
    ['stays below, as high as the room, where there is more room below', 300, 700, { top: 354, maxHeight: 466 }],
  ])('%s', (_case, buttonTop, menuHeight, placement) => {
    expect(placeMenu({ y: buttonTop, height: 50 }, menuHeight, phone)).toEqual(placement);
  });

  it('never covers its button, nor the system bars', () => {
    for (let y = phone.top; y <= phone.height - phone.bottom - 50; y += 7) {
      const place = placeMenu({ y, height: 50 }, 200, phone);
      const [top, bottom] =
        'top' in place
          ? [place.top, place.top + place.maxHeight]
          : [phone.height - place.bottom - place.maxHeight, phone.height - place.bottom];
      expect(top >= y + 50 || bottom <= y).toBe(true);
      expect(top).toBeGreaterThanOrEqual(phone.top);
      expect(bottom).toBeLessThanOrEqual(phone.height - phone.bottom);
    }
  });
});

describe('DropdownButton', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens its menu upward from a button at the bottom of the screen', async () => {
    const { height } = Dimensions.get('window');
    const buttonTop = height - 80;
    type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
    const prototype = (View as unknown as { prototype: { measureInWindow: Measure } }).prototype;
    jest.spyOn(prototype, 'measureInWindow').mockImplementation((callback) => callback(16, buttonTop, 358, 50));
    await render(
      <DropdownButton
        testID="model"
        label={<Text>Gemini</Text>}
        trailing={null}
        maxMenuHeight={200}
        renderMenu={() => [1, 2, 3, 4, 5, 6].map((entry) => <Text key={entry}>{`Model ${entry}`}</Text>)}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('model')));
    const menu = () => StyleSheet.flatten(screen.getByTestId('model-menu').props.style);
    expect(menu()).toMatchObject({ bottom: height - (buttonTop - MENU_GAP), maxHeight: 200 });
    expect(menu().top).toBeUndefined();
  });
});
