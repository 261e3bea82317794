/*
 * Lists the user's conversations and offers a button to start a new one. Focus loads page 0 into
 * the chat holder, and scrolling on asks it for 'next'. The latest list state chooses between
 * placeholder, failure view and content, while the rows themselves come from `chat.conversations`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useCubit } from '@/core/bloc/CubitProvider';
import { useKeptState } from '@/core/bloc/useKeptState';
import { DefaultListView } from '@/core/components/lists/DefaultListView';
import { NoData } from '@/core/components/lists/NoData';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { useOnScreenFocus } from '@/core/routing/screenHooks';
import { AppColors } from '@/core/utils/colors';

import { ChatCubit } from '../cubit/ChatCubit';
import {
  ChatListFailedState,
  ChatListLoadingState,
  ChatListSuccessState,
  type ChatStates,
} from '../cubit/ChatStates';
import { MessageItem } from '../widgets/MessageItem';
import { MessagesScreenShimmer } from '../widgets/MessagesScreenShimmer';

/**
 * The states that can change the view; one of any other kind maps to undefined below and leaves
 * the last of these in force.
 */
type ListShown = ChatListLoadingState | ChatListSuccessState | ChatListFailedState;

/** "/messages": the user's conversations, page by page; the plus starts a new one. */
export function Messages() {
  const chat = useCubit(ChatCubit);
  // Only the list's own states count: a send or a search leaves the list as it is.
  const shown = useKeptState<ChatStates, ListShown>(chat, (state) =>
    state instanceof ChatListLoadingState ||
    state instanceof ChatListSuccessState ||
    state instanceof ChatListFailedState
      ? state
      : undefined,
  );
  // Starts over from page 0. Focus, the refresh of the list and both fallback views share it.
  const reload = () => chat.getChats(0);
  useOnScreenFocus(() => void reload());

  let body;
  // Undefined means that no list state has come yet, so the placeholder is there from the first
  // render. Failure is tested before the row count, because a failed first load leaves no rows
  // either and would otherwise read as "no data".
  if (shown === undefined || shown instanceof ChatListLoadingState) body = <MessagesScreenShimmer />;
  else if (shown instanceof ChatListFailedState) body = <SupportScreen refreshAction={reload} />;
  else if (chat.conversations.length === 0) body = <NoData refreshAction={reload} />;
  else
    body = (
      <View style={styles.list}>
        <DefaultListView
          testID="conversations-list"
          items={chat.conversations}
          keyOf={(row) => row.id}
          rowBuilder={(row, index) => <MessageItem chat={row} index={String(index)} />}
          loadMoreAction={() => chat.getChats('next')}
          refreshAction={reload}
        />
      </View>
    );

  // The button stands outside `body`, so a new conversation can be started while the list is
  // loading, empty or failed.
  return (
    <AppScaffold title="CHAT" drawer bottomNav elevation={0}>
      {body}
      <FAB
        style={styles.fab}
        color={AppColors.white}
        icon={({ color }) => <MaterialIcons name="add" size={30} color={color} />}
        accessibilityLabel="New Message"
        onPress={() => void AppNavigator.push('/newMessage')}
      />
    </AppScaffold>
  );
}

/**
 * The button is placed absolutely, so it floats over the list and takes no height from it.
 */
const styles = StyleSheet.create({
  list: { flex: 1, paddingVertical: 5 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: AppColors.application,
    borderRadius: 28,
  },
});
