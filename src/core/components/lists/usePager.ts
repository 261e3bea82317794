import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { singleFlight, type SingleFlight } from '@/core/utils/singleFlight';

/**
 * Asks the screen's holder for the page after the ones it keeps, and tells
 * whether it landed. The holder counts pages (see `PagedList`); a list view
 * never does.
 */
export type LoadMoreAction = () => Promise<boolean>;
export type RefreshAction = () => Promise<unknown> | unknown;

export interface Pager {
  /** Asks for the next page unless a page or a refresh is under way. */
  requestNext(): void;
  /** Runs the refresh action, or the one given (once at a time). */
  refresh(action?: RefreshAction): void;
  readonly loadingMore: boolean;
  readonly refreshing: boolean;
}

/**
 * What a list view does with its two signals, "end reached" and "refresh":
 * one load-more at a time, none while a refresh runs. Failures are the
 * holder's to report through its states, so neither action rejects here.
 */
export function usePager(loadMoreAction: LoadMoreAction | undefined, refreshAction?: RefreshAction): Pager {
  const latest = useRef({ loadMoreAction, refreshAction });
  useLayoutEffect(() => {
    latest.current = { loadMoreAction, refreshAction };
  });
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const flights = useRef<{ more: SingleFlight<[], boolean>; refresh: SingleFlight<[RefreshAction?], void> }>(
    null,
  );
  const started = useCallback(() => {
    flights.current ??= {
      more: singleFlight(async () => (await latest.current.loadMoreAction?.()) === true, setLoadingMore),
      refresh: singleFlight(async (action?: RefreshAction) => {
        await (action ?? latest.current.refreshAction)?.();
      }, setRefreshing),
    };
    return flights.current;
  }, []);

  const requestNext = useCallback(() => {
    const { more, refresh } = started();
    if (refresh.busy) return;
    more.run().catch(() => undefined);
  }, [started]);
  const refresh = useCallback(
    (action?: RefreshAction) => {
      started()
        .refresh.run(action)
        .catch(() => undefined);
    },
    [started],
  );
  return { requestNext, refresh, loadingMore, refreshing };
}

export interface ScrollMetrics {
  offset: number;
  contentLength: number;
  viewportLength: number;
}

/** Whether the list can scroll at all (its rows are taller than the view). */
export function isScrollable({ contentLength, viewportLength }: ScrollMetrics): boolean {
  return contentLength > viewportLength + 1;
}

/** Whether the list is scrolled to its very end. */
export function isAtEnd(metrics: ScrollMetrics): boolean {
  return isScrollable(metrics) && metrics.offset + metrics.viewportLength >= metrics.contentLength - 1;
}

/**
 * Decides on each scroll event whether the end was newly reached: once per
 * arrival, and again when more rows made a new end without the list leaving it.
 */
export function endWatcher() {
  let armed = true;
  let endLength = -1;
  return {
    reached(metrics: ScrollMetrics): boolean {
      if (!isAtEnd(metrics)) {
        armed = true;
        return false;
      }
      if (!armed && metrics.contentLength === endLength) return false;
      armed = false;
      endLength = metrics.contentLength;
      return true;
    },
    rearm() {
      armed = true;
    },
  };
}

/**
 * Rows that do not fill the view can never be scrolled to their end, so a short list
 * asks for the next page as soon as it has been measured. It asks once per row count,
 * so a failed page is not asked for again until the rows change; the holder's paged
 * list stops at an empty page.
 */
export function useFillRequest(rowCount: number, requestNext: () => void, enabled = true) {
  // The content height counts only once measured with the rows of this render.
  const sizes = useRef({ viewport: 0, content: 0, contentRows: -1, askedAt: -1 });
  const check = () => {
    const current = sizes.current;
    if (!enabled || rowCount === 0 || current.viewport === 0 || current.content === 0) return;
    if (current.contentRows !== rowCount || current.askedAt === rowCount) return;
    if (isScrollable({ offset: 0, contentLength: current.content, viewportLength: current.viewport })) return;
    current.askedAt = rowCount;
    requestNext();
  };
  return {
    onLayout(event: LayoutChangeEvent) {
      sizes.current.viewport = event.nativeEvent.layout.height;
      check();
    },
    onContentSizeChange(_width: number, height: number) {
      sizes.current.content = height;
      sizes.current.contentRows = rowCount;
      check();
    },
  };
}
