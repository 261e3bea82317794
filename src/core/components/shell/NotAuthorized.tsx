/*
 * A full page with its own scaffold, so it should replace a screen's scaffold rather than sit
 * inside one.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppAssets } from '@/core/components/appAssets';
import { AppColors, AppFonts } from '@/core/utils/colors';

import { AppScaffold } from './AppScaffold';

/** Shown in place of a list whose view permission the user lacks. */
export function NotAuthorized() {
  // The content takes 70% of the window: 560 of 800 points, with the image at half of that, 280.
  const { height } = useWindowDimensions();
  // Asking for the drawer also turns off the back arrow by default.
  return (
    <AppScaffold title={'Unauthorized'.toUpperCase()} drawer elevation={0}>
      <View style={[styles.body, { height: height * 0.7 }]}>
        <Image
          source={AppAssets['assets/images/not_authorized.png']}
          style={styles.image}
          resizeMode="contain"
        />
        <View style={styles.gap} />
        <Text style={styles.text}>Not Authorized</Text>
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '80%', height: '50%' },
  gap: { height: 25 },
  text: { color: AppColors.mutedText, fontFamily: AppFonts.family, fontSize: 16, fontWeight: '600' },
});
