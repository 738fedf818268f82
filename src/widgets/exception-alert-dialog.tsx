import { Pressable, StyleSheet, View } from 'react-native';

import { baseColors } from '@/common/base-colors';

import { AppText } from './app-text';
import { showDialog } from './dialog-host';

/** The "Ooops!" alert: the message and one OK button; a tap outside also closes it. */
export function showExceptionAlertDialog(message: string): Promise<void> {
  return showDialog<void>({
    barrierDismissible: true,
    builder: (close) => (
      <View style={styles.card} accessibilityRole="alert">
        <AppText style={styles.title}>Ooops!</AppText>
        <AppText style={styles.message}>{message}</AppText>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.button}>
          <AppText style={styles.buttonText}>OK</AppText>
        </Pressable>
      </View>
    ),
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 16,
    padding: 20,
    backgroundColor: baseColors.surface,
  },
  title: { color: baseColors.onSurface, fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { color: baseColors.onSurfaceVariant, fontSize: 15, marginBottom: 16 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: baseColors.primary, fontSize: 15, fontWeight: '600' },
});
