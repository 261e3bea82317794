import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { keyByIndex, ListRow, type RowBuilder, type RowKey } from './ListRow';
import { refreshSpinner } from './RefreshSpinner';
import {
  endWatcher,
  isScrollable,
  useFillRequest,
  usePager,
  type LoadMoreAction,
  type RefreshAction,
} from './usePager';

/**
 * How a chat list reloads the conversations after a message was sent. The chat
 * feature passes e.g.
 * `{ isSendMessageSuccess: (s) => s instanceof SendMessageSuccessState, reloadChats: () => chatCubit.getChats(0) }`.
 */
export interface ChatListReload {
  isSendMessageSuccess(state: unknown): boolean;
  reloadChats(): Promise<unknown> | unknown;
}

export interface DefaultListViewProps<T> {
  /** The rows the holder keeps (its `PagedList`'s rows). */
  items: readonly T[];
  rowBuilder: RowBuilder<T>;
  /** The record's id where it has one; the position otherwise. */
  keyOf?: RowKey<T>;
  /** Rows are drawn again only when their record changes, or when this does. */
  extraData?: unknown;
  /** Asks the holder for the next page when the end is reached (the top in chat mode). */
  loadMoreAction: LoadMoreAction;
  /** Reloads page 0; the list can then be pulled down even when short. */
  refreshAction?: RefreshAction;
  /** The state the screen's holder last emitted. */
  holderState?: unknown;
  /** Conversation history: opens at its end and pages on reaching its top (or while too short to scroll). */
  chatMode?: boolean;
  scrollToEndOnSend?: boolean;
  chatReload?: ChatListReload;
  /** An empty gap of a tenth of the screen after the last row, clear of a floating button. */
  spacer?: boolean;
  testID?: string;
}

// How far from the top the chat list must have been before reaching it again pages.
const CHAT_TOP_REARM = 10;

/** The paged list of most screens; it keeps its scroll position across re-renders. */
export function DefaultListView<T>({
  items,
  rowBuilder,
  keyOf = keyByIndex,
  extraData,
  loadMoreAction,
  refreshAction,
  holderState,
  chatMode = false,
  scrollToEndOnSend = false,
  chatReload,
  spacer = false,
  testID,
}: DefaultListViewProps<T>) {
  const { height } = useWindowDimensions();
  const list = useRef<FlatList<T>>(null);
  const pager = usePager(loadMoreAction, refreshAction);
  const [end] = useState(endWatcher);
  const chatArmed = useRef(false);
  const openedAtEnd = useRef(false);
  // A chat history too short to be pulled to its top asks for the older page the same way.
  const fill = useFillRequest(items.length, pager.requestNext);
  const viewport = useRef(0);
  const chatWasShort = useRef(false);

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
    if (!chatMode) {
      if (end.reached(metrics)) pager.requestNext();
      return;
    }
    if (metrics.offset > CHAT_TOP_REARM) chatArmed.current = true;
    else if (metrics.offset <= 0 && chatArmed.current && isScrollable(metrics)) {
      chatArmed.current = false;
      pager.requestNext();
    }
  };

  // A chat that was too short to scroll was at its end, so it stays there as the
  // older rows come in above.
  const keepChatAtEnd = (contentLength: number) => {
    if (!chatMode || viewport.current === 0) return;
    const short = !isScrollable({ offset: 0, contentLength, viewportLength: viewport.current });
    if (!short && chatWasShort.current) list.current?.scrollToEnd({ animated: false });
    chatWasShort.current = short;
  };

  const onContentSizeChange = (width: number, height: number) => {
    fill.onContentSizeChange(width, height);
    keepChatAtEnd(height);
    if (!chatMode || openedAtEnd.current || items.length === 0) return;
    openedAtEnd.current = true;
    requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <ListRow item={item} index={index} build={rowBuilder} extraData={extraData} />
      )}
      extraData={extraData}
      ListFooterComponent={spacer ? <View testID="list-spacer" style={{ height: height * 0.1 }} /> : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onLayout={(event) => {
        viewport.current = event.nativeEvent.layout.height;
        fill.onLayout(event);
      }}
      bounces
      alwaysBounceVertical={refreshAction !== undefined}
      refreshControl={refreshAction ? refreshSpinner(pager.refreshing, () => pager.refresh()) : undefined}
      contentContainerStyle={refreshAction ? styles.pullable : undefined}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  pullable: { flexGrow: 1 },
});
