/*
 * Shows one conversation: a header, the messages and a composer below them. Focus asks the chat
 * holder for page 0, and the list asks for older messages with 'next'. The messages are read from
 * the holder's fields, while its states choose the failure view, open the warning dialog and tell
 * the list that a message went. The held history and the states tested here are matched to
 * `empKey` before use, since the holder may be busy with another conversation.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { useKeptState } from '@/core/bloc/useKeptState';
import { DialogHelper } from '@/core/components/DialogHelper';
import type { ChatListReload } from '@/core/components/lists/DefaultListView';
import { DefaultListView } from '@/core/components/lists/DefaultListView';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { useSingleFlight } from '@/core/components/useSingleFlight';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { useOnScreenFocus, usePageListener } from '@/core/routing/screenHooks';
import { AppColors } from '@/core/utils/colors';
import type { MessageDetails } from '@/chat/domain/entities/MessageDetails';

import { ChatCubit } from '../cubit/ChatCubit';
import {
  ChatHistoryFailedState,
  ChatHistoryLoadingState,
  ChatHistoryReceiveState,
  type ChatStates,
  SendMessageFailedState,
  SendMessageSuccessState,
} from '../cubit/ChatStates';
import { ChatComposer } from '../widgets/ChatComposer';
import { ChatHeader } from '../widgets/ChatHeader';
import { ChatColors } from '../widgets/chatLook';
import { ReceiverMessenger, SenderMessenger } from '../widgets/Messengers';

export interface ChatScreenProps {
  /** The conversation's key. */
  empKey: string;
  name: string;
  /** Its position in the conversation list when it was opened. */
  index: string;
  /**
   * The text 'true' or 'false', as it stands in the path, and not a boolean.
   */
  isGroup: string;
  pictureUrl: string;
}

/** "/chat/:empKey/:name/:index/:isGroup": one conversation, oldest message at the top. */
export function ChatScreen({ empKey, name, isGroup, pictureUrl }: ChatScreenProps) {
  const chat = useCubit(ChatCubit);
  // Subscribing here redraws the screen when the holder emits; the history below is a plain field
  // read and would go stale without it.
  const state = useCubitState(chat);
  const [draft, setDraft] = useState('');
  // Built once by the state initializer, so the list gets the same object on every render. It
  // closes over the `empKey` of the first render.
  const [chatReload] = useState<ChatListReload>(() => ({
    isSendMessageSuccess: (s) => s instanceof SendMessageSuccessState && s.key === empKey,
    reloadChats: () => chat.getChats(0),
  }));
  // Undefined keeps the last answer. A failed page 0 gives true, the retry's loading state turns
  // it to false and brings the spinner back, and a failed page 1 changes nothing.
  const firstPageFailed = useKeptState<ChatStates, boolean>(chat, (s) =>
    s instanceof ChatHistoryFailedState && s.key === empKey && s.page === 0
      ? true
      : (s instanceof ChatHistoryLoadingState || s instanceof ChatHistoryReceiveState) && s.key === empKey
        ? false
        : undefined,
  );
  const reload = () => chat.getChatMessages(empKey, 0);
  useOnScreenFocus(() => void reload());

  usePageListener(chat, (s) => {
    if (s instanceof SendMessageFailedState && s.key === empKey) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={s.message} />);
    }
  });

  // While one run is in flight a second tap does nothing, so a message cannot go out twice.
  const sending = useSingleFlight(async () => {
    const text = draft;
    if (text === '') return;
    // Emptied before the wait, so the user can type the next message while this one is on its way;
    // `text` keeps what was sent.
    setDraft('');
    // A message the server refused goes back into the composer, before anything typed since.
    if ((await chat.sendMessage(empKey, text)) !== true) {
      // The updater form sees what is in the composer now, not the `draft` of the render that
      // started the send. If 'lost' is refused after 'hey' was typed, the composer holds 'lost
      // hey'.
      setDraft((typed) => (typed === '' ? text : `${text} ${typed}`));
    }
  });

  // The holder may still hold the pages of a conversation opened earlier. Those count as nothing
  // held, so their messages are not drawn under this name.
  const history = chat.historyPages.query === empKey ? chat.history : undefined;
  let body;
  if (history === undefined) {
    // Both views are for when there is no history to show; with one held, a failed load leaves the
    // messages on screen.
    body = firstPageFailed ? (
      <SupportScreen refreshAction={reload} />
    ) : (
      <ActivityIndicator style={styles.spinner} color={AppColors.application} />
    );
  } else {
    // Held newest first; shown oldest first.
    const rows: MessageDetails[] = [...history.result].reverse();
    // `rows` is a copy because `reverse` works in place and would otherwise turn the holder's own
    // array around on each render. With the oldest message on top, 'next' is asked for at the top
    // of the list.
    body = (
      <DefaultListView
        testID="chat-history"
        items={rows}
        rowBuilder={(message) =>
          message.isMe ? (
            <SenderMessenger message={message} />
          ) : (
            <ReceiverMessenger message={message} isGroup={isGroup} />
          )
        }
        loadMoreAction={() => chat.getChatMessages(empKey, 'next')}
        holderState={state}
        chatMode
        scrollToEndOnSend
        chatReload={chatReload}
      />
    );
  }

  return (
    <AppScaffold
      title={name}
      titleView={<ChatHeader name={name} isGroup={isGroup} pictureUrl={pictureUrl} />}
      elevation={0}
    >
      <View style={styles.page}>
        <View style={styles.history}>{body}</View>
        <ChatComposer
          text={draft}
          onChangeText={setDraft}
          onSend={() => void sending.run()}
          busy={sending.busy}
        />
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ChatColors.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.white,
  },
  history: { flex: 1, marginTop: 8 },
  spinner: { flex: 1 },
});
