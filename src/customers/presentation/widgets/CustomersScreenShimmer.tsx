/*
 * Fills the customers screen with shimmer blocks sized from the window height.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerWidget } from '@/core/components/lists/ShimmerWidget';

/** Ten placeholder rows while the list loads. */
export function CustomersScreenShimmer() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.column} testID="customers-shimmer">
      {Array.from({ length: 10 }, (_x, i) => (
        <View key={i} style={styles.gap}>
          <ShimmerWidget width="100%" height={height * 0.1} />
        </View>
      ))}
    </View>
  );
}

/**
 * The rows may outgrow the screen and are clipped: at a height of 800 they need 10 × (80 + 8) =
 * 880, before padding.
 */
const styles = StyleSheet.create({
  column: { padding: 8, overflow: 'hidden', flex: 1 },
  gap: { marginBottom: 8 },
});
