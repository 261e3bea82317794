import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function pick(page: Page, label: string, item: string) {
  await field(page, label).click();
  await page.getByTestId('drop-down-menu').getByText(item, { exact: true }).click();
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

test('a user creates a lead in three steps and finds it in the list', async ({ page }) => {
  const last = `Journey${Date.now() % 100000}`;
  await signInAndOpenLeads(page);
  await shown(page, 'New Lead').click();
  await expect(page).toHaveURL(/\/createLead$/);
  await expect(shown(page, 'NEW LEAD')).toBeVisible();

  await shown(page, 'Create').click();
  await expect(shown(page, 'Some fields are required!')).toBeVisible();
  await shown(page, 'Close').click();

  await pick(page, 'Title *', 'Ms');
  await field(page, 'First Name *').fill('Mona');
  await field(page, 'Last Name').fill(last);
  await shown(page, 'Company Information').click();
  await field(page, 'Company Name *').fill('Nile Journey Co');
  await pick(page, 'Industry', 'Retail');

  await shown(page, 'Assignment').click();
  await pick(page, 'Lead Stage *', 'Proposal');
  await pick(page, 'Lead Source *', 'Referral');
  await pick(page, 'Lead Type *', 'Corporate');
  // "New Cairo Sales" holds "Cairo Sales": the very team picked brings its own members.
  await pick(page, 'Team *', 'Cairo Sales');
  await pick(page, 'Owner *', 'Omar Nabil');
  await pick(page, 'Service *', 'Installation');
  await page.getByRole('button', { name: 'Next Action On *', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  await pick(page, 'Next Action By *', 'Action By Owner');
  await pick(page, 'Action Type *', 'Call');
  await field(page, 'Expected Value *').fill('1500');
  await shown(page, 'Create').click();

  await expect(shown(page, 'Lead Created')).toBeVisible();
  await shown(page, 'close').click();
  await expect(page).toHaveURL(/\/leads$/);
  await page.getByRole('tab', { name: 'Proposal', exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('lead-row').filter({ visible: true, hasText: `Mona ${last}` })).toBeVisible();
});

test('without the right to create leads, the address of the form shows Not Authorized', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill('limited@veltaro.test');
  await page.getByLabel('Password', { exact: true }).fill('Limited@1234');
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/createLead');
  await expect(shown(page, 'Not Authorized')).toBeVisible({ timeout: 15_000 });
});
