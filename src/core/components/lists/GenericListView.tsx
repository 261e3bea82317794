import type { ReactNode, Ref } from 'react';
import { FlatList, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useScrollNotifications } from './GenericNotificationListener';
import { useRefreshControl } from './RefreshSpinner';

export interface GenericListViewProps<T> {
  refreshAction: () => Promise<unknown> | unknown;
  scrollController?: Ref<FlatList<T>>;
  items: readonly T[];
  rowBuilder: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  testID?: string;
}

/** A plain list over the caller's items with pull-to-refresh; pages through a `GenericNotificationListener` above it. */
export function GenericListView<T>({
  refreshAction,
  scrollController,
  items,
  rowBuilder,
  keyOf,
  testID,
}: GenericListViewProps<T>) {
  const notifications = useScrollNotifications();
  const refreshControl = useRefreshControl(refreshAction, () => notifications?.onRefresh());
  return (
    <FlatList
      ref={scrollController}
      testID={testID}
      data={items}
      keyExtractor={keyOf ?? ((_item, index) => String(index))}
      renderItem={({ item, index }) => <>{rowBuilder(item, index)}</>}
      extraData={rowBuilder}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => notifications?.onScroll(event)}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={styles.pullable}
    />
  );
}

const styles = StyleSheet.create({
  pullable: { flexGrow: 1 },
});
