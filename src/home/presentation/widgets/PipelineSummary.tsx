/*
 * Draws four fixed cells from the insights by position: entries 0 and 1 on the upper row, 2 and 3
 * on the lower.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';
import type { OppInsights } from '@/home/domain/entities/DashBoard';

/**
 * Indexed by cell position, not by title, so an entry that moves in the list changes colour.
 */
const COLORS = ['#55AE3A', '#25A0DA', '#989898', '#DC143C'];

/** The 2-by-2 insights grid of the first four entries; cells the server sent none for stay empty. */
export function PipelineSummary({ insights }: { insights: readonly OppInsights[] }) {
  const { height } = useWindowDimensions();
  // Reading past the end of the list gives undefined, and the box is then drawn without text, so
  // the grid keeps its shape. With three entries cell 3 is blank; a fifth entry is never read. A
  // count of 0 is still shown, because the test is on the entry and not on its number.
  const cell = (i: number) => {
    const entry = insights[i];
    return (
      <View key={i} style={[styles.cell, { height: height * 0.1 }]} testID={`insight-${i}`}>
        {entry ? (
          <>
            <Text>
              <Text style={[styles.count, { color: COLORS[i] }]}>{String(entry.count)}</Text>
              <Text style={[styles.deals, { fontSize: i < 2 ? 9 : 8 }]}> Deals</Text>
            </Text>
            <Text style={styles.title} numberOfLines={1}>
              {entry.title}
            </Text>
          </>
        ) : null}
      </View>
    );
  };
  return (
    <View style={styles.grid}>
      <View style={styles.row}>{[0, 1].map(cell)}</View>
      <View style={styles.row}>{[2, 3].map(cell)}</View>
    </View>
  );
}

/**
 * The thin lines between cells are the grid's grey background showing through the gaps of 2.
 */
const styles = StyleSheet.create({
  grid: { backgroundColor: AppColors.rowGrey, padding: 2, gap: 2 },
  row: { flexDirection: 'row', gap: 2 },
  cell: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  count: { ...TextRoles.displaySmall, fontSize: 24, fontWeight: '400' },
  deals: { ...TextRoles.bodySmall, color: AppColors.bodySmall },
  title: { ...TextRoles.bodySmall, fontSize: 11, color: AppColors.bodySmall },
});
