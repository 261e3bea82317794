import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '@/core/bloc/CubitProvider';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import type { TextController } from '@/core/components/form/FormModel';
import { SheetHelper } from '@/core/components/SheetHelper';
import { TextRoles } from '@/core/components/textStyles';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { AppColors } from '@/core/utils/colors';
import type { CustomerByName } from '@/customers/domain/entities/CustomerByName';

import type { CustomersCubit } from '../cubit/CustomersCubit';
import { CustomerHits } from './customerPick';
import {
  CustomersByNameLoadingState,
  GetCustomersByNameFailedState,
  GetCustomersByNameSuccessState,
} from '../cubit/CustomersStates';

/** The wait after the last change before the text is searched. */
export const SEARCH_WAIT_MS = 1000;

export { CustomerHits };

export interface CustomerSearchOptions {
  customers: CustomersCubit;
  /** The caller's customer field: a pick writes the name there. */
  controller: TextController;
  /**
   * Where the typed search text lives; the caller's field itself when none is given, so
   * what is typed in the sheet stands there too.
   */
  searchController?: TextController;
  /** The search field's label ("Customer" when none is given). */
  label?: string;
  /** The wait after the last change before searching; 0 searches at every change. */
  waitMs?: number;
  hits: CustomerHits;
  /** Gets the very hit picked (its id and name), after the sheet closed. */
  onPick: (hit: CustomerByName) => void;
  /** Runs on every change, before the wait (e.g. to empty a field that depends on the customer). */
  onChange?: (text: string) => void;
  /** A shorter text fails the field with "Please enter at least N letters" and searches nothing. */
  minLetters?: number;
}

function SearchField({
  customers,
  controller,
  searchController,
  label = 'Customer',
  waitMs = SEARCH_WAIT_MS,
  hits,
  onChange,
  minLetters,
}: CustomerSearchOptions) {
  const typed = searchController ?? controller;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A sheet closed before the wait is over searches nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const run = async () => {
    const found = await customers.getCustomersByName(typed.text);
    if (found) hits.replace(found);
  };
  const tooShort = (text: string) => minLetters !== undefined && text.length < minLetters;
  const search = (text: string) => {
    onChange?.(text);
    clearTimeout(timer.current);
    if (tooShort(text)) return;
    if (waitMs <= 0) void run();
    else timer.current = setTimeout(() => void run(), waitMs);
  };
  return (
    <View style={styles.field}>
      <DefaultTextFormField
        controller={typed}
        keyboardType="text"
        label={label}
        suffixView={<MaterialCommunityIcons name="magnify" size={22} color={AppColors.grey} />}
        validator={
          minLetters === undefined
            ? undefined
            : (text) => (tooShort(text) ? `Please enter at least ${minLetters} letters` : undefined)
        }
        changeAction={search}
      />
    </View>
  );
}

/** The hits by the holder's state: a spinner while searching, the rows, or why there are none. */
export function CustomerSearchSheet({ customers, controller, hits, onPick }: CustomerSearchOptions) {
  const state = useCubitState(customers);
  if (state instanceof CustomersByNameLoadingState) {
    return <ActivityIndicator color={AppColors.application} style={styles.spinner} />;
  }
  let shown: readonly CustomerByName[];
  let note: string | undefined;
  if (state instanceof GetCustomersByNameSuccessState) {
    shown = state.hits;
    if (shown.length === 0) note = 'No Customers Found';
  } else if (state instanceof GetCustomersByNameFailedState) {
    shown = hits.list;
    note = state.message;
  } else {
    return null;
  }
  const pick = (hit: CustomerByName) => {
    AppNavigator.pop();
    controller.setText(hit.name);
    onPick(hit);
  };
  return (
    <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {shown.map((hit, i) => (
        <Pressable
          key={`${i}:${hit.id}`}
          accessibilityRole="button"
          onPress={() => pick(hit)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.name}>{hit.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Opens the "Customers" search sheet for a caller's customer field. */
export function openCustomerSearchSheet(options: CustomerSearchOptions): Promise<unknown> {
  return SheetHelper.showCustomSheet(<CustomerSearchSheet {...options} />, 'Customers', {
    bottomSheetTitle: <SearchField {...options} />,
  });
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16 },
  spinner: { margin: 24 },
  list: { paddingBottom: 16 },
  note: { ...TextRoles.titleSmall, color: AppColors.grey, paddingHorizontal: 16, paddingVertical: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.rowGrey },
  name: { ...TextRoles.titleSmall, fontSize: 16, color: AppColors.black },
});
