/** One tab of the quotations list: its label, the stage code it asks for, its rows' badge. */
export interface QuoteTab {
  label: string;
  code: string;
  /** The badge of its rows; the "All" tab colours each row by its own stage. */
  badge: string | undefined;
}

const ORANGE = '#FF8C00';
const BLUE = '#25A0DA';
const PURPLE = '#9932CC';
const GREEN = '#4BB543';
const RED = '#DC143C';

export const QUOTE_TABS: readonly QuoteTab[] = [
  { label: 'All', code: 'all', badge: undefined },
  { label: 'Pending', code: 'pending', badge: ORANGE },
  { label: 'Approved', code: 'approved', badge: BLUE },
  { label: 'Proposal Sent', code: 'proposal', badge: PURPLE },
  { label: 'Negotiation', code: 'negotiation', badge: PURPLE },
  { label: 'On Hold', code: 'on hold', badge: ORANGE },
  { label: 'Won', code: 'won', badge: GREEN },
  { label: 'Lost', code: 'lost', badge: RED },
  { label: 'Cancelled', code: 'cancelled', badge: RED },
];

const STAGE_COLOURS = new Map([
  ['Pending', ORANGE],
  ['Approved', BLUE],
  ['Proposal', PURPLE],
  ['Negotiation', PURPLE],
  ['On Hold', ORANGE],
  ['Won', GREEN],
]);

/** The badge of a row of the "All" tab, by the stage the server names; any other is red. */
export function stageBadgeColour(stageName: string): string {
  return STAGE_COLOURS.get(stageName) ?? RED;
}

/** The stage code of a tab by its label; a label of none of the first eight is "cancelled". */
export function selectQuoteStage(label: string): string {
  return QUOTE_TABS.slice(0, 8).find((tab) => tab.label === label)?.code ?? 'cancelled';
}
