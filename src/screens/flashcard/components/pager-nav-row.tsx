import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { AppText } from '@/widgets/app-text';

function ArrowButton({
  direction,
  enabled,
  onPress,
}: {
  direction: 'previous' | 'next';
  enabled: boolean;
  onPress: () => void;
}) {
  const icon = direction === 'previous' ? Assets.icons.icArrowLeft : Assets.icons.icArrowRight;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.arrow, { backgroundColor: enabled ? 'rgba(255,255,255,0.3)' : 'rgba(255,255,255,0.1)' }]}
    >
      {icon.svg({ width: 24, height: 24 })}
    </Pressable>
  );
}

/** Previous, "n of m", next: the study screens' row under their pager. */
export function PagerNavRow({
  index,
  count,
  previousEnabled,
  nextEnabled,
  onPrevious,
  onNext,
}: {
  index: number;
  count: number;
  previousEnabled: boolean;
  nextEnabled: boolean;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.row}>
      <ArrowButton direction="previous" enabled={previousEnabled} onPress={onPrevious} />
      <AppText testID="pager-counter" style={[withAppFont(textTheme.bodyMedium), styles.counter]}>
        {`${index + 1} ${t('of')} ${count}`}
      </AppText>
      <ArrowButton direction="next" enabled={nextEnabled} onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
    gap: 16,
  },
  arrow: { padding: 5, borderRadius: 10 },
  counter: { color: 'rgba(255,255,255,0.6)' },
});
