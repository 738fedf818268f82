import { Pressable, StyleSheet, View } from 'react-native';

import { barColor, useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { toColorFilter } from '@/utils/color-x';
import { AppText } from '@/widgets/app-text';

import { HomeTabbar, homeTabbars } from '../home-tabbar';
import { HomeTabbarX } from '../home-tabbar-x';

const tabFlex: Record<HomeTabbar, number> = {
  [HomeTabbar.all]: 2,
  [HomeTabbar.audio]: 2,
  [HomeTabbar.document]: 3,
  [HomeTabbar.link]: 2,
};

/** The four type tabs on a full-width strip. */
export function TypeTabs({ current, onChange }: { current: HomeTabbar; onChange: (tab: HomeTabbar) => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.strip, { backgroundColor: barColor() }]} testID="type-tabs">
      {homeTabbars.map((tab) => {
        const active = tab === current;
        const color = active ? colorScheme.onPrimary : colorScheme.onSecondary;
        return (
          <Pressable
            key={tab}
            testID={`tab-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onChange(tab)}
            style={[styles.tab, { flex: tabFlex[tab] }, active && { backgroundColor: colorScheme.surface }]}
          >
            {HomeTabbarX.icon(tab).svg({ width: 20, height: 20, colorFilter: toColorFilter(color) })}
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              adjustsFontSizeToFit
              style={[withAppFont({ fontSize: 14, fontWeight: '500' }), styles.label, { color }]}
            >
              {HomeTabbarX.name(tab)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', width: '100%', paddingHorizontal: 8, paddingTop: 6 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  label: { flexShrink: 1 },
});
