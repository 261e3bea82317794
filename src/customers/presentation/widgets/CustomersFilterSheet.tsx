/*
 * Holds the entries of the customers filter and shows them in a sheet. The fields object outlives
 * the sheet and is edited in place by the inputs; applying turns it into a CustomersFilter, gives
 * that to the customers cubit and reloads the list from the start. Clearing removes the cubit's
 * filter, reloads without one and empties the entries. The branch is held twice, as a shown name
 * and as a key, and the two must change together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/bloc/CubitProvider';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { CountryFormField } from '@/core/components/form/CountryPicker';
import { TextController } from '@/core/components/form/FormModel';
import { NativeDropDown, recordItems, textItems } from '@/core/components/NativeDropDown';
import { SheetHelper } from '@/core/components/SheetHelper';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { SharedLeadMasterDataLoadingState } from '@/core/shared/presentation/controllers/SharedStates';
import { AppColors } from '@/core/utils/colors';
import { CustomersFilter } from '@/customers/domain/entities/CustomersFilter';

import type { CustomersCubit } from '../cubit/CustomersCubit';
import { OPENING_SORT, SORT_BY_CHOICES, SORT_DIRECTIONS, sortDirCode } from '../customerSorts';

/**
 * Offered by both the account size and the customer rating drop-downs.
 */
export const GRADES = ['A', 'B', 'C', 'D'];

/** What the sheet shows; it lives with the screen, so a reopened sheet shows the last entries. */
export class CustomersFilterFields {
  /**
   * Controllers hold the texts as shown, so a choice is stored by its label; a value that differs
   * from its label needs a lookup or a field of its own, as the sort direction and the branch
   * have.
   */
  readonly keyword = new TextController();
  readonly country = new TextController();
  readonly accountSize = new TextController();
  readonly rating = new TextController();
  readonly team = new TextController();
  readonly branch: TextController;
  readonly sortBy = new TextController(OPENING_SORT.shownBy);
  readonly sortDir = new TextController(OPENING_SORT.shownDirection);

  /**
   * The two arguments must describe the same branch: the name is only shown, the key is what the
   * filters carry.
   */
  constructor(
    branchName: string,
    public branchKey: string,
  ) {
    this.branch = new TextController(branchName);
  }

  /** The filter the screen opens with (no request is sent for it until the list loads). */
  openingFilter(): CustomersFilter {
    // Takes the sort values from OPENING_SORT and not from the controllers, which hold their shown
    // labels. The branch key is read as it stands at the call, so a branch picked earlier would be
    // in it.
    return new CustomersFilter({
      keyword: '',
      sortBy: OPENING_SORT.sortBy,
      sortDir: OPENING_SORT.sortDir,
      branch: this.branchKey,
    });
  }

  /** What "Apply Filter" sends: the shown texts, the direction's code and the picked branch's key. */
  toFilter(): CustomersFilter {
    return new CustomersFilter({
      keyword: this.keyword.text,
      sortBy: this.sortBy.text,
      sortDir: sortDirCode(this.sortDir.text),
      branch: this.branchKey,
    });
  }

  /** The very branch picked: its key is sent, whatever other names contain its name. */
  pickBranch(key: string): void {
    // Sets the key alone; the shown name lives in the branch controller, which the drop-down is
    // given as well.
    this.branchKey = key;
  }

  /** Empties every entry and the branch key with them. */
  clear(): void {
    // The sort entries are emptied too, not put back to the opening sort.
    for (const c of [
      this.keyword,
      this.country,
      this.accountSize,
      this.rating,
      this.team,
      this.branch,
      this.sortBy,
      this.sortDir,
    ]) {
      c.clear();
    }
    // Without this the drop-down would look empty while the next filter still carried the old
    // branch. The branch given to the constructor is not restored.
    this.branchKey = '';
  }
}

/**
 * An empty text becomes undefined, so the drop-down gets no value at all instead of an empty one
 * that matches no item.
 */
