/*
 * Takes a lead through its forms: create it, edit its company, convert it into a customer and find
 * that customer by keyword. A number taken from the clock goes into the names, and each later step
 * finds the record by the names typed earlier, so the steps cannot be reordered. The helpers
 * field, pick and dial do the typing, the menu choices and the speed dial. A second test opens the
 * form's address with an account that may not create leads.
 */
import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The exact label matters, asterisk included: "Last Name" and "First Name *" are different lookups
 * from their variants with or without the mark.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Opens a field's menu and chooses an item by its whole text. The search stays inside the menu, so
 * the same word elsewhere on the page is not clicked. One menu may be open at a time, since a
 * second would make the lookup ambiguous.
 */
async function pick(page: Page, label: string, item: string) {
  await field(page, label).click();
  await page.getByTestId('drop-down-menu').getByText(item, { exact: true }).click();
}

/** Opens the speed dial and taps one of its buttons, which folds the dial again. */
async function dial(page: Page, name: string) {
  // The same control opens and folds the dial, so it has to be folded when this is called.
  await page.getByLabel('toggle').filter({ visible: true }).click();
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
}

async function signInAndOpenLeads(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill('demo@veltaro.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Leads' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/leads$/);
}

test('a user creates a lead, edits its company and converts it into a customer found under Customers', async ({
  page,
}) => {
  // The last five digits of the clock in milliseconds: 1700000012345 gives 12345, and so
  // "Journey12345" and "Edited Journey 12345". It keeps this run's lead apart from seeded ones and
  // from those of earlier runs, and the value comes round again after 100 seconds.
  const stamp = Date.now() % 100000;
  const last = `Journey${stamp}`;
  const company = `Edited Journey ${stamp}`;
  await signInAndOpenLeads(page);
  await shown(page, 'New Lead').click();
  await expect(page).toHaveURL(/\/createLead$/);
  await expect(shown(page, 'NEW LEAD')).toBeVisible();

  // An empty form is sent first: the message must appear and the form must stay open for the
  // entries below.
  await shown(page, 'Create').click();
  await expect(shown(page, 'Some fields are required!')).toBeVisible();
  await shown(page, 'Close').click();

  await pick(page, 'Title *', 'Ms');
  await field(page, 'First Name *').fill('Mona');
  await field(page, 'Last Name').fill(last);
  // The company fields are looked up among visible ones, so their section is opened before they
  // are filled.
  await shown(page, 'Company Information').click();
  await field(page, 'Company Name *').fill(`Nile Journey ${stamp}`);
  await pick(page, 'Industry', 'Retail');

  await shown(page, 'Assignment').click();
  await pick(page, 'Lead Stage *', 'Proposal');
  await pick(page, 'Lead Source *', 'Referral');
  await pick(page, 'Lead Type *', 'Corporate');
  // "New Cairo Sales" holds "Cairo Sales": the very team picked brings its own members.
  await pick(page, 'Team *', 'Cairo Sales');
  // Has to follow the team, because the owners on offer are that team's members.
  await pick(page, 'Owner *', 'Omar Nabil');
  await pick(page, 'Service *', 'Installation');
  await page.getByRole('button', { name: 'Next Action On *', exact: true }).filter({ visible: true }).click();
  // The picker is saved as it opens, without choosing a day or time.
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  await pick(page, 'Next Action By *', 'Action By Owner');
  await pick(page, 'Action Type *', 'Call');
  await field(page, 'Expected Value *').fill('1500');
  await shown(page, 'Create').click();

  await expect(shown(page, 'Lead Created')).toBeVisible();
  await shown(page, 'close').click();
  await expect(page).toHaveURL(/\/leads$/);
  // The lead was given the stage Proposal, so it is looked for under that tab and not the one the
  // list opens with.
  await page.getByRole('tab', { name: 'Proposal', exact: true }).filter({ visible: true }).click();
  // The stamp in the last name makes this a single row, which click() needs.
  const row = page.getByTestId('lead-row').filter({ visible: true, hasText: `Mona ${last}` });
  await expect(row).toBeVisible();

  // Edit: the form starts from the lead; the details show the new company.
  await row.click();
  await expect(shown(page, 'LEAD DETAILS')).toBeVisible();
  await expect(shown(page, `Nile Journey ${stamp}`)).toBeVisible();
  await dial(page, 'Edit');
  await expect(shown(page, 'EDIT LEAD')).toBeVisible();
  await shown(page, 'Company Information').click();
  // Checked before typing, to prove that the form was filled from the lead and did not open blank.
  await expect(field(page, 'Company Name *')).toHaveValue(`Nile Journey ${stamp}`);
  await field(page, 'Company Name *').fill(company);
  await shown(page, 'Save').click();
  await expect(shown(page, 'Changes Saved!')).toBeVisible();
  await shown(page, 'close').click();
  await expect(shown(page, 'LEAD DETAILS')).toBeVisible();
  await expect(shown(page, company)).toBeVisible();

  // Convert: the lead has no address yet; no contact person goes with it.
  await dial(page, 'Convert To Customer');
  await expect(shown(page, 'ADD CUSTOMER')).toBeVisible();
  // The name comes from the edited company, so this also shows that the conversion works with the
  // saved change.
  await expect(field(page, 'Customer Name *')).toHaveValue(company);
  await page.getByLabel('Pick Country *').filter({ visible: true }).click();
  // Part of the name in lower case is enough to bring up Egypt.
  await page.getByLabel('Search', { exact: true }).fill('egy');
  await shown(page, '🇪🇬  Egypt').click();
  await field(page, 'City *').fill('Giza');
  await field(page, 'Address *').fill('7 Journey Road');
  await field(page, 'Telephone *').fill('0233445566');
  // Stands in for the contact person's fields, which this test leaves out.
  await page.getByLabel('No Contact', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'Add Customer').click();
  await expect(shown(page, 'Customer Created Successfully')).toBeVisible();
  // The details are already back while the success message is still open, so they are checked
  // before it is closed.
  await expect(shown(page, 'LEAD DETAILS')).toBeVisible();
  await shown(page, 'close').click();

  // The new customer is under Customers.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(shown(page, 'LEADS')).toBeVisible();
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'Customers').click();
  await expect(page).toHaveURL(/\/customers$/);
  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Keyword', { exact: true }).fill(company);
  await shown(page, 'Apply Filter').click();
  const customers = page.locator('[data-testid^="customer-ACC-"]').filter({ visible: true });
  // The stamped company name leaves one match. Waiting for exactly one also waits for the filter
  // to take effect, as the unfiltered list may still be on screen.
  await expect(customers).toHaveCount(1);
  await expect(customers.first()).toContainText(company);
});

test('without the right to create leads, the address of the form shows Not Authorized', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill('limited@veltaro.test');
  await page.getByLabel('Password', { exact: true }).fill('Limited@1234');
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
  // This loads the app afresh, so the sign-in has to survive a full page load; the longer wait
  // below covers that start.
  await page.goto('/createLead');
  await expect(shown(page, 'Not Authorized')).toBeVisible({ timeout: 15_000 });
});
