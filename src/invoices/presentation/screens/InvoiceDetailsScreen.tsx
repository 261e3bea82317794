/*
 * Shows one invoice from the shared cubit and lets the user open its document or record a payment.
 * Mounting, or a new `invoiceId`, asks the cubit for the details; its states come back through two
 * kept picks, one for what the tabs draw and one for the document the dial opens. A payment starts
 * in the receipt sheet and its outcome arrives here as a state: success reloads the details and
 * shows a dialog, failure shows the message alone. The picks and the listener compare the invoice
 * id, because the list and other invoices emit through the same cubit.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RecordActivitiesTab } from '@/activity/presentation/widgets/RecordActivitiesTab';
import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { useKeptState } from '@/core/bloc/useKeptState';
import { AnimatedFloatingButton } from '@/core/components/AnimatedFloatingButton';
import { DialogHelper } from '@/core/components/DialogHelper';
import { dialAboveTabs, RecordTabs } from '@/core/components/lists/RecordTabs';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { SpeedDialEntry } from '@/core/components/SpeedDialEntry';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { RequestStates } from '@/core/enums/RequestStates';
import { usePageListener } from '@/core/routing/screenHooks';
import { AppColors } from '@/core/utils/colors';

import { InvoicesCubit } from '../cubit/InvoicesCubit';
import {
  GetInvoiceDetailsState,
  PayInvoiceFailedState,
  PayInvoiceSuccessState,
} from '../cubit/InvoicesStates';
import {
  InvoiceDetailsView,
  InvoiceLineItemsView,
  RECEIPT_COLOR,
  ReceiptsView,
  viewDocument,
} from '../widgets/InvoiceDetailsTabs';
import { openReceiptSheet, ReceiptFields } from '../widgets/ReceiptSheet';

export const RECEIPT_CREATED = 'Receipt Created Successfully';
/**
 * The order matters: `scene` chooses a tab's content by its position here, with Activities at 3.
 */
const TABS = ['Details', 'Line Items', 'Receipts', 'Activities'];

function TabProgress() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={RECEIPT_COLOR} testID="details-loading" />
    </View>
  );
}

/**
 * One invoice in four tabs (details, lines, receipts, activities); the speed dial opens
 * its document and records a payment.
 */
export function InvoiceDetailsScreen({ invoiceId }: { invoiceId: string }) {
  const invoices = useCubit(InvoicesCubit);
  const [tab, setTab] = useState(0);
  const { width } = useWindowDimensions();
  // Built once and held by the screen, so the same object is handed over each time the sheet
  // opens.
  const [fields] = useState(() => new ReceiptFields());
  // Serves as the failure view's retry. It is a new function on each render, so the effect below
  // calls the cubit directly instead of depending on it.
  const load = () => invoices.getInvoiceDetails(invoiceId);
  useEffect(() => void invoices.getInvoiceDetails(invoiceId), [invoices, invoiceId]);

  // Only this invoice's details count; list loads and other invoices leave it on screen.
  const shown = useKeptState(
    invoices,
    (state) => (state instanceof GetInvoiceDetailsState && state.invoiceId === invoiceId ? state : undefined),
    { fromCurrent: false },
  );
  // The result is dropped on purpose: the call redraws the screen on cubit states the picks
  // ignore, which `scene` needs because it reads `isPaying` straight from the cubit.
  useCubitState(invoices);
  // The document follows the latest loaded details; a failed load keeps the earlier one.
  const document = useKeptState(
    invoices,
    (state) =>
      state instanceof GetInvoiceDetailsState &&
      state.invoiceId === invoiceId &&
      state.requestState === RequestStates.loaded &&
      state.details
        ? { pdfUrl: state.details.text('pdfUrl'), subject: state.details.text('subject') }
        : undefined,
    { fromCurrent: false },
  ) ?? { pdfUrl: '', subject: '' };

  usePageListener(invoices, (state) => {
    if (state instanceof PayInvoiceSuccessState && state.invoiceId === invoiceId) {
      // Neither the reload nor the dialog is awaited, so the details load again while the dialog
      // is open.
      void invoices.getInvoiceDetails(invoiceId);
      void DialogHelper.showCustomDialog(<SuccessAlertPopUp message={RECEIPT_CREATED} />);
    } else if (state instanceof PayInvoiceFailedState && state.invoiceId === invoiceId) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    }
  });

  // Undefined before the first answer, while loading and after a failure. `scene` tests for the
  // failure first, so a missing value there means the load is still running.
  const details = shown?.requestState === RequestStates.loaded ? shown.details : undefined;
  const scene = (index: number) => {
    // A tab draws its content only while it is the one in view.
    if (index !== tab) return <TabProgress />;
    // Comes before the payment and failure tests because this tab needs the id alone, and so stays
    // usable when the details cannot be loaded.
    if (index === 3) return <RecordActivitiesTab kind="invoice" recordId={invoiceId} spacer />;
    // Takes precedence over loaded and failed details alike, so the three data tabs show a spinner
    // until the payment ends.
    if (invoices.isPaying) return <TabProgress />;
    if (shown?.requestState === RequestStates.error) return <SupportScreen refreshAction={load} />;
    if (!details) return <TabProgress />;
    if (index === 0) return <InvoiceDetailsView details={details} />;
    return index === 1 ? <InvoiceLineItemsView details={details} /> : <ReceiptsView details={details} />;
  };

  // The tab bar scrolls in a window 439 wide but not in one of 440. The dial stays in place
  // whatever the load returned; without a loaded document its first entry passes empty texts and
  // no page opens.
  return (
    <AppScaffold title={'Invoice Details'.toUpperCase()} back elevation={0}>
      <View style={styles.body} testID="invoice-details">
        <RecordTabs
          titles={TABS}
          index={tab}
          onIndexChange={setTab}
          renderPage={scene}
          scrollable={width < 440}
        />
      </View>
      <AnimatedFloatingButton
        openColor={AppColors.black}
        style={styles.dial}
        entries={[
          <SpeedDialEntry
            key="pdf"
            label="View PDF"
            icon="download"
            tooltip="View Invoice"
            onPress={() => viewDocument(document.subject, document.pdfUrl, 'Invoices')}
          />,
          <SpeedDialEntry
            key="receipt"
            label="Create Receipt"
            icon="receipt"
            tooltip="Pay Invoice"
            onPress={() => void openReceiptSheet(invoiceId, fields)}
          />,
        ]}
      />
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dial: dialAboveTabs,
});
