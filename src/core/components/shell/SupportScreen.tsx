import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppAssets } from '@/core/components/appAssets';
import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';

/** Shown where a list, a tab or a whole screen failed. Fills the space it is given. */
export function SupportScreen() {
  const text = lightTheme().text;
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="support-screen">
      <Image source={AppAssets['assets/images/support.jpg']} style={styles.image} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={[text.labelLarge, styles.title]}>Something Went Wrong</Text>
        <Text style={[text.bodyLarge, styles.subtitle]}>Please Contact our Support Team</Text>
      </View>
      <View style={styles.gap} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  image: { flex: 3, width: '100%' },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  title: { color: AppColors.black, fontWeight: '600', textAlign: 'center' },
  subtitle: { marginTop: 25, textAlign: 'center' },
  gap: { height: 25 },
});
