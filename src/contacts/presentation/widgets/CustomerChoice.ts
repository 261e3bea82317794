import { FIELD_REQUIRED, type TextController, type Validator } from '@/core/components/form/FormModel';
import type { CustomerByName } from '@/customers/domain/entities/CustomerByName';
import type { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';
import { CustomerHits, openCustomerSearchSheet } from '@/customers/presentation/widgets/CustomerSearchSheet';

export const PICK_A_CUSTOMER = 'Pick the customer from the search';

/**
 * The customer of a form or a filter: the name in its field and the account picked for it.
 * The account counts only while the field still shows the picked name: editing the text
 * forgets it, so a typed name can never send another customer's id.
 */
export class CustomerChoice {
  private picked: { id: string; name: string } | undefined;
  /** This form's own hits, none kept from another opening. */
  readonly hits = new CustomerHits();

  constructor(
    readonly controller: TextController,
    preset?: { id: string; name: string },
  ) {
    if (preset) {
      this.picked = preset;
      controller.setText(preset.name);
    }
  }

  /** The picked account's id, or the empty text. */
  get accountId(): string {
    return this.picked && this.picked.name === this.controller.text ? this.picked.id : '';
  }

  readonly forget = (): void => {
    this.picked = undefined;
  };

  /** Empties the field and forgets the pick. */
  clear(): void {
    this.picked = undefined;
    this.controller.clear();
  }

  readonly validator: Validator = (text) => {
    if (text === '') return FIELD_REQUIRED;
    return this.accountId === '' ? PICK_A_CUSTOMER : undefined;
  };

  /** Opens the customer search over the field; a pick closes it and fills the field. */
  search(customers: CustomersCubit): void {
    void openCustomerSearchSheet({
      customers,
      controller: this.controller,
      hits: this.hits,
      onChange: this.forget,
      onPick: (hit) => this.pick(hit),
    });
  }

  private pick(hit: CustomerByName): void {
    this.picked = { id: hit.id, name: hit.name };
    // The field was filled before the pick was known; fill it again so its check sees the pick.
    this.controller.setText('');
    this.controller.setText(hit.name);
  }
}
