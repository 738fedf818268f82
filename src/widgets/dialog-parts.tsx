import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type TextStyle } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';

import { AppText } from './app-text';
import { FitText } from './fit-text';

/** The rounded card every dialog but the plain alert and the update notice is drawn on. */
export function DialogCard({
  children,
  outlined = true,
  width = '100%',
  testID,
}: {
  children: ReactNode;
  outlined?: boolean;
  width?: DimensionValue;
  testID?: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { width, backgroundColor: colorScheme.surfaceContainer ?? colorScheme.surface },
        outlined && styles.outline,
      ]}
    >
      {children}
    </View>
  );
}

export interface DialogButtonSpec {
  label: string;
  onPress: () => void;
  /** The confirming button's fill (and outline); the cancel button has its own look. */
  color?: string;
  textColor?: string;
  textStyle: TextStyle;
  /** The most lines the label takes: it is then drawn smaller where its words need it, never cut. */
  numberOfLines?: number;
}

/**
 * Dialog footer: cancel on the left, confirm on the right, equal widths with a 20-point gap.
 * Give a button an empty label to drop it.
 */
export function DialogButtons({ cancel, confirm }: { cancel: DialogButtonSpec; confirm: DialogButtonSpec }) {
  const { colorScheme } = useAppTheme();
  const cancelColor = colorScheme.onSecondaryFixed;
  return (
    <View style={styles.buttons}>
      {cancel.label !== '' && (
        <DialogButton
          spec={cancel}
          fill={cancelColor}
          text={cancel.textColor ?? colorScheme.onSurface}
          testID="dialog-cancel"
        />
      )}
      {confirm.label !== '' && (
        <DialogButton
          spec={confirm}
          fill={confirm.color ?? colorScheme.primary}
          text={confirm.textColor ?? colorScheme.onSurface}
          testID="dialog-confirm"
        />
      )}
    </View>
  );
}

function DialogButton({
  spec,
  fill,
  text,
  testID,
}: {
  spec: DialogButtonSpec;
  fill: string;
  text: string;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={spec.onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: fill, borderColor: fill }]}
    >
      {spec.numberOfLines !== undefined ? (
        <FitText
          text={spec.label}
          maxLines={spec.numberOfLines}
          style={{
            ...withAppFont(spec.textStyle),
            fontSize: spec.textStyle.fontSize ?? 14,
            color: text,
            textAlign: 'center',
          }}
          testID={`${testID}-label`}
        />
      ) : (
        <AppText
          style={[withAppFont(spec.textStyle), { color: text, textAlign: 'center' }]}
          testID={`${testID}-label-text`}
        >
          {spec.label}
        </AppText>
      )}
    </Pressable>
  );
}

export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, alignItems: 'center' },
  outline: { borderWidth: 1, borderColor: '#000000' },
  buttons: { flexDirection: 'row', gap: 20, alignSelf: 'stretch' },
  button: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
