/*
 * Draws one activity as a pressable row, with its texts on the left and its badge on the right. A
 * press puts the details sheet into an overlay and passes on the activity's id, the remarks and
 * the completion; the row keeps no state and does not send anything itself.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Activity } from '@/activity/domain/entities/Activity';
import type { TextController } from '@/core/components/form/FormModel';
import { SheetHelper } from '@/core/components/SheetHelper';
import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';

import { dayText } from './activityLook';
import { ActivityBadge } from './ActivityBadge';
import { BottomSheetActivityItem, type ActivityCompletion } from './BottomSheetActivityItem';

export interface ActivityItemProps {
  backgroundColor: string;
  /**
   * Left out counts as false, so the module name appears just when this is exactly true.
   */
  showModule?: boolean;
  activity: Activity;
  /** The text behind the "Remarks" field, shared by every row of one list. */
  remarks: TextController;
  /**
   * Not called by the row; it travels through the sheet to the feedback dialog, where "Submit"
   * runs it.
   */
  onComplete: ActivityCompletion;
}

/** One activity of a list; a tap opens its "Activity Details" sheet. */
export function ActivityItem({
  backgroundColor,
  showModule,
  activity,
  remarks,
  onComplete,
}: ActivityItemProps) {
  // Half the window goes to the texts: 200 points at a width of 400, with the badge and the
  // padding sharing the rest.
  const { width } = useWindowDimensions();
  // Only the id goes to the sheet, which loads the full record for itself. The returned promise is
  // dropped, as nothing here waits for the sheet to close.
  const open = () =>
    void SheetHelper.showCustomSheet(
      <BottomSheetActivityItem activityId={activity.id} onComplete={onComplete} remarks={remarks} />,
      'Activity Details',
    );
  return (
    <Pressable
      accessibilityRole="button"
      testID={`activity-${activity.id}`}
      onPress={open}
      style={[styles.row, { backgroundColor }]}
    >
      <View style={{ width: width / 2 }}>
        {showModule === true ? (
          <Text style={styles.module} numberOfLines={1}>
            {activity.moduleName}
          </Text>
        ) : null}
        <Text style={styles.note} numberOfLines={2}>
          {activity.note}
        </Text>
        <Text style={styles.created}>{`Created: ${dayText(activity.createdOn)}`}</Text>
      </View>
      <ActivityBadge dueOn={activity.dueOn} status={activity.status} activityType={activity.activityType} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  module: { ...TextRoles.bodySmall, fontSize: 13, color: AppColors.bodySmall },
  note: { ...TextRoles.bodyMedium, color: AppColors.black },
  created: { ...TextRoles.bodySmall, color: AppColors.bodySmall, marginTop: 4 },
});
