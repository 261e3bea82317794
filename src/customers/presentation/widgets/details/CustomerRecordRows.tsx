/*
 * Draws the single rows for a customer's contacts, opportunities, invoices and receipts. The rows
 * load nothing: records come in as props, with a press handler for those that open a page, and the
 * contact row's call, WhatsApp and email buttons go straight to the shared launchers. Stage
 * colours and invoice status come from text helpers, so the rows only place the results. Widths
 * taken from the window are worked out again when its size changes, for example on rotation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { assetSource } from '@/core/components/appAssets';
import { DefaultBadge } from '@/core/components/DefaultBadge';
import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';
import { launchers, openWhatsApp } from '@/contacts/presentation/widgets/ContactItem';
import type { CustomerContacts } from '@/customers/domain/entities/CustomerContacts';
import type { CustomerInvoices } from '@/customers/domain/entities/CustomerInvoices';
import type { CustomerOpportunities } from '@/customers/domain/entities/CustomerOpportunities';
import type { Receipt } from '@/invoices/domain/entities/Receipt';

import { createdText } from '../CustomerItem';
import { getBadgeColor, invoiceStatus } from './customerRowTexts';

/**
 * The action buttons sit inside the pressable row. React Native gives a touch to the innermost
 * pressable, so tapping Call does not also run `onPress`. An empty mobile number hides both Call
 * and WhatsApp, and an empty email hides its button. The checks compare with '' only, so they rely
 * on the entity holding an empty text, not null, for a missing value.
 */
export function CustomerContactItem({
  contact,
  onPress,
}: {
  contact: CustomerContacts;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.contact}
      testID={`customer-contact-${contact.id}`}
    >
      <View style={styles.grow}>
        <Text style={styles.contactName} numberOfLines={1} ellipsizeMode="tail">
          {contact.name}
        </Text>
        {contact.title !== '' ? <Text style={styles.small}>{contact.title}</Text> : null}
      </View>
      {contact.mobile !== '' ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Call"
            onPress={() => void launchers.phoneCallLauncher(contact.mobile)}
            style={styles.action}
          >
            <MaterialCommunityIcons name="phone-outline" size={24} color={AppColors.application} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="WhatsApp"
            onPress={() => void openWhatsApp(contact.mobile)}
            style={styles.action}
          >
            <Image source={assetSource('assets/images/whatsapp.png')} style={styles.whatsApp} />
          </Pressable>
        </>
      ) : null}
      {contact.email !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Email"
          onPress={() => void launchers.emailLauncher(contact.email)}
          style={styles.action}
        >
          <MaterialCommunityIcons name="email-outline" size={24} color={AppColors.application} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The text column takes exactly half the window and the badge is aligned right in what remains: a
 * width of 400 gives 200 for the texts. Long numbers and names are cut to one line, so they cannot
 * push the badge out. The badge colour depends on the exact stage name: 'Won' gets the success
 * colour, 'won' the dark grey fallback.
 */
export function CustomerOpportunitiesItem({
  opportunity,
  background,
  onPress,
}: {
  opportunity: CustomerOpportunities;
  background: string;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: background }]}
      testID={`customer-opportunity-${opportunity.id}`}
    >
      <View style={{ width: width / 2 }}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {opportunity.number}
        </Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {opportunity.name}
        </Text>
      </View>
      <View style={styles.badge}>
        <DefaultBadge
          color={getBadgeColor(opportunity.stageName)}
          title={opportunity.stageName}
          subtitle={opportunity.amount}
        />
      </View>
    </Pressable>
  );
}

/**
 * Here the texts grow and the badge is capped, the reverse of the opportunity row: at a window
 * width of 400 the badge may take at most 400 * 0.45 = 180.
 */
export function CustomerInvoicesItem({
  invoice,
  background,
  onPress,
}: {
  invoice: CustomerInvoices;
  background: string;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  // No time is passed, so the status is judged against the clock at each render. An unpaid invoice
  // due at 12:01 is Upcoming when drawn at 12:00 and Due when drawn again at 12:02, without new
  // data. Name and colour come from the same result and so cannot disagree.
  const status = invoiceStatus(invoice);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: background }]}
      testID={`customer-invoice-${invoice.id}`}
    >
      <View style={styles.grow}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {invoice.number}
        </Text>
        <Text style={styles.small}>{invoice.subject}</Text>
        <Text style={styles.line}>{`Due: ${createdText(invoice.dueDate)}`}</Text>
      </View>
      <DefaultBadge
        color={status.color}
        opacity={0.15}
        maximumWidth={width * 0.45}
        title={status.name}
        subtitle={`${invoice.currency} ${invoice.amount}`}
      />
    </Pressable>
  );
}

/**
 * A plain view with no press handler, so a receipt opens nothing from here. `createdOn` is printed
 * as it came, for example "On: 12-Mar-2025", whereas an invoice's due date is passed through
 * `createdText` first. The subtitle joins currency and amount as texts: 'EGP' and '6,750.00' give
 * "EGP 6,750.00".
 */
export function CustomerReceiptItem({ receipt }: { receipt: Receipt }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID={`customer-receipt-${receipt.number}`}>
      <View style={styles.grow}>
        <Text style={styles.title}>{receipt.subject}</Text>
        <Text style={styles.line}>{receipt.number}</Text>
        <Text style={styles.line}>{`On: ${receipt.createdOn}`}</Text>
      </View>
      <DefaultBadge
        color={AppColors.application}
        opacity={0.15}
        maximumWidth={width * 0.45}
        title="Total"
        subtitle={`${receipt.currency} ${receipt.amount}`}
      />
    </View>
  );
}

/**
 * `contact` fixes its own white background, while `row` sets none so that opportunity and invoice
 * rows can lay the caller's alternating shade over it. `grow` takes the free width beside a badge;
 * `badge` does so itself, beside a column of fixed width.
 */
const styles = StyleSheet.create({
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  grow: { flex: 1, paddingRight: 8 },
  contactName: { ...TextRoles.titleMedium, fontSize: 16, color: AppColors.black },
  title: { ...TextRoles.titleLarge, color: AppColors.black },
  line: { ...TextRoles.bodyMedium, marginTop: 2 },
  small: { ...TextRoles.bodySmall, marginTop: 2 },
  badge: { flex: 1, alignItems: 'flex-end' },
  action: { padding: 6 },
  whatsApp: { width: 22, height: 22 },
});
