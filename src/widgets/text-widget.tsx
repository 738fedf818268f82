import type { TextStyle } from 'react-native';

import { responsive } from '@/common/app-dimen';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';

import { AppText } from './app-text';

export interface TextWidgetProps {
  text: string;
  /** On-surface when not given. */
  color?: string;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  /** 14 scaled when not given. */
  fontSize?: number;
  /** 400 when not given. */
  fontWeight?: TextStyle['fontWeight'];
  /** What a cut text ends with; nothing by default. */
  overflow?: 'ellipsis' | 'clip';
  testID?: string;
}

/** The standard text view. */
export function TextWidget({
  text,
  color,
  maxLines,
  textAlign,
  fontSize,
  fontWeight,
  overflow,
  testID,
}: TextWidgetProps) {
  const { colorScheme } = useAppTheme();
  const style = withAppFont({
    color: color ?? colorScheme.onSurface,
    fontSize: fontSize ?? responsive(14),
    fontWeight: fontWeight ?? '400',
    fontStyle: 'normal',
    textDecorationLine: 'none',
    textAlign,
  });
  return (
    <AppText
      style={style}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : overflow === 'ellipsis' ? 'tail' : undefined}
      testID={testID}
    >
      {text}
    </AppText>
  );
}
