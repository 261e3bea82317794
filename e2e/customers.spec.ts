/*
 * Checks the customer list and its creation form with a full account, and the refusal of both
 * pages with a limited one. The main test goes from paging through sorting and clearing the filter
 * to a rejected empty form, a complete one and a keyword search for the new record. The counts and
 * the first names expected rest on the demo data, so they are checked before the test adds its own
 * customer. signIn takes the account as arguments because the two tests differ in it.
 */
import { expect, test, type Page } from '@playwright/test';

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const rows = (page: Page) => page.locator('[data-testid^="customer-ACC-"]').filter({ visible: true });

async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await shown(page, 'LOGIN').click();
  // The limited account must reach the home page too, so a later refusal concerns the page asked
  // for and not the sign-in.
  await expect(page).toHaveURL(/\/home$/);
}

async function pick(page: Page, label: string, item: string) {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('drop-down-menu').getByText(item, { exact: true }).click();
}

async function scrollToEnd(page: Page) {
  // The wheel acts on whatever lies under the pointer, so the mouse is first placed on a row. The
  // distance is larger than the list needs, and the browser stops at the end.
  await rows(page).first().hover();
  await page.mouse.wheel(0, 10_000);
}

test('a user lists, pages, sorts and filters customers, and adds one', async ({ page }) => {
  await signIn(page, 'demo@veltaro.test', 'Demo@1234');
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'Customers').click();
  await expect(page).toHaveURL(/\/customers$/);

  // The demo branch, newest first: a customer without contacts is listed too.
  await expect(rows(page).first()).toContainText('Helwan Steel Works');
  await expect(shown(page, 'Katameya Golf Club')).toBeVisible();
  // Each count is awaited before the next scroll, so every scroll asks for one page: 10, 20, then
  // 25 with a last page of 5.
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(25);

  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'Customers Filter')).toBeVisible();
  await pick(page, 'Sort By:', 'Customer Name');
  await pick(page, 'Sort Direction', 'Ascending');
  await shown(page, 'Apply Filter').click();
  await expect(rows(page).first()).toContainText('Ain Shams Labs');
  // Two neighbouring rows are compared, since the first alone would not show that the order goes
  // on.
  await expect(rows(page).nth(1)).toContainText('Cairo University Hospitals');

  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Clear', { exact: true }).click();
  // No branch any more: the newest of every branch.
  await expect(rows(page).first()).toContainText('Helwan Steel Works');
  // The count falls from what was loaded back to one page, so clearing starts the list again from
  // the top.
  await expect(rows(page)).toHaveCount(10);

  await shown(page, 'New Customer').click();
  await expect(page).toHaveURL(/\/createCustomer$/);
  // Submitting the untouched form must bring up the warning and leave the form open, as it is
  // filled in right after.
  await shown(page, 'Add Customer').click();
  await expect(shown(page, 'Some fields are required!')).toBeVisible();
  // Capitalised here but not in the success message further down; exact text tells the two apart.
  await shown(page, 'Close').click();

  // The full timestamp makes the name unique, which the single-row check at the end depends on.
  const name = `Journey Trading ${Date.now()}`;
  await pick(page, 'Type *', 'Corporate');
  await page.getByLabel('Customer Name *').filter({ visible: true }).fill(name);
  await page.getByLabel('Pick Country *').filter({ visible: true }).click();
  // Three lower-case letters are enough, so the country search has to ignore case and accept part
  // of a name.
  await page.getByLabel('Search', { exact: true }).fill('egy');
  await shown(page, '🇪🇬  Egypt').click();
  await expect(page.getByLabel('Country *', { exact: true }).filter({ visible: true })).toHaveValue(
    '🇪🇬  Egypt',
  );
  await page.getByLabel('City *').filter({ visible: true }).fill('Cairo');
  await page.getByLabel('Address *').filter({ visible: true }).fill('5 Journey Street');
  await page.getByLabel('Telephone *').filter({ visible: true }).fill('0223456789');
  await shown(page, 'Financial Details').click();
  await page.getByLabel('No VAT', { exact: true }).click();
  await shown(page, 'Add Customer').click();
  await expect(shown(page, 'Customer Created Successfully')).toBeVisible();
  await shown(page, 'close').click();
  await expect(page).toHaveURL(/\/customers$/);

  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Keyword', { exact: true }).fill(name);
  await shown(page, 'Apply Filter').click();
  // Waits for the filter to leave a single row, so the text check below cannot look at a row of
  // the unfiltered list.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText(name);
});

test('the limited account is not authorized for customers', async ({ page }) => {
  await signIn(page, 'limited@veltaro.test', 'Limited@1234');
  // The address is opened directly instead of through the menu, so the page itself has to refuse
  // the account.
  await page.goto('/customers');
  await expect(shown(page, 'Not Authorized')).toBeVisible();
  await page.goto('/createCustomer');
  await expect(shown(page, 'Not Authorized')).toBeVisible();
});
