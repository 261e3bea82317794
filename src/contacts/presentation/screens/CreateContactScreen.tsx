import { useState } from 'react';

import { useCubit } from '@/core/bloc/CubitProvider';
import { DialogHelper } from '@/core/components/DialogHelper';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { NotAuthorized } from '@/core/components/shell/NotAuthorized';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { RequestStates } from '@/core/enums/RequestStates';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { usePageListener } from '@/core/routing/screenHooks';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';

import { ContactsCubit } from '../cubit/ContactsCubit';
import { CreateContactState } from '../cubit/ContactsStates';
import { ContactForm, ContactFormFields } from '../widgets/ContactForm';

export interface CreateContactScreenProps {
  /** The customer the form starts with (from that customer's page). */
  customerName?: string;
  accountId?: string;
}

/** "/createContact", or pushed with a customer: adds a contact; closes with true once it was added. */
export function CreateContactScreen({ customerName, accountId }: CreateContactScreenProps) {
  const contacts = useCubit(ContactsCubit);
  const shared = useCubit(SharedCubit);
  const [fields] = useState(() => {
    // The flags as stored now, so an address typed in the browser is guarded too.
    shared.getPermissions();
    const preset =
      customerName !== undefined && accountId !== undefined
        ? { id: accountId, name: customerName }
        : undefined;
    return new ContactFormFields({ customer: preset });
  });

  usePageListener(contacts, (state) => {
    if (!(state instanceof CreateContactState)) return;
    if (state.requestState === RequestStates.loaded) {
      AppNavigator.pop(true);
      void DialogHelper.showCustomDialog(<SuccessAlertPopUp message={state.message ?? ''} />);
    } else {
      // The form stays open with its entries.
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.errorMessage ?? ''} />);
    }
  });

  if (!shared.createCustomers) return <NotAuthorized />;
  return (
    <AppScaffold title="ADD CONTACT" elevation={0}>
      <ContactForm
        fields={fields}
        kind="create"
        buttonTitle="Add Contact"
        send={(entries) => contacts.createContact(entries)}
      />
    </AppScaffold>
  );
}
