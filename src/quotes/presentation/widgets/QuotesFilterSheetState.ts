import { format } from 'date-fns';

import { TextController } from '@/core/components/form/FormModel';
import { dateOfText } from '@/core/components/form/datePicking';
import { CustomerHits } from '@/customers/presentation/widgets/CustomerSearchSheet';
import type { CustomerByName } from '@/customers/domain/entities/CustomerByName';
import { type FilterCode, ListFilterSheetState } from '@/leads/presentation/widgets/ListFilterSheetState';
import { FilterListModel } from '@/quotes/data/models/FilterListModel';

export const QUOTE_SORT_BY: readonly FilterCode[] = [
  { label: 'Last Update', code: 'lastUpdate' },
  { label: 'Quotation Value', code: 'quotationValue' },
  { label: 'Customer Name', code: 'customerName' },
  { label: 'Closing Date', code: 'closingDate' },
];

/** The day a date field shows, as the list request wants it ("2024-03-05 00:00:00.000"). */
function requestDay(text: string): string | undefined {
  const day = dateOfText(text, 'date');
  return day ? format(day, 'yyyy-MM-dd HH:mm:ss.SSS') : undefined;
}

/**
 * The quotations filter sheet's fields: those of the leads' sheet and the customer. The
 * list screen keeps one while it is open, so the sheet reopens as it was left.
 */
export class QuotesFilterSheetState extends ListFilterSheetState {
  readonly customer = new TextController();
  readonly hits = new CustomerHits();
  customerKey = '';

  constructor(branch?: { name: string; key: string }) {
    super(branch);
    // The start text "By Creation Date" stands for the newest first.
    this.sortCode = 'creationDate';
  }

  pickCustomer(hit: CustomerByName): void {
    this.customerKey = hit.id;
  }

  /** The filter the fields stand for; what is left out takes the request's default. */
  toQuotesFilter(): FilterListModel {
    return new FilterListModel({
      accountKey: this.customerKey,
      teamKey: this.teamKey,
      salespersonKey: this.ownerKey,
      delegatedToKey: this.delegateKey,
      keyword: this.keyword.text,
      sortBy: this.sortCode === '' ? undefined : this.sortCode,
      sortDir: this.dirCode === 'ASC' ? 'ASC' : undefined,
      fromDate: requestDay(this.fromDate.text),
      toDate: requestDay(this.toDate.text),
      branch: this.branchKey,
    });
  }

  override clear(): void {
    super.clear();
    this.customer.clear();
    this.customerKey = '';
    this.hits.replace([]);
  }
}
