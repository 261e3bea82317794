import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerWidget } from '@/core/components/lists/ShimmerWidget';

/** Ten placeholder rows while a tab loads. */
export function QuotesScreenShimmer() {
  // At a height of 800 each row is 80 high, so ten rows with their gaps overrun the window and
  // scroll.
  const { height } = useWindowDimensions();
  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.column} testID="quotes-shimmer">
      {Array.from({ length: 10 }, (_x, i) => (
        <View key={i} style={styles.gap}>
          <ShimmerWidget width="100%" height={height * 0.1} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 10 },
  gap: { marginBottom: 10 },
});
