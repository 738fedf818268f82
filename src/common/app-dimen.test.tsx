import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppDimen, responsive, ScreenType, screenTypeName, useAppDimen } from './app-dimen';
import { AppText } from '@/widgets/app-text';

async function setWindow(width: number, height = 844) {
  await act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

afterEach(async () => {
  AppDimen.reset();
  await setWindow(390);
});

describe('AppDimen', () => {
  it.each([
    [320, ScreenType.mobile, (16 * 320) / 390],
    [390, ScreenType.mobile, 16],
    [430, ScreenType.mobile, (16 * 430) / 390],
    [450, ScreenType.mobile, (16 * 450) / 390],
    [451, ScreenType.tablet, (16 * 450) / 390],
    [600, ScreenType.tablet, (16 * 450) / 390],
    [900, ScreenType.tablet, (16 * 450) / 390],
    [901, ScreenType.ultraTablet, (16 * 450) / 390],
    [1200, ScreenType.ultraTablet, (16 * 450) / 390],
  ])('a %p-point screen is %s and draws 16 as %p', (width, type, scaled) => {
    const dimen = AppDimen.of(width);
    expect(dimen.screenType).toBe(type);
    expect(AppDimen.current).toBe(dimen);
    expect(responsive(16)).toBeCloseTo(scaled, 10);
  });

  it('names its screen classes like the enumeration', () => {
    expect(screenTypeName(ScreenType.ultraTablet)).toBe('ScreenType.ultraTablet');
  });

  it('scales for the window as it is when no screen has been classified yet', async () => {
    await setWindow(1200);
    AppDimen.reset();
    expect(AppDimen.current.screenType).toBe(ScreenType.ultraTablet);
  });

  it('follows a change of the window size in a drawn view', async () => {
    function Probe() {
      const dimen = useAppDimen();
      return <AppText testID="probe">{`${dimen.screenType} ${responsive(39).toFixed(2)}`}</AppText>;
    }
    await setWindow(390);
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('mobile 39.00');
    await setWindow(430);
    expect(screen.getByTestId('probe')).toHaveTextContent('mobile 43.00');
    await setWindow(800);
    expect(screen.getByTestId('probe')).toHaveTextContent('tablet 45.00');
    expect(AppDimen.current.screenType).toBe(ScreenType.tablet);
  });
});
