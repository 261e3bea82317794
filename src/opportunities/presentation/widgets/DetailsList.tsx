/*
 * Draws an opportunity record as a scrolling page: a grey header with name and stage, then one
 * labelled entry per field. The header reads its two texts straight from the record, while the
 * entries come from the helper shared with leads, which is told which keys to leave out. It keeps
 * no state and loads nothing, so what it shows follows from the record passed in.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';
import { detailsEntries } from '@/leads/presentation/widgets/detailsEntries';
import type { OpportunityDetailsFields } from '@/opportunities/domain/entities/OpportunityDetails';

/**
 * The name is left out because the header already shows it; the other three keys are not drawn on
 * this tab at all.
 */
export const OPPORTUNITY_HIDDEN_KEYS = ['name', 'stagePosition', 'oppId', 'oppNo'] as const;

/**
 * An opportunity's Details tab: its name and stage over the texts and numbers it holds.
 * Add Activity takes the delegate from this same record, never from a shared field.
 */
export function DetailsList({ details }: { details: OpportunityDetailsFields }) {
  // Used for the blank space after the last entry, a tenth of the window: 80 on a window 800 high.
  const { height } = useWindowDimensions();
  const entries = detailsEntries(details, OPPORTUNITY_HIDDEN_KEYS, { numbers: true });

  return (
    <ScrollView bounces testID="opportunity-details">
      <View style={styles.header}>
        <Text style={styles.name}>{details.text('name') ?? ''}</Text>
        <Text style={[TextRoles.bodyMedium, styles.stage]}>{details.text('stageName') ?? ''}</Text>
      </View>
      {entries.map((entry, index) => (
        <Fragment key={entry.key}>
          <View style={styles.entry} testID={`entry-${entry.key}`}>
            <Text style={TextRoles.bodySmall} numberOfLines={5}>
              {entry.label}
            </Text>
            <Text style={[TextRoles.bodyMedium, styles.value]} numberOfLines={5}>
              {entry.value}
            </Text>
          </View>
          {index < entries.length - 1 ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
      <View style={{ height: height / 10 }} />
    </ScrollView>
  );
}

/**
 * The divider is drawn between entries only, so the last entry ends without one.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.rowGrey, padding: 16, margin: 16 },
  name: { ...TextRoles.titleLarge, fontSize: 22, color: AppColors.black },
  stage: { marginTop: 3, color: 'rgba(0, 0, 0, 0.7)' },
  entry: { paddingHorizontal: 16, paddingTop: 8 },
  value: { color: AppColors.black },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 7, marginHorizontal: 2 },
});
