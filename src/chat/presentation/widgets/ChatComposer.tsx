/*
 * Draws the input bar: a text field that grows with its lines up to a height of 120, beside a
 * round send button. It keeps no state of its own. The text comes in as a prop, each edit goes out
 * through onChangeText, and a tap calls onSend with no arguments, so the owner holds the text to
 * send.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { ChatColors } from './chatLook';

export interface ChatComposerProps {
  /**
   * The field shows this value, so the owner must feed what onChangeText reports back in here or
   * typed letters do not stay.
   */
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** A message is on its way: the send button takes no tap until it is answered. */
  busy: boolean;
}

/**
 * While busy is true only the button is blocked; the field can still be edited.
 */
export function ChatComposer({ text, onChangeText, onSend, busy }: ChatComposerProps) {
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        placeholder="Type your message here"
        placeholderTextColor={ChatColors.grey500}
        multiline
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send message"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        style={styles.send}
        onPress={onSend}
      >
        <MaterialIcons name="send" size={25} color={busy ? ChatColors.grey500 : AppColors.application} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ChatColors.composer,
    paddingVertical: 5,
    paddingHorizontal: 8,
  },
  field: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 25,
    paddingLeft: 15,
    paddingRight: 12,
    paddingVertical: 10,
    fontSize: 14,
    fontWeight: '200',
    maxHeight: 120,
  },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
