// The app's named colours and its one font family; views and the theme take them from here.
export const AppColors = {
  /** The application colour: primary, buttons, form pop-ups, spinners. */
  application: '#239CA5',
  alert: '#DC143C',
  success: '#4BB543',
  /** Links and "Upcoming". */
  link: '#25A0DA',
  white: '#FFFFFF',
  black: '#000000',
  /** Pop-up cards. */
  offWhite: '#FCFCFF',
  grey: '#9E9E9E',
  /** The round close button of pop-ups and sheets. */
  closeButton: '#EEEEEE',
  /** Shimmer base and list rows. */
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  rowGrey: '#F5F5F5',
  bodyMedium: '#424242',
  bodySmall: '#616161',
  /** Grey text at 54 % black (empty views). */
  mutedText: 'rgba(0, 0, 0, 0.54)',
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

export const AppFonts = {
  family: 'Metropolis',
} as const;

/**
 * A colour ("#RGB", "#RRGGBB" or "#RRGGBBAA") at an opacity from 0 to 1, as
 * "rgba(...)"; a colour's own alpha is multiplied in. Other forms come back unchanged.
 */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex.trim());
  if (!match) return hex;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const channel = (i: number) => parseInt(digits.slice(i, i + 2), 16);
  const own = digits.length === 8 ? channel(6) / 255 : 1;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * own * 1000) / 1000;
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${alpha})`;
}
