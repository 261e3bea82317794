import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const rows = (page: Page) => page.getByTestId('quote-row').filter({ visible: true });
const stageTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Scrolls the list to its end, where the next page is asked for. */
async function scrollToEnd(page: Page) {
  await rows(page).first().hover();
  await page.mouse.wheel(0, 10_000);
}

test('the quotations list pages by stage tab and opens a quotation', async ({ page }) => {
  await signIn(page, 'demo@veltaro.test', 'Demo@1234');
  await page.getByRole('tab', { name: 'Quotes' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/quotes$/);
  await expect(shown(page, 'QUOTATIONS')).toBeVisible();
  for (const stage of ['All', 'Pending', 'Approved']) await expect(stageTab(page, stage)).toBeVisible();
  // Ten rows leave this phone's view unfilled, so the next page follows at once.
  await expect(rows(page)).toHaveCount(20);
  await expect(shown(page, 'New Quotation')).toBeVisible();
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(30);

  await stageTab(page, 'Pending').click();
  await expect(rows(page)).toHaveCount(13);
  for (const text of await rows(page).allInnerTexts()) expect(text).toContain('Pending');

  await stageTab(page, 'Won').click();
  await expect(rows(page)).toHaveCount(5);
  const first = rows(page).first();
  const title = (await first.innerText()).split('\n')[0];
  await first.click();
  await expect(shown(page, 'QUOTATION DETAILS')).toBeVisible();
  await expect(page.getByTestId('quotation-details').filter({ visible: true })).toContainText(/QT-\d{4}/);
  await expect(shown(page, 'Won')).toBeVisible();

  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await expect(rows(page)).toHaveCount(5);
  await expect(shown(page, title)).toBeVisible();
});

test('an account without the right to view quotations sees "Not Authorized"', async ({ page }) => {
  await signIn(page, 'limited@veltaro.test', 'Limited@1234');
  await page.getByRole('tab', { name: 'Quotes' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/quotes$/);
  await expect(shown(page, 'Not Authorized')).toBeVisible();
  await expect(shown(page, 'New Quotation')).toHaveCount(0);
});
