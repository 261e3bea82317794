/*
 * Shows a message under a fixed title, with a Home button that sends the navigator to '/'. The
 * message is the visible text, while the path is given only as its accessibility hint. The button
 * relies on an installed page stack, since AppNavigator throws without one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';

import { AppNavigator } from './AppNavigator';

/** The router's error page: a location that opens no route. */
export function PageNotFound({ path, message }: { path: string; message: string }) {
  const text = lightTheme().text;
  return (
    <SafeAreaView style={styles.page} testID="page-not-found">
      <View style={styles.appBar}>
        <Text style={lightTheme().appBar.title}>Page Not Found</Text>
      </View>
      <View style={styles.body}>
        <Text style={[text.titleLarge, styles.center]} accessibilityHint={path}>
          {message}
        </Text>
        <View style={styles.button}>
          <DefaultFilledButton title="Home" pressAction={() => AppNavigator.go('/')} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The body centres its children, which would shrink the button to its content; alignSelf 'stretch'
 * gives it the full width inside the padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.application,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
