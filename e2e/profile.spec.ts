import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const labelled = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openProfile(page: Page) {
  await labelled(page, 'Open menu').click();
  await labelled(page, 'Profile').click();
  await expect(shown(page, 'MY ACCOUNT')).toBeVisible();
}

async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await labelled(page, 'Change profile picture').click();
  await expect(shown(page, 'Select Profile Picture')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await labelled(page, 'Gallery').click();
  await (await chooser).setFiles(file);
}

test('the own profile: the details, a new picture, a refused one, and no password change in the browser', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill('demo@veltaro.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);

  await openProfile(page);
  await expect(page).toHaveURL(/\/employeeDetails\/EMP-0001\/Dina%20Demo\/Sales%20Manager$/);
  await expect(shown(page, 'Sales Manager')).toBeVisible();
  for (const text of ['Email', 'demo@veltaro.test', 'Hire Date', '2019-03-05', 'Emergency Contact']) {
    await expect(shown(page, text)).toBeVisible();
  }
  // Entries without a value show no row.
  await expect(shown(page, 'Home Phone')).toHaveCount(0);
  await expect(shown(page, 'Manager')).toHaveCount(0);
  // The browser keeps no password to check the current one against.
  await expect(labelled(page, 'Change Password')).toHaveCount(0);

  // A new picture: the sheet closes, and the drawer shows the uploaded one.
  await pickPicture(page, { name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(shown(page, 'Select Profile Picture')).toHaveCount(0);
  await labelled(page, 'Back').click();
  await labelled(page, 'Open menu').click();
  const drawerPicture = page.getByTestId('drawer-picture').filter({ visible: true });
  await expect(drawerPicture.locator('img')).toHaveAttribute('src', /\/images\/500x500\/EMP-0001_\d+\.png$/);
  await labelled(page, 'Profile').click();
  await expect(page.getByTestId('profile-picture').filter({ visible: true }).locator('img')).toHaveAttribute(
    'src',
    /\/images\/500x500\/EMP-0001_\d+\.png$/,
  );

  // A file that is no picture cannot be picked: the sheet closes without a word.
  await pickPicture(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(shown(page, 'Select Profile Picture')).toHaveCount(0);
  await expect(shown(page, 'Alert')).toHaveCount(0);

  // An empty picture is refused with the server's message.
  await pickPicture(page, { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) });
  await expect(shown(page, 'The picture is empty')).toBeVisible();
  await shown(page, 'Close').click();
  await expect(shown(page, 'Select Profile Picture')).toHaveCount(0);
  await expect(shown(page, 'Dina Demo').first()).toBeVisible();
});
