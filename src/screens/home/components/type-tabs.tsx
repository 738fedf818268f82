/*
 * Draws a row of tabs and reports a press to the caller, which holds the current tab. Each tab
 * measures its own width at layout, and what padding, icon and gap leave of it is the room its
 * label must fit; until then the label is told that the width is pending.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { barColor, useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { toColorFilter } from '@/utils/color-x';
import { FitText } from '@/widgets/fit-text';

import { HomeTabbar, homeTabbars } from '../home-tabbar';
import { HomeTabbarX } from '../home-tabbar-x';

/**
 * Shares of the strip, not pixels: out of 9, document takes 3 and the others 2 each, so an inner
 * width of 360 gives 120 and 80.
 */
const tabFlex: Record<HomeTabbar, number> = {
  [HomeTabbar.all]: 2,
  [HomeTabbar.audio]: 2,
  [HomeTabbar.document]: 3,
  [HomeTabbar.link]: 2,
};

/** The four type tabs on a full-width strip. */
export function TypeTabs({ current, onChange }: { current: HomeTabbar; onChange: (tab: HomeTabbar) => void }) {
  return (
    <View style={[styles.strip, { backgroundColor: barColor() }]} testID="type-tabs">
      {homeTabbars.map((tab) => (
        <TypeTab key={tab} tab={tab} active={tab === current} onPress={() => onChange(tab)} />
      ))}
    </View>
  );
}

/**
 * These three feed both the drawing and the label's width, so the two stay in step: a tab 120 wide
 * leaves 120 - 8 - 20 - 4 = 88.
 */
const ICON_SIZE = 20;
const ICON_GAP = 4;
const TAB_PADDING = 4;

/** A tab: its icon and its label on one line, the label drawn smaller where its words need it. */
function TypeTab({ tab, active, onPress }: { tab: HomeTabbar; active: boolean; onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  // Set again on later layouts, so a resized tab refits its label.
  const [tabWidth, setTabWidth] = useState<number | undefined>(undefined);
  const color = active ? colorScheme.onPrimary : colorScheme.onSecondary;
  return (
    <Pressable
      testID={`tab-${tab}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      onLayout={(event) => setTabWidth(event.nativeEvent.layout.width)}
      style={[styles.tab, { flex: tabFlex[tab] }, active && { backgroundColor: colorScheme.surface }]}
    >
      {HomeTabbarX.icon(tab).svg({ width: ICON_SIZE, height: ICON_SIZE, colorFilter: toColorFilter(color) })}
      <FitText
        text={HomeTabbarX.name(tab)}
        maxLines={1}
        width={tabWidth === undefined ? 'pending' : tabWidth - 2 * TAB_PADDING - ICON_SIZE - ICON_GAP}
        style={{ ...LABEL_STYLE, color }}
        testID={`tab-${tab}-label`}
      />
    </Pressable>
  );
}

/**
 * The size comes after the spread, so 14 wins over any size in it.
 */
const LABEL_STYLE = { ...withAppFont({ fontWeight: '500' }), fontSize: 14 } as const;

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', width: '100%', paddingHorizontal: 8, paddingTop: 6 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: ICON_GAP,
    paddingVertical: 10,
    paddingHorizontal: TAB_PADDING,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
});
