/*
 * Drives the app in a real browser through the details page of one opportunity, reached first from
 * its customer and then from the pipeline. Each test gets a fresh page and signs in for itself, so
 * what passes between them is the record kept by the server. The first test only reads that
 * record; the second adds an activity to it, moves it to Lost and deletes it, which is why the
 * order counts. Small helpers build locators limited to visible elements, and the speed dial
 * helper starts the actions.
 */
import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });
const rows = (page: Page) => page.getByTestId('opportunity-row').filter({ visible: true });
const details = (page: Page) => page.getByTestId('opportunity-details').filter({ visible: true });

/**
 * Both tests find the record by this text, so it must equal the opportunity's name in the demo
 * data to the letter.
 */
const NAME = 'CCTV installation for Delta Medical Group';

/**
 * Waiting for /home at the end keeps the caller from acting on the sign-in page while the login is
 * still under way.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill('demo@veltaro.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens the speed dial and taps one of its buttons. */
async function dial(page: Page, name: string) {
  const toggle = page.getByLabel('toggle').filter({ visible: true });
  // The toggle also closes the dial, so it is clicked only while closed; a missing attribute reads
  // as null and counts as closed.
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  // Focus and Enter trigger the entry without a pointer, so its place on the screen or something
  // lying over it does not matter.
  await button(page, name).focus();
  await page.keyboard.press('Enter');
}

// Serial: the second journey deletes the opportunity the first one reads.
test.describe.configure({ mode: 'serial' });

test("an opportunity opened from its customer's Opportunities tab", async ({ page }) => {
  await signIn(page);
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'Customers').click();
  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Keyword', { exact: true }).filter({ visible: true }).fill('Delta Medical');
  await shown(page, 'Apply Filter').click();
  // The keyword narrows the list, but the row is picked by its key, so ACC-0002 must be a customer
  // whose record matches "Delta Medical".
  await page.getByTestId('customer-ACC-0002').filter({ visible: true }).click();
  await tab(page, 'Opportunities').click();
  await shown(page, NAME).click();

  await expect(shown(page, 'OPPORTUNITY DETAILS')).toBeVisible();
  await expect(details(page)).toContainText(NAME);
  await expect(details(page)).toContainText('Proposal');
  await tab(page, 'Activities').click();
  await expect(shown(page, 'Prepare the bill of quantities')).toBeVisible();
  // Back must return to the customer, not to the pipeline: the details lie above whichever page
  // opened them.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(shown(page, 'CUSTOMER DETAILS')).toBeVisible();
});

test('an opportunity from the pipeline: details, an activity added, documents, a stage change and a delete', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Pipeline' }).filter({ visible: true }).click();
  await tab(page, 'Proposal').click();
  await rows(page).filter({ hasText: NAME }).click();

  await expect(shown(page, 'OPPORTUNITY DETAILS')).toBeVisible();
  await expect(shown(page, NAME)).toBeVisible();
  await expect(shown(page, 'Closing Date')).toBeVisible();
  await expect(shown(page, '28-Apr-2024')).toBeVisible();
  await expect(shown(page, 'Account Name')).toBeVisible();
  // Exact matching matters here: the opportunity's name ends in the same three words, and a
  // substring search would find both.
  await expect(shown(page, 'Delta Medical Group')).toBeVisible();
  await expect(shown(page, 'Account Key')).toHaveCount(0);

  // The record's activity, and one added from the speed dial at the top.
  await tab(page, 'Activities').click();
  // A locator is looked up afresh at each use, so the same constant first yields the old top entry
  // and, after the submit, the new one. That also pins the order: the added activity goes first.
  const activities = page.getByTestId(/^activity-/).filter({ visible: true });
  await expect(activities.first()).toContainText('Prepare the bill of quantities');
  await dial(page, 'Add Activity');
  await page.getByLabel('Action Type *', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('drop-down-menu').getByText('Meeting', { exact: true }).click();
  await page.getByLabel('Note *', { exact: true }).filter({ visible: true }).fill('Walk the clinic wings');
  await shown(page, 'Submit').click();
  await expect(shown(page, 'Activity Added Successfully')).toBeVisible();
  await shown(page, 'close').click();
  await expect(activities.first()).toContainText('Walk the clinic wings');

  await tab(page, 'Documents').click();
  await expect(shown(page, 'Company profile.pdf')).toBeVisible();
  await expect(shown(page, 'Signed contract.pdf')).toBeVisible();

  // Lose it: the loss reason is required.
  await tab(page, 'Details').click();
  await dial(page, 'Change Stage');
  await expect(shown(page, 'Select Stage')).toBeVisible();
  await page.getByLabel('Stage', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Lost' }).click();
  // Pressed without a reason on purpose. The pop-up must stay open and keep "Lost", since only the
  // reason is filled in before the second press.
  await shown(page, 'Change').click();
  await expect(shown(page, 'field required')).toBeVisible();
  await page.getByLabel('Loss Reason', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Price too high' }).click();
  await shown(page, 'Change').click();
  // The pop-up's title and its message.
  await expect(shown(page, 'Success')).toHaveCount(2);
  await shown(page, 'close').click();
  await expect(details(page)).toContainText('Lost');

  await dial(page, 'Delete');
  await expect(shown(page, 'Are you sure you want to delete this Opportunity?')).toBeVisible();
  // The speed dial's entry is called "Delete" too; last() takes the later match in the document,
  // the dialog's button.
  await button(page, 'Delete').last().click();
  await expect(shown(page, 'Opportunity Deleted')).toBeVisible();
  await shown(page, 'close').click();
  await expect(shown(page, 'OPPORTUNITIES PIPELINE')).toBeVisible();
  // A count of zero also passes on a list that has not loaded yet, so a visible row is awaited
  // first.
  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).filter({ hasText: NAME })).toHaveCount(0);
  await tab(page, 'Lost').click();
  // The Lost tab may be empty after the delete, so either a row or the empty message proves that
  // it has loaded.
  await expect(rows(page).first().or(shown(page, 'No records found'))).toBeVisible();
  await expect(rows(page).filter({ hasText: NAME })).toHaveCount(0);
});
