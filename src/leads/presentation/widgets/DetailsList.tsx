import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';
import type { OpenRecord } from '@/leads/domain/entities/OpenRecord';

import { detailsEntries } from './detailsEntries';

/** A record's Details tab (a lead's, an opportunity's): its name and stage over the shown entries. */
export function DetailsList({
  record,
  hidden,
  titleKey = 'leadName',
}: {
  record: OpenRecord;
  hidden: readonly string[];
  /** The key of the name in the header. */
  titleKey?: string;
}) {
  const { height } = useWindowDimensions();
  const entries = detailsEntries(record, hidden);
  return (
    <ScrollView bounces testID="details-list">
      <View style={styles.header}>
        <Text style={styles.name}>{record.text(titleKey) ?? ''}</Text>
        <Text style={TextRoles.bodyMedium}>{record.text('stageName') ?? ''}</Text>
      </View>
      {entries.map((entry, index) => (
        <Fragment key={entry.key}>
          <View style={styles.entry}>
            <Text style={TextRoles.bodySmall} numberOfLines={2}>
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

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.rowGrey, padding: 16 },
  name: { ...TextRoles.titleLarge, fontSize: 22, color: AppColors.black },
  entry: { paddingHorizontal: 16, paddingTop: 8 },
  value: { color: AppColors.black },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 7, marginHorizontal: 2 },
});
