import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const rows = (page: Page) => page.getByTestId('invoice-row').filter({ visible: true });
const statusTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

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
  await rows(page).first().hover();
  await page.mouse.wheel(0, 10_000);
  await expect(rows(page)).toHaveCount(20);

  for (const [tab, badge, count] of [
    ['Outstanding', 'Due', 3],
    ['Upcoming', 'Upcoming', 8],
    ['Paid', 'Paid', 5],
  ] as const) {
    await statusTab(page, tab).click();
    await expect(rows(page)).toHaveCount(count);
    for (const text of await rows(page).allInnerTexts()) expect(text).toContain(badge);
  }

  await statusTab(page, 'Cancelled').click();
  await expect(rows(page)).toHaveCount(4);
  const number = (await rows(page).first().innerText()).split('\n')[0];
  await rows(page).first().click();
  await expect(shown(page, 'INVOICE DETAILS')).toBeVisible();
  await expect(page.getByTestId('invoice-details').filter({ visible: true })).toContainText(/INV-\d{4}/);

  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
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
  await page.getByTestId('customer-invoice-INV-0002').filter({ visible: true }).click();
  await expect(shown(page, 'INVOICE DETAILS')).toBeVisible();
  await expect(page.getByTestId('invoice-details').filter({ visible: true })).toContainText('INV-0002');
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'CUSTOMER DETAILS')).toBeVisible();
});

test('an account the tenant does not show invoices to sees the failure view', async ({ page }) => {
  await openInvoices(page, 'limited@veltaro.test', 'Limited@1234');
  await expect(shown(page, 'Something Went Wrong')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});
