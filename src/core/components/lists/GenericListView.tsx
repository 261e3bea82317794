import type { Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { useScrollNotifications } from './GenericNotificationListener';
import { keyByIndex, ListRow, type RowBuilder, type RowKey } from './ListRow';
import { refreshSpinner } from './RefreshSpinner';
import { useFillRequest, usePager, type RefreshAction } from './usePager';

export interface GenericListViewProps<T> {
  refreshAction: RefreshAction;
  scrollController?: Ref<FlatList<T>>;
  items: readonly T[];
  rowBuilder: RowBuilder<T>;
  /** The record's id where it has one; the position otherwise. */
  keyOf?: RowKey<T>;
  /** Rows are drawn again only when their record changes, or when this does. */
  extraData?: unknown;
  testID?: string;
}

/**
 * A plain list over the caller's items with pull-to-refresh; pages through a
 * `GenericNotificationListener` above it, and shows a spinner under its rows
 * while that listener's next page loads.
 */
export function GenericListView<T>({
  refreshAction,
  scrollController,
  items,
  rowBuilder,
  keyOf = keyByIndex,
  extraData,
  testID,
}: GenericListViewProps<T>) {
  const notifications = useScrollNotifications();
  // Without a listener above it the list refreshes on its own.
  const ownPager = usePager(undefined, refreshAction);
  const refreshing = notifications ? notifications.refreshing : ownPager.refreshing;
  const refresh = () => (notifications ? notifications.refresh(refreshAction) : ownPager.refresh());
  const fill = useFillRequest(items.length, () => notifications?.requestNext(), notifications !== null);
  return (
    <FlatList
      ref={scrollController}
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <ListRow item={item} index={index} build={rowBuilder} extraData={extraData} />
      )}
      extraData={extraData}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => notifications?.onScroll(event)}
      scrollEventThrottle={16}
      onLayout={fill.onLayout}
      onContentSizeChange={fill.onContentSizeChange}
      bounces
      alwaysBounceVertical
      refreshControl={refreshSpinner(refreshing, refresh)}
      contentContainerStyle={styles.pullable}
      ListFooterComponent={
        notifications?.loadingMore ? (
          <View style={styles.footer}>
            <ActivityIndicator color={AppColors.application} testID="list-loading-more" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  pullable: { flexGrow: 1 },
  footer: { paddingVertical: 12, alignItems: 'center' },
});
