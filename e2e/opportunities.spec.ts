/*
 * Follows the opportunities pipeline from its stages and paging through the team and owner filter
 * to the details of one entry and back. A second test reaches the same details page from a
 * customer, and a third sees the limited account refused. All three begin with signIn, which stops
 * at the home page, so each test then takes its own way in. The first test is one chain: the
 * filter is applied on top of the stage chosen before it.
 */
import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const rows = (page: Page) => page.getByTestId('opportunity-row').filter({ visible: true });
const stageTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/**
 * Loads the root address itself and leaves the page on /home, without opening the pipeline.
 */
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
  await page
    .getByTestId('opportunities-list')
    .filter({ visible: true })
    .evaluate((list) => {
      // Takes the first element, from the list inwards, that has more content than fits and does
      // not let it spill over visibly.
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      // The total height is past the last scroll position, so the browser stops at the bottom; a
      // list without overflow is left as it is.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
}

test('the pipeline pages by stage, filters by team and owner, and opens an opportunity', async ({ page }) => {
  await signIn(page, 'demo@veltaro.test', 'Demo@1234');
  await page.getByRole('tab', { name: 'Pipeline' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/opportunities$/);
  await expect(shown(page, 'OPPORTUNITIES PIPELINE')).toBeVisible();
  await expect(shown(page, 'New Opportunity')).toBeVisible();

  // The first stage holds the two of the user's branch, newest first.
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('Annual maintenance for New Capital Towers');

  // The pipeline opens on its first stage, which has two rows; this one is long enough to page.
  await stageTab(page, 'Qualification').click();
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  // Has to pass before the next scroll. Scrolling while there are still ten rows would not reach
  // the end of the second page, and the third would not be asked for.
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(30);
  await expect(rows(page).first()).toContainText('Qualification');

  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'Opportunities Filter')).toBeVisible();
  // The branch is already filled in when the filter opens; team and owner are chosen within it.
  await expect(shown(page, 'Cairo Branch')).toBeVisible();
  await page.getByLabel('Team', { exact: true }).filter({ visible: true }).click();
  // The exact name keeps "New Cairo Sales" from matching too.
  await page.getByRole('menuitem', { name: 'Cairo Sales', exact: true }).click();
  await page.getByLabel('Owner', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Omar Nabil' }).click();
  await shown(page, 'Apply Filter').click();
  await expect(shown(page, 'Opportunities Filter')).toHaveCount(0);
  // Seven fits on one page, so the loop below sees the whole result without scrolling.
  await expect(rows(page)).toHaveCount(7);
  for (const text of await rows(page).allInnerTexts()) expect(text).toContain('Omar Nabil, ');

  const first = rows(page).first();
  // The first line of the row is the opportunity's name. It is read before the click, while the
  // row is still visible, and then looked for in the details and again in the list.
  const name = (await first.innerText()).split('\n')[0].trim();
  await first.click();
  await expect(shown(page, 'OPPORTUNITY DETAILS')).toBeVisible();
  await expect(page.getByTestId('opportunity-details').filter({ visible: true })).toContainText(name);
  await page.getByLabel('Back').filter({ visible: true }).click();
  // The row is there again after going back, so the list has not lost the opportunity.
  await expect(shown(page, name)).toBeVisible();

  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Clear Filter').click();
  // Every filter key empty: the first page of the whole stage again.
  await expect(rows(page)).toHaveCount(10);
});

test('an opportunity of a customer opens the same details page', async ({ page }) => {
  await signIn(page, 'demo@veltaro.test', 'Demo@1234');
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'Customers').click();
  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Keyword', { exact: true }).filter({ visible: true }).fill('Nile Build');
  await shown(page, 'Apply Filter').click();
  await page.getByTestId('customer-ACC-0001').filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Opportunities', exact: true }).click();
  // The full name is matched as exact text among visible elements, so the mounted pages underneath
  // do not get in the way.
  await shown(page, 'CCTV installation for Nile Build Contracting').click();
  await expect(page.getByTestId('opportunity-details').filter({ visible: true })).toContainText(
    'CCTV installation for Nile Build Contracting',
  );
});

test('the limited account may not see the pipeline', async ({ page }) => {
  await signIn(page, 'limited@veltaro.test', 'Limited@1234');
  // The address is opened directly, so the refusal must come from the page itself and not just
  // from a missing tab.
  await page.goto('/opportunities');
  await expect(shown(page, 'Not Authorized')).toBeVisible();
});
