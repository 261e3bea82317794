/*
 * Draws one contact row of the list and holds the contact helpers that the details tab also uses:
 * the name joiner and the launchers. A press on the row goes to the caller's `onPress`, while the
 * action buttons start a call, WhatsApp or a mail through the shared launchers. Which buttons
 * appear depends on the row's own data, so a contact with neither number nor address shows none.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { assetSource } from '@/core/components/appAssets';
import { DialogHelper } from '@/core/components/DialogHelper';
import { TextRoles } from '@/core/components/textStyles';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { UrlLaunchers } from '@/core/external/UrlLaunchers';
import { AppColors } from '@/core/utils/colors';
import type { ContactsList } from '@/contacts/domain/entities/ContactsList';

/**
 * One instance for both the list rows and the details tab.
 */
export const launchers = new UrlLaunchers();

/**
 * The `text is string` result lets `filter` and the checks below narrow the type. An empty text
 * counts as absent, but one made of spaces counts as present.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The name parts that are there, one space between them. */
export function contactName(...parts: (string | null | undefined)[]): string {
  // Absent parts are dropped before joining, so they leave no stray spaces: an empty salutation
  // with "Ahmed" and "Samir" gives "Ahmed Samir". With no parts present the result is the empty
  // text.
  return parts.filter(present).join(' ');
}

/**
 * Waits for the launcher's answer, since a false result is the sign that WhatsApp did not open and
 * the user must be told.
 */
export async function openWhatsApp(mobile: string): Promise<void> {
  if (!(await launchers.whatsAppLauncher(mobile))) {
    // The dialog is not awaited, so this function ends without waiting for the user to close it.
    void DialogHelper.showCustomDialog(<WarningAlertPopUp message="Unable to open Whatsapp" />);
  }
}

export interface ContactItemProps {
  backgroundColor: string;
  /**
   * Title, mobile and email may be absent; each is tested before its part of the row is drawn.
   */
  row: ContactsList;
  /**
   * Runs for presses on the row outside the action buttons, because the innermost pressable takes
   * the touch.
   */
  onPress: () => void;
}

/** One contact: name, customer and title; call, WhatsApp and mail where it has a number or an address. */
export function ContactItem({ backgroundColor, row, onPress }: ContactItemProps) {
  // The text column takes half the window, 200 on a 400-wide one, so long names wrap at the same
  // place in each row.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor }]}
      testID={`contact-${row.contactId}`}
    >
      <View style={{ width: width / 2 }}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {contactName(row.firstName, row.lastName)}
        </Text>
        <Text style={styles.line}>{row.account}</Text>
        {present(row.title) ? <Text style={styles.small}>{row.title}</Text> : null}
      </View>
      <View style={styles.actions}>
        {present(row.mobile) ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Call"
              onPress={() => void launchers.phoneCallLauncher(row.mobile!)}
              style={styles.action}
            >
              <MaterialCommunityIcons name="phone-outline" size={24} color={AppColors.application} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="WhatsApp"
              onPress={() => void openWhatsApp(row.mobile!)}
              style={styles.action}
            >
              <Image source={assetSource('assets/images/whatsapp.png')} style={styles.whatsApp} />
            </Pressable>
          </>
        ) : null}
        {present(row.email) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Email"
            onPress={() => void launchers.emailLauncher(row.email!)}
            style={styles.action}
          >
            <MaterialCommunityIcons name="email-outline" size={24} color={AppColors.application} />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `actions` fills the width left by the text column and packs its buttons to the right, so the
 * mail button stays at the edge even when the two phone buttons are absent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  name: { ...TextRoles.titleMedium, fontSize: 16, color: AppColors.black },
  line: { ...TextRoles.bodyMedium, marginTop: 2 },
  small: { ...TextRoles.bodySmall, marginTop: 2 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { padding: 6 },
  whatsApp: { width: 22, height: 22 },
});
