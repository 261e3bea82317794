import { TextController } from '@/core/components/form/FormModel';
import type { CustomerByName } from '@/customers/domain/entities/CustomerByName';

// The state of a customer pick, free of views, so form models built on it run anywhere.

/** A caller's hits, kept between openings: a failed search leaves them as they were. */
export class CustomerHits {
  list: readonly CustomerByName[] = [];

  /** A search completed: its hits replace the earlier ones. */
  replace(hits: readonly CustomerByName[]): void {
    this.list = hits;
  }
}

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
