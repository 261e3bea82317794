/*
 * Draws a single message as a row holding a ChatBubble, pushed to the right for the user's own and
 * to the left for the others'. The caller chooses the side by choosing the component. Both put the
 * text above its time in a column with a width limit, so a short message gets a small bubble and a
 * long one wraps.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';
import type { MessageDetails } from '@/chat/domain/entities/MessageDetails';

import { ChatBubble } from './ChatBubble';
import { ChatColors, senderShortName } from './chatLook';

/**
 * About 71 percent of the window: a width of 420 gives 300. The hook follows the window, so the
 * limit changes with a rotation.
 */
function useColumnWidth(): number {
  return useWindowDimensions().width / 1.4;
}

/** A message of the user's own, on the right. */
export function SenderMessenger({ message }: { message: MessageDetails }) {
  const maxWidth = useColumnWidth();
  return (
    <View style={[styles.row, styles.right]} testID="sent-message">
      <ChatBubble color={ChatColors.sent} alignment="topRight">
        <View style={[styles.sentColumn, { maxWidth }]}>
          <Text style={styles.text}>{message.message}</Text>
          <Text style={styles.time}>{message.sentOn}</Text>
        </View>
      </ChatBubble>
    </View>
  );
}

/** Anybody else's message, on the left; in a group, under the sender's name. */
export function ReceiverMessenger({ message, isGroup }: { message: MessageDetails; isGroup: string }) {
  // The sender's name needs the exact text 'true', while ChatHeader tests for 'false'; keep
  // isGroup to these two values so that both agree.
  const maxWidth = useColumnWidth();
  return (
    <View style={[styles.row, styles.left]} testID="received-message">
      <ChatBubble color={ChatColors.received} alignment="topLeft">
        <View style={[styles.receivedColumn, { maxWidth }]}>
          {isGroup === 'true' ? (
            <Text style={[lightTheme().text.bodySmall, styles.sender]}>
              {senderShortName(message.senderName)}
            </Text>
          ) : null}
          <Text style={styles.text}>{message.message}</Text>
          <Text style={styles.time}>{message.sentOn}</Text>
        </View>
      </ChatBubble>
    </View>
  );
}

/**
 * The bubble is painted behind the column's margins too, so the larger margin of 12 must stay on
 * the tail's side. The received body starts 10 from the left and the sent body ends 8 from the
 * right, which keeps the text clear of the tail.
 */
const styles = StyleSheet.create({
  row: { margin: 5, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  sentColumn: { padding: 8, marginLeft: 3, marginTop: 3, marginBottom: 3, marginRight: 12 },
  receivedColumn: { padding: 8, marginLeft: 12 },
  sender: { color: AppColors.application },
  text: { fontSize: 14, color: AppColors.black, marginBottom: 8 },
  time: { fontSize: 10, color: ChatColors.grey500 },
});
