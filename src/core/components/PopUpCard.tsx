import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { DefaultFilledButton } from './DefaultFilledButton';
import { useWhileOnTop } from './overlayScope';
import { RoundCloseButton } from './RoundCloseButton';
import { TextRoles } from './textStyles';
import type { PressAction } from './usePressGuard';

// The shared look of the pop-ups: an off-white rounded card with a soft shadow,
// as tall as its content. The card scrolls when that is taller than the screen
// (a long server message, a tall form, the on-screen keyboard), so its button
// always stays reachable.

/** The card's width on this screen: a dialog's width, the screen less its margins. */
export function usePopUpWidth(): number {
  const { width } = useWindowDimensions();
  return Math.max(Math.min(width - 80, 560), Math.min(280, width));
}

export function PopUpCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const width = usePopUpWidth();
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={{ maxHeight: height }}
      contentContainerStyle={styles.scroll}
      overScrollMode="never"
      bounces={false}
      keyboardShouldPersistTaps="handled"
    >
      <View testID={testID} style={[styles.card, { width }, style]}>
        {children}
      </View>
    </ScrollView>
  );
}

export function PopUpCloseRow() {
  return (
    <View style={styles.closeRow}>
      <RoundCloseButton />
    </View>
  );
}

export function PopUpTitle({ title, color }: { title: string; color: string }) {
  return <Text style={[styles.title, { color }]}>{title}</Text>;
}

export function PopUpMessage({ message }: { message: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width: width / 2 }}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * A pop-up's action button. It acts only while its pop-up is on top, and an
 * action that returns a promise (a send) keeps it busy, with a spinner, until
 * the promise settles; `busy` holds it so from outside.
 */
export function PopUpButton({
  title,
  color,
  pressAction,
  busy,
}: {
  title: string;
  color: string;
  pressAction: PressAction;
  busy?: boolean;
}) {
  const { width } = useWindowDimensions();
  // A double tap on "Delete" or "Submit" must not send twice once the first closed the pop-up.
  const onPress = useWhileOnTop(pressAction);
  return (
    <View style={[styles.button, { width: width / 2 }]}>
      <DefaultFilledButton title={title} color={color} pressAction={onPress} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: AppColors.offWhite,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 20,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  title: { ...TextRoles.displaySmall, textAlign: 'center', marginVertical: 8 },
  message: {
    ...TextRoles.labelLarge,
    fontWeight: '400',
    color: AppColors.grey,
    lineHeight: 14 * 1.8,
    textAlign: 'center',
  },
  button: { marginTop: 16 },
});
