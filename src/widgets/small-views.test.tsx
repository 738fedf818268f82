import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { responsive } from '@/common/app-dimen';
import { AppTheme } from '@/common/theme';
import { Assets } from '@/generated/assets.gen';
import { AIProvider } from '@/models/ai-provider';

import { buildAIModelMenuItem } from './ai-model-menu-item';
import { fontFace } from '@/common/theme/fonts';

import { AppText, appFaceFor } from './app-text';
import { EmptyPlaceholder } from './empty-placeholder';
import { Loading } from './loading';
import { Ripple } from './ripple';
import { TextWidget } from './text-widget';

const scheme = new AppTheme().dark.colorScheme;

describe('TextWidget', () => {
  it('with only a text: on-surface, 14 scaled, weight 400, no line limit', async () => {
    await render(<TextWidget text="Hello" />);
    const text = screen.getByText('Hello');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: scheme.onSurface,
      fontSize: responsive(14),
      fontWeight: '400',
    });
    expect(text.props.numberOfLines).toBeUndefined();
  });

  it('takes the given colour, size, weight, lines and ellipsis', async () => {
    await render(
      <TextWidget text="Hi" color="#123456" fontSize={20} fontWeight="600" maxLines={2} overflow="ellipsis" />,
    );
    const text = screen.getByText('Hi');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#123456', fontSize: 20, fontWeight: '600' });
    expect([text.props.numberOfLines, text.props.ellipsizeMode]).toEqual([2, 'tail']);
  });
});

describe('AppText', () => {
  it.each([
    ['a plain text', {}, false, fontFace('400')],
    ['a weight', { fontWeight: '600' }, false, fontFace('600')],
    [
      'a merged style whose face is of another weight',
      { fontFamily: fontFace('400'), fontWeight: 'bold' },
      false,
      fontFace('700'),
    ],
    ['a face without a weight', { fontFamily: fontFace('600') }, false, undefined],
    ['another family', { fontFamily: 'monospace', fontWeight: '700' }, false, undefined],
    ["a nested text, which keeps its parent's face", { color: 'red' }, true, undefined],
    ['a nested text with a weight', { fontWeight: '500' }, true, fontFace('500')],
  ] as const)('draws %s in the face it should', (_case, style, nested, face) => {
    expect(appFaceFor(style, nested)).toBe(face);
  });

  it("draws a text in the app's family and leaves a nested one to its parent", async () => {
    await render(
      <AppText style={{ fontWeight: '700' }}>
        Outer <AppText style={{ color: 'red' }}>inner</AppText>
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByText('inner').props.style).fontFamily).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText(/Outer/).props.style).fontFamily).toBe(fontFace('700'));
  });
});

describe('buildAIModelMenuItem', () => {
  it.each([
    [AIProvider.gemini, scheme.primary],
    [AIProvider.openAI, scheme.onSurface],
  ])('draws %s in %s while gemini is selected', async (provider, colour) => {
    const item = buildAIModelMenuItem({
      provider,
      label: 'Model',
      icon: Assets.icons.icGemini,
      selected: AIProvider.gemini,
    });
    expect([item.value, item.height]).toEqual([provider, 48]);
    await render(item.child);
    expect(StyleSheet.flatten(screen.getByText('Model').props.style).color).toBe(colour);
    expect(screen.getByTestId('assets/icons/ic_gemini.svg').props).toMatchObject({
      width: 24,
      height: 24,
      color: colour,
    });
  });
});

describe('small views', () => {
  it('Loading covers its parent and claims every touch', async () => {
    await render(<Loading />);
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
  });

  it('EmptyPlaceholder centres its message', async () => {
    await render(<EmptyPlaceholder message="page_not_found " />);
    expect(StyleSheet.flatten(screen.getByText('page_not_found ').props.style).textAlign).toBe('center');
  });

  it('Ripple runs its tap action', async () => {
    const onTap = jest.fn();
    await render(
      <Ripple onTap={onTap}>
        <AppText>Tap</AppText>
      </Ripple>,
    );
    await fireEvent.press(screen.getByText('Tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
