import { createContext, useContext, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { endWatcher, usePager, type LoadMoreAction, type RefreshAction } from './usePager';

interface ScrollNotifications {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** The list asks for the next page when its rows do not fill it. */
  requestNext(): void;
  /** Runs the list's refresh through the listener, so no page is asked for meanwhile. */
  refresh(action: RefreshAction): void;
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
}

const ScrollNotificationContext = createContext<ScrollNotifications | null>(null);

/** What a list inside a `GenericNotificationListener` reports to it. */
export function useScrollNotifications(): ScrollNotifications | null {
  return useContext(ScrollNotificationContext);
}

export interface GenericNotificationListenerProps {
  /** Asks the holder for the next page each time the list inside reaches its end. */
  loadMoreAction: LoadMoreAction;
  children: ReactNode;
}

/** Pages the `GenericListView` inside it: one load at a time, none during a refresh. */
export function GenericNotificationListener({ loadMoreAction, children }: GenericNotificationListenerProps) {
  const pager = usePager(loadMoreAction);
  const [end] = useState(endWatcher);

  const notifications: ScrollNotifications = {
    onScroll(event) {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const reached = end.reached({
        offset: contentOffset.y,
        contentLength: contentSize.height,
        viewportLength: layoutMeasurement.height,
      });
      if (reached) pager.requestNext();
    },
    requestNext: pager.requestNext,
    refresh(action) {
      end.rearm();
      pager.refresh(action);
    },
    refreshing: pager.refreshing,
    loadingMore: pager.loadingMore,
  };

  return (
    <ScrollNotificationContext.Provider value={notifications}>{children}</ScrollNotificationContext.Provider>
  );
}
