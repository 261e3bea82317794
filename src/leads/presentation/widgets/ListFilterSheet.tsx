/*
 * Draws a list's filter sheet over a state object that the caller supplies. Picks are written into
 * that object as they are made; Apply turns it into a filter for the caller, and Clear empties it
 * before telling the caller. The shared holder provides the branches and loads a team's members,
 * and its state decides when a spinner is shown. The drop-downs show their picks by reading back
 * the field's text, and those for sorting and scope translate labels to codes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useReducer, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { DateFormField } from '@/core/components/DateFormField';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { dateOfText } from '@/core/components/form/datePicking';
import { useControllerText } from '@/core/components/form/FormProvider';
import type { TextController } from '@/core/components/form/FormModel';
import { NativeDropDown, recordItems } from '@/core/components/NativeDropDown';
import { SheetHelper } from '@/core/components/SheetHelper';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import {
  SharedTeamMasterDataLoadingState,
  type SharedStates,
} from '@/core/shared/presentation/controllers/SharedStates';
import { AppColors } from '@/core/utils/colors';
import type { ListFilterModel } from '@/leads/data/models/ListFilterModel';

import {
  FILTER_BY,
  type FilterCode,
  SORT_BY,
  SORTING_DIRECTION,
  type ListFilterSheetState,
} from './ListFilterSheetState';

// From Date may end a day before To Date, as the tenant's own forms allow.
const FIRST_DAY = new Date(2020, 11, 30);
/**
 * Months count from zero in JavaScript, so this is 30 December 2030. It limits From Date while the
 * dates are not linked.
 */
const LAST_FROM_DAY = new Date(2030, 11, 30);
/**
 * Limits To Date in both modes, and also From Date when the dates are linked and To Date is still
 * empty.
 */
const LAST_TO_DAY = new Date(2030, 11, 31);

export interface ListFilterSheetProps {
  /**
   * Changed directly by the fields, not on Apply, so picks are already in it if the sheet is
   * closed another way.
   */
  state: ListFilterSheetState;
  /** The teams the Team field offers (from the list's own master data). */
  teamsOf: (shared: SharedCubit) => readonly { name: string; id: string }[];
  /** While true for the shared holder's state, the sheet shows only a spinner. */
  masterDataLoading: (state: SharedStates) => boolean;
  /** Offers a Branch field over the shared branches. */
  withBranch?: boolean;
  /** A team pick loads its members for Owner and Delegate To (the default); else it only keeps the team. */
  withMembers?: boolean;
  /** "Filter By:" and "Sort By:", as the opportunities list writes them. */
  colonLabels?: boolean;
  /** Fields of the list's own, above the keyword. */
  header?: ReactNode;
  /** The sort keys offered (the leads' by default). */
  sortCodes?: readonly FilterCode[];
  /** Offers the "Filter By" date scope. */
  withFilterBy?: boolean;
  sortDirectionLabel?: string;
  /** Each date bounds the other: From Date never after To Date, To Date never before it. */
  linkedDates?: { firstDay: Date };
  /**
   * Runs after the sheet has been popped, with a filter built from the state at that moment.
   */
  onApply: (filter: ListFilterModel) => void;
  /**
   * Runs after the state has been emptied, so a handler that reads it finds the cleared values.
   */
  onClear: () => void;
}

/** Opens the filter sheet of a list under its title. */
export function openListFilterSheet(title: string, props: ListFilterSheetProps): Promise<unknown> {
  // The promise is the one the sheet helper returns; the filter itself travels through onApply,
  // not through this result.
  return SheetHelper.showCustomSheet(<ListFilterSheet {...props} />, title);
}

