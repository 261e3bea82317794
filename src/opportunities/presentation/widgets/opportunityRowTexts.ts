import { AppColors } from '@/core/utils/colors';
import { shownDate, shownText } from '@/leads/presentation/widgets/leadRowTexts';
import type { OpportunitiesListResultFields } from '@/opportunities/domain/entities/OpportunitiesList';

const STAGE_COLORS = new Map<string, string>([
  ['Create Awareness', '#25A0DA'],
  ['Qualification', '#25A0DA'],
  ['Interested', '#5174BD'],
  ['Proposal', '#9932CC'],
  ['Negotiation', '#9932CC'],
  ['Won', '#55AE3A'],
  ['On Hold', '#FF8C00'],
]);

/** The badge colour of a row's stage, by its exact name; any other stage, "Lost" too, crimson. */
export function stageColor(stageName: string): string {
  return STAGE_COLORS.get(stageName) ?? AppColors.alert;
}

export interface OpportunityRowTexts {
  title: string;
  /** The customer under the name; undefined when it is the name itself. */
  account: string | undefined;
  footer: string;
  stageName: string;
  /** The currency and the value; a missing part is left out. */
  amount: string;
  /** The id the details open with; undefined when the row has no text id (taps do nothing). */
  oppId: string | undefined;
}

export function opportunityRowTexts(row: OpportunitiesListResultFields): OpportunityRowTexts {
  const name = shownText(row, 'name');
  const account = shownText(row, 'account');
  return {
    title: name,
    account: account === name ? undefined : account,
    footer: `${shownText(row, 'salesperson')}, ${shownDate(shownText(row, 'createdOn'))}`,
    stageName: shownText(row, 'stageName'),
    amount: [shownText(row, 'currency'), shownText(row, 'value')].filter((t) => t !== '').join(' '),
    oppId: row.text('oppId'),
  };
}
