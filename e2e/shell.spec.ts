/*
 * Tests the frame around the app's pages: splash, sign-in, bottom bar, drawer, dialogs, sign-out,
 * and above all how the browser's history behaves with them. The tests start without a session,
 * and those that need one go through the sign-in page first. Most checks pair the address with
 * something visible on the page, since either could change without the other. Open layers such as
 * the drawer and a dialog take up steps of the browser's back button, which several tests count
 * one by one.
 */
import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Sees the splash before the sign-in page, so it suits only a start without a session; the longer
 * wait covers the time the splash stays up.
 */
async function reachSignIn(page: Page) {
  await page.goto('/');
  await expect(shown(page, 'Veltaro CRM').first()).toBeVisible();
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/signIn$/);
}

/**
 * Returns right after the click without awaiting a result, because one test signs in with a wrong
 * password. Callers check the outcome themselves.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await shown(page, 'LOGIN').click();
}

test('a new user sees the splash, then the sign-in page, and empty fields are refused', async ({ page }) => {
  await reachSignIn(page);
  await shown(page, 'LOGIN').click();
  await expect(shown(page, 'Email is required')).toBeVisible();
  await expect(shown(page, 'Password is required')).toBeVisible();
  // The address has no dot after the @. The message must change while typing, as LOGIN is not
  // pressed again.
  await page.getByLabel('Email', { exact: true }).fill('someone@example');
  await expect(shown(page, 'Incorrect email format')).toBeVisible();
  // Fingerprint sign-in is never offered in the browser.
  await expect(shown(page, 'Finger Print')).toHaveCount(0);
});

test('the sign-in fields sit in a form the password manager can fill, without a focus rectangle', async ({
  page,
}) => {
  await reachSignIn(page);
  // Both selectors start at the form, so a field moved out of it, or one with another autocomplete
  // value, would no longer be found.
  const email = page.locator('form input[autocomplete="username"]');
  const password = page.locator('form input[type="password"][autocomplete="current-password"]');
  await expect(email).toHaveAttribute('aria-label', 'Email');
  await expect(password).toHaveAttribute('aria-label', 'Password');
  // A focused field shows its own underline only.
  await email.focus();
  // Reads the computed style once, without retrying, so the focus must already be set. It covers
  // rules from any style sheet, not just the element's own.
  expect(await email.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
  // The keyboard's submit signs in through the page, never by the form reloading it.
  await email.fill('demo@veltaro.test');
  await password.press('Enter');
  await expect(shown(page, 'Password is required')).toBeVisible();
  // A reloaded page would come up with an empty field, so the kept address proves that the submit
  // stayed within the page.
  await expect(email).toHaveValue('demo@veltaro.test');
  await expect(page).toHaveURL(/\/signIn$/);
});

test('a wrong password shows the server message in an alert', async ({ page }) => {
  await reachSignIn(page);
  await signIn(page, 'demo@veltaro.test', 'wrong-password');
  await expect(shown(page, 'Alert')).toBeVisible();
  await expect(shown(page, 'Invalid email or password')).toBeVisible();
  await shown(page, 'Close').click();
  await expect(shown(page, 'Alert')).toHaveCount(0);
  // The address survives the refusal, so only the password has to be typed again.
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('demo@veltaro.test');
});

test('signing in, moving around the shell, and signing out', async ({ page }) => {
  const logged: string[] = [];
  // Attached before the first page load, so that messages from the start of the app are caught
  // too.
  page.on('console', (message) => logged.push(message.text()));
  await reachSignIn(page);
  await signIn(page, 'demo@veltaro.test', 'Demo@1234');
  await expect(page).toHaveURL(/\/home$/);
  // The state observer names the classes of a change, and nothing secret reaches the log.
  expect(logged).toContain(
    'onChange -- LoginCubit, Change { currentState: LoginLoadingState, nextState: LoginSuccessState }',
  );
  // Comparing the filtered lines with an empty list makes a failure print the very lines that
  // leaked.
  expect(logged.filter((line) => /Demo@1234|Mobile |demo-access-token/.test(line))).toEqual([]);
  await expect(page.getByTestId('route-/home').filter({ visible: true })).toBeVisible();

  // Bottom bar: from home a screen opens above it, from there another replaces it.
  await page.getByRole('tab', { name: 'Leads' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/leads$/);
  await page.getByRole('tab', { name: 'Quotes' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/quotes$/);
  // Quotes took the place of Leads, so the history is home, then quotes, and one step back reaches
  // home. Had it opened above Leads, this would land on /leads.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  // Drawer: the same rules, and "Dashboard" leads back home.
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'Customers').click();
  await expect(page).toHaveURL(/\/customers$/);
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  // The customers list below shows creators' names too: look in the drawer only.
  const drawer = page.getByTestId('default-drawer').filter({ visible: true });
  await expect(drawer.getByText('Dina Demo', { exact: true })).toBeVisible();
  await shown(page, 'Dashboard').last().click();
  await expect(page).toHaveURL(/\/home$/);

  // Logout asks first, then lands on the sign-in page, which a reload keeps.
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'Logout').click();
  await expect(shown(page, 'Are you sure you want to logout ?')).toBeVisible();
  // The drawer's entry has the same word, and last() takes the later match, the dialog's button.
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await expect(page).toHaveURL(/\/signIn$/);
  // The address typed for the ended session must not be left in the field.
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
  await page.reload();
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/signIn$/);
});

test("the browser's back button closes an open dialog before it moves a page", async ({ page }) => {
  // Leaves two layers above the page, the drawer and the question on top of it. The test then goes
  // back three times: the first closes the question, the second the drawer, and only the third
  // leaves /leads for home.
  const askLogout = async () => {
    await page.getByLabel('Open menu').filter({ visible: true }).click();
    await shown(page, 'Logout').click();
    await expect(shown(page, 'Are you sure you want to logout ?')).toBeVisible();
  };
  await reachSignIn(page);
  await signIn(page, 'demo@veltaro.test', 'Demo@1234');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Leads' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/leads$/);

  await askLogout();
  await page.goBack();
  // Checked together with the address: the question must go while the page beneath stays where it
  // is.
  await expect(shown(page, 'Are you sure you want to logout ?')).toHaveCount(0);
  await expect(page).toHaveURL(/\/leads$/);
  await expect(shown(page, 'LEADS')).toBeVisible();
  // The drawer it was asked from is next, then back moves the page again.
  await expect(page.getByTestId('default-drawer').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('default-drawer').filter({ visible: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/leads$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('with a stored session the splash leads straight home, and unknown paths say so', async ({ page }) => {
  await reachSignIn(page);
  await signIn(page, 'demo@veltaro.test', 'Demo@1234');
  await expect(page).toHaveURL(/\/home$/);
  // A session has to hold for both ways of starting: a reload on an inner address, and a visit to
  // the root, which passes the splash and so gets the longer wait.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // Not limited to visible elements, unlike the other lookups: the sign-in page must not even be
  // mounted out of sight.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  await page.goto('/no/such/page');
  await expect(shown(page, 'Page Not Found')).toBeVisible();
  await shown(page, 'Home').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

// The counterpart to the stored session: a direct address is no way round signing in, and the URL
// changes along with the page.
test('without a session, an inner page opens the sign-in page instead', async ({ page }) => {
  await page.goto('/leads');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/signIn$/);
});

// What a signed-out visitor may still reach through the browser's history.
const innerPage = (page: Page) => page.getByTestId(/^route-\/(?!signIn)/).filter({ visible: true });

test("after sign-out, the browser's back and forward never show an inner page", async ({ page }) => {
  await reachSignIn(page);
  await signIn(page, 'demo@veltaro.test', 'Demo@1234');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Leads' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/leads$/);
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'Logout').click();
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await expect(page).toHaveURL(/\/signIn$/);

  // Moves both ways twice, since the first pass may itself change the history that the second one
  // meets. The sign-in page has to hold after every step.
  for (const move of ['forward', 'back', 'forward', 'back'] as const) {
    if (move === 'forward') await page.goForward();
    else await page.goBack();
    await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/signIn$/);
    // The pattern takes any route marker except those beginning with signIn: "route-/leads"
    // counts, "route-/signIn" does not. An inner page showing next to the sign-in form would be
    // caught here.
    await expect(innerPage(page)).toHaveCount(0);
  }
});

test('after a reload on an inner page, "Dashboard" and "Home" still lead home', async ({ page }) => {
  await reachSignIn(page);
  await signIn(page, 'demo@veltaro.test', 'Demo@1234');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Leads' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/leads$/);

  // The reload starts the app anew on /leads, with home not opened from the sign-in as before, and
  // "Dashboard" still has to bring it up.
  await page.reload();
  await expect(shown(page, 'LEADS')).toBeVisible();
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'Dashboard').last().click();
  await expect(page).toHaveURL(/\/home$/);
  // Without the visible filter, this also fails if two home pages are mounted, because the
  // assertion accepts only a single match.
  await expect(page.getByTestId('route-/home')).toBeVisible();

  // The same case reached by address instead of reload, and left through the bottom bar instead of
  // the drawer.
  await page.goto('/invoices');
  await expect(shown(page, 'INVOICES')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('route-/home')).toBeVisible();
});

test("with the drawer open, the browser's back closes the drawer before it moves a page", async ({
  page,
}) => {
  // Only describes the lookup, so it can be set up before the page is loaded and reused for the
  // open and the closed state.
  const drawer = page.getByTestId('default-drawer').filter({ visible: true });
  await reachSignIn(page);
  await signIn(page, 'demo@veltaro.test', 'Demo@1234');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Leads' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/leads$/);

  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  // The address must not move: the open drawer uses up this step, and the next one leaves the
  // page.
  await expect(page).toHaveURL(/\/leads$/);
  await expect(shown(page, 'LEADS')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Repeated on home, where no inner page lies above: back must still close the drawer first and
  // not leave home.
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});
