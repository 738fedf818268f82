import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AsyncValue } from '@/common/provider';
import { Loading } from '@/widgets/loading';

/**
 * Draws the data a value holds (also while reloading or after a failed reload) and a blocking
 * overlay while loading; `overlay` false leaves the overlay to a caller that draws it over more
 * than this view (a screen's bar too).
 */
export function AsyncValueWidget<S>({
  value,
  builder,
  overlay = true,
  busy = false,
}: {
  value: AsyncValue<S>;
  builder: (state: S) => ReactNode;
  overlay?: boolean;
  /** Work outside the value holds the overlay too (an export that outlasts the loading state). */
  busy?: boolean;
}) {
  return (
    <View style={styles.fill}>
      {value.hasValue ? builder(value.value as S) : <View style={styles.empty} />}
      {overlay && (value.isLoading || busy) ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { width: 0, height: 0 },
});
