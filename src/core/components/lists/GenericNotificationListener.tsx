import { createContext, useContext, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isAtEnd, usePager, type LoadMoreAction } from './usePager';

interface ScrollNotifications {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onRefresh(): void;
}

const ScrollNotificationContext = createContext<ScrollNotifications | null>(null);

/** What a list inside a `GenericNotificationListener` reports to it. */
export function useScrollNotifications(): ScrollNotifications | null {
  return useContext(ScrollNotificationContext);
}

export interface GenericNotificationListenerProps {
  /** Loads page 1, 2, ... each time the list inside reaches its end. */
  loadMoreAction: LoadMoreAction;
  /** Identifies the query (filter, stage, sort): when it changes, paging starts over. */
  pageKey?: unknown;
  children: ReactNode;
}

/**
 * Pages the `GenericListView` inside it: one load at a time, the counter kept
 * across re-renders, started over by a refresh or a new `pageKey`.
 */
export function GenericNotificationListener({
  loadMoreAction,
  pageKey,
  children,
}: GenericNotificationListenerProps) {
  const pager = usePager(loadMoreAction, pageKey);

  const [notifications] = useState<ScrollNotifications>(() => {
    // Re-armed once the list leaves its end or grows, so each arrival asks once.
    let armed = true;
    let endLength = -1;
    return {
      onScroll(event) {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        const atEnd = isAtEnd({
          offset: contentOffset.y,
          contentLength: contentSize.height,
          viewportLength: layoutMeasurement.height,
        });
        if (!atEnd) armed = true;
        else if (armed || contentSize.height !== endLength) {
          armed = false;
          endLength = contentSize.height;
          pager.requestNext();
        }
      },
      onRefresh() {
        armed = true;
        pager.reset();
      },
    };
  });

  return (
    <ScrollNotificationContext.Provider value={notifications}>{children}</ScrollNotificationContext.Provider>
  );
}
