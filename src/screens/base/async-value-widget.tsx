import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AsyncValue } from '@/common/provider';
import { Loading } from '@/widgets/loading';

/** Draws the data a value holds (also while reloading or after a failed reload) and a blocking overlay while loading. */
export function AsyncValueWidget<S>({ value, builder }: { value: AsyncValue<S>; builder: (state: S) => ReactNode }) {
  return (
    <View style={styles.fill}>
      {value.hasValue ? builder(value.value as S) : <View style={styles.empty} />}
      {value.isLoading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { width: 0, height: 0 },
});
