/*
 * Takes one contact through its whole life in the browser: filtering the list by customer, a
 * refused and then an accepted creation, an activity logged and completed, an edit and a deletion.
 * The row count taken after filtering is the baseline, one higher after the creation and back to
 * the same number after the deletion. The small helpers wrap the widgets that need several steps,
 * such as the customer search sheet, the speed dial and the success message. A second, separate
 * test signs in with a limited account and expects the creation page to be withheld.
 */
import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const rows = (page: Page) => page.locator('[data-testid^="contact-CON-"]').filter({ visible: true });

async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill('demo@veltaro.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * The combobox and the item are both found by partial, case-insensitive name, and each must have
 * exactly one visible match for the click to work.
 */
async function pick(page: Page, label: string, item: string) {
  await page.getByRole('combobox', { name: label }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: item }).filter({ visible: true }).click();
}

/** Types into the customer search sheet opened from `label`; picks `hit` when given. */
async function searchCustomer(page: Page, label: string, typed: string, hit?: string) {
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'Customers')).toBeVisible();
  // More than one visible box may bear this name, so the last in document order is filled; without
  // that choice an ambiguous match would fail the step.
  await page
    .getByRole('textbox', { name: 'Customer', exact: true })
    .filter({ visible: true })
    .last()
    .fill(typed);
  // Without a hit the sheet stays open with the text typed in, and the caller has to close it.
  if (hit) {
    const sheet = page
      .getByTestId('custom-sheet')
      .filter({ has: page.getByText('Customers', { exact: true }) });
    // The search is limited to the sheet holding the "Customers" title, and the first match is
    // taken in case the name is listed twice.
    await sheet.getByRole('button', { name: hit, exact: true }).first().click();
    // Returns only when the sheet is gone, so the caller's next click lands on the page beneath.
    await expect(shown(page, 'Customers')).toHaveCount(0);
  }
}

// Using one of the speed dial's entries folded it.
async function dial(page: Page, action: string) {
  const toggle = page.getByLabel('toggle').filter({ visible: true });
  // A click on an open dial would fold it and hide the entries, so this waits until it is closed.
  await expect(toggle).not.toHaveAttribute('aria-expanded', 'true');
  await toggle.click();
  await page.getByLabel(action, { exact: true }).filter({ visible: true }).click();
}

async function closeSuccess(page: Page, message: string) {
  await expect(shown(page, message)).toBeVisible();
  await shown(page, 'close').click();
  // Waiting for the message to vanish keeps it from covering the next step or being mistaken for a
  // later one.
  await expect(shown(page, message)).toHaveCount(0);
}

