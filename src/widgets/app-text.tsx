// The one place that draws text: font scaling is off for every text and field.
// eslint-disable-next-line no-restricted-imports
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import { forwardRef } from 'react';

import { SheetTextField } from '@/platform/sheet-text-field';

import { useInSheet } from './bottom-sheet-host';

export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}

/** A text field; inside a sheet it tells the sheet about the keyboard, which then pushes the sheet up. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  const inSheet = useInSheet();
  if (inSheet) {
    return <SheetTextField ref={ref} {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
  }
  return <TextInput ref={ref} {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
});
