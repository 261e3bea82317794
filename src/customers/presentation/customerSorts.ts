// The list's sort codes. The screen opens with the codes the tenant names its default
// by; once the filter sheet is applied, the shown names travel as they are.

/** The "Sort By:" choices, sent as shown. */
export const SORT_BY_CHOICES = [
  'Customer Name',
  'Contact Count',
  'Opportunity Count',
  'Creation Date',
] as const;

/** The "Sort Direction" choices and the code each sends. */
export const SORT_DIRECTIONS = [
  { label: 'Ascending', code: 'ASC' },
  { label: 'Descending', code: 'DSC' },
] as const;

/** What the sheet shows on opening, and what the first request sends instead. */
export const OPENING_SORT = {
  shownBy: 'Creation Date',
  shownDirection: 'Descending',
  sortBy: 'CreationDate',
  sortDir: 'desc',
} as const;

/** Anything but "Ascending" (an empty choice included) sorts descending. */
export function sortDirCode(label: string): string {
  return SORT_DIRECTIONS.find((d) => d.label === label)?.code ?? 'DSC';
}
