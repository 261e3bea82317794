/*
 * Drives the agenda page through Playwright: one test pages through the list, switches tabs and
 * filters by type, the other completes an activity and looks it up again under another tab. Both
 * begin with openAgenda, which signs in first, so they start from the same "TO DO" page. The
 * lookups return lazy locators that query the page again at each use, so a row kept in a variable
 * can later stand for another record. The second test also calls seedActivities itself to learn
 * which contact name the opened sheet has to show.
 */
import { expect, test, type Page } from '@playwright/test';

import { seedActivities } from '../demo-server/data/activities';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Matches on the start of the test id, so rows count whatever number follows the prefix.
 */
const rows = (page: Page) => page.locator('[data-testid^="activity-ACT-"]').filter({ visible: true });

async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill('demo@veltaro.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await shown(page, 'LOGIN').click();
  // Waiting for the home address makes sure the sign-in has gone through before a caller reaches
  // for the menu.
  await expect(page).toHaveURL(/\/home$/);
}

async function openAgenda(page: Page) {
  await signIn(page);
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'My Agenda').click();
  await expect(page).toHaveURL(/\/toDo$/);
  await expect(shown(page, 'TO DO')).toBeVisible();
}

async function pick(page: Page, field: string, item: string) {
  await page.getByRole('combobox', { name: field }).filter({ visible: true }).click();
  // A name given as a string matches any menu item containing it, ignoring case, and the click
  // fails if more than one visible item fits.
  await page.getByRole('menuitem', { name: item }).filter({ visible: true }).click();
}

test('the agenda pages through "Due", shows "Upcoming" and filters by type', async ({ page }) => {
  await openAgenda(page);
  // The exact count is retried until the first page has settled, so the scroll below starts from a
  // known list: 10 rows, then 20, then more.
  await expect(rows(page)).toHaveCount(10);
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(20);
  await rows(page).last().scrollIntoViewIfNeeded();
  // count() reads once without waiting, so it is polled; the size of the third page is left open.
  await expect.poll(() => rows(page).count()).toBeGreaterThan(20);
  const due = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

  await page.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(rows(page).first()).toBeVisible();
  const upcoming = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(upcoming.some((id) => due.includes(id))).toBe(false);

  await page.getByRole('tab', { name: 'Due' }).click();
  await expect(rows(page)).toHaveCount(10);
  await page.getByLabel('Activity Filter').filter({ visible: true }).click();
  await expect(shown(page, 'Activity Filter')).toBeVisible();
  await pick(page, 'Activity Type', 'Call');
  await shown(page, 'Apply Filter').click();
  // The unfiltered list shows 10 rows, so dropping below 10 is the sign that the filter has taken
  // effect; only then is the count worth keeping.
  await expect.poll(() => rows(page).count()).toBeLessThan(10);
  const calls = await rows(page).count();
  expect(calls).toBeGreaterThan(0);
  // Rows labelled "Call" must equal all rows: with 4 listed, 4 have to carry the label.
  await expect(rows(page).filter({ has: page.getByLabel('Call', { exact: true }) })).toHaveCount(calls);

  await page.getByLabel('Activity Filter').filter({ visible: true }).click();
  await page.getByLabel('Clear Filter').filter({ visible: true }).click();
  await expect(rows(page)).toHaveCount(10);
});

test('an activity is completed from its sheet and moves to "Completed" with its feedback', async ({
  page,
}) => {
  await openAgenda(page);
  const row = rows(page).first();
  // The id is read now because the row locator means "first row" at each use, and that will be
  // another activity once this one has left the list.
  const testId = (await row.getAttribute('data-testid'))!;
  const seeded = seedActivities(new Date()).find((a) => `activity-${a.id}` === testId)!;
  await row.click();
  await expect(shown(page, 'Activity Details')).toBeVisible();
  await expect(shown(page, seeded.contact.name)).toBeVisible();

  await shown(page, 'Set Complete').click();
  await expect(shown(page, 'Feedback')).toBeVisible();
  await page.getByLabel('Remarks').filter({ visible: true }).fill('Called, all agreed');
  await shown(page, 'Submit').click();
  await expect(shown(page, 'Activity Completed Successfully')).toBeVisible();
  await shown(page, 'close').click();
  await expect(shown(page, 'Activity Details')).toHaveCount(0);
  // Waits for a listed row first; an empty list that is still loading would satisfy the zero count
  // below at once.
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByTestId(testId).filter({ visible: true })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Completed' }).click();
  const done = page.getByTestId(testId).filter({ visible: true });
  await expect(done).toBeVisible();
  await done.click();
  // Exact text is case-sensitive, and this heading is spelt differently from the "Feedback" of the
  // form above, so the two strings are not interchangeable.
  await expect(shown(page, 'FeedBack')).toBeVisible();
  await expect(shown(page, 'Called, all agreed')).toBeVisible();
});
