import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/utils/colors';

/** What shows while a screen's code is still on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator color={AppColors.application} size="large" />
    </View>
  );
}

/**
 * A screen whose code loads when it is first opened, in a later chunk on web:
 * `lazyScreen(() => import('./signedInScreens').then((m) => m.LeadsScreen))`.
 * The import must be written out where this is called, so the bundler sees it. A load that
 * fails (a dropped connection) throws into the screen's error boundary, and the next visit
 * of the screen tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          current = fresh();
          throw error;
        },
      ),
    );
  current = fresh();

  function LazyScreen(props: P) {
    const Screen = current as ComponentType<P>;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