const shownOrNone = (controller: TextController) => controller.text || undefined;

interface SheetProps {
  fields: CustomersFilterFields;
  customers: CustomersCubit;
  shared: SharedCubit;
}

function CustomersFilterForm({ fields, customers, shared }: SheetProps) {
  const state = useCubitState(shared);
  // Just the loading state hides the form; in any other state it is drawn with whatever data there
  // is.
  if (state instanceof SharedLeadMasterDataLoadingState) {
    return <ActivityIndicator color={AppColors.application} style={styles.spinner} />;
  }
  // With no master data, for example after a load that brought none, the team list is empty and
  // the rest of the form still works.
  const teams = shared.leadMasterData?.result.teams ?? [];

  const apply = () => {
    // The sheet closes first and the reload is not awaited, so the user is back on the list while
    // it loads.
    AppNavigator.pop();
    // Must come before the request, which reads the filter back from the cubit.
    customers.filterList(fields.toFilter());
    void customers.getCustomers(0, customers.filter);
  };
  const clear = () => {
    AppNavigator.pop();
    customers.removeFilter();
    // Passes null outright, so this request carries no filter whatever the fields hold; they are
    // emptied just after.
    void customers.getCustomers(0, null);
    fields.clear();
  };

  // Branch is the one drop-down with an onPick, as its key has to be kept beside the name; the
  // others leave just their text. The "handled" setting lets a tap on a button work while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <DefaultTextFormField controller={fields.keyword} keyboardType="text" label="Keyword" />
      <CountryFormField controller={fields.country} label="Country" />
      <NativeDropDown
        label="Branch"
        controller={fields.branch}
        value={shownOrNone(fields.branch)}
        items={recordItems(
          shared.branches,
          (b) => b.name,
          (b) => b.key,
        )}
        onPick={(item) => fields.pickBranch(item.key)}
      />
      <NativeDropDown
        label="Team"
        controller={fields.team}
        value={shownOrNone(fields.team)}
        items={recordItems(
          teams,
          (t) => t.name,
          (t) => t.id,
        )}
      />
      <NativeDropDown
        label="Account Size"
        controller={fields.accountSize}
        value={shownOrNone(fields.accountSize)}
        items={textItems(GRADES)}
      />
      <NativeDropDown
        label="Customer Rating"
        controller={fields.rating}
        value={shownOrNone(fields.rating)}
        items={textItems(GRADES)}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <NativeDropDown
            label="Sort By:"
            controller={fields.sortBy}
            value={shownOrNone(fields.sortBy)}
            items={textItems(SORT_BY_CHOICES)}
          />
        </View>
        <View style={styles.half}>
          <NativeDropDown
            label="Sort Direction"
            controller={fields.sortDir}
            value={fields.sortDir.text || OPENING_SORT.shownDirection}
            items={textItems(SORT_DIRECTIONS.map((d) => d.label))}
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.apply}>
          <DefaultFilledButton title="Apply Filter" pressAction={apply} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={clear} style={styles.clear}>
          <MaterialCommunityIcons name="filter-off" size={24} color={AppColors.white} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** Opens "Customers Filter"; the lead master data (its teams) load first when missing. */
export function openCustomersFilter(props: SheetProps): void {
  const { shared } = props;
  // Not awaited: the sheet opens at once and shows its spinner while the load runs. Data already
  // there is not asked for again.
  if (!shared.leadMasterData) void shared.getLeadMasterData();
  void SheetHelper.showCustomSheet(<CustomersFilterForm {...props} />, 'Customers Filter');
}

/**
 * Apply and Clear share their row 4 to 1: in a row 372 wide, the gap takes 12, Apply gets 288 and
 * Clear 72.
 */
const styles = StyleSheet.create({
  spinner: { margin: 24 },
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  half: { flex: 1 },
  apply: { flex: 4 },
  clear: {
    flex: 1,
    height: 50,
    borderRadius: 12,
    backgroundColor: AppColors.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
