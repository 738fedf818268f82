import { forwardRef } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

/**
 * A multi-line text field that grows with its text within its own minimum and maximum height. The
 * phone's field does this by itself; this is the toolkit's field unchanged.
 */
export const GrowingTextField = forwardRef<TextInputInstance, TextInputProps>(function GrowingTextField(props, ref) {
  return <TextInput ref={ref} {...props} />;
});
