/*
 * Walks one user through creating an opportunity, finding it in the pipeline and editing it, in a
 * single long test. The form is filled section by section and saved once at the end, so values
 * typed early must survive the moves between sections. The helpers hide how menus, the date picker
 * and the speed dial are worked, and each looks only at visible elements. The generated name ties
 * the parts together: it is typed into the form, used to find the row and checked again on the
 * edit form.
 */
import { expect, test, type Page } from '@playwright/test';

// Pages below the top stay mounted (hidden), so every lookup keeps to what is shown.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Can match twice while a sheet with the same label lies over the form, as with "Customer *" and
 * "Amount *"; callers then add last() to reach the sheet's field.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Without an item the first entry of the menu is taken, for fields where any value will do. With
 * one, the whole text must match, so "Cairo Sales" does not hit "New Cairo Sales".
 */
async function pick(page: Page, label: string, item?: string) {
  await field(page, label).click();
  const menu = page.getByTestId('drop-down-menu');
  await (item ? menu.getByText(item, { exact: true }) : menu.getByRole('menuitem').first()).click();
}

/** Opens the speed dial and uses one of its entries. */
async function dial(page: Page, name: string) {
  const toggle = page.getByLabel('toggle').filter({ visible: true });
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).focus();
  await page.keyboard.press('Enter');
}

/**
 * No day is clicked: the field gets the date the picker opens with.
 */
async function pickToday(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).click();
  // The picker's own "Save", not the form's.
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
}

