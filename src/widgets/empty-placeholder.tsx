import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';

import { AppText } from './app-text';

/** A centred message for a list or page with nothing to show. */
export function EmptyPlaceholder({ message }: { message: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.box}>
      <AppText style={[textTheme.headlineMedium, styles.text]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
