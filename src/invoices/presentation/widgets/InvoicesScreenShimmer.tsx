/*
 * Fills a list's place with grey blocks sized from the window height.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerWidget } from '@/core/components/lists/ShimmerWidget';

/** Ten placeholder rows while a tab loads. */
export function InvoicesScreenShimmer() {
  // Ten blocks of a tenth of the height plus gaps exceed the window: at 800 that is 10 + 10 × (80
  // + 10) = 910.
  const { height } = useWindowDimensions();
  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.column} testID="invoices-shimmer">
      {Array.from({ length: 10 }, (_x, i) => (
        <View key={i} style={styles.gap}>
          <ShimmerWidget width="100%" height={height * 0.1} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 10 },
  gap: { marginBottom: 10 },
});
