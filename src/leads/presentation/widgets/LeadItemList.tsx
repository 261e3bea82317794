/*
 * Draws one row of the leads list and wires its touches. leadRowTexts turns the row into display
 * texts, and a part that comes back undefined leaves out its line or button. A touch on the row or
 * the bell goes to the caller's onOpen, while the call, WhatsApp and email buttons go straight to
 * the device through the launchers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextRoles } from '@/core/components/textStyles';
import { UrlLaunchers } from '@/core/external/UrlLaunchers';
import { AppColors } from '@/core/utils/colors';
import type { LeadListFields } from '@/leads/domain/entities/LeadList';

import { leadRowTexts } from './leadRowTexts';

/**
 * Created once for the module and shared by the rows, not rebuilt at each draw.
 */
const launchers = new UrlLaunchers();

export interface LeadItemListProps {
  row: LeadListFields;
  backgroundColor?: string;
  /** Opens the lead's details, on its Activities tab from the bell. */
  onOpen: (leadId: string, onActivities: boolean) => void;
}

/** One lead of the list: name, company, owner and date, with the contact actions on the right. */
export function LeadItemList({ row, backgroundColor = AppColors.white, onOpen }: LeadItemListProps) {
  // The text column takes half the window, 200 of a 400 wide one, and the actions fill what is
  // left; long texts are cut instead of pushing the buttons out.
  const { width } = useWindowDimensions();
  const t = leadRowTexts(row);
  // Shared by the row, which passes false, and the bell, which passes true.
  const open = (onActivities: boolean) => {
    // A row without an id ignores the touch, so onOpen is given a real id and not undefined.
    if (t.leadId !== undefined) onOpen(t.leadId, onActivities);
  };
  const openWhatsApp = async (number: string) => {
    // The launcher answers with a boolean, and a false one is only logged; the row itself stays as
    // it was.
    if (!(await launchers.whatsAppLauncher(number))) console.log('Unable to open Whatsapp');
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID="lead-row"
      onPress={() => open(false)}
      style={[styles.row, { backgroundColor }]}
    >
      <View style={{ width: width * 0.5 }}>
        <Text style={styles.title} numberOfLines={1}>
          {t.title}
        </Text>
        {t.subtitle !== undefined ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {t.subtitle}
          </Text>
        ) : null}
        <Text style={styles.footer} numberOfLines={2}>
          {t.footer}
        </Text>
      </View>
      <View style={styles.actions}>
        {t.mobile !== undefined ? (
          <>
            <Action label="Call" onPress={() => void launchers.phoneCallLauncher(t.mobile ?? '')}>
              <MaterialIcons name="phone" size={24} color={AppColors.application} />
            </Action>
            <Action label="WhatsApp" onPress={() => void openWhatsApp(t.mobile ?? '')}>
              <MaterialCommunityIcons name="whatsapp" size={22} color={WHATSAPP_GREEN} />
            </Action>
          </>
        ) : null}
        {t.email !== undefined ? (
          <Action label="Email" onPress={() => void launchers.emailLauncher(t.email ?? '')}>
            <MaterialIcons name="mail-outline" size={24} color={AppColors.application} />
          </Action>
        ) : null}
        {t.due !== undefined ? (
          <Action label={`Due activities ${t.due}`} onPress={() => open(true)}>
            <MaterialIcons name="notifications" size={28} color={AppColors.application} />
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{t.due}</Text>
            </View>
          </Action>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it when it
 * draws, after the whole module has loaded.
 */
const WHATSAPP_GREEN = '#25D366';

/**
 * A touchable icon whose label is its accessible name, since the icon alone has no text to read
 * out.
 */
function Action({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  // Nested inside the row's own Pressable. The innermost one takes the touch, so pressing Call
  // doesn't also open the lead. The hitSlop widens the touch area by 4 on each side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
      hitSlop={4}
    >
      {children}
    </Pressable>
  );
}

/**
 * The badge is placed absolutely within its action, so the count sits over the bell without
 * widening the row; minWidth lets longer counts grow sideways.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, cursor: 'pointer' },
  title: { ...TextRoles.titleMedium, color: AppColors.black },
  subtitle: { ...TextRoles.bodyMedium, color: AppColors.bodyMedium },
  footer: { ...TextRoles.bodySmall, color: AppColors.bodySmall, marginTop: 4 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { paddingHorizontal: 6, paddingVertical: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: AppColors.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 10 },
});
