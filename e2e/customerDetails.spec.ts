/*
 * Walks a single customer's detail page in the browser, first reading its tabs and then changing
 * the record through the speed dial. The customer is found by keyword filter and opened by its
 * fixed test id, so the expected contacts, stages and city depend on the demo data. Each change
 * follows the same path: choose the tab, open an action, fill the form, submit, close the pop-up
 * and look for the result on the page. The additions come first and the city edit last, all in one
 * test and on the same record.
 */
import { expect, test, type Page } from '@playwright/test';

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill('demo@veltaro.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

/**
 * The toggle is clicked without looking at its state, so callers rely on the dial being folded; on
 * an open one the click would hide the entry wanted next.
 */
async function action(page: Page, tooltip: string) {
  await page.getByLabel('toggle', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel(tooltip, { exact: true }).filter({ visible: true }).click();
}

/**
 * Needs exactly one visible "close" control, so a second open sheet or pop-up would make the click
 * fail.
 */
async function closePopUp(page: Page) {
  await page.getByLabel('close', { exact: true }).filter({ visible: true }).click();
}

async function fill(page: Page, label: string, text: string) {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(text);
}

async function pick(page: Page, label: string, item: string) {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).click();
  // The item is sought inside the menu only, since the same word may also stand elsewhere on the
  // form or page.
  await page.getByTestId('drop-down-menu').getByText(item, { exact: true }).click();
}

test("a user walks a customer's tabs, adds a contact, an activity and a document, and edits the city", async ({
  page,
}) => {
  await signIn(page);
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'Customers').click();
  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await fill(page, 'Keyword', 'Nile Build');
  await shown(page, 'Apply Filter').click();
  await visible(page, 'customer-ACC-0001').click();

  await expect(shown(page, 'CUSTOMER DETAILS')).toBeVisible();
  await expect(shown(page, 'Nile Build Contracting').first()).toBeVisible();
  await expect(shown(page, 'Created On')).toBeVisible();
  // Accepts one or two digits for the day and a capitalised three-letter month, so 5-Jan-2024 and
  // 05-Jan-2024 pass while 5-JAN-2024 does not.
  await expect(visible(page, 'entry-createdOn')).toContainText(/\d{1,2}-[A-Z][a-z]{2}-\d{4}/);

  await tab(page, 'Contacts');
  await expect(visible(page, 'customer-contact-CON-0003')).toBeVisible();
  await tab(page, 'Opportunities');
  await expect(shown(page, 'Site Survey')).toBeVisible();
  await expect(shown(page, 'Qualification')).toBeVisible();
  await tab(page, 'Invoices');
  // Each status must appear exactly once as a whole text, because a visibility check with several
  // matches fails.
  for (const status of ['Paid', 'Due', 'Upcoming']) await expect(shown(page, status)).toBeVisible();
  await tab(page, 'Receipts');
  // Counts texts that are just "Total"; a longer label containing the word is left out.
  await expect(shown(page, 'Total')).toHaveCount(2);
  await tab(page, 'Activities');
  await expect(page.locator('[data-testid^="activity-"]').filter({ visible: true }).first()).toBeVisible();
  await tab(page, 'Documents');
  await expect(visible(page, 'documents-list')).toBeVisible();

  // A new contact, the customer preset.
  await tab(page, 'Contacts');
  await action(page, 'Add Contact');
  await expect(shown(page, 'ADD CONTACT')).toBeVisible();
  // The form is filled without choosing a customer, as it was opened from the customer's own page.
  await pick(page, 'Salutation *', 'Eng');
  await fill(page, 'First Name *', 'Walid');
  await fill(page, 'Last Name', 'Journey');
  await fill(page, 'Email *', 'walid.journey@nilebuild.example');
  await fill(page, 'Mobile', '01112223334');
  await shown(page, 'Add Contact').click();
  // The pop-up has to go before the tabs behind it are used again.
  await closePopUp(page);
  await expect(shown(page, 'CUSTOMER DETAILS')).toBeVisible();
  await expect(shown(page, 'Walid Journey')).toBeVisible();

  // A new activity on the account.
  await tab(page, 'Activities');
  await action(page, 'Add Activity');
  await pick(page, 'Action Type *', 'Meeting');
  await fill(page, 'Note *', 'Journey meeting on site');
  await shown(page, 'Submit').click();
  await closePopUp(page);
  // The note doubles as the activity's mark in the list, so its text should stay unlike that of
  // any other entry.
  await expect(shown(page, 'Journey meeting on site')).toBeVisible();

  // A document: the server's message, then the file in the list.
  await tab(page, 'Documents');
  // The wait is set up before the click that opens the chooser, or the event could be missed. It
  // is not awaited here, since it cannot finish until the upload is started.
  const chooser = page.waitForEvent('filechooser');
  await action(page, 'Upload');
  await (
    await chooser
  ).setFiles({ name: 'site-plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  await expect(shown(page, 'site-plan.pdf uploaded successfully')).toBeVisible();
  await closePopUp(page);
  // The match is on the whole text, so the "uploaded successfully" message could not pass for the
  // list entry.
  await expect(shown(page, 'site-plan.pdf')).toBeVisible();

  // The edit form starts from the record; the header shows the new city.
  await tab(page, 'Details');
  await action(page, 'Edit Customer');
  await expect(shown(page, 'EDIT CUSTOMER')).toBeVisible();
  // Retries until the stored city is in the field, so the new value is typed over a form that has
  // finished loading.
  await expect(page.getByLabel('City *', { exact: true }).filter({ visible: true })).toHaveValue('Cairo');
  await fill(page, 'City *', 'New Cairo');
  await shown(page, 'Save Customer').click();
  await closePopUp(page);
  // Country and city are expected as one text, so the old city or a split into two elements would
  // fail here.
  await expect(shown(page, 'Egypt New Cairo')).toBeVisible();
});
