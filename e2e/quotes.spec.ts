/*
 * Covers the quotations list and details page: paging, stage tabs, the customer filter, the stage
 * change, the approval, and an account without the right to view them. Each test signs in afresh
 * through a shared helper, and row counts tell when the list has settled. Those counts are tied to
 * the demo data, so adding or removing demo quotations means changing them here. The second test
 * alters two quotations on the server, one to "On Hold" and one to approved, and then reads the
 * effect back from the filtered list.
 */
import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const rows = (page: Page) => page.getByTestId('quote-row').filter({ visible: true });
/**
 * Serves the details page as well, whose sections such as "Line Items" are tabs too. The exact
 * name keeps "Details" apart from "Opportunity Details".
 */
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
  // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list first.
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
  // Pages hold ten rows: two are loaded by now, and reaching the end brings the third, 20 + 10 =
  // 30.
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(30);

  await stageTab(page, 'Pending').click();
  // This count has to settle before the texts are read, because allInnerTexts() takes what is
  // there at once, without retrying, and could still see the rows of the "All" tab.
  await expect(rows(page)).toHaveCount(13);
  for (const text of await rows(page).allInnerTexts()) expect(text).toContain('Pending');

  await stageTab(page, 'Won').click();
  await expect(rows(page)).toHaveCount(5);
  const first = rows(page).first();
  // The first line of the row's text is its title, kept to recognise the same row after coming
  // back.
  const title = (await first.innerText()).split('\n')[0];
  await first.click();
  await expect(shown(page, 'QUOTATION DETAILS')).toBeVisible();
  await expect(page.getByTestId('quote-details-list').filter({ visible: true })).toContainText(
    /QN-\d{4}-\d{4}/,
  );
  // The list with its "Won" tab is hidden beneath the details, so the one visible match is the
  // quotation's own stage.
  await expect(shown(page, 'Won')).toBeVisible();

  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  // Five rows again means that the list kept its tab while the details were open; a reset to "All"
  // would show more.
  await expect(rows(page)).toHaveCount(5);
  await expect(shown(page, title)).toBeVisible();
});

/** Opens the filter sheet, picks the customer found by `search`, and applies. */
async function filterByCustomer(page: Page, search: string, customer: string) {
  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'Quotations Filter')).toBeVisible();
  // The first match opens the customer search; once that is open, its text field is the last match
  // with the same label.
  await page.getByLabel('Customer', { exact: true }).filter({ visible: true }).first().click();
  const field = page.getByLabel('Customer', { exact: true }).filter({ visible: true }).last();
  // The field keeps the last customer's name: start over.
  await field.fill('');
  // Splits the search to see the hint on the way: "Giza Hei" is typed as "Gi", which is too short,
  // and then "za Hei". The second call types on after the first, where fill() would replace it.
  // The search text therefore needs at least three characters.
  await field.pressSequentially(search.slice(0, 2));
  await expect(shown(page, 'Please enter at least 3 letters')).toBeVisible();
  await field.pressSequentially(search.slice(2));
  await page.getByRole('button', { name: customer, exact: true }).filter({ visible: true }).click();
  await shown(page, 'Apply Filter').click();
}

/**
 * Clicks the toggle without looking at its state, so the dial must be closed when this is called;
 * on an open one the click would close it.
 */
const dial = async (page: Page, name: string) => {
  await page.getByLabel('toggle').filter({ visible: true }).click();
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
};

test('a filtered quotation: its details, lines, opportunity and document; a stage change and an approval', async ({
  page,
}) => {
  await signIn(page, 'demo@veltaro.test', 'Demo@1234');
  await page.getByRole('tab', { name: 'Quotes' }).filter({ visible: true }).click();
  await expect(rows(page)).toHaveCount(20);
  await filterByCustomer(page, 'Giza Hei', 'Giza Heights Developments');
  await expect(rows(page)).toHaveCount(2);
  for (const text of await rows(page).allInnerTexts()) expect(text).toContain('Giza Heights Developments');

  // Relies on exactly one of the two rows being in Negotiation: a click on several matches fails,
  // and the later check expects none to be left in that stage.
  await rows(page).filter({ hasText: 'Negotiation' }).click();
  const details = page.getByTestId('quote-details-list').filter({ visible: true });
  await expect(details).toContainText('QN-2025-0004');
  await expect(details).toContainText('Created On');
  await expect(details).not.toContainText('Pdf Url');

  await stageTab(page, 'Line Items').click();
  await expect(page.getByTestId('line-row').filter({ visible: true })).toHaveCount(2);
  await expect(shown(page, 'Sub Total').first()).toBeVisible();

  await stageTab(page, 'Opportunity Details').click();
  await expect(page.getByTestId('details-list').filter({ visible: true })).toContainText(
    'for Giza Heights Developments',
  );
  await stageTab(page, 'Activities').click();
  await stageTab(page, 'Details').click();

  await dial(page, 'Download PDF');
  const viewer = page.getByTestId('pdf-viewer').filter({ visible: true });
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('iframe')).toHaveAttribute('src', /QN-2025-0004\.pdf$/);
  // The document opens above the details, so one step back uncovers them again.
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await expect(details).toBeVisible();

  await dial(page, 'Change Stage');
  await expect(shown(page, 'Select New Stage')).toBeVisible();
  await page.getByLabel('Stage', { exact: true }).filter({ visible: true }).click();
  // The page also shows the current stage by this word, and last() picks the menu's entry.
  // Choosing the stage the quotation already has must be refused.
  await shown(page, 'Negotiation').last().click();
  await shown(page, 'Change').click();
  await expect(shown(page, "Can't change to the same stage")).toBeVisible();
  await shown(page, 'Close').click();
  // The refusal ends the pop-up as well, so the second attempt starts again from the speed dial.
  await dial(page, 'Change Stage');
  await page.getByLabel('Stage', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'On Hold').last().click();
  await shown(page, 'Change').click();
  await expect(shown(page, 'Stage Changed Successfully')).toBeVisible();
  await shown(page, 'close').click();
  // Back on the list, still under the customer filter, the quotation has its new stage.
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).filter({ hasText: 'Negotiation' })).toHaveCount(0);

  await stageTab(page, 'Pending').click();
  await filterByCustomer(page, 'Ministry', 'Ministry of Housing');
  await expect(rows(page)).toHaveCount(2);
  await rows(page).first().click();
  // Two pending quotations fit the filter and their order is left open, so either number is
  // accepted, here and in the success message.
  await expect(details).toContainText(/QN-2025-00(09|34)/);
  await dial(page, 'Approve Quotation');
  await expect(shown(page, /^QN-2025-00(09|34) Approved Successfully$/)).toBeVisible();
  await shown(page, 'close').click();
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  // An approved quotation leaves the Pending tab: of the two rows, one remains.
  await expect(rows(page)).toHaveCount(1);
});

test('an account without the right to view quotations sees "Not Authorized"', async ({ page }) => {
  await signIn(page, 'limited@veltaro.test', 'Limited@1234');
  await page.getByRole('tab', { name: 'Quotes' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/quotes$/);
  await expect(shown(page, 'Not Authorized')).toBeVisible();
  // Checked after the refusal is visible, since a page still loading would have no button either
  // and pass for the wrong reason.
  await expect(shown(page, 'New Quotation')).toHaveCount(0);
});
