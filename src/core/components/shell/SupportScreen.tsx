import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppAssets } from '@/core/components/appAssets';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { useRefreshControl } from '@/core/components/lists/RefreshSpinner';
import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';

export interface SupportScreenProps {
  /**
   * A load to try again: the view can then be pulled down, and shows a "Try Again"
   * button for the pointer, which has no pull.
   */
  refreshAction?: () => Promise<unknown> | unknown;
}

/** Shown where a list, a tab or a whole screen failed. Fills the space it is given. */
export function SupportScreen({ refreshAction }: SupportScreenProps = {}) {
  const text = lightTheme().text;
  const refreshControl = useRefreshControl(refreshAction);
  const content = (
    <>
      <Image source={AppAssets['assets/images/support.jpg']} style={styles.image} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={[text.labelLarge, styles.title]}>Something Went Wrong</Text>
        <Text style={[text.bodyLarge, styles.subtitle]}>Please Contact our Support Team</Text>
        {refreshAction ? (
          <View style={styles.retry}>
            <DefaultFilledButton title="Try Again" pressAction={refreshAction} />
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
    </>
  );
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="support-screen">
      {refreshControl ? (
        <ScrollView refreshControl={refreshControl} alwaysBounceVertical contentContainerStyle={styles.grow}>
          {content}
        </ScrollView>
      ) : (
        content
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flexGrow: 1 },
  image: { flex: 3, width: '100%', minHeight: 200 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  title: { color: AppColors.black, fontWeight: '600', textAlign: 'center' },
  subtitle: { marginTop: 25, textAlign: 'center' },
  retry: { marginTop: 24, minWidth: 200 },
  gap: { height: 25 },
});
