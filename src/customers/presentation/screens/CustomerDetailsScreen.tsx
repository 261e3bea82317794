/*
 * Shows one customer's record under a row of tabs, with a floating action on the tabs that have
 * one. The record is loaded through CustomersCubit whenever the page comes into view and whenever
 * Details is chosen again, and the page holds on to the details state that carries its own
 * accountId. Five tabs draw from that record, while Activities and Documents get just the id. The
 * index of the open tab links the label row, the action table, the press handler and the choice of
 * body.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addActivityFunction } from '@/activity/presentation/widgets/addActivityFunction';
import { RecordActivitiesTab } from '@/activity/presentation/widgets/RecordActivitiesTab';
import { useCubit } from '@/core/bloc/CubitProvider';
import { useKeptState } from '@/core/bloc/useKeptState';
import { AnimatedFloatingButton } from '@/core/components/AnimatedFloatingButton';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { SpeedDialEntry, type SpeedDialIcon } from '@/core/components/SpeedDialEntry';
import { TextRoles } from '@/core/components/textStyles';
import { RequestStates } from '@/core/enums/RequestStates';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { useOnScreenFocus } from '@/core/routing/screenHooks';
import { AppColors, withOpacity } from '@/core/utils/colors';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';
import { CreateContactScreen } from '@/contacts/presentation/screens/CreateContactScreen';
import { RecordDocumentsTab } from '@/leads/presentation/widgets/RecordDocumentsTab';
import { useDocumentUpload } from '@/leads/presentation/widgets/useDocumentUpload';

import { CustomersCubit } from '../cubit/CustomersCubit';
import { GetCustomerDetailsState } from '../cubit/CustomersStates';
import { CustomerDetailsView } from '../widgets/details/CustomerDetailsView';
import {
  CustomerContactsView,
  CustomerInvoicesView,
  CustomerOpportunitiesView,
  CustomerReceiptsView,
  reloadCustomerContacts,
} from '../widgets/details/CustomerRecordTabs';
import { EditCustomerScreen } from './EditCustomerScreen';

/**
 * The positions matter: ACTIONS, press and the body below all refer to tabs by index. Putting a
 * new tab before Activities, for example, would shift 5 and 6 and give the wrong tabs their
 * actions.
 */
export const CUSTOMER_TABS = [
  'Details',
  'Contacts',
  'Opportunities',
  'Invoices',
  'Receipts',
  'Activities',
  'Documents',
] as const;

/**
 * The label is the entry's text and the tooltip its accessible name, which is how the tests find
 * it; for Edit and Upload the two differ.
 */
interface TabAction {
  label: string;
  tooltip: string;
  icon: SpeedDialIcon;
}

// The speed dial offers the current tab's action; Opportunities, Invoices and Receipts have none.
const ACTIONS: Partial<Record<number, TabAction>> = {
  0: { label: 'Edit', tooltip: 'Edit Customer', icon: 'pencil-outline' },
  1: { label: 'Add Contact', tooltip: 'Add Contact', icon: 'phone-outline' },
  5: { label: 'Add Activity', tooltip: 'Add Activity', icon: 'plus' },
  6: { label: 'Upload Document', tooltip: 'Upload', icon: 'upload' },
};

/**
 * The record is looked up by accountId; name is just handed on to the new contact form.
 */
export interface CustomerDetailsScreenProps {
  name: string;
  accountId: string;
}

