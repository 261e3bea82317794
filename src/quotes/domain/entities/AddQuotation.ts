import type { LineItem } from '@/invoices/domain/entities/LineItem';

/** A new quotation as the create form fills it. */
export interface AddQuotation {
  /** The opportunity it comes from; "" when none. */
  oppKey: string;
  teamKey: string;
  ownerKey: string;
  delegatedToKey: string;
  branchKey: string;
  customerKey: string;
  contactKey: string;
  jobType: string;
  oppType: string;
  projectName: string;
  subject: string;
  paymentTerms: string;
  validity: number;
  currency: string;
  margin: number;
  winChance: number;
  items: readonly LineItem[];
}
