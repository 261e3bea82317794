/*
 * Provides the three views of an invoice's details and the function that opens one of its
 * documents. Each view takes the same InvoiceDetails and derives its content while rendering,
 * without loading or keeping state. Line items and receipts are parsed from the raw entries, with
 * two distinct fallbacks: a missing or empty list shows NoData, while a list whose parsing throws
 * shows SupportScreen. A tap on a receipt goes through viewDocument, which decides whether the
 * viewer, a warning or nothing appears.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DefaultBadge } from '@/core/components/DefaultBadge';
import { DialogHelper } from '@/core/components/DialogHelper';
import { NoData } from '@/core/components/lists/NoData';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { TextRoles } from '@/core/components/textStyles';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { AppColors } from '@/core/utils/colors';
import type { InvoiceDetails } from '@/invoices/domain/entities/InvoiceDetails';
import { LineItem } from '@/invoices/domain/entities/LineItem';
import { Receipt } from '@/invoices/domain/entities/Receipt';
import { EntriesList } from '@/leads/presentation/widgets/DetailsList';
import { isViewableAddress, openPdfViewer } from '@/quotes/presentation/openPdfViewer';
import { QuotationLineRows } from '@/quotes/presentation/widgets/QuotationLineRows';

import { invoiceDetailsEntries, invoiceHeader } from './invoiceDetailsEntries';

export const RECEIPT_COLOR = '#239CA5';
export const NOT_VIEWABLE = 'This document cannot be opened';

/** Opens a document of the invoice; an empty address does nothing, one the viewer cannot take says so. */
export function viewDocument(title: string, pdfUrl: string, module: string): void {
  // Trimmed before both checks, so an address of blanks alone counts as empty and the viewer
  // receives the text without surrounding spaces.
  const address = pdfUrl.trim();
  if (address === '') return;
  // Checked before the viewer opens, so a refused address ends in the warning dialog and never
  // reaches openPdfViewer.
  if (!isViewableAddress(address)) {
    void DialogHelper.showCustomDialog(<WarningAlertPopUp message={NOT_VIEWABLE} />);
    return;
  }
  void openPdfViewer({ title, pdfUrl: address, approval: false, approvalKey: '', module });
}

/** "Details": the number, currency and total over every readable entry. */
export function InvoiceDetailsView({ details }: { details: InvoiceDetails }) {
  // The header and the entry list are both derived from the same details, so they cannot drift
  // apart between renders.
  const { title, subtitle } = invoiceHeader(details);
  return (
    <EntriesList
      title={title}
      subtitle={subtitle}
      entries={invoiceDetailsEntries(details)}
      labelLines={5}
      testID="invoice-details-list"
    />
  );
}

/** "Line Items": drawn as a quotation's; lines the app cannot read show the failure view. */
export function InvoiceLineItemsView({ details }: { details: InvoiceDetails }) {
  let lines: LineItem[];
  try {
    // A null or absent entry is read as an empty list and ends in NoData; only a throw from the
    // parser leads to the failure view.
    lines = LineItem.fromMapList(details.get('lineItems') ?? []);
  } catch {
    // The parse stays inside the try so that one unreadable line replaces this view instead of
    // breaking the render of the whole page.
    return <SupportScreen />;
  }
  return lines.length === 0 ? <NoData /> : <QuotationLineRows lines={lines} />;
}

/**
 * Sizes follow the window: at a width of 400 the text column is 200 and the badge at most 180. The
 * tap is handled even when the receipt has no document, because viewDocument returns early on an
 * empty address.
 */
function ReceiptRow({ receipt }: { receipt: Receipt }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={styles.row}
      testID="receipt-row"
      accessibilityRole="button"
      onPress={() => viewDocument(receipt.number, receipt.pdfUrl, 'Receipts')}
    >
      <View style={{ width: width / 2 }}>
        <Text style={styles.subject} numberOfLines={2} ellipsizeMode="tail">
          {receipt.subject}
        </Text>
        <Text style={[TextRoles.bodyMedium, styles.gap]}>{receipt.number}</Text>
        <Text style={[TextRoles.bodySmall, styles.gap]}>{`On: ${receipt.createdOn}`}</Text>
      </View>
      <DefaultBadge
        color={RECEIPT_COLOR}
        opacity={0.15}
        maximumWidth={width * 0.45}
        title={`${receipt.currency} `}
        subtitle={receipt.amount}
      />
    </Pressable>
  );
}

/** "Receipts": one row per payment; a tap opens its document when it has one. */
export function ReceiptsView({ details }: { details: InvoiceDetails }) {
  let receipts: Receipt[];
  try {
    // Same split as for the line items: no list means no receipts, a throwing parse means the
    // failure view. The keys below join number and index, so two receipts with one number still
    // get different keys.
    receipts = Receipt.fromMapList(details.get('rvList') ?? []);
  } catch {
    return <SupportScreen />;
  }
  if (receipts.length === 0) return <NoData />;
  return (
    <ScrollView bounces testID="receipt-rows">
      {receipts.map((receipt, index) => (
        <Fragment key={`${receipt.number}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ReceiptRow receipt={receipt} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  subject: { ...TextRoles.titleMedium, color: AppColors.black },
  gap: { marginTop: 4 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
