import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { AppConstance } from '@/core/utils/AppConstance';
import { AppColors } from '@/core/utils/colors';

/** The colour of a due-date badge by the activity's status. */
export function statusColor(status: string): string {
  if (status === 'Completed') return AppColors.success;
  if (status === 'Due') return AppColors.alert;
  return AppColors.link;
}

const TYPE_ICONS: Record<string, keyof typeof MaterialCommunityIcons.glyphMap> = {
  Call: 'phone',
  Email: 'email',
  Meeting: 'handshake',
};

/** The white icon of an activity type; its label names the type, so a reader can tell them apart. */
export function TypeIcon({ type }: { type: string }) {
  return (
    <MaterialCommunityIcons
      name={TYPE_ICONS[type] ?? 'calendar'}
      size={17}
      color={AppColors.white}
      accessibilityLabel={type}
    />
  );
}

/** "5-Mar-2024" for an ISO 8601 date-time text; a text that is no date shows as it is. */
export function dayText(text: string): string {
  const date = parseISO(text);
  return isValid(date) ? AppConstance.dateFormat.format(date) : text;
}
