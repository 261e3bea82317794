/*
 * Shows the pending approvals held by the home cubit and asks for them again whenever the screen
 * gains focus. The cubit's state picks between shimmer, support screen and content, and its
 * notification list then decides between the items and the empty view. Retry, pull-to-refresh on
 * the empty view and focus all use the same reload.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { assetSource } from '@/core/components/appAssets';
import { useRefreshControl } from '@/core/components/lists/RefreshSpinner';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { useOnScreenFocus } from '@/core/routing/screenHooks';
import { AppColors } from '@/core/utils/colors';
import { HomeCubit } from '@/home/presentation/cubit/HomeCubit';
import { NotificationsFailedState, NotificationsLoadingState } from '@/home/presentation/cubit/HomeStates';
import { HomeScreenShimmer } from '@/home/presentation/widgets/HomeScreenShimmer';
import { NotificationItem } from '@/home/presentation/widgets/NotificationItem';

/** "/notification": the requests waiting for the user's approval. */
export function NotificationScreen() {
  const home = useCubit(HomeCubit);
  const state = useCubitState(home);
  const reload = () => home.getNotifications();
  useOnScreenFocus(() => void reload());

  // Failure is tested before the list, because the cubit keeps the earlier notifications when a
  // reload fails. Item keys begin with the index since request keys can repeat: two requests
  // without one would give "0-null" and "1-null".
  return (
    <AppScaffold title="PENDING APPROVALS" drawer bottomNav elevation={0}>
      {state instanceof NotificationsLoadingState ? (
        <HomeScreenShimmer />
      ) : state instanceof NotificationsFailedState ? (
        <SupportScreen refreshAction={reload} />
      ) : home.notifications.length > 0 ? (
        <ScrollView testID="notification-list">
          {home.notifications.map((n, i) => (
            <NotificationItem key={`${i}-${n.key}`} notification={n} />
          ))}
        </ScrollView>
      ) : (
        <NoPendingActions refresh={reload} />
      )}
    </AppScaffold>
  );
}

/**
 * Sits in a scroll view although its content is short, so that it can be pulled to refresh.
 */
function NoPendingActions({ refresh }: { refresh: () => Promise<void> }) {
  const { width, height } = useWindowDimensions();
  const refreshControl = useRefreshControl(refresh);
  // The block takes the full window width and 70% of its height: 560 for a window 800 high. The
  // picture is 192 by 160.
  return (
    <ScrollView refreshControl={refreshControl} alwaysBounceVertical testID="no-pending-actions">
      <View style={[styles.empty, { width, height: height * 0.7 }]}>
        <Image
          source={assetSource('assets/images/no-pending-actions.png')}
          style={{ width: 240 * 0.8, height: 200 * 0.8 }}
          contentFit="contain"
        />
        <Text style={styles.text}>No Pending Actions</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.mutedText, fontSize: 16, fontWeight: '600', marginTop: 12 },
});
