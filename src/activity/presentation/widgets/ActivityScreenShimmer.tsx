/*
 * Fills the place of a list with shimmer boxes sized by the window: at a height of 800 points each
 * is 80 high, with a margin of 6 above and below.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerWidget } from '@/core/components/lists/ShimmerWidget';

/** The placeholder of an activity list while it loads: ten grey boxes. */
export function ActivityScreenShimmer() {
  const { height } = useWindowDimensions();
  return (
    <ScrollView bounces testID="activity-shimmer" contentContainerStyle={styles.list}>
      {Array.from({ length: 10 }, (_x, i) => (
        <View key={i} style={styles.box}>
          <ShimmerWidget width="100%" height={height * 0.1} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 8 },
  box: { marginVertical: 6 },
});
