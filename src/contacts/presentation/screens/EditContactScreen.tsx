/*
 * Lets the user change one contact in a form that starts with the record's values. The form hands
 * its entries to a ContactsCubit of this screen, and the listener reacts to the resulting edit
 * state: success closes the page, anything else leaves it open with a warning.
 */
import { useEffect, useState } from 'react';

import { DialogHelper } from '@/core/components/DialogHelper';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { RequestStates } from '@/core/enums/RequestStates';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { usePageListener } from '@/core/routing/screenHooks';
import { sl } from '@/core/service/ServiceLocator';
import type { ContactDetailsFields } from '@/contacts/domain/entities/ContactDetailsFields';

import { ContactsCubit } from '../cubit/ContactsCubit';
import { EditContactState } from '../cubit/ContactsStates';
import { ContactForm, ContactFormFields } from '../widgets/ContactForm';

export interface EditContactScreenProps {
  contactId: string;
  details: ContactDetailsFields;
}

/** The record's own values; its customer counts as picked while its name stays in the field. */
function startOf(details: ContactDetailsFields) {
  // Missing values become empty strings, so the form gets text for each field and the checks on
  // account need no null case.
  const text = (key: string) => details.text(key) ?? '';
  const account = text('account');
  const accountId = text('accountId');
  return {
    customer: account !== '' && accountId !== '' ? { id: accountId, name: account } : undefined,
    salut: text('salut'),
    firstName: text('firstName'),
    lastName: text('lastName'),
    title: text('title'),
    dept: text('dept'),
    email: text('email'),
    mobile: text('mobile'),
    tel: text('tel'),
  };
}

/** Changes one contact through a holder of its own; closes with true once the change was taken. */
export function EditContactScreen({ contactId, details }: EditContactScreenProps) {
  // The details page below has its own holder. An edit state in that one would replace its loaded
  // record.
  const [contacts] = useState(() => sl.get(ContactsCubit));
  useEffect(() => () => void contacts.close(), [contacts]);
  // Built on the first render alone, so a later render can't overwrite what was typed.
  const [fields] = useState(() => new ContactFormFields(startOf(details)));

  usePageListener(contacts, (state) => {
    if (!(state instanceof EditContactState)) return;
    if (state.requestState === RequestStates.loaded) {
      // The page goes first, so the success dialog ends up over the page below.
      AppNavigator.pop(true);
      void DialogHelper.showCustomDialog(<SuccessAlertPopUp message={state.message ?? ''} />);
    } else {
      // No pop here: the fields object stays in state, and the user can correct the entries and
      // send again.
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.errorMessage ?? ''} />);
    }
  });

  return (
    <AppScaffold title="EDIT CONTACT" elevation={0}>
      <ContactForm
        fields={fields}
        kind="edit"
        buttonTitle="Save Contact"
        send={(entries) => contacts.editContact(contactId, entries)}
      />
    </AppScaffold>
  );
}
