/*
 * Draws a record as a scrolling list of labels and values under a header. DetailsList reads the
 * title and stage from an open record and lets detailsEntries turn the rest into rows, leaving the
 * hidden keys to it. EntriesList does the drawing and knows nothing of records, so it can show
 * entries from another source.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';
import type { OpenRecord } from '@/leads/domain/entities/OpenRecord';

import { type DetailsEntry, detailsEntries } from './detailsEntries';

export interface EntriesListProps {
  title: string;
  subtitle: string;
  /**
   * Drawn in the order given. Each entry's key becomes its React key, so keys must be unique
   * within the list.
   */
  entries: readonly DetailsEntry[];
  /** How many lines a label may take. */
  labelLines?: number;
  testID?: string;
}

/** A details tab: a header over label-and-value rows, a thin line between them. */
export function EntriesList({ title, subtitle, entries, labelLines = 2, testID }: EntriesListProps) {
  // Sizes the blank space under the last row: a window 800 high gives 80. The hook redraws the
  // list when the window changes size.
  const { height } = useWindowDimensions();
  return (
    <ScrollView bounces testID={testID}>
      <View style={styles.header}>
        <Text style={styles.name}>{title}</Text>
        <Text style={TextRoles.bodyMedium}>{subtitle}</Text>
      </View>
      {entries.map((entry, index) => (
        <Fragment key={entry.key}>
          <View style={styles.entry}>
            <Text style={TextRoles.bodySmall} numberOfLines={labelLines}>
              {entry.label}
            </Text>
            <Text style={[TextRoles.bodyMedium, styles.value]} numberOfLines={5} ellipsizeMode="tail">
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
  // A record without a name or stage gets an empty text there, and the header is still drawn.
  return (
    <EntriesList
      title={record.text(titleKey) ?? ''}
      subtitle={record.text('stageName') ?? ''}
      entries={detailsEntries(record, hidden)}
      testID="details-list"
    />
  );
}

/**
 * In name, the size and colour follow the spread so that they override the shared text role.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.rowGrey, padding: 16 },
  name: { ...TextRoles.titleLarge, fontSize: 22, color: AppColors.black },
  entry: { paddingHorizontal: 16, paddingTop: 8 },
  value: { color: AppColors.black },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 7, marginHorizontal: 2 },
});
