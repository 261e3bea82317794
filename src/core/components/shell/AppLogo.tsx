/*
 * Stacks the mark and the name in a box of the given height, so a caller sizes the whole logo with
 * one number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFonts } from '@/core/utils/colors';

import { LogoMark } from './LogoMark';

/** The app's mark above its name, drawn in white for the teal bands. */
export function AppLogo({ height }: { height: number }) {
  // At height 100 the mark is 70 and the text 13; below about 93 the text stays at 12.
  const mark = height * 0.7;
  return (
    <View style={[styles.box, { height }]} accessibilityRole="image" accessibilityLabel="Veltaro CRM">
      <LogoMark size={mark} />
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
