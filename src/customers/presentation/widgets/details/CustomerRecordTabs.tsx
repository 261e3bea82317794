/*
 * Turns a loaded customer's details into four tabs: contacts, opportunities, invoices and
 * receipts. Each view picks its list from the details by key, has it read into records, and shows
 * the support screen if the reading throws. Readable records go to the row components, through a
 * shared list for all but the contacts. Contacts and invoices also ask their own cubits to reload
 * after a detail page was opened, but the rows drawn here change only when the `details` prop
 * does.
 */
import { useMemo, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { NoData } from '@/core/components/lists/NoData';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { AppColors } from '@/core/utils/colors';
import { ContactsFilter } from '@/contacts/domain/entities/ContactsFilter';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';
import { CustomerContacts } from '@/customers/domain/entities/CustomerContacts';
import type { CustomerDetails } from '@/customers/domain/entities/CustomerDetails';
import { CustomerInvoices } from '@/customers/domain/entities/CustomerInvoices';
import { CustomerOpportunities } from '@/customers/domain/entities/CustomerOpportunities';
import { Receipt } from '@/invoices/domain/entities/Receipt';
import { InvoicesCubit } from '@/invoices/presentation/cubit/InvoicesCubit';
import { ALL_OF_CUSTOMER } from '@/invoices/presentation/invoiceTabs';
import { openInvoiceDetails } from '@/invoices/presentation/openInvoiceDetails';
import { openOpportunityDetails } from '@/opportunities/presentation/screens/openOpportunityDetails';
import { RoutePaths } from '@/routes/routePaths';

import {
  CustomerContactItem,
  CustomerInvoicesItem,
  CustomerOpportunitiesItem,
  CustomerReceiptItem,
} from './CustomerRecordRows';

/** One list of the details read into records; undefined when it cannot be read. */
export function useDetailsList<T>(
  details: CustomerDetails,
  key: string,
  reader: (list: unknown) => T[],
): T[] | undefined {
  // The list is read again only when `details`, `key` or `reader` is a different reference.
  // Callers must pass a stable reader, as the static methods below are; an inline arrow would be
  // new on each render and defeat the memo. A details object changed in place would go unnoticed.
  // The reader is called without its class, so it cannot depend on `this`.
  return useMemo(() => {
    try {
      return reader(details.get(key));
    } catch {
      // Undefined keeps "unreadable" apart from "empty". An empty array is truthy, so the callers'
      // `!rows` test catches only the failure.
      return undefined;
    }
  }, [details, key, reader]);
}

const rowBackground = (index: number) => (index % 2 === 1 ? AppColors.rowGrey : AppColors.white);

function Divider() {
  return <View style={styles.divider} />;
}

/** Asks the contacts holder for this customer's contacts again. */
export function reloadCustomerContacts(contacts: ContactsCubit, accountId: string): Promise<boolean> {
  return contacts.getContacts(0, new ContactsFilter({ accountId }));
}

export function CustomerContactsView({
  details,
  accountId,
}: {
  details: CustomerDetails;
  accountId: string;
}) {
  const contacts = useCubit(ContactsCubit);
  const { height } = useWindowDimensions();
  const rows = useDetailsList(details, 'contacts', CustomerContacts.fromMapList);
  if (!rows) return <SupportScreen />;
  // The reload starts only after the push has settled. Its own promise is dropped, so nothing here
  // waits for the result.
  const open = async (contactId: string) => {
    await AppNavigator.push(RoutePaths.contactDetails(contactId));
    void reloadCustomerContacts(contacts, accountId);
  };
  // A contact with an empty id falls back to its position as key, which keeps several such rows
  // apart. Dividers go before each row except the first, so three contacts get two. The block at
  // the end leaves a tenth of the window height free below the last row: 80 at a height of 800.
  return (
    <ScrollView style={styles.white} testID="customer-contacts">
      {rows.map((contact, i) => (
        <View key={contact.id || i}>
          {i > 0 ? <Divider /> : null}
          <CustomerContactItem contact={contact} onPress={() => void open(contact.id)} />
        </View>
      ))}
      <View style={{ height: height * 0.1 }} />
    </ScrollView>
  );
}

/**
 * Keys are positions, so records with equal or empty ids cannot collide. With `divided`, FlatList
 * places the separator between rows only, not before the first or after the last.
 */
function RowList<T>({
  rows,
  render,
  divided,
  testID,
}: {
  rows: T[];
  render: (row: T, index: number) => ReactNode;
  divided?: boolean;
  testID: string;
}) {
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item, index }) => <>{render(item, index)}</>}
      ItemSeparatorComponent={divided ? Divider : undefined}
    />
  );
}

export function CustomerOpportunitiesView({ details }: { details: CustomerDetails }) {
  const rows = useDetailsList(details, 'opportunities', CustomerOpportunities.fromMapList);
  if (!rows) return <SupportScreen />;
  return (
    <RowList
      testID="customer-opportunities"
      rows={rows}
      render={(opportunity, i) => (
        <CustomerOpportunitiesItem
          opportunity={opportunity}
          background={rowBackground(i)}
          onPress={() => void openOpportunityDetails(opportunity.id)}
        />
      )}
    />
  );
}

export function CustomerInvoicesView({ details }: { details: CustomerDetails }) {
  const invoices = useCubit(InvoicesCubit);
  // Both cubit and list hooks run before the early returns below, because React needs the same
  // hooks in the same order on each render.
  const rows = useDetailsList(details, 'invoices', CustomerInvoices.fromMapList);
  if (!rows) return <SupportScreen />;
  if (rows.length === 0) return <NoData />;
  // Back from an invoice, the invoices holder reloads its first page (a payment may have
  // changed it); this tab's rows come back with the customer's details, which reload when
  // this page is in front again.
  const open = async (invoiceId: string) => {
    await openInvoiceDetails(invoiceId);
    void invoices.getInvoices(0, ALL_OF_CUSTOMER);
  };
  return (
    <RowList
      testID="customer-invoices"
      rows={rows}
      render={(invoice, i) => (
        <CustomerInvoicesItem
          invoice={invoice}
          background={rowBackground(i)}
          onPress={() => void open(invoice.id)}
        />
      )}
    />
  );
}

export function CustomerReceiptsView({ details }: { details: CustomerDetails }) {
  const rows = useDetailsList(details, 'receipts', Receipt.fromMapList);
  if (!rows) return <SupportScreen />;
  // Must follow the undefined check, since an unreadable list has no length to ask for.
  if (rows.length === 0) return <NoData />;
  // Receipt rows take no background, so hairline dividers separate them where other tabs alternate
  // shades.
  return (
    <RowList
      testID="customer-receipts"
      rows={rows}
      divided
      render={(receipt) => <CustomerReceiptItem receipt={receipt} />}
    />
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
