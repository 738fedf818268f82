import { forwardRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useProvider } from '@/common/provider';
import { barColor, useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { toColorFilter } from '@/utils/color-x';
import { AppText, AppTextInput } from '@/widgets/app-text';
import { CentredBar } from '@/widgets/centred-bar';

import type { HomeState } from '../home-state';
import { selectFolderProvider } from '../select-folder-provider';

export const SEARCH_HINT_GREY = '#A5A5A5';
const BAR_HEIGHT = 56;

/** The default bar: the current folder's name (opens the folder sheet) and the search button. */
export function DefaultAppBar({ onFolderTap, onSearch }: { onFolderTap: () => void; onSearch: () => void }) {
  const { colorScheme, textTheme } = useAppTheme();
  const folder = useProvider(selectFolderProvider);
  return (
    <View style={[styles.bar, { backgroundColor: barColor() }]} testID="default-app-bar">
      <Pressable accessibilityRole="button" testID="folder-title" onPress={onFolderTap} style={styles.titleRow}>
        {Assets.icons.icFolder.svg({ width: 22, height: 22 })}
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[withAppFont(textTheme.titleLarge), styles.folderName, { color: colorScheme.onSurface }]}
        >
          {folder.name}
        </AppText>
        {Assets.icons.icArrowDown.svg({ width: 20, height: 20 })}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="search" testID="search-button" onPress={onSearch}>
        {Assets.icons.icSearch.svg({ width: 22, height: 22, colorFilter: toColorFilter(colorScheme.onSurface) })}
      </Pressable>
      <View style={{ width: 12 }} />
    </View>
  );
}

export type SearchFieldRef = ComponentRef<typeof AppTextInput>;

/** The search bar: the field (empty on every entry into search) and "cancel". */
export const SearchAppBar = forwardRef<
  SearchFieldRef,
  {
    onChangeText: (text: string) => void;
    onFocus: () => void;
    onBlur: () => void;
    onCancel: () => void;
  }
>(function SearchAppBar({ onChangeText, onFocus, onBlur, onCancel }, ref) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: barColor() }]} testID="search-app-bar">
      <View style={[styles.field, { backgroundColor: colorScheme.surfaceContainer }]}>
        {Assets.icons.icSearch.svg({ width: 15, height: 15, colorFilter: toColorFilter(SEARCH_HINT_GREY) })}
        <AppTextInput
          ref={ref}
          testID="search-field"
          value={text}
          onChangeText={(next) => {
            setText(next);
            onChangeText(next);
          }}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={t('search')}
          placeholderTextColor={SEARCH_HINT_GREY}
          autoCorrect={false}
          autoFocus={false}
          numberOfLines={1}
          cursorColor={colorScheme.onSurface}
          style={[styles.input, withAppFont({ fontSize: 14 }), { color: colorScheme.onSurface }]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        testID="search-cancel"
        onPress={() => {
          setText('');
          onCancel();
        }}
        style={styles.action}
      >
        <AppText style={[withAppFont({ fontSize: 14, fontWeight: '500' }), { color: colorScheme.onSurface }]}>
          {t('cancel_title')}
        </AppText>
      </Pressable>
      <View style={{ width: 16 }} />
    </View>
  );
});

/** The selection bar on top: back, "N selected" and select all / unselect all. */
export function SelectionAppBar({
  state,
  onBack,
  onSelectAll,
}: {
  state: HomeState;
  onBack: () => void;
  onSelectAll: () => void;
}) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  const count = state.selectedItems.size;
  const allSelected = count === state.data.length;
  return (
    <CentredBar
      style={[styles.selectionBar, { backgroundColor: barColor() }]}
      testID="selection-app-bar"
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="selection-back"
          onPress={onBack}
          style={styles.action}
        >
          {Assets.icons.icBack.svg({ width: 24, height: 24 })}
        </Pressable>
      }
      title={
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[withAppFont(textTheme.titleLarge), { color: colorScheme.onSurface }]}
        >
          {`${count} ${t('selected')}`}
        </AppText>
      }
      trailing={
        <>
          <Pressable accessibilityRole="button" testID="select-all" onPress={onSelectAll} style={styles.action}>
            <AppText style={[withAppFont({ fontSize: 14, fontWeight: '500' }), { color: colorScheme.onSurface }]}>
              {t(allSelected ? 'unselect_all' : 'select_all')}
            </AppText>
          </Pressable>
          <View style={{ width: 16 }} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  selectionBar: { height: BAR_HEIGHT, paddingLeft: 16 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 12 },
  folderName: { flexShrink: 1 },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  input: { flex: 1, paddingVertical: 0 },
  action: { paddingHorizontal: 8, paddingVertical: 8 },
});