export function ListFilterSheet({
  state,
  teamsOf,
  masterDataLoading,
  withBranch = false,
  withMembers = true,
  colonLabels = false,
  header,
  sortCodes = SORT_BY,
  withFilterBy = true,
  sortDirectionLabel = 'Sorting Direction',
  linkedDates,
  onApply,
  onClear,
}: ListFilterSheetProps) {
  const shared = useCubit(SharedCubit);
  // Subscribes to the shared holder, so the sheet draws again when loading starts or ends.
  const sharedState = useCubitState(shared);
  // Members arriving and codes changing are the sheet's own news: draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Stands after the hooks, because React needs the same hooks to run in the same order at every
  // draw, spinner or not.
  if (masterDataLoading(sharedState)) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={AppColors.application} />
      </View>
    );
  }
  // No team's members yet means an empty list here; the Owner and Delegate To fields themselves
  // stay out until state.members is set.
  const members = state.members?.result.salespersons ?? [];
  // One list serves both Owner and Delegate To. It shows names but is keyed by employee id, so two
  // people with the same name stay distinct.
  const memberItems = recordItems(
    members,
    (m) => m.empName,
    (m) => m.empId,
  );
  // Added to the Filter By and Sort By labels alone; the sorting direction has a label of its own.
  const colon = colonLabels ? ':' : '';
  return (
    <View style={styles.sheet} testID="list-filter-sheet">
      <ScrollView style={styles.fields} contentContainerStyle={styles.fieldsContent}>
        {header}
        <DefaultTextFormField
          controller={state.keyword}
          keyboardType="text"
          hint="Keyword Search"
          inputAction="next"
        />
        {withBranch ? (
          <ShownDropDown
            label="Branch"
            controller={state.branch}
            items={recordItems(
              shared.branches,
              (b) => b.name,
              (b) => b.key,
            )}
            onPick={(item) => state.pick('branch', item.key)}
          />
        ) : null}
        <ShownDropDown
          label="Team"
          controller={state.team}
          items={recordItems(
            teamsOf(shared),
            (t) => t.name,
            (t) => t.id,
          )}
          onPick={(item) => {
            // Without members the pick just stores the team's key, and nothing is requested from
            // the shared holder.
            if (!withMembers) return state.pick('team', item.key);
            // pickTeam empties the old owner, delegate and members before the load answers, and
            // takes the loader as a function so that the state needn't know the holder.
            const picked = state.pickTeam(item.record, (key) => shared.getTeamMasterData(key));
            // The state object isn't React state, so changing it draws nothing by itself. This
            // first redraw removes the old team's people at once, and the one after the promise
            // shows the new ones.
            redraw();
            void picked.then(redraw);
          }}
        />
        {sharedState instanceof SharedTeamMasterDataLoadingState ? (
          <ActivityIndicator color={AppColors.application} style={styles.spinner} />
        ) : null}
        {state.members ? (
          <>
            <ShownDropDown
              label="Owner"
              controller={state.owner}
              items={memberItems}
              onPick={(item) => state.pick('owner', item.key)}
            />
            <ShownDropDown
              label="Delegate To"
              controller={state.delegate}
              items={memberItems}
              onPick={(item) => state.pick('delegate', item.key)}
            />
          </>
        ) : null}
        <DateRow state={state} linked={linkedDates} />
        {withFilterBy ? (
          <CodeDropDown
            label={`Filter By${colon}`}
            controller={state.filterBy}
            codes={FILTER_BY}
            onPick={(code) => state.pick('dateScope', code)}
          />
        ) : null}
        <View style={styles.row}>
          <View style={styles.half}>
            <CodeDropDown
              label={`Sort By${colon}`}
              controller={state.sortBy}
              codes={sortCodes}
              onPick={(code) => state.pick('sort', code)}
            />
          </View>
          <View style={styles.half}>
            <CodeDropDown
              label={sortDirectionLabel}
              controller={state.sortDir}
              codes={SORTING_DIRECTION}
              onPick={(code) => state.pick('direction', code)}
            />
          </View>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.apply}>
          <DefaultFilledButton
            title="Apply Filter"
            pressAction={() => {
              // Closes the sheet first, so the pop hits the sheet and not something that onApply
              // may open.
              AppNavigator.pop();
              onApply(state.toFilter());
            }}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear Filter"
          style={styles.clear}
          onPress={() => {
            // The order matters: the sheet is closed, the state emptied, and only then is the
            // caller told, so its handler doesn't meet the old picks.
            AppNavigator.pop();
            state.clear();
            onClear();
          }}
        >
          <MaterialCommunityIcons name="filter-remove" size={24} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Comes to 172,800,000 milliseconds, the unit that getTime counts in.
 */
