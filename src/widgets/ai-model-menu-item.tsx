import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import type { SvgGenImage } from '@/generated/assets.gen';
import type { AIProvider } from '@/models/ai-provider';
import { toColorFilter } from '@/utils/color-x';

import { AppText } from './app-text';

/** One entry of a pop-up menu: its value and what it draws. */
export interface PopupMenuItem<T> {
  value: T;
  height: number;
  child: ReactElement;
}

export const MENU_ITEM_HEIGHT = 48;

function AIModelMenuRow({ label, icon, selected }: { label: string; icon: SvgGenImage; selected: boolean }) {
  const { colorScheme, textTheme } = useAppTheme();
  const color = selected ? colorScheme.primary : colorScheme.onSurface;
  return (
    <View style={styles.row} accessibilityState={{ selected }}>
      {icon.svg({ width: 24, height: 24, colorFilter: toColorFilter(color) })}
      <View style={styles.gap} />
      <AppText style={[textTheme.bodyLarge, { color }]}>{label}</AppText>
    </View>
  );
}

/** A row of the chat's AI provider menu; the current provider is highlighted in the primary colour. */
export function buildAIModelMenuItem(options: {
  provider: AIProvider;
  label: string;
  icon: SvgGenImage;
  selected: AIProvider;
}): PopupMenuItem<AIProvider> {
  const { provider, label, icon, selected } = options;
  return {
    value: provider,
    height: MENU_ITEM_HEIGHT,
    child: <AIModelMenuRow key={provider} label={label} icon={icon} selected={provider === selected} />,
  };
}

const styles = StyleSheet.create({
  row: { height: MENU_ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
});
