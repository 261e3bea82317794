import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('tapping the eye while a slow sign-in runs sends one sign-in and still lands home', async ({ page }) => {
  const signIns: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/signinCentral') {
      signIns.push(request.url());
    }
  });
  await page.goto('/');
  const email = page.getByLabel('Email', { exact: true });
  await expect(email).toBeVisible({ timeout: 15_000 });

  // The demo tenant answers this tagged address of the demo account late.
  await email.fill('demo+slow@veltaro.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await shown(page, 'LOGIN').click();
  await expect(page.getByTestId('login-progress')).toBeVisible();

  await page.getByLabel('Show password').click();
  await expect(page.getByLabel('Hide password')).toBeVisible();
  await expect(page.getByTestId('login-progress')).toBeVisible();
  await expect(shown(page, 'LOGIN')).toHaveCount(0);
  await page.getByLabel('Password', { exact: true }).press('Enter');

  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  expect(signIns).toHaveLength(1);
});
