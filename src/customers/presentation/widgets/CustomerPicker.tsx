import { useCubit } from '@/core/bloc/CubitProvider';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { required, TextController } from '@/core/components/form/FormModel';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';
import type { CustomerByName } from '@/customers/domain/entities/CustomerByName';

import { CustomersCubit } from '../cubit/CustomersCubit';
import type { CustomerPick } from './customerPick';
import { openCustomerSearchSheet } from './CustomerSearchSheet';

export { CustomerPick } from './customerPick';

export interface CustomerPickerFieldProps {
  pick: CustomerPick;
  /** The form's contact field: emptied at every search, as a new customer needs a new contact. */
  contact?: TextController;
  label?: string;
  /** After a pick, once the account's contacts were asked for. */
  onPicked?: (hit: CustomerByName) => void;
}

/**
 * "Customer *": a tap opens the "Customers" sheet, which searches at every change of its
 * own text; a pick fills the field, keeps the account and loads its contacts.
 */
export function CustomerPickerField({
  pick,
  contact,
  label = 'Customer *',
  onPicked,
}: CustomerPickerFieldProps) {
  const customers = useCubit(CustomersCubit);
  const contacts = useCubit(ContactsCubit);
  const open = () =>
    void openCustomerSearchSheet({
      customers,
      controller: pick.field,
      searchController: pick.search,
      label,
      waitMs: 0,
      hits: pick.hits,
      onChange: () => contact?.clear(),
      onPick: (hit) => {
        pick.pick(hit);
        void contacts.getAccountContacts(hit.id);
        onPicked?.(hit);
      },
    });
  return (
    <DefaultTextFormField
      controller={pick.field}
      // Written by a pick in the sheet only.
      keyboardType="none"
      label={label}
      validator={required('Field Required')}
      tapAction={open}
    />
  );
}
