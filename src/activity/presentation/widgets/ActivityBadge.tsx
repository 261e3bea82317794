/*
 * Turns an activity's due date, status and type into one small mark. The due date decides first:
 * without one the status is ignored and the type alone picks between a grey icon box and nothing,
 * and with one the status gives the colour used for border, text and cap.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, withOpacity } from '@/core/utils/colors';

import { dayText, statusColor, TypeIcon } from './activityLook';

export interface ActivityBadgeProps {
  dueOn: string | undefined;
  status: string;
  activityType: string;
}

/** The right-hand badge of a row and of the sheet's header. */
export function ActivityBadge({ dueOn, status, activityType }: ActivityBadgeProps) {
  const { width } = useWindowDimensions();
  // This return comes before any status handling, so an activity marked "Completed" without a due
  // date still gets the type box, not a check.
  if (dueOn === undefined) {
    if (activityType === 'System') return null;
    return (
      <View style={styles.square} testID="activity-type-box">
        <TypeIcon type={activityType} />
      </View>
    );
  }
  const color = statusColor(status);
  // The pill's width follows the window: at 400 points it lies between 100 and 180, and a longer
  // date text is cut to one line.
  return (
    <View
      testID="activity-due-badge"
      style={[
        styles.pill,
        { minWidth: width * 0.25, maxWidth: width * 0.45, borderColor: withOpacity(color, 0.5) },
      ]}
    >
      <Text style={[styles.date, { color }]} numberOfLines={1}>
        {dayText(dueOn)}
      </Text>
      <View style={[styles.cap, { backgroundColor: color }]} testID="activity-due-cap">
        {status === 'Completed' ? (
          <MaterialCommunityIcons
            name="check"
            size={17}
            color={AppColors.white}
            accessibilityLabel="Completed"
          />
        ) : (
          <TypeIcon type={activityType} />
        )}
      </View>
    </View>
  );
}

/**
 * The radius of 14 is half the pill's height of 28, which makes its ends round; the cap repeats it
 * on its right corners.
 */
const styles = StyleSheet.create({
  square: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 28,
    borderWidth: 1,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  date: { flex: 1, textAlign: 'center', fontSize: 13, paddingHorizontal: 8 },
  cap: {
    height: 28,
    width: 32,
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
