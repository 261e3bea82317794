import { AppColors } from '@/core/utils/colors';

export const ChatColors = {
  grey100: '#F5F5F5',
  grey300: AppColors.shimmerBase,
  grey500: AppColors.grey,
  page: '#EAE5DF',
  composer: '#F5F6F6',
  sent: '#DCFDD0',
  received: AppColors.white,
};

/** A picture address holding "no_image.png" stands for no picture. */
export function hasPicture(pictureUrl: string): boolean {
  return !pictureUrl.includes('no_image.png');
}

/** In a group, the sender's name up to its first ". " ("Sara. Sales" is "Sara"). */
export function senderShortName(senderName: string): string {
  const at = senderName.indexOf('. ');
  return at < 0 ? senderName : senderName.slice(0, at);
}
