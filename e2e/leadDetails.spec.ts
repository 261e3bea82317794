import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const leadRows = (page: Page) => page.getByTestId('lead-row').filter({ visible: true });

async function openLead(page: Page, name: string) {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill('demo@veltaro.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Leads' }).filter({ visible: true }).click();
  await expect(leadRows(page).first()).toBeVisible();
  await leadRows(page).filter({ hasText: name }).first().click();
  await expect(shown(page, 'LEAD DETAILS')).toBeVisible();
}

/** Opens the speed dial and taps one of its buttons. */
async function dial(page: Page, name: string) {
  // Using one of its buttons folded the dial.
  const toggle = page.getByLabel('toggle').filter({ visible: true });
  await expect(toggle).not.toHaveAttribute('aria-expanded', 'true');
  await toggle.click();
  await button(page, name).focus();
  await page.keyboard.press('Enter');
}

test('a lead: its details, an activity added and one completed, a document viewed and uploaded, a stage change and a delete', async ({
  page,
}) => {
  await openLead(page, 'Ahmed Hassan');
  await expect(shown(page, 'Nile Towers Development')).toBeVisible();
  await expect(shown(page, 'Created On')).toBeVisible();
  await expect(shown(page, '29-Nov-2026')).toBeVisible();

  // Its activities run over three pages (ten rows do not fill the list, so the second
  // follows at once); a new one comes first; a due one is completed with remarks.
  await page.getByRole('tab', { name: 'Activities' }).filter({ visible: true }).click();
  const activities = page.locator('[data-testid^="activity-ACT-"]').filter({ visible: true });
  await expect(activities).toHaveCount(20);
  await activities.last().scrollIntoViewIfNeeded();
  await expect(activities).toHaveCount(21);
  await dial(page, 'Add Activity');
  await page.getByLabel('Action Type *', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('drop-down-menu').getByText('Meeting', { exact: true }).click();
  await page.getByLabel('Note *', { exact: true }).filter({ visible: true }).fill('Walk the towers site');
  await shown(page, 'Submit').click();
  await expect(shown(page, 'Activity Added Successfully')).toBeVisible();
  await shown(page, 'close').click();
  await expect(activities.first()).toContainText('Walk the towers site');
  // Only an activity with a due time can be completed: the seeded one that is due.
  const activity = activities.nth(1);
  await expect(activity).toContainText('Call to confirm the site survey date');
  await activity.click();
  await expect(shown(page, 'Activity Details')).toBeVisible();
  // The sheet runs past a phone's screen here; the key reaches its button wherever it is.
  await button(page, 'Set Complete').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'Feedback')).toBeVisible();
  await page.getByLabel('Remarks').filter({ visible: true }).fill('Site visit booked');
  await shown(page, 'Submit').click();
  await expect(shown(page, 'Activity Completed Successfully')).toBeVisible();
  await shown(page, 'close').click();

  // Open a document, save it, and come back.
  await page.getByLabel('close', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Documents' }).filter({ visible: true }).click();
  await expect(shown(page, 'Price list.pdf')).toBeVisible();
  await shown(page, 'Price list.pdf').click();
  const viewer = page.getByTestId('pdf-viewer').filter({ visible: true });
  await expect(viewer).toBeVisible();
  await expect(shown(page, 'Document')).toBeVisible();
  const download = page.waitForEvent('download', {
    predicate: (d) => d.suggestedFilename() === 'Document.pdf',
  });
  await button(page, 'Share').click();
  await download;
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(viewer).toHaveCount(0);

  // A document whose file is gone is not shared.
  await shown(page, 'Old offer.pdf').click();
  await button(page, 'Share').click();
  await expect(shown(page, 'The document could not be downloaded')).toBeVisible();
  await shown(page, 'Close').click();
  await page.getByLabel('Back').filter({ visible: true }).click();

  // Upload a file and see it listed.
  const chooser = page.waitForEvent('filechooser');
  await dial(page, 'Upload');
  await (
    await chooser
  ).setFiles({ name: 'Survey notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  await expect(shown(page, 'Survey notes.pdf uploaded successfully')).toBeVisible();
  await shown(page, 'close').click();
  await expect(shown(page, 'Survey notes.pdf')).toBeVisible();

  // Disqualify it: the loss reason is required.
  await page.getByRole('tab', { name: 'Details' }).filter({ visible: true }).click();
  await dial(page, 'Change Stage');
  await expect(shown(page, 'Select Stage')).toBeVisible();
  await page.getByLabel('Stage', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Disqualified' }).click();
  await shown(page, 'Change').click();
  await expect(shown(page, 'field required')).toBeVisible();
  await page.getByLabel('Loss Reason', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'No budget' }).click();
  await shown(page, 'Change').click();
  // The pop-up's title and its message.
  await expect(shown(page, 'Success')).toHaveCount(2);
  await shown(page, 'close').click();
  await expect(shown(page, 'Disqualified')).toBeVisible();

  // Delete it; the list below no longer holds it.
  await dial(page, 'Delete');
  await expect(shown(page, 'Are you sure you want to delete this Lead?')).toBeVisible();
  await button(page, 'Delete').last().click();
  await expect(shown(page, 'Lead Deleted')).toBeVisible();
  await shown(page, 'close').click();
  await expect(shown(page, 'LEADS')).toBeVisible();
  await expect(leadRows(page).first()).toBeVisible();
  await expect(leadRows(page).filter({ hasText: 'Ahmed Hassan' })).toHaveCount(0);
});
