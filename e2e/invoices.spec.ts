/*
 * Drives the invoices list and details through the browser: paging, status tabs, the keyword
 * filter, the way in from a customer, a payment, and an account that gets the failure view. Each
 * test starts with openInvoices, which signs in and goes through the menu to the list. The counts
 * rest on seeded data, and the payment test changes that data by 1, on an invoice that owes more
 * than that. Where a value is read once instead of asserted, a waiting check comes first so that
 * the page has settled.
 */
import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const rows = (page: Page) => page.getByTestId('invoice-row').filter({ visible: true });
const statusTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/**
 * Starts from the root address and ends on the list with its title visible. It does not wait for
 * rows, because the limited account gets none.
 */
async function openInvoices(page: Page, email: string, password: string) {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'Invoices').click();
  await expect(page).toHaveURL(/\/invoices$/);
  await expect(shown(page, 'INVOICES')).toBeVisible();
}

test('the invoices list pages, shows each status tab and opens an invoice', async ({ page }) => {
  await openInvoices(page, 'demo@veltaro.test', 'Demo@1234');
  for (const name of ['All', 'Outstanding', 'Upcoming', 'Paid', 'Cancelled'])
    await expect(statusTab(page, name)).toBeVisible();
  // The user's branch holds twenty invoices: the second page follows at the end of the first.
  await expect(rows(page).first()).toBeVisible();
  // The wheel acts on whatever is under the mouse, so the pointer has to be over the list first.
  await rows(page).first().hover();
  // Far more than the list's height, so it ends at the bottom. The call does not wait for the
  // scrolling; the count below retries until the second page is in.
  await page.mouse.wheel(0, 10_000);
  await expect(rows(page)).toHaveCount(20);

  // With the four cancelled ones these add up to the twenty of the branch: 3 + 8 + 5 + 4.
  for (const [tab, badge, count] of [
    ['Outstanding', 'Due', 3],
    ['Upcoming', 'Upcoming', 8],
    ['Paid', 'Paid', 5],
  ] as const) {
    await statusTab(page, tab).click();
    await expect(rows(page)).toHaveCount(count);
    // allInnerTexts reads once without waiting, and the loop would pass on an empty list. The
    // count above rules out both an unfinished load and no rows.
    for (const text of await rows(page).allInnerTexts()) expect(text).toContain(badge);
  }

  await statusTab(page, 'Cancelled').click();
  await expect(rows(page)).toHaveCount(4);
  // The number is the first line of the row's text, so everything from the first line break on is
  // dropped.
  const number = (await rows(page).first().innerText()).split('\n')[0];
  await rows(page).first().click();
  await expect(shown(page, 'INVOICE DETAILS')).toBeVisible();
  await expect(page.getByTestId('invoice-details').filter({ visible: true })).toContainText(number);

  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  // Four rows, not twenty: going back keeps the Cancelled tab selected.
  await expect(rows(page)).toHaveCount(4);
  await expect(shown(page, number)).toBeVisible();
});

test("a customer's invoices: the same under the invoice filter and from the customer's details", async ({
  page,
}) => {
  await openInvoices(page, 'demo@veltaro.test', 'Demo@1234');
  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'Invoice Filter')).toBeVisible();
  await page.getByPlaceholder('Keyword Search').filter({ visible: true }).fill('Nile Build');
  await shown(page, 'Apply Filter').click();
  // Three matches fit on one page, so no scrolling is needed before the numbers are checked.
  await expect(rows(page)).toHaveCount(3);
  for (const number of ['IN-2025-0001', 'IN-2025-0002', 'IN-2025-0025'])
    await expect(shown(page, number)).toBeVisible();

  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'Customers').click();
  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Keyword', { exact: true }).filter({ visible: true }).fill('Nile Build');
  await shown(page, 'Apply Filter').click();
  await page.getByTestId('customer-ACC-0001').filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Invoices', exact: true }).click();
  // The row is found by the invoice's id, INV-0002, while the details show its number,
  // IN-2025-0002.
  await page.getByTestId('customer-invoice-INV-0002').filter({ visible: true }).click();
  await expect(shown(page, 'INVOICE DETAILS')).toBeVisible();
  await expect(page.getByTestId('invoice-details').filter({ visible: true })).toContainText('IN-2025-0002');
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'CUSTOMER DETAILS')).toBeVisible();
});

