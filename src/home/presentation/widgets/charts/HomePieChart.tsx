/*
 * Pairs the pie with a legend of its own, both drawn from the same list, where an entry's index
 * links its colour, percentage and title.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';
import type { Pie } from '@/home/domain/entities/DashBoard';

import { pieColor, pieOption, piePercentages } from './chartOptions';
import { LazyChart } from './LazyChart';

/** "Lead Sources": the pie on the left, one legend row per entry on the right. */
export function HomePieChart({ list }: { list: readonly Pie[] }) {
  const { width, height } = useWindowDimensions();
  // Both values are recomputed when the list is a new array; changing the old one in place would
  // go unnoticed.
  const option = useMemo(() => pieOption(list), [list]);
  const percentages = useMemo(() => piePercentages(list), [list]);
  // The pie column takes 40% of the window width and the legend the rest. The chart is never lower
  // than 140: a window of 600 would give 120 and gets 140, one of 800 gets 160.
  return (
    <View style={styles.card}>
      <View style={{ width: width * 0.4 }}>
        <LazyChart option={option} height={Math.max(height * 0.2, 140)} testID="pie-chart" />
      </View>
      <View style={styles.legend}>
        {list.map((entry, i) => (
          <View key={i} style={styles.row} testID={`pie-legend-${i}`}>
            <View style={[styles.dot, { backgroundColor: pieColor(i) }]} />
            <Text style={styles.percent}>{percentages[i]}</Text>
            <Text style={styles.title} numberOfLines={2}>
              {entry.title}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: AppColors.white, alignItems: 'center' },
  legend: { flex: 1, justifyContent: 'center', paddingVertical: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  percent: { ...TextRoles.bodySmall, fontWeight: '500', minWidth: 36 },
  title: { ...TextRoles.bodySmall, flex: 1 },
});
