/*
 * Walks one browser page through a chain of steps: sign in, read the dashboard cards, complete an
 * overdue activity, approve two requests, sign out and sign in as a second user. The steps build
 * on each other, so their order matters: the pending count starts at 12, the approvals list must
 * drop to 11 and then 10, and the bell must agree on the way back. The test id of the completed
 * activity is kept to the end and checked again for the second user.
 */
import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The test id is built from the title, so 'Lead Sources' looks for "card-Lead Sources". A title
 * changed on the page has to be changed here as well.
 */
const card = (page: Page, title: string) => page.getByTestId(`card-${title}`).filter({ visible: true });

/**
 * Does not navigate: the sign-in page must already be loading, either from the first visit or
 * after a logout. It returns once the address ends in /home.
 */
async function signIn(page: Page, email: string, password: string) {
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
}

const bellCount = (page: Page) => page.getByTestId('bell-count').filter({ visible: true });

test('the dashboard, a completion, an approval and the next user', async ({ page }) => {
  // The chart's title carries the current year, so the lookup below follows the clock instead of a
  // fixed text.
  const year = String(new Date().getFullYear());
  await page.goto('/');
  await signIn(page, 'demo@veltaro.test', 'Demo@1234');

  // Header: weather, bell with the pending count.
  await expect(shown(page, 'Cairo Today')).toBeVisible();
  await expect(shown(page, '25 °')).toBeVisible();
  // The bell counts all 12 pending requests, while the card below holds 10 rows; the full 12 are
  // listed on the approvals page.
  await expect(bellCount(page)).toHaveText('12');

  // The seven cards with their values.
  await expect(card(page, 'Pending Notifications').getByTestId(/^notification-/)).toHaveCount(10);
  await expect(card(page, 'Opportunities Insights').getByText('18', { exact: true })).toBeVisible();
  await expect(card(page, 'Upcoming Activities').getByTestId(/^home-activity-/)).toHaveCount(10);
  await expect(card(page, 'Overdue Activities').getByTestId(/^home-activity-/)).toHaveCount(10);
  await expect(card(page, 'Sales Funnel').getByText('Qualification | 14')).toBeVisible({ timeout: 15_000 });
  const bars = card(page, `Target Vs Actual ${year}`);
  await expect(bars.getByText('1500.0', { exact: true })).toBeVisible();
  await expect(bars.getByText('1180.5', { exact: true })).toBeVisible();
  const sources = card(page, 'Lead Sources');
  // These are substring matches, and several elements may hold the same percentage. first() keeps
  // the check from failing on more than one match.
  for (const percent of ['30 %', '20 %', '15 %', '10 %'])
    await expect(sources.getByText(percent).first()).toBeVisible();

  // Complete an overdue activity from its card.
  const overdue = card(page, 'Overdue Activities').getByTestId(/^home-activity-/);
  // The row is remembered by its test id, not its position: once it is completed another row
  // becomes the first.
  const first = (await overdue.first().getAttribute('data-testid'))!;
  await overdue.first().click();
  await expect(shown(page, 'Activity Details')).toBeVisible();
  await page.getByRole('button', { name: 'Set Complete' }).click();
  await expect(shown(page, 'Feedback')).toBeVisible();
  await page.getByLabel('Remarks').filter({ visible: true }).fill('Called back, all settled');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(shown(page, 'Activity Completed Successfully')).toBeVisible();
  await shown(page, 'close').click();
  // Zero visible matches also passes for a page that is still mounted but hidden.
  await expect(shown(page, 'Activity Details')).toHaveCount(0);
  await expect(card(page, 'Overdue Activities').getByTestId(first)).toHaveCount(0);

  // The bell opens the approvals; approve one.
  await page.getByTestId('home-bell').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(shown(page, 'PENDING APPROVALS')).toBeVisible();
  // A locator is looked up anew at each use, so this one constant sees 12, 11 and 10 rows as the
  // approvals go through.
  const rows = page
    .getByTestId('notification-list')
    .filter({ visible: true })
    .getByTestId(/^notification-/);
  await expect(rows).toHaveCount(12);
  await page.getByTestId('notification-APR-1001').filter({ visible: true }).click();
  await expect(shown(page, 'Notification Details')).toBeVisible();
  await page.getByRole('button', { name: 'Approve' }).click();
  await expect(shown(page, 'Approve Remarks')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(shown(page, 'Request approved successfully')).toBeVisible();
  await shown(page, 'close').click();
  await expect(rows).toHaveCount(11);
  await expect(page.getByTestId('notification-APR-1001').filter({ visible: true })).toHaveCount(0);

  // "View" opens the document of a request; it can be saved, and approved from there.
  await page.getByTestId('notification-APR-1002').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'View' }).click();
  const viewer = page.getByTestId('pdf-viewer').filter({ visible: true });
  await expect(viewer).toBeVisible();
  await expect(shown(page, 'Quotation QT-0002').first()).toBeVisible();
  await expect(viewer.locator('iframe')).toHaveAttribute('src', /\/documents\/APR-1002\.pdf$/);
  await page.getByLabel('toggle').filter({ visible: true }).click();
  // A headless browser may download the framed document itself: wait for the saved copy.
  const download = page.waitForEvent('download', {
    predicate: (d) => d.suggestedFilename() === 'Quotation QT-0002.pdf',
  });
  // The wait for the download was started before this click and is awaited after it; started
  // later, it could miss the event.
  await page.getByRole('button', { name: 'Share', exact: true }).filter({ visible: true }).click();
  await download;
  // Share folded the dial.
  await page.getByLabel('toggle').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Approve', exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'Approve Remarks')).toBeVisible();
  await page.getByLabel('Remarks').filter({ visible: true }).fill('Checked the prices');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(shown(page, 'Request approved successfully')).toBeVisible();
  await shown(page, 'close').click();
  // Approving from the viewer also closes it, which brings the list back with one row less.
  await expect(viewer).toHaveCount(0);
  await expect(rows).toHaveCount(10);

  await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  // 12 pending at the start less the two approvals.
  await expect(bellCount(page)).toHaveText('10');

  // Sign out with the power icon; the next user sees only their own home.
  await page.getByLabel('Logout').filter({ visible: true }).click();
  await expect(shown(page, 'Are you sure you want to logout ?')).toBeVisible();
  // The name "Logout" can match the header's icon as well as the dialog's button; last() takes the
  // one that comes later in the page.
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await expect(page).toHaveURL(/\/signIn$/);
  await signIn(page, 'limited@veltaro.test', 'Limited@1234');
  await expect(shown(page, 'Giza Today')).toBeVisible();
  await expect(bellCount(page)).toHaveText('1');
  // The pattern covers APR-1001, APR-1002 and every other id that starts with APR-1, so none of
  // these may show for this user.
  await expect(page.getByTestId(/^notification-APR-1/).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId(first).filter({ visible: true })).toHaveCount(0);
  // Waiting for a card this user does have comes first: the zero counts below would also pass on a
  // dashboard that has not rendered yet.
  await expect(card(page, 'Lead Sources')).toBeVisible();
  await expect(card(page, 'Opportunities Insights')).toHaveCount(0);
  await expect(card(page, 'Sales Funnel')).toHaveCount(0);
});
