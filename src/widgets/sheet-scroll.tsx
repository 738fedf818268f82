import { BottomSheetScrollView, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { forwardRef, type ComponentRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type TextInputProps } from 'react-native';

import { AppTextInput } from './app-text';
import { useSheetClose } from './bottom-sheet-host';

/**
 * A scrolling body for views shown both in a sheet and as a route: inside a sheet it is the sheet's
 * own scroll view, so that dragging the sheet and scrolling its content cooperate.
 */
export function SheetScrollView({ children, ...props }: ScrollViewProps & { children: ReactNode }) {
  const inSheet = useSheetClose() !== null;
  return inSheet ? (
    <BottomSheetScrollView {...props}>{children}</BottomSheetScrollView>
  ) : (
    <ScrollView {...props}>{children}</ScrollView>
  );
}

/** A text field that, inside a sheet, lets the sheet follow the keyboard. Font scaling is off. */
export const SheetTextInput = forwardRef<ComponentRef<typeof AppTextInput>, TextInputProps>(
  function SheetTextInput(props, ref) {
    const inSheet = useSheetClose() !== null;
    if (!inSheet) return <AppTextInput ref={ref} {...props} />;
    return <BottomSheetTextInput ref={ref as never} {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
  },
);
