import type { TextStyle } from 'react-native';

import { AppColors, AppFonts } from '@/core/utils/colors';

// The few text roles of the light theme that the shared views use; views copy
// them with their own colour, size or weight.
const font = AppFonts.family;

export const TextRoles = {
  displaySmall: { fontFamily: font, fontSize: 28, fontWeight: '700' },
  titleLarge: { fontFamily: font, fontSize: 17, fontWeight: '600' },
  titleMedium: { fontFamily: font, fontSize: 16, fontWeight: '500' },
  titleSmall: { fontFamily: font, fontSize: 14, fontWeight: '400' },
  bodyMedium: {
    fontFamily: font,
    fontSize: 14,
    fontWeight: '400',
    color: AppColors.bodyMedium,
    letterSpacing: 0,
  },
  bodySmall: { fontFamily: font, fontSize: 13, fontWeight: '300', color: AppColors.bodySmall },
  labelLarge: { fontFamily: font, fontSize: 14, fontWeight: '600' },
} satisfies Record<string, TextStyle>;