test('contacts: browse, filter by customer, create, log and complete an activity, edit and delete', async ({
  page,
}) => {
  // A clock-based suffix, such as Journey12345, keeps this contact apart from those left by other
  // runs.
  const lastName = `Journey${Date.now() % 100_000}`;
  await signIn(page);
  await page.getByLabel('Open menu').filter({ visible: true }).click();
  await shown(page, 'Contacts').click();
  await expect(page).toHaveURL(/\/contacts$/);
  await expect(shown(page, 'CONTACTS')).toBeVisible();
  // Ten rows do not fill a phone's list, so the second page follows at once.
  await expect(rows(page)).toHaveCount(20);
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(30);

  // Only the picked customer's contacts (one no other journey changes).
  await page.getByLabel('Filter', { exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'Contacts Filter')).toBeVisible();
  await searchCustomer(page, 'Customer', 'Giz', 'Giza Heights Developments');
  await shown(page, 'Apply Filter').click();
  await expect(rows(page).first()).toContainText('Giza Heights Developments');
  // Kept as the baseline for the counts after the creation and the deletion.
  const listed = await rows(page).count();
  // Rows naming the customer must equal all rows, so a single contact of another customer fails
  // the check.
  await expect(rows(page).filter({ hasText: 'Giza Heights Developments' })).toHaveCount(listed);

  // A customer name typed without a pick is refused.
  await shown(page, 'New Contact').click();
  await expect(page).toHaveURL(/\/createContact$/);
  await expect(shown(page, 'ADD CONTACT')).toBeVisible();
  // The full name is typed but no hit is passed, so nothing is picked and the sheet is closed by
  // hand on the next line.
  await searchCustomer(page, 'Customer *', 'Giza Heights Developments');
  await page.getByLabel('close').filter({ visible: true }).last().click();
  await pick(page, 'Salutation *', 'Ms');
  await field(page, 'First Name *').fill('Laila');
  await field(page, 'Last Name').fill(lastName);
  await field(page, 'Job Title').fill('Buyer');
  await field(page, 'Email *').fill('laila@gizaheights.example');
  await field(page, 'Mobile').fill('01001234567');
  await shown(page, 'Add Contact').click();
  await expect(shown(page, 'Pick the customer from the search')).toBeVisible();

  // Only the customer is supplied again; the other fields keep what was typed before the refusal,
  // so the same form can be submitted once more.
  await searchCustomer(page, 'Customer *', 'Giza', 'Giza Heights Developments');
  await shown(page, 'Add Contact').click();
  await closeSuccess(page, 'Contact Created Successfully');
  await expect(page).toHaveURL(/\/contacts$/);
  // A locator and not a fixed element: it searches the list afresh at each use, which is why it
  // can also prove the contact's absence at the end.
  const created = rows(page).filter({ hasText: `Laila ${lastName}` });
  await expect(created).toHaveCount(1);
  // The customer filter still holds after the return to the list: if 3 contacts were listed
  // before, there must now be 4.
  await expect(rows(page)).toHaveCount(listed + 1);

  await created.click();
  await expect(shown(page, 'CONTACT DETAILS')).toBeVisible();
  await expect(shown(page, `Ms Laila ${lastName}`)).toBeVisible();

  await dial(page, 'Add Activity');
  await pick(page, 'Action Type *', 'Call');
  await field(page, 'Note *').fill('Ring about the offer');
  // A reminder gives the activity its due time, which a completion needs.
  await page.getByRole('checkbox', { name: 'Set Reminder' }).filter({ visible: true }).click();
  // No day or time is chosen, so the values the picker proposes are taken, confirmed first with
  // "Save" and then with "Ok".
  await page.getByLabel('Pick Action Date *').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).filter({ visible: true }).click();
  await shown(page, 'Submit').click();
  await closeSuccess(page, 'Activity Added Successfully');
  await page.getByRole('tab', { name: 'Activities' }).click();
  await shown(page, 'Ring about the offer').click();
  await expect(shown(page, 'Activity Details')).toBeVisible();
  await shown(page, 'Set Complete').click();
  await field(page, 'Remarks').fill('Offer accepted');
  await shown(page, 'Submit').click();
  await closeSuccess(page, 'Activity Completed Successfully');
  // This closes the activity sheet; the success message was already closed by the helper above.
  await page.getByLabel('close').filter({ visible: true }).click();
  await expect(shown(page, 'Activity Details')).toHaveCount(0);

  await dial(page, 'Edit Contact');
  await expect(shown(page, 'EDIT CONTACT')).toBeVisible();
  await field(page, 'Job Title').fill('Head Buyer');
  await shown(page, 'Save Contact').click();
  await closeSuccess(page, 'Contact Updated Successfully');
  await page.getByRole('tab', { name: 'Details' }).click();
  // The new title may appear in more than one place, and a check on several matches would fail
  // without first().
  await expect(shown(page, 'Head Buyer').first()).toBeVisible();

  await dial(page, 'Delete Contact');
  await expect(shown(page, 'Are you sure you want to delete this Contact ?')).toBeVisible();
  // Confined to the pop-up, so that no other "Delete" on the page can be hit.
  await page.getByTestId('warning-alert-pop-up').getByText('Delete', { exact: true }).click();
  await expect(shown(page, 'Contact Deleted Successfully')).toBeVisible();
  // The page has already returned to the list while the message is still open, so the address is
  // checked before closing it.
  await expect(page).toHaveURL(/\/contacts$/);
  await shown(page, 'close').click();
  await expect(rows(page)).toHaveCount(listed);
  await expect(created).toHaveCount(0);
});

test('"/createContact" typed in without the right to create customers shows Not Authorized', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill('limited@veltaro.test');
  await page.getByLabel('Password', { exact: true }).fill('Limited@1234');
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
  // goto loads the app anew instead of navigating within it, which is why the check below gets the
  // same long timeout as the first start.
  await page.goto('/createContact');
  await expect(shown(page, 'Not Authorized')).toBeVisible({ timeout: 15_000 });
  // Checked after the refusal is visible, so the zero cannot just mean that the page has not
  // rendered yet.
  await expect(shown(page, 'Add Contact')).toHaveCount(0);
});
