/*
 * Draws one tappable row of the opportunities list. The record is first turned into display texts
 * by opportunityRowTexts, and the row lays those out without formatting anything itself. A tap
 * hands the id to the caller, which decides what opens.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DefaultBadge } from '@/core/components/DefaultBadge';
import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';
import type { OpportunitiesListResultFields } from '@/opportunities/domain/entities/OpportunitiesList';

import { opportunityRowTexts, stageColor } from './opportunityRowTexts';

export interface OpportunitiesItemListProps {
  /**
   * The raw record; its fields are read through opportunityRowTexts, not here.
   */
  row: OpportunitiesListResultFields;
  backgroundColor?: string;
  /**
   * Called with the row's id, and never for a row without a text id.
   */
  onOpen: (oppId: string) => void;
}

/** One opportunity of the list: name, customer, owner and date, with its stage badge on the right. */
export function OpportunitiesItemList({
  row,
  backgroundColor = AppColors.white,
  onOpen,
}: OpportunitiesItemListProps) {
  // The text column takes half the window, 200 of 400, so long names are cut with an ellipsis
  // instead of pushing the badge away.
  const { width } = useWindowDimensions();
  const t = opportunityRowTexts(row);
  return (
    <Pressable
      accessibilityRole="button"
      testID="opportunity-row"
      onPress={() => {
        // Without an id there is nothing to open, so the tap is ignored.
        if (t.oppId !== undefined) onOpen(t.oppId);
      }}
      style={[styles.row, { backgroundColor }]}
    >
      <View style={{ width: width * 0.5 }}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {t.title}
        </Text>
        {t.account !== undefined ? (
          <Text style={styles.account} numberOfLines={1} ellipsizeMode="tail">
            {t.account}
          </Text>
        ) : null}
        <Text style={styles.footer} numberOfLines={1} ellipsizeMode="tail">
          {t.footer}
        </Text>
      </View>
      <View style={styles.badge}>
        <DefaultBadge color={stageColor(t.stageName)} title={t.stageName} subtitle={t.amount} />
      </View>
    </Pressable>
  );
}

/**
 * The badge takes the width left beside the text column and aligns to its right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, cursor: 'pointer' },
  title: { ...TextRoles.titleMedium, color: AppColors.black },
  account: { ...TextRoles.bodyMedium, color: AppColors.bodyMedium },
  footer: { ...TextRoles.bodySmall, color: AppColors.bodySmall, marginTop: 4 },
  badge: { flex: 1, alignItems: 'flex-end' },
});
