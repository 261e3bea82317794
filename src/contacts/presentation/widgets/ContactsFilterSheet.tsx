/*
 * Builds the contacts filter sheet and the entries behind it. The inputs write into a
 * `ContactsFilterFields` owned by the caller; applying closes the sheet and passes a filter built
 * from those entries to `apply`, while clearing closes it and empties them. Since the entries live
 * outside the sheet, they can still be read or changed after it has closed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { TextController } from '@/core/components/form/FormModel';
import { NativeDropDown, textItems } from '@/core/components/NativeDropDown';
import { SheetHelper } from '@/core/components/SheetHelper';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { AppColors } from '@/core/utils/colors';
import { ContactsFilter } from '@/contacts/domain/entities/ContactsFilter';
import type { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';

import { CustomerChoice } from './CustomerChoice';

/**
 * These texts serve both as the dropdown's items and as the `sortBy` value sent in the filter, so
 * rewording one changes what is sent.
 */
export const SORT_BY_CHOICES = ['customerName', 'contactCount', 'opportunityCount', 'creationDate'];
/**
 * Shown in the dropdown and compared in `toFilter`, so both uses must share this constant.
 */
const ASCENDING = 'Ascending';
const DESCENDING = 'Descending';

/** What the sheet shows; it lives with the screen, so a reopened sheet shows the last entries. */
export class ContactsFilterFields {
  readonly keyword = new TextController();
  /**
   * Has no preset, so it starts without an account; the filter sends an id only for a customer
   * picked in the search.
   */
  readonly customer = new CustomerChoice(new TextController());
  readonly sortBy = new TextController();
  readonly sortDir = new TextController();

  /** What "Apply Filter" sends: the shown texts, the picked customer's id and the direction's code. */
  toFilter(): ContactsFilter {
    // The direction is ascending only on an exact match with the shown text. An untouched or
    // cleared one is empty and takes the other code, which agrees with the "Descending" the sheet
    // shows by default.
    return new ContactsFilter({
      keyword: this.keyword.text,
      accountId: this.customer.accountId,
      sortBy: this.sortBy.text,
      sortDir: this.sortDir.text === ASCENDING ? 'asc' : 'DSC',
    });
  }

  /**
   * The customer goes through its own `clear`, which drops the picked account along with the name.
   */
  clear(): void {
    this.keyword.clear();
    this.customer.clear();
    this.sortBy.clear();
    this.sortDir.clear();
  }
}

/**
 * `fields` should come from an owner that outlives the sheet; a new object at each opening would
 * lose the previous entries.
 */
interface SheetProps {
  fields: ContactsFilterFields;
  customers: CustomersCubit;
  apply: (filter: ContactsFilter) => void;
}

/**
 * Both dropdowns fall back with `||` rather than `??`, because an unset controller holds an empty
 * text, not undefined. After a clear, a reopened sheet therefore shows "creationDate" and
 * "Descending" again.
 */
function ContactsFilterForm({ fields, customers, apply }: SheetProps) {
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <DefaultTextFormField controller={fields.keyword} keyboardType="text" label="Keyword" />
      <DefaultTextFormField
        controller={fields.customer.controller}
        // Typed in the search sheet above it, so every change goes through the search.
        keyboardType="none"
        label="Customer"
        tapAction={() => fields.customer.search(customers)}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <NativeDropDown
            label="Sort By:"
            controller={fields.sortBy}
            value={fields.sortBy.text || 'creationDate'}
            items={textItems(SORT_BY_CHOICES)}
          />
        </View>
        <View style={styles.half}>
          <NativeDropDown
            label="Sort Direction"
            controller={fields.sortDir}
            value={fields.sortDir.text || DESCENDING}
            items={textItems([ASCENDING, DESCENDING])}
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.apply}>
          <DefaultFilledButton
            title="Apply Filter"
            pressAction={() => {
              // Closes the sheet before `apply` runs, so whatever `apply` opens or navigates to is
              // not removed by this pop.
              AppNavigator.pop();
              // The filter is built at this moment from the shared entries, so it is a snapshot
              // taken after the sheet was told to close.
              apply(fields.toFilter());
            }}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => {
            AppNavigator.pop();
            // `apply` is not called, so the list keeps its current filter until the user applies
            // again.
            fields.clear();
          }}
          style={styles.clear}
        >
          <MaterialCommunityIcons name="filter-off" size={24} color={AppColors.white} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** Opens "Contacts Filter"; "Apply Filter" hands the sheet's filter to `apply`, Clear only empties it. */
export function openContactsFilter(props: SheetProps): void {
  // The props are fixed at opening; the inputs still stay current because they hold the
  // controllers themselves. The sheet's promise is dropped, as results come back through `apply`.
  void SheetHelper.showCustomSheet(<ContactsFilterForm {...props} />, 'Contacts Filter');
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  half: { flex: 1 },
  apply: { flex: 4 },
  clear: {
    flex: 1,
    minHeight: 50,
    borderRadius: 12,
    backgroundColor: AppColors.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
