/*
 * Fills the page with placeholder boxes, each a tenth of the window high; at 800 that makes ten
 * boxes of 80 plus gaps and padding, 924 in all, so the column can scroll.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerWidget } from '@/core/components/lists/ShimmerWidget';

/** The loading placeholder of the dashboard and the notifications: ten moving boxes. */
export function HomeScreenShimmer() {
  const { height } = useWindowDimensions();
  return (
    <ScrollView alwaysBounceVertical testID="home-shimmer" contentContainerStyle={styles.column}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.gap}>
          <ShimmerWidget width="100%" height={height * 0.1} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 12 },
  gap: { marginBottom: 10 },
});
