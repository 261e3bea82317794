/*
 * Shows the agenda as a tab bar over one list, with a filter sheet opened from the app bar. The
 * chosen tab is local state, while the applied filter is kept in ActivityCubit and so holds across
 * tabs. Applying or clearing in the sheet first changes that filter and then loads page 0 for the
 * tab's status; the cubit's new state rebuilds the screen, which hands the filter on to the list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import {
  ActivityFilterFields,
  ActivityFilterSheet,
} from '@/activity/presentation/widgets/ActivityFilterSheet';
import { ActivityList } from '@/activity/presentation/widgets/ActivityList';
import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { AppBarAction } from '@/core/components/shell/AppBarAction';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SheetHelper } from '@/core/components/SheetHelper';
import { TextRoles } from '@/core/components/textStyles';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { AppColors, withOpacity } from '@/core/utils/colors';

/**
 * The status goes out with the request and is also the list's React key, so no two tabs may share
 * one.
 */
interface AgendaTab {
  label: string;
  status: string;
  showModule: boolean;
  /** "Completed" answers only its own completions, and keeps the sheet open after one. */
  completed: boolean;
}

/**
 * Shown in this order and addressed by index, so moving an entry changes which tab opens first.
 */
const TABS: readonly AgendaTab[] = [
  { label: 'Due', status: 'due', showModule: true, completed: false },
  { label: 'Upcoming', status: 'todo', showModule: false, completed: false },
  { label: 'Completed', status: 'completed', showModule: false, completed: true },
  { label: 'All', status: 'all', showModule: true, completed: false },
];

/** The status a tab's label asks for. */
export function selectActivityStatusRequest(label: string): string {
  return TABS.find((tab) => tab.label === label)?.status ?? 'all';
}

/**
 * A missing value, or one that is not text, becomes ''.
 */
const storedText = (key: string) => {
  const value = Caching.getData(key);
  return typeof value === 'string' ? value : '';
};

/** "/toDo": the user's activities in four tabs under one filter. */
export function ActivityScreen() {
  const activities = useCubit(ActivityCubit);
  const shared = useCubit(SharedCubit);
  // The filter lives in the holder: applying or clearing it rebuilds the tab.
  useCubitState(activities);
  const [tab, setTab] = useState(0);
  // The initialiser runs once, so one fields object lasts as long as the screen and each opening
  // of the sheet gets that same object. Changing it does not render the screen.
  const [fields] = useState(
    () => new ActivityFilterFields(storedText('branchName'), storedText('branchKey')),
  );

  // Each kind of master data is requested only if it is missing, so coming back to the screen does
  // not fetch again what the shared holder already has.
  useEffect(() => {
    if (shared.branches.length === 0) void shared.getBranchMasterData();
    if (shared.oppMasterData === undefined) void shared.getOppMasterData();
  }, [shared]);

  const current = TABS[tab];
  // The sheet's callbacks keep the tab that was current when it opened, so the reload asks for
  // that tab's status.
  const openFilter = () =>
    void SheetHelper.showCustomSheet(
      <ActivityFilterSheet
        fields={fields}
        onApply={() => {
          // Must come before the load, which reads the filter back from the holder; the other way
          // round it would go out with the old one.
          activities.filterList(fields.toFilter());
          void activities.getActivities(activities.filter, 0, current.status);
        }}
        onClear={() => {
          // The sheet's fields and the applied filter are separate, so both are cleared. The load
          // then goes out with an undefined filter.
          fields.clear();
          activities.removeFilter();
          void activities.getActivities(activities.filter, 0, current.status);
        }}
      />,
      'Activity Filter',
    );

  // The list is keyed by status, so switching tabs mounts a new ActivityList instead of passing
  // new props to the old one. The `completed` flag decides both what closes after a completion and
  // which completions the tab answers.
  return (
    <AppScaffold
      title="TO DO"
      drawer
      bottomNav
      elevation={0}
      actions={
        <AppBarAction label="Activity Filter" onPress={openFilter}>
          <MaterialCommunityIcons name="filter-variant" size={24} color={AppColors.white} />
        </AppBarAction>
      }
    >
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((t, i) => (
          <Pressable
            key={t.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            onPress={() => setTab(i)}
            style={[styles.tab, i === tab && styles.selected]}
          >
            <Text style={[styles.label, i !== tab && styles.unselected]}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        <ActivityList
          key={current.status}
          filter={activities.filter}
          status={current.status}
          showModule={current.showModule}
          closes={current.completed ? 'dialog' : 'dialogAndSheet'}
          answersEveryCompletion={!current.completed}
        />
      </View>
    </AppScaffold>
  );
}

/**
 * In a style array the later entry wins, so `selected` and `unselected` hold just what differs
 * from the base style.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.application, padding: 4 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 4 },
  selected: { backgroundColor: '#1F818C' },
  label: { ...TextRoles.titleSmall, color: AppColors.white, fontWeight: '600' },
  unselected: { color: withOpacity(AppColors.white, 0.6) },
  body: { flex: 1 },
});
