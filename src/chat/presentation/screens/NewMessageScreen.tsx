/*
 * Lets the user search for colleagues, pick some and write the first message in a dialog. Results
 * and picks are kept in the chat holder, which this page, the rows and the dialog share. When the
 * holder reports the new conversation, the page reloads the list, waits a moment and puts the
 * first conversation in its own place. A refusal only opens a warning, so the dialog and its text
 * stay.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { FAB, Snackbar } from 'react-native-paper';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { useKeptState } from '@/core/bloc/useKeptState';
import { Caching } from '@/core/caching/Caching';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { DialogHelper } from '@/core/components/DialogHelper';
import { useTextController } from '@/core/components/form/FormProvider';
import { NoData } from '@/core/components/lists/NoData';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { usePageListener } from '@/core/routing/screenHooks';
import { AppColors } from '@/core/utils/colors';
import { SessionKeys } from '@/core/utils/sharedNames';

import { ChatCubit } from '../cubit/ChatCubit';
import {
  ChatListLoadingState,
  type ChatStates,
  CreateNewChatFailedState,
  CreateNewChatSuccessState,
  SearchEmployeeFailedState,
  SearchEmployeeSuccessState,
} from '../cubit/ChatStates';
import { Group } from '../widgets/Group';
import { openConversation } from '../widgets/MessageItem';
import { NewMessageDialog } from '../widgets/NewMessageDialog';

/**
 * Sent in place of an empty search text, both on opening and when the field is cleared.
 */
const EVERYONE = 'a';
// The conversation list is read again after this, so the new conversation is in it.
const OPEN_DELAY_MS = 500;

/** "/newMessage": find colleagues, pick one or more, write the first message. */
export function NewMessageScreen() {
  const chat = useCubit(ChatCubit);
  // The result is not used; the call is there to redraw the page when the holder emits, since
  // results and picks are read from its fields.
  useCubitState(chat);
  const search = useTextController();
  const [warnNoneSelected, setWarnNoneSelected] = useState(false);
  // Only an answer changes this. A search that is merely loading keeps the last value, so the
  // failure view stays up during a retry.
  const searchFailed = useKeptState<ChatStates, boolean>(chat, (state) =>
    state instanceof SearchEmployeeFailedState
      ? true
      : state instanceof SearchEmployeeSuccessState
        ? false
        : undefined,
  );

  useEffect(() => {
    void chat.searchEmployee(EVERYONE);
  }, [chat]);

  usePageListener(chat, (state, gate) => {
    if (state instanceof CreateNewChatSuccessState) {
      // The move waits for the reload and then for the delay. Without the reload, position 0 would
      // still be the conversation that was on top before.
      void chat.getChats(0).then(() =>
        gate.later(() => {
          // With no conversation held there is nothing to open, and the page stays.
          const first = chat.conversations[0];
          if (first) openConversation(first, '0', 'replace');
        }, OPEN_DELAY_MS),
      );
    } else if (state instanceof CreateNewChatFailedState) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    } else if (state instanceof ChatListLoadingState) {
      // The reload in the success branch above announces itself with this state, so the picks are
      // dropped once the message went. A refused message starts no reload and keeps them.
      chat.clearSelection();
    }
  });

  // The signed-in user's key, compared with each result below to leave the user out.
  const me = Caching.getData(SessionKeys.key);
  const found = chat.employeeSearchResult;
  let results;
  // Undefined means that no result is held, which is either a failure or a search still waiting;
  // an empty result is the next case.
  if (found === undefined) {
    results = searchFailed ? (
      <View style={styles.empty}>
        <SupportScreen refreshAction={() => chat.searchEmployee(search.text || EVERYONE)} />
      </View>
    ) : (
      <ActivityIndicator style={styles.spinner} color={AppColors.application} testID="search-spinner" />
    );
  } else if (found.result.length === 0) {
    // Counts the raw result, so one that holds only the user does not come here. The refresh
    // searches everyone, not the text that found nobody.
    results = (
      <View style={styles.empty}>
        <NoData refreshAction={() => chat.searchEmployee(EVERYONE)} />
      </View>
    );
  } else {
    // The user's own entry keeps its place but is passed as undefined, which shows no name.
    // `empId` is the React key, so it must be unique within a result.
    results = found.result.map((employee) => (
      <Group
        key={employee.empId}
        color={AppColors.application}
        employee={employee.empId === me ? undefined : employee}
      />
    ));
  }

  // The dialog opens only with at least one pick; otherwise the snackbar asks for one and goes
  // away after 2000 ms.
  const send = () => {
    if (chat.selectedEmployees.length === 0) setWarnNoneSelected(true);
    else void DialogHelper.showCustomDialog(<NewMessageDialog chat={chat} />);
  };

  return (
    <AppScaffold title="NEW MESSAGE" bottomNav elevation={0}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.field}>
          <DefaultTextFormField
            controller={search}
            keyboardType="text"
            label="Find Your Partners"
            changeAction={(text) => void chat.searchEmployee(text === '' ? EVERYONE : text)}
          />
        </View>
        {results}
      </ScrollView>
      <FAB
        style={styles.fab}
        color={AppColors.white}
        icon={({ color }) => <MaterialIcons name="send" size={30} color={color} style={styles.tilted} />}
        accessibilityLabel="Send"
        onPress={send}
      />
      <Snackbar
        visible={warnNoneSelected}
        duration={2000}
        onDismiss={() => setWarnNoneSelected(false)}
        style={styles.snack}
      >
        Please Select an employee
      </Snackbar>
    </AppScaffold>
  );
}

/**
 * The bottom padding of 96 lets the last row scroll clear of the floating button, and `flexGrow`
 * lets a short page fill the screen so the empty view has room.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 96 },
  field: { paddingHorizontal: 16, paddingTop: 8 },
  spinner: { marginTop: 32 },
  empty: { flex: 1, minHeight: 360 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: AppColors.application,
    borderRadius: 28,
  },
  tilted: { transform: [{ rotate: '-35deg' }] },
  snack: { backgroundColor: AppColors.application },
});
