import { useEffect, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useRefreshControl } from './RefreshSpinner';
import { isAtEnd, isScrollable, usePager, type LoadMoreAction } from './usePager';

/**
 * How a chat list reloads the conversations after a message was sent. The chat
 * feature passes e.g.
 * `{ isSendMessageSuccess: (s) => s instanceof SendMessageSuccessState, reloadChats: () => chatCubit.getChats(0) }`.
 */
export interface ChatListReload {
  isSendMessageSuccess(state: unknown): boolean;
  reloadChats(): Promise<unknown> | unknown;
}

export interface DefaultListViewProps {
  /** Loads a page (1, 2, ...) when the end is reached, or the top in chat mode. */
  loadMoreAction: LoadMoreAction;
  /** Reloads page 0; the list can then be pulled down even when short. */
  refreshAction?: () => Promise<unknown> | unknown;
  rowBuilder: (index: number) => ReactNode;
  rowCount: number;
  /** The state the screen's holder last emitted. */
  holderState?: unknown;
  /** Conversation history: opens at its end and pages on reaching its top. */
  chatMode?: boolean;
  scrollToEndOnSend?: boolean;
  chatReload?: ChatListReload;
  /** Identifies the query (filter, tab, record): when it changes, paging starts over. */
  pageKey?: unknown;
  testID?: string;
}

// How far from the top the chat list must have been before reaching it again pages.
const CHAT_TOP_REARM = 10;

/** The paged list of most screens; it keeps its page counter and scroll position across re-renders. */
export function DefaultListView({
  loadMoreAction,
  refreshAction,
  rowBuilder,
  rowCount,
  holderState,
  chatMode = false,
  scrollToEndOnSend = false,
  chatReload,
  pageKey,
  testID,
}: DefaultListViewProps) {
  const list = useRef<FlatList<number>>(null);
  const pager = usePager(loadMoreAction, pageKey);
  const armed = useRef(!chatMode);
  const openedAtEnd = useRef(false);
  const endLength = useRef(-1);

  const refreshControl = useRefreshControl(refreshAction, () => pager.reset());

  const lastState = useRef(holderState);
  const latestReload = useRef(chatReload);
  const latestScrollToEnd = useRef(scrollToEndOnSend);
  useEffect(() => {
    latestReload.current = chatReload;
    latestScrollToEnd.current = scrollToEndOnSend;
  });
  useEffect(() => {
    if (lastState.current === holderState) return;
    lastState.current = holderState;
    const reload = latestReload.current;
    if (!reload?.isSendMessageSuccess(holderState)) return;
    if (latestScrollToEnd.current) list.current?.scrollToEnd({ animated: true });
    // Not awaited; the chat holder reports a failed reload through its own states.
    try {
      Promise.resolve(reload.reloadChats()).catch(() => undefined);
    } catch {
      // as above
    }
  }, [holderState]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const metrics = {
      offset: contentOffset.y,
      contentLength: contentSize.height,
      viewportLength: layoutMeasurement.height,
    };
    if (chatMode) {
      if (metrics.offset > CHAT_TOP_REARM) armed.current = true;
      else if (metrics.offset <= 0 && armed.current && isScrollable(metrics)) {
        armed.current = false;
        pager.requestNext();
      }
      return;
    }
    // A new end (more rows arrived) counts as a new arrival even without leaving it.
    const atEnd = isAtEnd(metrics);
    if (!atEnd) armed.current = true;
    else if (armed.current || metrics.contentLength !== endLength.current) {
      armed.current = false;
      endLength.current = metrics.contentLength;
      pager.requestNext();
    }
  };

  const onContentSizeChange = () => {
    if (!chatMode || openedAtEnd.current || rowCount === 0) return;
    openedAtEnd.current = true;
    requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={rowIndexes(rowCount)}
      keyExtractor={keyOf}
      renderItem={({ index }) => <>{rowBuilder(index)}</>}
      // Rows rebuild with the screen, also when a reload keeps the same row count.
      extraData={rowBuilder}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      bounces
      alwaysBounceVertical={refreshAction !== undefined}
      refreshControl={refreshControl}
      contentContainerStyle={refreshAction ? styles.pullable : undefined}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

const indexCache = new Map<number, number[]>();
function rowIndexes(count: number): number[] {
  let indexes = indexCache.get(count);
  if (!indexes) {
    indexes = Array.from({ length: count }, (_, i) => i);
    if (indexCache.size > 64) indexCache.clear();
    indexCache.set(count, indexes);
  }
  return indexes;
}

const keyOf = (index: number) => String(index);

const styles = StyleSheet.create({
  pullable: { flexGrow: 1 },
});