/**
 * Reads the amount still owed from the Details tab, which must be the one on display.
 * "Outstanding" followed by a space or line break and 250.75 gives 250.75. Without a match the
 * result is NaN, which fails the comparisons made with it instead of passing as zero.
 */
const outstandingOf = async (page: Page) => {
  const text = await page.getByTestId('invoice-details-list').filter({ visible: true }).innerText();
  return Number(/Outstanding\s+([\d.]+)/.exec(text)?.[1]);
};

test('paying an outstanding invoice: its tabs, a receipt, and what it owes afterwards', async ({ page }) => {
  await openInvoices(page, 'demo@veltaro.test', 'Demo@1234');
  await statusTab(page, 'Outstanding').click();
  await expect(rows(page).first()).toBeVisible();
  const number = (await rows(page).first().innerText()).split('\n')[0];
  await rows(page).first().click();
  await expect(shown(page, 'INVOICE DETAILS')).toBeVisible();
  await expect(page.getByTestId('invoice-details-list').filter({ visible: true })).toContainText(number);
  const before = await outstandingOf(page);
  // Paying 1 must leave something owed, so that the invoice stays outstanding and the count of
  // three in the status test still holds.
  expect(before).toBeGreaterThan(1);

  const detailsTab = (name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });
  await detailsTab('Line Items').click();
  await expect(page.getByTestId('line-row').filter({ visible: true }).first()).toBeVisible();
  await detailsTab('Receipts').click();
  const receipts = page.getByTestId('receipt-row').filter({ visible: true });
  const noReceipts = page.getByTestId('no-data').filter({ visible: true });
  // count() below does not wait. Either a receipt or the empty notice has to be visible first,
  // otherwise a list still loading would be counted as zero.
  await expect(receipts.first().or(noReceipts)).toBeVisible();
  const receiptsBefore = await receipts.count();
  await detailsTab('Activities').click();
  // Back to Details, where outstandingOf finds its text after the payment.
  await detailsTab('Details').click();

  await page.getByLabel('toggle').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Pay Invoice', exact: true }).filter({ visible: true }).click();
  const sheet = page.getByTestId('receipt-sheet');
  await expect(sheet).toBeVisible();
  // Sent empty at first, to see that the required fields hold it back. The sheet stays open and is
  // filled in below.
  await page.getByTestId('receipt-add').click();
  await expect(shown(page, 'Some fields are required!')).toBeVisible();
  // Exact text is case-sensitive: "Close" belongs to this message and "close" to the success one.
  await shown(page, 'Close').click();
  // No day is chosen; Save takes the date the picker opens with.
  await page.getByLabel('Pick Receipt Date *').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Amount *', { exact: true }).filter({ visible: true }).fill('1');
  await page.getByLabel('Method *', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('drop-down-menu').getByText('Cash', { exact: true }).click();
  await page.getByLabel('Remarks *', { exact: true }).filter({ visible: true }).fill('Part payment');
  await page.getByTestId('receipt-add').click();

  await expect(shown(page, 'Receipt Created Successfully')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await shown(page, 'close').click();
  // The balance is read from text, so the read itself is repeated until the page has refreshed.
  // Two digits allow a difference below 0.005: from 250.75 the target is 249.75.
  await expect.poll(() => outstandingOf(page)).toBeCloseTo(before - 1, 2);
  await detailsTab('Receipts').click();
  // One more than before, so the check holds whether the invoice had receipts or showed the empty
  // notice.
  await expect(receipts).toHaveCount(receiptsBefore + 1);
  await expect(receipts.last()).toContainText(`Payment for ${number}`);
});

test('an account the tenant does not show invoices to sees the failure view', async ({ page }) => {
  await openInvoices(page, 'limited@veltaro.test', 'Limited@1234');
  // The failure view is awaited first; zero rows alone would also be true while the list is
  // loading.
  await expect(shown(page, 'Something Went Wrong')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});
