/*
 * Checks the leads list: pages of ten that follow on scrolling, stage tabs, the team and owner
 * filter, and the missing "New Lead" for the limited account. Both tests enter through
 * signInAndOpenLeads, and scrollToEnd asks for further pages. Each step waits for its row count
 * before the next one, because scrolling again too early would not reach the end of the new page.
 */
import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const rows = (page: Page) => page.getByTestId('lead-row').filter({ visible: true });
/**
 * Without the exact match "Contacted" would also find "Not Contacted", and the click would fail on
 * two tabs.
 */
const stageTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

async function signInAndOpenLeads(page: Page, email: string, password: string) {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Leads' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/leads$/);
  await expect(shown(page, 'LEADS')).toBeVisible();
}

/** Scrolls the list to its end, where the next page is asked for. */
async function scrollToEnd(page: Page) {
  await page
    .getByTestId('leads-list')
    .filter({ visible: true })
    .evaluate((list) => {
      // The element that scrolls may be the list itself or one nested in it. The first is taken
      // whose content is more than one pixel taller than its box, which leaves room for rounding,
      // and whose overflow is not plainly visible.
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      // The browser limits the value to the lowest position. When nothing overflows, no scrolling
      // happens.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
}

test('the leads list pages by stage, keeps to its tab and filters by team and owner', async ({ page }) => {
  await signInAndOpenLeads(page, 'demo@veltaro.test', 'Demo@1234');
  for (const stage of ['New', 'Contacted', 'Not Contacted'])
    await expect(stageTab(page, stage)).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await expect(shown(page, 'New Lead')).toBeVisible();

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  // The last page of "New"; the lead journey may be deleting one of them meanwhile.
  await scrollToEnd(page);
  // Two pages make 20 rows, so 24 or more proves that the third has arrived.
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(24);

  await stageTab(page, 'Contacted').click();
  await expect(rows(page)).toHaveCount(3);
  await stageTab(page, 'New').click();
  // Coming back to a stage starts from its first page, not from the rows loaded before.
  await expect(rows(page)).toHaveCount(10);

  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'Leads Filter')).toBeVisible();
  await page.getByLabel('Team', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Giza Sales' }).click();
  // The owner is chosen after the team, and the two conditions apply together.
  await page.getByLabel('Owner', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Karim Adel' }).click();
  await shown(page, 'Apply Filter').click();
  await expect(shown(page, 'Leads Filter')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(4);
  // The comma shows that the name is matched where the row goes on after it, not merely as a loose
  // word.
  for (const text of await rows(page).allInnerTexts()) expect(text).toContain('Karim Adel, ');

  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Clear Filter').click();
  await expect(rows(page)).toHaveCount(10);
});

test('the limited account sees the leads without "New Lead"', async ({ page }) => {
  await signInAndOpenLeads(page, 'limited@veltaro.test', 'Limited@1234');
  await expect(rows(page)).toHaveCount(10);
  // Checked after the rows have loaded, so the absence is not just that of an unfinished page.
  await expect(shown(page, 'New Lead')).toHaveCount(0);
});
