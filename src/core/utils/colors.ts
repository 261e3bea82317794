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

/** "#RRGGBB" with an opacity from 0 to 1 as "rgba(...)". */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return hex;
  const value = parseInt(match[1], 16);
  const alpha = Math.min(1, Math.max(0, opacity));
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}
