import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { useController, useProvider, type AnyController } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { SheetTextField } from '@/platform/sheet-text-field';
import { BaseStatefulScreen, type BaseScreenProps } from '@/screens/base/base-screen';
import { toColorFilter } from '@/utils/color-x';
import { usePdfExportRunning } from '@/utils/pdf/use-pdf-export-hold';
import { AppText, AppTextInput } from '@/widgets/app-text';
import { useHoldSheet, useSheetClose } from '@/widgets/bottom-sheet-host';
import { CentredBar } from '@/widgets/centred-bar';
import { Loading } from '@/widgets/loading';

type IconName = 'icClose' | 'icSave' | 'icFlag' | 'icShare';

/** One icon button of an edit sheet's bar. */
export function SheetBarButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: IconName;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.icon}
    >
      {Assets.icons[icon].svg({ width: 24, height: 24, colorFilter: toColorFilter(colorScheme.onSurface) })}
    </Pressable>
  );
}

/** The transparent bar of an edit sheet: the close button, the title, then the actions. */
export function EditSheetBar({ title, onClose, actions }: { title: string; onClose: () => void; actions: ReactNode }) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <CentredBar
      style={styles.bar}
      leading={<SheetBarButton icon="icClose" label="close" testID="sheet-close" onPress={onClose} />}
      title={
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[withAppFont({ ...textTheme.titleLarge, fontSize: 18 }), { color: colorScheme.onSurface }]}
        >
          {title}
        </AppText>
      }
      trailing={
        <>
          {actions}
          <View style={styles.endGap} />
        </>
      }
    />
  );
}

/** The save button of an edit sheet's bar. */
export function SheetSaveButton({ onPress }: { onPress: () => void }) {
  return <SheetBarButton icon="icSave" label="save" testID="sheet-save" onPress={onPress} />;
}

/**
 * An edit sheet: its bar above the body, which is bound to the sheet's controller. While the
 * controller loads, saves or exports, the loading overlay covers the bar too and the sheet cannot
 * be dismissed.
 */
export function EditSheetFrame<S, C extends AnyController<S>>({
  testID,
  title,
  onClose,
  actions,
  ...screen
}: BaseScreenProps<S, C> & { testID: string; title: string; onClose: () => void; actions: ReactNode }) {
  // An export holds the sheet for its whole length, also once another change ended the loading.
  const exporting = usePdfExportRunning(useController(screen.provider));
  const busy = useProvider(screen.provider).isLoading || exporting;
  useHoldSheet(busy);
  return (
    <View style={styles.page} testID={testID}>
      <EditSheetBar title={title} onClose={onClose} actions={actions} />
      <View style={styles.page}>
        <BaseStatefulScreen {...screen} bodyOverlay={false} />
      </View>
      {busy ? <Loading /> : null}
    </View>
  );
}

/** The body of an edit sheet whose note could not be read. */
export function EditSheetEmptyView() {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.empty} testID="edit-sheet-empty">
      {Assets.icons.icEmptyState.svg({ width: 100, height: 100 })}
      <AppText style={[withAppFont({ fontSize: 16 }), { color: colorScheme.onSurface }]}>{t('no_content_yet')}</AppText>
    </View>
  );
}

/**
 * A text field that, inside a sheet, moves the sheet above the keyboard (font scaling off as for
 * every field); a plain field elsewhere.
 */
export function SheetTextInput(props: TextInputProps) {
  const inSheet = useSheetClose() !== null;
  return inSheet ? (
    <SheetTextField {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />
  ) : (
    <AppTextInput {...props} />
  );
}

/** A multi-line field of the edit sheets: filled, outlined, 16 sp text. */
export function EditSheetField({
  minLines,
  maxLines,
  style,
  ...props
}: TextInputProps & { minLines: number; maxLines?: number }) {
  const { colorScheme } = useAppTheme();
  const lineHeight = 22;
  const padding = 8;
  return (
    <SheetTextInput
      multiline
      textAlignVertical="top"
      {...props}
      style={[
        withAppFont({ fontSize: 16 }),
        styles.field,
        {
          lineHeight,
          minHeight: minLines * lineHeight + 2 * padding,
          maxHeight: maxLines === undefined ? undefined : maxLines * lineHeight + 2 * padding,
          padding,
          color: colorScheme.onSurface,
          backgroundColor: colorScheme.surfaceContainer,
          borderColor: colorScheme.outline,
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, paddingHorizontal: 4 },
  icon: { padding: 10 },
  endGap: { width: 18 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  field: { borderWidth: 1, borderRadius: 8 },
});