test('a user creates an opportunity in four steps with a product line, finds it in the pipeline and edits it', async ({
  page,
}) => {
  // The remainder keeps the last five digits of the clock in milliseconds: 1700000123456 gives
  // "Journey cabling 23456". Rows left by an earlier run therefore rarely share the name.
  const name = `Journey cabling ${Date.now() % 100000}`;
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).fill('demo@veltaro.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await shown(page, 'LOGIN').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Pipeline' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/opportunities$/);

  await shown(page, 'New Opportunity').click();
  await expect(page).toHaveURL(/\/createOpportunity$/);
  await expect(shown(page, 'NEW OPPORTUNITY')).toBeVisible();
  // Saving the untouched form must be refused with a message and leave the page open for filling
  // in.
  await shown(page, 'Save').click();
  await expect(shown(page, 'Some fields are required!')).toBeVisible();
  await shown(page, 'Close').click();

  // Main: the customer from the search sheet, then its own contacts.
  await page.getByRole('button', { name: 'Customer *', exact: true }).filter({ visible: true }).click();
  // The sheet's search field has the same label as the form's, hence last(). The lower-case text
  // also shows that the search ignores case.
  await field(page, 'Customer *').last().fill('nile build');
  await shown(page, 'Nile Build Contracting').click();
  await expect(
    page.getByRole('textbox', { name: 'Customer *', exact: true }).filter({ visible: true }),
  ).toHaveValue('Nile Build Contracting');
  // The contacts offered depend on the customer, so this has to follow the customer's choice;
  // which contact it is plays no part later.
  await pick(page, 'Contact *');
  await pick(page, 'Source *', 'Referral');
  await pick(page, 'Branch *', 'Cairo Branch');
  await pick(page, 'Currency *', 'EGP');
  await field(page, 'Amount *').fill('125000');
  await pick(page, 'Pipeline Stage *', 'Proposal');
  await field(page, 'Win Probability *').fill('60');
  // "New Cairo Sales" holds "Cairo Sales": the very team picked brings its own members.
  await pick(page, 'Team *', 'Cairo Sales');
  await pick(page, 'Owner *', 'Omar Nabil');
  await pick(page, 'Scope of Interest *', 'Installation');

  await shown(page, 'Project').click();
  await field(page, 'Opportunity Name *').fill(name);
  await pick(page, 'Opportunity Type *', 'New Business');
  await pick(page, 'Job Classification *', 'Large');
  await pickToday(page, 'Expected Close Date *');

  await shown(page, 'Description').click();
  await field(page, 'Description').fill('Cabling of the new wing');

  // Product Details: one line through the "Product" sheet.
  await shown(page, 'Product Details').click();
  await expect(shown(page, 'No Products Added yet')).toBeVisible();
  await page.getByRole('button', { name: 'Add Item' }).filter({ visible: true }).click();
  await expect(shown(page, 'Product')).toBeVisible();
  await pick(page, 'Category *', 'Networking');
  // Optional, as the missing asterisk says: the second line below is added without it.
  await pick(page, 'SubCategory', 'Switches');
  await pick(page, 'Product *', '24-Port Gigabit Switch');
  // The opportunity's own amount has this label too, so last() aims at the field in the product
  // sheet and leaves the 125000 alone.
  await field(page, 'Amount *').last().fill('2');
  await shown(page, 'Add').click();
  await expect(shown(page, '24-Port Gigabit Switch')).toBeVisible();

  // A second line of another product, swiped away after the question: the first stays.
  await page.getByRole('button', { name: 'Add Item' }).filter({ visible: true }).click();
  await pick(page, 'Category *', 'Networking');
  await pick(page, 'Product *', 'Cat6 Cable Roll 305m');
  await field(page, 'Amount *').last().fill('5');
  await shown(page, 'Add').click();
  const lines = page.getByTestId('product-line').filter({ visible: true });
  await expect(lines).toHaveCount(2);
  // boundingBox() gives null for an element that is not visible; the assertion on two lines just
  // above is what lets the code rely on a box.
  const box = (await lines.nth(1).boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // Drags left from 80% to 10% of the row's width. On a row 400 pixels wide that is 280 pixels in
  // twelve moves of about 23, so the page sees a continuing swipe and not a single jump.
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(shown(page, 'Are you sure you want to remove this item?')).toBeVisible();
  await shown(page, 'Remove').click();
  await expect(lines).toHaveCount(1);
  await expect(shown(page, '24-Port Gigabit Switch')).toBeVisible();

  await shown(page, 'Save').click();
  await expect(shown(page, 'Opportunity Created')).toBeVisible();
  await shown(page, 'close').click();
  await expect(page).toHaveURL(/\/opportunities$/);
  // The list is split by stage, and the record was created as "Proposal", so its row is looked for
  // under that tab.
  await page.getByRole('tab', { name: 'Proposal', exact: true }).filter({ visible: true }).click();
  const row = page.getByTestId('opportunity-row').filter({ visible: true, hasText: name });
  await expect(row).toBeVisible();
  await expect(row).toContainText('Omar Nabil');

  // Edit from its details: the form starts from the record and sends its changes.
  await row.click();
  await expect(shown(page, 'OPPORTUNITY DETAILS')).toBeVisible();
  await dial(page, 'Edit');
  await expect(shown(page, 'EDIT OPPORTUNITY')).toBeVisible();
  // The form must hold the plain number, without separators or currency, because the field's value
  // is compared as a string.
  await expect(field(page, 'Amount *')).toHaveValue('125000');
  await expect(field(page, 'Owner *')).toContainText('Omar Nabil');
  // The decimal part checks that the amount field takes fractions as well as whole numbers.
  await field(page, 'Amount *').fill('130000.5');
  await shown(page, 'Project').click();
  await expect(field(page, 'Opportunity Name *')).toHaveValue(name);
  await expect(field(page, 'City')).not.toBeEditable();
  await shown(page, 'Description').click();
  await field(page, 'Description').fill('Cabling of both wings');
  await shown(page, 'Save').click();
  await expect(shown(page, 'Changes Saved!')).toBeVisible();
  await shown(page, 'close').click();
  await expect(shown(page, 'OPPORTUNITY DETAILS')).toBeVisible();
  // The details were opened before the edit, so the new text shows that the page has taken up the
  // saved record and not kept its first copy.
  await expect(shown(page, 'Cabling of both wings')).toBeVisible();
});
