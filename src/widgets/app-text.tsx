// The one place that draws text: font scaling is off for every text and field, and every text is
// drawn in the app's family unless its style names another one (code, for example).
/* eslint-disable no-restricted-imports -- the one place that wraps the toolkit's text views */
import {
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextInstance,
  type TextProps,
  type TextStyle,
} from 'react-native';
/* eslint-enable no-restricted-imports */
import { createContext, forwardRef, useContext, type Ref } from 'react';

import { fontFace, isAppFace } from '@/common/theme/fonts';
import { GrowingTextField } from '@/platform/growing-text-field';
import { SheetTextField } from '@/platform/sheet-text-field';
import { withTrailingEmptyLine } from '@/platform/text-line-ends';

import { useInSheet } from './bottom-sheet-host';

/** True inside a text: a nested text without a family or weight of its own keeps its parent's face. */
const InsideText = createContext(false);

/**
 * The face of the app's family a text is drawn in, or undefined to leave the style as it is. A
 * weight picks its face, also where a merged style carries the face of another weight (Android
 * picks a custom font's face by its name, never by the weight); a family of another kind stays.
 */
export function appFaceFor(style: StyleProp<TextStyle>, nested: boolean): string | undefined {
  const { fontFamily, fontWeight } = StyleSheet.flatten(style) ?? {};
  if (fontFamily !== undefined && !isAppFace(fontFamily)) return undefined;
  if (fontWeight !== undefined) return fontFace(fontWeight);
  if (fontFamily !== undefined || nested) return undefined;
  return fontFace();
}

function withFace<S>(style: S, face: string | undefined): S | [S, TextStyle] {
  return face === undefined ? style : [style, { fontFamily: face }];
}

/** What a ref to an `AppText` holds: the toolkit's text view. */
export type AppTextHandle = TextInstance;

export function AppText({ style, ref, children, ...props }: TextProps & { ref?: Ref<AppTextHandle> }) {
  const nested = useContext(InsideText);
  const text = (
    <Text
      ref={ref}
      {...props}
      style={withFace(style, appFaceFor(style, nested))}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    >
      {/* In the browser, the line after the whole text's last line break, as the phone draws it. */}
      {nested ? children : withTrailingEmptyLine(children)}
    </Text>
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

/**
 * A text field; inside a sheet it tells the sheet about the keyboard, which then pushes the sheet
 * up. A multi-line field grows with its text within its minimum and maximum height.
 */
export const AppTextInput = forwardRef<TextInputInstance, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  const inSheet = useInSheet();
  const faced = withFace(style, appFaceFor(style, false));
  if (inSheet) {
    return <SheetTextField ref={ref} {...props} style={faced} allowFontScaling={false} maxFontSizeMultiplier={1} />;
  }
  const Field = props.multiline ? GrowingTextField : TextInput;
  return <Field ref={ref} {...props} style={faced} allowFontScaling={false} maxFontSizeMultiplier={1} />;
});
