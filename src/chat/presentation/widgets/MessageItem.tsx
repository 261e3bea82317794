/*
 * Draws one row of the conversation list and holds the navigation behind it. A tap hands the
 * conversation and its index to openConversation, which builds the path and moves there; other
 * callers can use that function directly and ask for 'replace'.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/routing/AppNavigator';
import { lightTheme } from '@/core/utils/theme';
import type { ChatDetails } from '@/chat/domain/entities/ChatDetails';
import { RoutePaths } from '@/routes/routePaths';

import { ChatAvatar } from './ChatAvatar';

/** Opens a conversation; its values travel in the path, its picture as the extra. */
export function openConversation(chat: ChatDetails, index: string, how: 'push' | 'replace' = 'push'): void {
  // The boolean becomes a text here, the form in which ChatHeader and ReceiverMessenger compare
  // it.
  const path = RoutePaths.chat(chat.id, chat.otherName, index, chat.isGroup ? 'true' : 'false');
  // A push keeps the current screen underneath, so going back returns to it; a replace takes that
  // screen's place.
  if (how === 'push') void AppNavigator.push(path, chat.pictureUrl);
  else AppNavigator.replace(path, chat.pictureUrl);
}

/** One conversation of the list; unread ones stand out. */
export function MessageItem({ chat, index }: { chat: ChatDetails; index: string }) {
  const text = lightTheme().text;
  // An unread name moves from bodyMedium to bodyLarge. The newName style comes last in the array,
  // so its size of 16 wins.
  const name = chat.isNew ? [text.bodyLarge, styles.newName] : text.bodyMedium;
  // Shared by the message and the time, so both step up together for an unread conversation.
  const line = chat.isNew ? text.bodyMedium : text.bodySmall;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => openConversation(chat, index)}
      testID={`conversation-${chat.id}`}
    >
      <ChatAvatar pictureUrl={chat.pictureUrl} radius={20} iconSize={30} />
      <View style={styles.texts}>
        <Text style={name} numberOfLines={1} ellipsizeMode="tail">
          {chat.otherName}
        </Text>
        <Text style={line} numberOfLines={1} ellipsizeMode="tail">
          {chat.message}
        </Text>
      </View>
      <Text style={line}>{chat.sentOn}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
  newName: { fontSize: 16 },
});