const TWO_DAYS_MS = 48 * 3600 * 1000;

/**
 * "From Date" and "To Date". Linked, each opens near the other (two days apart) and is
 * bounded by it; otherwise both run over the fixed range.
 */
function DateRow({ state, linked }: { state: ListFilterSheetState; linked?: { firstDay: Date } }) {
  // Reading the text through the hook redraws the row when either date changes, which keeps the
  // other field's bounds up to date. A text that gives no date leaves the bound to its fallback.
  const from = dateOfText(useControllerText(state.fromDate), 'date');
  const to = dateOfText(useControllerText(state.toDate), 'date');
  // The linked mode brings its own first day; otherwise the fixed one applies.
  const first = linked?.firstDay ?? FIRST_DAY;
  // Gives undefined when the other date isn't set, so no starting day is suggested. Linked, with
  // To Date at 10 January, From Date opens at 8 January and can't go past the 10th; with From Date
  // at 10 January, To Date opens at the 12th.
  const shift = (day: Date | undefined, ms: number) => (day ? new Date(day.getTime() + ms) : undefined);
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <DateFormField
          controller={state.fromDate}
          hint="From Date"
          firstDate={first}
          lastDate={linked ? (to ?? LAST_TO_DAY) : LAST_FROM_DAY}
          initialDate={linked ? shift(to, -TWO_DAYS_MS) : undefined}
        />
      </View>
      <View style={styles.half}>
        <DateFormField
          controller={state.toDate}
          hint="To Date"
          firstDate={linked ? (from ?? first) : FIRST_DAY}
          lastDate={LAST_TO_DAY}
          initialDate={linked ? shift(from, TWO_DAYS_MS) : undefined}
        />
      </View>
    </View>
  );
}

/** A drop-down that shows its own field's text as the pick (nothing while it is empty). */
function ShownDropDown<I extends { label: string; key: string }>({
  label,
  controller,
  items,
  onPick,
}: {
  label: string;
  controller: TextController;
  items: readonly I[];
  onPick: (item: I) => void;
}) {
  // The subscription makes the shown pick follow the controller, including when the state empties
  // or sets it from outside. An empty text becomes undefined, which stands for no pick.
  const text = useControllerText(controller);
  return (
    <NativeDropDown
      label={label}
      controller={controller}
      value={text === '' ? undefined : text}
      items={items}
      onPick={onPick}
    />
  );
}

/**
 * Shows the labels but reports the codes: choosing 'Descending' gives onPick 'DESC', the value the
 * filter sends.
 */
function CodeDropDown({
  label,
  controller,
  codes,
  onPick,
}: {
  label: string;
  controller: TextController;
  codes: readonly FilterCode[];
  onPick: (code: string) => void;
}) {
  return (
    <ShownDropDown
      label={label}
      controller={controller}
      items={recordItems(
        codes,
        (c) => c.label,
        (c) => c.code,
      )}
      onPick={(item) => onPick(item.key)}
    />
  );
}

/**
 * The fields may shrink and scroll while the button row keeps its height, so Apply and Clear stay
 * in view on a small screen. The two buttons share the width four to one.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  loading: { padding: 32, alignItems: 'center' },
  fields: { flexGrow: 0, flexShrink: 1 },
  fieldsContent: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  spinner: { marginVertical: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  apply: { flex: 4 },
  clear: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.alert,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
});
