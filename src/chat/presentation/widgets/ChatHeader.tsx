/*
 * Draws the title of a conversation in one of two forms, chosen by the text in isGroup. A direct
 * chat gets a picture beside the name. A group gets a pressable label cut to one line, and a tap
 * opens a dialog that shows the same text in full.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogHelper } from '@/core/components/DialogHelper';
import { useCloseSelf } from '@/core/components/overlayScope';
import { PopUpCard } from '@/core/components/PopUpCard';
import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';

import { ChatAvatar } from './ChatAvatar';

/**
 * The names arrive as one ready text, shown with no line limit, so a long list wraps instead of
 * being cut as in the header.
 */
function GroupMembers({ names }: { names: string }) {
  // GroupMembers is a component of its own so that this hook runs inside the dialog it has to
  // close, not in the header.
  const closeSelf = useCloseSelf();
  return (
    <PopUpCard style={styles.card} testID="group-members">
      <Text style={[lightTheme().text.titleLarge, styles.dialogTitle]}>Group Members</Text>
      <Text style={lightTheme().text.bodyMedium}>{names}</Text>
      <View style={styles.okay}>
        <Pressable accessibilityRole="button" style={styles.okayButton} onPress={() => closeSelf()}>
          <Text style={styles.okayText}>Okay</Text>
        </Pressable>
      </View>
    </PopUpCard>
  );
}

/** The other party's picture and name; a group shows its label, which opens the whole list. */
export function ChatHeader({
  name,
  isGroup,
  pictureUrl,
}: {
  name: string;
  /**
   * A text, not a boolean: openConversation puts the flag into the route path as 'true' or
   * 'false'.
   */
  isGroup: string;
  pictureUrl: string;
}) {
  // Only the exact text 'false' gives the direct form. Any other value falls through to the group
  // form, where pictureUrl is not used.
  if (isGroup === 'false') {
    return (
      <View style={styles.direct}>
        <ChatAvatar pictureUrl={pictureUrl} radius={20} iconSize={30} />
        <Text style={[styles.name, styles.gap]} numberOfLines={1} accessibilityRole="header">
          {name}
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void DialogHelper.showCustomDialog(<GroupMembers names={name} />)}
    >
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  direct: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.white, fontSize: 14, fontWeight: '700' },
  gap: { marginLeft: 12, flexShrink: 1 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 16 },
  dialogTitle: { color: AppColors.black, marginBottom: 12 },
  okay: { alignItems: 'flex-end', marginTop: 12 },
  okayButton: { paddingHorizontal: 12, paddingVertical: 8 },
  okayText: { color: AppColors.application, fontWeight: '600' },
});
