/*
 * Draws ten fixed placeholder rows, with no data or state behind them. The circle is 40 across,
 * the same as the avatar of radius 20 in MessageItem, so the rows resemble the ones they stand
 * for.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '@/core/components/lists/ShimmerWidget';

/** Ten placeholder conversations: a circle beside two bars. */
export function MessagesScreenShimmer() {
  return (
    <View style={styles.column} testID="messages-shimmer">
      {Array.from({ length: 10 }, (_x, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.circle}>
            <ShimmerWidget width={40} height={40} />
          </View>
          <View style={styles.bars}>
            <View style={styles.bar}>
              <ShimmerWidget width="60%" height={10} />
            </View>
            <View style={styles.bar}>
              <ShimmerWidget width="90%" height={10} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The shimmer blocks get only a width and a height, so the rounding comes from these wrappers:
 * each needs its overflow hidden to cut the block's corners.
 */
const styles = StyleSheet.create({
  column: { padding: 10, overflow: 'hidden', flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  circle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  bars: { flex: 1, marginLeft: 12 },
  bar: { borderRadius: 15, overflow: 'hidden', marginVertical: 4 },
});
