/*
 * Draws the short activity list of a dashboard card and opens the details sheet of a tapped row.
 * The list passes complete down unchanged, and a row calls it with its own id only when tapped, so
 * the owner of the dashboard decides how an activity is completed. The remarks are not kept per
 * row: the sheets opened here share homeFeedback, which signOutFlow empties when the user leaves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Activity } from '@/activity/domain/entities/Activity';
import { ActivityBadge } from '@/activity/presentation/widgets/ActivityBadge';
import {
  BottomSheetActivityItem,
  type ActivityCompletion,
} from '@/activity/presentation/widgets/BottomSheetActivityItem';
import { SheetHelper } from '@/core/components/SheetHelper';
import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';

import { homeFeedback } from './homeFeedback';

const MAX_ROWS = 10;

/** Completes the activity with the id; what closes after it is its answer. */
export type CompleteActivity = (activityId: string) => ActivityCompletion;

export interface HomeActivitiesProps {
  activities: readonly Activity[];
  complete: CompleteActivity;
}

/** Up to ten rows, white and grey by turns; the dashboard around them scrolls. */
export function HomeActivities({ activities, complete }: HomeActivitiesProps) {
  // Counting starts at 0, so row 0 is white, row 1 grey, row 2 white again. Of twelve activities
  // the first ten are drawn, in the order given, and the last two are left out; an empty list
  // draws no rows.
  return (
    <View>
      {activities.slice(0, MAX_ROWS).map((activity, i) => (
        <HomeActivitiesItem
          key={activity.id}
          activity={activity}
          backgroundColor={i % 2 === 1 ? AppColors.rowGrey : AppColors.white}
          complete={complete}
        />
      ))}
    </View>
  );
}

export interface HomeActivitiesItemProps {
  activity: Activity;
  backgroundColor?: string;
  complete: CompleteActivity;
}

/** One activity of a dashboard card; a tap opens its "Activity Details" sheet. */
export function HomeActivitiesItem({
  activity,
  backgroundColor = AppColors.white,
  complete,
}: HomeActivitiesItemProps) {
  // The completion is made at the tap, for this id, and not while the list renders.
  const open = () =>
    void SheetHelper.showCustomSheet(
      <BottomSheetActivityItem
        activityId={activity.id}
        remarks={homeFeedback}
        onComplete={complete(activity.id)}
      />,
      'Activity Details',
    );
  return (
    <Pressable
      accessibilityRole="button"
      testID={`home-activity-${activity.id}`}
      onPress={open}
      style={[styles.row, { backgroundColor }]}
    >
      <View style={styles.texts}>
        <Text style={styles.module} numberOfLines={1}>
          {activity.moduleName}
        </Text>
        <Text style={styles.note} numberOfLines={2}>
          {activity.note}
        </Text>
      </View>
      <ActivityBadge dueOn={activity.dueOn} status={activity.status} activityType={activity.activityType} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  texts: { flex: 1 },
  module: { ...TextRoles.bodySmall, fontSize: 13 },
  note: { ...TextRoles.bodyMedium, color: AppColors.black },
});
