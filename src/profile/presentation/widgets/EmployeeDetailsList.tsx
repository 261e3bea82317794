/*
 * Draws an employee's personal entries as a scrolling column of rows, skipping the empty ones and
 * leaving each row to look up its own entry.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { EmployeePersonalDetails } from '@/profile/domain/entities/EmployeeDetails';

import { EmpDetailsItem, isShown } from './EmpDetailsItem';

/** Every personal entry that has a value, in the server's order, with a line between. */
export function EmployeeDetailsList({ personal }: { personal: EmployeePersonalDetails }) {
  // The index handed to a row is its position among all entries, hidden ones included, because
  // EmpDetailsItem reads personal.entries() again at that position. With a name, an empty text and
  // a city, the city keeps index 2; filtering before the map would make its row show the empty
  // text.
  const entries = personal.entries();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="employee-details">
      {entries.map(([key, value], index) =>
        isShown(value) ? (
          <Fragment key={key}>
            <EmpDetailsItem index={index} personal={personal} />
            {index < entries.length - 1 ? <View style={styles.divider} /> : null}
          </Fragment>
        ) : null,
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: 1, marginVertical: 7, marginHorizontal: 2, backgroundColor: '#EEEEEE' },
});