/** One customer in seven tabs; pushed as a plain page by the customer rows. */
export function CustomerDetailsScreen({ name, accountId }: CustomerDetailsScreenProps) {
  const customers = useCubit(CustomersCubit);
  const contacts = useCubit(ContactsCubit);
  const [tab, setTab] = useState(0);
  // The promise is dropped because the result arrives as a cubit state, which is picked up below.
  const load = () => void customers.getCustomerDetails(accountId);

  // Every return to this page reloads the record: after an edit, a new contact, or a
  // contact's or an invoice's details, the tabs show the change.
  useOnScreenFocus(load);
  // Another customer's details, a search or a list load leave this record on screen.
  const shown = useKeptState(customers, (state) =>
    state instanceof GetCustomerDetailsState && state.accountId === accountId ? state : undefined,
  );
  // Two empty cases must stay apart. No state for this account yet leaves shown undefined and
  // gives the spinner; a kept state that is not loaded gives null here, which leads to the support
  // screen and turns Edit off.
  const details = shown?.requestState === RequestStates.loaded ? shown.details : null;

  // Hooks have to run in the same order on every render, so the upload is set up here whatever tab
  // is open, and press merely starts it.
  const upload = useDocumentUpload(accountId, 'Customers');

  // A tap on the open tab is ignored, so pressing Details twice does not load twice. Going from 3
  // to 0 switches and reloads; going from 0 to 3 just switches.
  const select = (index: number) => {
    if (index === tab) return;
    setTab(index);
    if (index === 0) load();
  };

  // The cases must match the keys of ACTIONS; an index without a case does nothing.
  const press = (index: number) => {
    switch (index) {
      // The form is filled from the record, so without a loaded one the press is ignored.
      case 0:
        if (details)
          void AppNavigator.pushPage(() => <EditCustomerScreen accountId={accountId} details={details} />);
        return;
      case 1:
        // The promise settles with whatever the form was closed with. The loose comparison covers
        // both null and undefined, so closing it without a result reloads nothing.
        void AppNavigator.pushPage(() => (
          <CreateContactScreen customerName={name} accountId={accountId} />
        )).then((result) => {
          if (result != null) void reloadCustomerContacts(contacts, accountId);
        });
        return;
      // There is no follow-up here because the Activities tab reloads itself once the add is
      // reported as a state.
      case 5:
        addActivityFunction('account', undefined, accountId);
        return;
      case 6:
        upload();
    }
  };

  // Activities and Documents are tested before the record's state, so they work while the record
  // is loading or has failed. The other tabs pass the spinner and support checks first, and the
  // final else is Receipts, index 4.
  let body;
  if (tab === 5) {
    body = <RecordActivitiesTab kind="account" recordId={accountId} showModule={false} spacer />;
  } else if (tab === 6) {
    body = <RecordDocumentsTab recordId={accountId} module="Customers" />;
  } else if (!shown) {
    body = <ActivityIndicator color={AppColors.application} style={styles.spinner} />;
  } else if (!details) {
    body = <SupportScreen />;
  } else if (tab === 0) {
    body = <CustomerDetailsView details={details} />;
  } else if (tab === 1) {
    body = <CustomerContactsView details={details} accountId={accountId} />;
  } else if (tab === 2) {
    body = <CustomerOpportunitiesView details={details} />;
  } else if (tab === 3) {
    body = <CustomerInvoicesView details={details} />;
  } else {
    body = <CustomerReceiptsView details={details} />;
  }

  // Undefined for 2, 3 and 4, which leaves the button out. The button is keyed by tab, so moving
  // from Contacts to Activities mounts a new dial instead of keeping one that was left open.
  const action = ACTIONS[tab];
  return (
    <AppScaffold title="CUSTOMER DETAILS" elevation={0}>
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {CUSTOMER_TABS.map((label, i) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === tab }}
              onPress={() => select(i)}
              style={[styles.tab, i === tab && styles.selected]}
            >
              <Text style={[styles.tabLabel, i !== tab && styles.unselected]}>{label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.page}>{body}</View>
      {action ? (
        <AnimatedFloatingButton
          key={tab}
          openColor={AppColors.application}
          entries={[
            <SpeedDialEntry
              key={action.label}
              label={action.label}
              tooltip={action.tooltip}
              icon={action.icon}
              onPress={() => press(tab)}
            />,
          ]}
        />
      ) : null}
    </AppScaffold>
  );
}

/**
 * Later entries in a style array win, so unselected replaces the white of tabLabel, and selected
 * adds its background to tab.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.application, padding: 4 },
  tab: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 4 },
  selected: { backgroundColor: '#1F818C' },
  tabLabel: { ...TextRoles.titleSmall, color: AppColors.white },
  unselected: { color: withOpacity(AppColors.white, 0.6) },
  page: { flex: 1 },
  spinner: { marginTop: 48 },
});
