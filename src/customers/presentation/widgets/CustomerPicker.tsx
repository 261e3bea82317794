import { useCubit } from '@/core/bloc/CubitProvider';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { required, TextController } from '@/core/components/form/FormModel';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';
import type { CustomerByName } from '@/customers/domain/entities/CustomerByName';

import { CustomersCubit } from '../cubit/CustomersCubit';
import { CustomerHits, openCustomerSearchSheet } from './CustomerSearchSheet';

/**
 * The customer of a record form: its "Customer *" field, the sheet's own search text and
 * hits (kept while the form lives, so the sheet reopens as it was left) and the account
 * picked. The field is written by a pick only, so the key always belongs to its name.
 */
export class CustomerPick {
  readonly field: TextController;
  readonly search = new TextController();
  readonly hits = new CustomerHits();
  private picked: string;

  constructor(preset?: { id: string; name: string }) {
    this.field = new TextController(preset?.name ?? '');
    this.picked = preset?.id ?? '';
  }

  /** The picked account's id, or the empty text before any pick. */
  get accountKey(): string {
    return this.picked;
  }

  pick(hit: CustomerByName): void {
    this.picked = hit.id;
  }
}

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
