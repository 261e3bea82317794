import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Barchart } from '@/home/domain/entities/DashBoard';

import { barOption } from './chartOptions';
import { LazyChart } from './LazyChart';

/** "Target Vs Actual": up to four bars, values and titles from the one list handed in. */
export function BarCharts({ list }: { list: readonly Barchart[] }) {
  const { height } = useWindowDimensions();
  const option = useMemo(() => barOption(list), [list]);
  return (
    <View style={[styles.card, { height: height * 0.4 }]}>
      <LazyChart option={option} height={height * 0.4 - 16} testID="bar-chart" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'transparent', borderRadius: 4, padding: 8 },
});
