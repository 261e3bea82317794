import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors, AppFonts } from '@/core/utils/colors';

/** The app's mark (a rising-bars "V") above its name, drawn in white for the teal bands. */
export function AppLogo({ height }: { height: number }) {
  const mark = height * 0.7;
  return (
    <View style={[styles.box, { height }]} accessibilityRole="image" accessibilityLabel="Veltaro CRM">
      <Svg width={mark} height={mark} viewBox="0 0 100 100">
        <Rect x="4" y="4" width="92" height="92" rx="22" fill={AppColors.white} />
        <Path
          d="M22 30 L50 78 L78 30"
          stroke={AppColors.application}
          strokeWidth="10"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Rect x="44" y="22" width="12" height="18" rx="3" fill={AppColors.application} opacity={0.55} />
        <Rect x="62" y="14" width="12" height="10" rx="3" fill={AppColors.application} opacity={0.35} />
      </Svg>
      <Text style={[styles.name, { fontSize: Math.max(12, height * 0.13) }]} numberOfLines={1}>
        Veltaro CRM
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'space-between' },
  name: { color: AppColors.white, fontFamily: AppFonts.family, fontWeight: '700' },
});
