/*
 * Holds the choices of the activity filter and draws the form that edits them. The fields object
 * is created outside the sheet and passed in, so its values outlast a closed sheet. Text
 * controllers carry what is shown, while plain properties carry the branch key, team id and dates
 * behind it. Picking an entry updates both sides, and toFilter() turns them into the filter,
 * mixing keys for branch and team with texts for the rest. The buttons close the sheet and hand
 * over to the owner, which does the applying or clearing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';
import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { DateFormField } from '@/core/components/DateFormField';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { TextController } from '@/core/components/form/FormModel';
import { useControllerText } from '@/core/components/form/FormProvider';
import { NativeDropDown, recordItems, textItems } from '@/core/components/NativeDropDown';
import { useCloseSelf } from '@/core/components/overlayScope';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { AppColors } from '@/core/utils/colors';

/**
 * Maps the shown label to the value the filter carries. The keys double as the drop-down's
 * entries, so a new key here appears in the list as well.
 */
const ACTIVITY_FOR: Record<string, string> = {
  Lead: 'lead',
  Opportunity: 'opportunity',
  Account: 'account',
  Contact: 'contact',
  Invoice: 'invoice',
};
const ACTIVITY_TYPES: Record<string, string> = {
  General: 'general',
  Email: 'email',
  Call: 'call',
  Meeting: 'meeting',
};
/**
 * "All" is deliberately in the list but not in the map: the lookup in toFilter() then finds
 * nothing and falls back to an empty string.
 */
const FOR_ITEMS = textItems(['All', ...Object.keys(ACTIVITY_FOR)]);
const TYPE_ITEMS = textItems(['All', ...Object.keys(ACTIVITY_TYPES)]);
/**
 * Months count from zero, so 11 is December and this is 31 December 2022 in local time.
 */
const EARLIEST_DAY = new Date(2022, 11, 31);
/**
 * 2 × 24 × 60 × 60 × 1000 milliseconds; the distance at which one date picker opens from the other
 * date.
 */
const TWO_DAYS_MS = 172_800_000;

/** What the filter sheet shows; it lives with the agenda, so the sheet reopens with it. */
export class ActivityFilterFields {
  readonly keyword = new TextController();
  readonly branch: TextController;
  /**
   * Must change together with the branch text: the text is what the user sees, the key is what
   * toFilter() sends.
   */
  branchKey: string;
  readonly team = new TextController();
  teamId = '';
  readonly activityFor = new TextController();
  readonly activityType = new TextController();
  readonly fromText = new TextController();
  readonly toText = new TextController();
  /**
   * Both dates hold a value from the start, even while nothing is picked. Whether a date counts is
   * told by its text: empty means not set.
   */
  fromDate: Date;
  toDate: Date;

  constructor(branchName: string, branchKey: string, now = new Date()) {
    this.branch = new TextController(branchName);
    this.branchKey = branchKey;
    // Drops seconds and milliseconds, so 10:15:42 becomes 10:15:00. Both dates start as the same
    // Date object, which is fine as long as a pick replaces it and nobody changes it in place.
    const minute = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
    );
    this.fromDate = minute;
    this.toDate = minute;
  }

  /** The key or the date behind a picked entry. */
  pick(picked: Partial<Pick<ActivityFilterFields, 'branchKey' | 'teamId' | 'fromDate' | 'toDate'>>): void {
    // Copies just the properties given and leaves the others alone. This is a plain assignment, so
    // it does not render the sheet by itself.
    Object.assign(this, picked);
  }

  /**
   * The dates go out as the texts shown, not as the Date objects. For example, "Meeting" becomes
   * "meeting", while "All" and an untouched field both become an empty string.
   */
  toFilter(): ActivityFilter {
    return new ActivityFilter({
      keyword: this.keyword.text,
      activityFor: ACTIVITY_FOR[this.activityFor.text] ?? '',
      type: ACTIVITY_TYPES[this.activityType.text] ?? '',
      fromDate: this.fromText.text,
      toDate: this.toText.text,
      branch: this.branchKey,
      team: this.teamId,
    });
  }

  /** Empties what the sheet shows and the keys behind it; the picked dates stay. */
  clear(): void {
    for (const text of [this.keyword, this.branch, this.team, this.activityFor, this.activityType])
      text.clear();
    // Emptying the texts is enough to unset the dates, because the sheet reads a date only when
    // its text is filled and toFilter() sends the texts.
    this.fromText.clear();
    this.toText.clear();
    this.branchKey = '';
    this.teamId = '';
  }
}

