/*
 * Follows one user through the chat pages: paging back in an existing conversation, replying, then
 * starting a direct message with another partner and writing again. It is a single test whose
 * steps build on each other, since the reply sent in the conversation is looked for in the list
 * afterwards. Message texts end in a number taken from the clock, which ties each lookup to this
 * run. sendInComposer serves both conversations, while the first direct message goes through its
 * own dialog.
 */
import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill('demo@veltaro.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Scrolls the history away from its top and back, which asks for the page before the shown ones. */
async function pullToTop(page: Page) {
  const history = page.getByTestId('chat-history').filter({ visible: true });
  await history.evaluate((list) => {
    list.scrollTop = 200;
  });
  // The pause lets the list notice the move away from the top; two assignments in a row could
  // reach it as a single scroll event that ends where it began.
  await page.waitForTimeout(100);
  await history.evaluate((list) => {
    list.scrollTop = 0;
  });
}

async function sendInComposer(page: Page, text: string) {
  await page.getByPlaceholder('Type your message here').filter({ visible: true }).fill(text);
  await page.getByLabel('Send message').filter({ visible: true }).click();
  await expect(shown(page, text)).toBeVisible();
  // An emptied composer shows that the text was taken over, so the next message starts from a
  // blank field.
  await expect(page.getByPlaceholder('Type your message here').filter({ visible: true })).toHaveValue('');
}

test('chat: page back through a conversation, send into it, then start a direct message and send again', async ({
  page,
}) => {
  // Keeps the last five digits of the millisecond clock: 1700000012345 gives 12345. Repeated texts
  // would make the visibility checks fail, as they accept just one match.
  const stamp = Date.now() % 100_000;
  await signIn(page);
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'Chat').click();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(shown(page, 'CHAT')).toBeVisible();

  await shown(page, 'Omar Nabil').click();
  await expect(page).toHaveURL(/\/chat\/CH-101\/Omar%20Nabil\/0\/false$/);
  await expect(shown(page, 'Site visit note 27')).toBeVisible();
  // The newest note is shown and the opening one is not, which proves that the conversation starts
  // at its end and leaves older pages to load.
  await expect(shown(page, 'Site visit thread opened')).toHaveCount(0);
  // Back to the first page: the oldest message shows at the top.
  await expect(async () => {
    // toPass repeats the whole block, so pulling goes on page by page until the oldest message
    // appears. The short inner timeout lets a failed try give way to the next pull within the 20
    // seconds.
    await pullToTop(page);
    await expect(shown(page, 'Site visit thread opened')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });

  const reply = `On site at ten ${stamp}`;
  await sendInComposer(page, reply);
  // The list below took the new last message.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(shown(page, reply)).toBeVisible();

  await page.getByLabel('New Message').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/newMessage$/);
  await expect(shown(page, 'NEW MESSAGE')).toBeVisible();
  await field(page, 'Find Your Partners').fill('Nour');
  // The other partner disappearing shows that the search has narrowed the list before a box is
  // ticked.
  await expect(shown(page, 'Omar Nabil')).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Nour Emad' }).filter({ visible: true }).click();
  await page.getByLabel('Send', { exact: true }).filter({ visible: true }).click();
  const dialog = page.getByTestId('new-message-dialog');
  await expect(dialog).toBeVisible();
  const first = `Welcome to the team ${stamp}`;
  await dialog.getByLabel('Write Your Message', { exact: true }).fill(first);
  // Looked up inside the dialog, because the page behind it has a "Send" of its own.
  await dialog.getByText('Send', { exact: true }).click();

  // The conversation's number is not known beforehand, so the pattern accepts any digits but
  // insists on the partner's name.
  await expect(page).toHaveURL(/\/chat\/CH-\d+\/Nour%20Emad\/0\/false$/);
  await expect(shown(page, first)).toBeVisible();
  await sendInComposer(page, `Lunch at one? ${stamp}`);
});
