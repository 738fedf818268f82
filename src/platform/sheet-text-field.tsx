import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { forwardRef, type ComponentProps } from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';

/** A text field inside a sheet: it tells the sheet about the keyboard, which then moves the sheet above it. */
export const SheetTextField = forwardRef<TextInputInstance, TextInputProps>(function SheetTextField(props, ref) {
  // The sheet's field is a gesture-handler text field; it exposes the same methods.
  return <BottomSheetTextInput ref={ref as ComponentProps<typeof BottomSheetTextInput>['ref']} {...props} />;
});