export interface ActivityFilterSheetProps {
  fields: ActivityFilterFields;
  onApply(): void;
  onClear(): void;
}

/** The content of the "Activity Filter" sheet. */
export function ActivityFilterSheet({ fields, onApply, onClear }: ActivityFilterSheetProps) {
  const shared = useCubit(SharedCubit);
  // The returned state is not used; the call subscribes the sheet, so branches and teams read from
  // the cubit below are current when it changes.
  useCubitState(shared);
  const closeSelf = useCloseSelf();
  // Reading the texts through the hook makes the sheet render again when one changes, which the
  // date limits below depend on.
  const branch = useControllerText(fields.branch);
  const team = useControllerText(fields.team);
  const activityFor = useControllerText(fields.activityFor);
  const activityType = useControllerText(fields.activityType);
  const fromText = useControllerText(fields.fromText);
  const toText = useControllerText(fields.toText);
  // Before the master data is there the team list is simply empty.
  const teams = shared.oppMasterData?.result.teams ?? [];

  // Each date limits the other. With From on 10 March, the To picker opens at 12 March and allows
  // nothing before the 10th; with To on 10 March, the From picker opens at 8 March and ends at the
  // 10th. Without a From date, To starts at the earliest day and shows no value.
  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <DefaultTextFormField controller={fields.keyword} keyboardType="text" label="Keyword" />
      <NativeDropDown
        label="Branch"
        value={branch === '' ? undefined : branch}
        controller={fields.branch}
        items={recordItems(
          shared.branches,
          (b) => b.name,
          (b) => b.key,
        )}
        onPick={(item) => fields.pick({ branchKey: item.key })}
      />
      <NativeDropDown
        label="Team"
        value={team === '' ? undefined : team}
        controller={fields.team}
        items={recordItems(
          teams,
          (t) => t.name,
          (t) => t.id,
        )}
        onPick={(item) => fields.pick({ teamId: item.key })}
      />
      <NativeDropDown
        label="Activity For"
        value={activityFor === '' ? 'All' : activityFor}
        controller={fields.activityFor}
        items={FOR_ITEMS}
      />
      <NativeDropDown
        label="Activity Type"
        value={activityType === '' ? undefined : activityType}
        controller={fields.activityType}
        items={TYPE_ITEMS}
      />
      <View style={styles.dates}>
        <View style={styles.date}>
          <DateFormField
            controller={fields.fromText}
            hint="From Date"
            label="From Date"
            value={fromText === '' ? undefined : fields.fromDate}
            initialDate={toText === '' ? undefined : new Date(fields.toDate.getTime() - TWO_DAYS_MS)}
            firstDate={EARLIEST_DAY}
            lastDate={toText === '' ? undefined : fields.toDate}
            onPick={(date) => fields.pick({ fromDate: date })}
          />
        </View>
        <View style={styles.date}>
          <DateFormField
            controller={fields.toText}
            hint="To Date"
            label="To Date"
            value={fromText === '' || toText === '' ? undefined : fields.toDate}
            initialDate={fromText === '' ? undefined : new Date(fields.fromDate.getTime() + TWO_DAYS_MS)}
            firstDate={fromText === '' ? EARLIEST_DAY : fields.fromDate}
            onPick={(date) => fields.pick({ toDate: date })}
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.apply}>
          <DefaultFilledButton
            title="Apply Filter"
            pressAction={() => {
              // The sheet closes before the owner acts; the fields live outside it, so the owner
              // can still read them.
              closeSelf();
              onApply();
            }}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear Filter"
          style={styles.clear}
          onPress={() => {
            closeSelf();
            onClear();
          }}
        >
          <MaterialCommunityIcons name="filter-remove" size={24} color={AppColors.white} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 8 },
  apply: { flex: 4 },
  clear: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
