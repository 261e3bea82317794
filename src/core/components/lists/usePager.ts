import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Loads a page. A page that did not land (the action rejects, or resolves with
 * `false`) is asked for again next time instead of being skipped.
 */
export type LoadMoreAction = (page: number) => Promise<unknown> | unknown;

export interface Pager {
  /** Asks for the next page unless one is loading. */
  requestNext(): void;
  /** Starts over: the next request asks for page 1 (page 0 is the refresh's). */
  reset(): void;
  /** The last page asked for (0 before any). */
  readonly page: number;
}

/**
 * The paging counter of a list: one page at a time, kept across re-renders, and
 * started over when `pageKey` (the list's filter, tab or record) changes.
 */
export function usePager(loadMoreAction: LoadMoreAction, pageKey?: unknown): Pager {
  const latest = useRef(loadMoreAction);
  useLayoutEffect(() => {
    latest.current = loadMoreAction;
  });

  const [pager] = useState(() => {
    let page = 0;
    let busy = false;
    let generation = 0;
    return {
      get page() {
        return page;
      },
      reset() {
        generation += 1;
        page = 0;
        busy = false;
      },
      requestNext() {
        if (busy) return;
        busy = true;
        const started = generation;
        const next = page + 1;
        page = next;
        const settle = (landed: boolean) => {
          if (started !== generation) return;
          if (!landed && page === next) page = next - 1;
          busy = false;
        };
        let pending: unknown;
        try {
          pending = latest.current(next);
        } catch {
          settle(false);
          return;
        }
        Promise.resolve(pending).then(
          (result) => settle(result !== false),
          () => settle(false),
        );
      },
    };
  });

  const lastPageKey = useRef(pageKey);
  useEffect(() => {
    if (Object.is(lastPageKey.current, pageKey)) return;
    lastPageKey.current = pageKey;
    pager.reset();
  }, [pageKey, pager]);

  return pager;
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
