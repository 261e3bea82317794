/*
 * Asks for the text of a first message and sends it through the cubit it is given. The recipients
 * are not asked for here: they come from the cubit's selection. Sending runs through one guarded
 * action whose busy flag disables the Send button and swaps its icon for a spinner. Back stays
 * enabled all the while, so the dialog can be closed during a send, which does not cancel the
 * request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { useTextController } from '@/core/components/form/FormProvider';
import { useCloseSelf } from '@/core/components/overlayScope';
import { PopUpCard } from '@/core/components/PopUpCard';
import { useSingleFlight } from '@/core/components/useSingleFlight';
import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';

import type { ChatCubit } from '../cubit/ChatCubit';

/**
 * The first message of a new conversation. It closes once the server took it; a refusal
 * keeps it open with the text (the screen shows why). Its field starts empty each time.
 */
export function NewMessageDialog({ chat }: { chat: ChatCubit }) {
  // The controller belongs to this dialog, so the text lasts as long as the dialog stays open.
  const message = useTextController();
  const closeSelf = useCloseSelf();
  // The callback has to return its promise for busy to cover the whole request; a call that is not
  // awaited would let a second tap start another conversation.
  const send = useSingleFlight(async () => {
    // Recipients and text are both read at the moment of sending, not when the dialog opened. A
    // false answer skips the close, so the user can correct the text and send again.
    if (await chat.createNewChat(chat.recipientsText, message.text)) closeSelf();
  });
  return (
    <PopUpCard style={styles.card} testID="new-message-dialog">
      <Text style={[lightTheme().text.titleLarge, styles.title]}>Message</Text>
      <DefaultTextFormField
        controller={message}
        keyboardType="multiline"
        label="Write Your Message"
        maximumLines={5}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: send.busy }}
          disabled={send.busy}
          style={[styles.button, { borderColor: AppColors.success }]}
          onPress={() => void send.run()}
        >
          {send.busy ? (
            <ActivityIndicator size="small" color={AppColors.success} />
          ) : (
            <MaterialIcons name="check" size={20} color={AppColors.success} />
          )}
          <Text style={[styles.label, { color: AppColors.success }]}>Send</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { borderColor: AppColors.alert }]}
          onPress={() => closeSelf()}
        >
          <MaterialIcons name="cancel" size={20} color={AppColors.alert} />
          <Text style={[styles.label, { color: AppColors.alert }]}>Back</Text>
        </Pressable>
      </View>
    </PopUpCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 16 },
  title: { color: AppColors.black, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { marginLeft: 6, fontWeight: '600' },
});
