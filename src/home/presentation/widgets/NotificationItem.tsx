/*
 * Draws one pending approval as a row and opens its sheet on a tap. The whole notification is
 * handed to BottomSheetNotificationItem, which does the approving and viewing; the row keeps no
 * state and learns of an approval only when its parent renders a new list.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { dayText } from '@/activity/presentation/widgets/activityLook';
import { DefaultBadge } from '@/core/components/DefaultBadge';
import { SheetHelper } from '@/core/components/SheetHelper';
import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';
import type { Notifications } from '@/home/domain/entities/Notifications';

import { BottomSheetNotificationItem } from './BottomSheetNotificationItem';

const BADGE = '#FF8C00';

/** One pending approval; a tap opens its "Notification Details" sheet. */
export function NotificationItem({ notification }: { notification: Notifications }) {
  // Half the window goes to the texts, 200 of 400, which leaves the other half less the padding
  // for the badge. Longer texts are cut to one line each and do not push the badge out.
  const { width } = useWindowDimensions();
  const open = () =>
    void SheetHelper.showCustomSheet(
      <BottomSheetNotificationItem notification={notification} />,
      'Notification Details',
    );
  // The creator and the day share one line, and a notification without a module gets a badge with
  // an empty title.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`notification-${notification.key}`}
      onPress={open}
      style={styles.row}
    >
      <View style={{ width: width / 2 }}>
        <Text style={styles.subTitle} numberOfLines={1}>
          {notification.subTitle}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {notification.title}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {`${notification.createdBy}, ${dayText(notification.createdOn)}`}
        </Text>
      </View>
      <DefaultBadge color={BADGE} title={notification.module ?? ''} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  subTitle: { ...TextRoles.bodyMedium, fontSize: 16, color: AppColors.black },
  title: { ...TextRoles.bodyMedium },
  small: { ...TextRoles.bodySmall },
});
