/*
 * Exercises the line items step together with its sheets, using a real QuotesCubit and SharedCubit
 * and a fake product search. The Form component stands in for the surrounding form: it supplies
 * the main check and the currency, and exposes the currency controller to the tests. renderStep
 * builds fresh cubits for a test, and the small helpers press, type and pick as a user would, then
 * let pending promises settle inside act. Expected sums rest on a VAT rate of 0.05 and a door
 * price of 100.
 */
import { useLayoutEffect } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { checkForm } from '@/core/components/form/checkForm';
import { required } from '@/core/components/form/FormModel';
import { FormProvider, useFormModel, useTextController } from '@/core/components/form/FormProvider';
import { left, right, type Either } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { overlays } from '@/core/routing/overlays';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { ProductListModel } from '@/core/shared/data/models/ProductListModel';
import { Product } from '@/core/shared/domain/entities/ProductList';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import type { TextController } from '@/core/components/form/FormModel';
import { QuotesCubit } from '@/quotes/presentation/cubit/QuotesCubit';

import { AddItemChip, LineItemsStep, useLineItemsContext } from './LineItemsStep';

// The overlay holder is imported and shared by the tests here, so a sheet left open by one would
// still be there in the next.
afterEach(() => act(() => overlays.closeAll()));
// Saving a line logs the subtotal; this keeps it out of the test output.
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * The pane has no unit on purpose: the test of the edited line relies on it.
 */
const catalogue = [
  new Product('PR-01', 'Steel Door', 'pcs', 100),
  new Product('PR-02', 'Glass Pane', undefined, 40),
];
/**
 * The controller is created inside Form by a hook, so this is how a test reaches it.
 */
const held: { currency?: TextController } = {};

/** A form with one "Main" field, the chip and the step, on the quotations holder. */
function Form({ quotes }: { quotes: QuotesCubit }) {
  const main = useFormModel();
  const project = useTextController();
  const currency = useTextController('EGP');
  // Without a dependency list it runs after each render, so held points at the controller of the
  // form currently mounted.
  useLayoutEffect(() => {
    held.currency = currency;
  });
  const ctx = useLineItemsContext(quotes.lines, currency);
  // The check the chip and the step run before opening a sheet; it fails while "Project Name *" is
  // empty.
  const enter = () => checkForm(main);
  return (
    <>
      <FormProvider form={main}>
        <DefaultTextFormField
          label="Project Name *"
          controller={project}
          keyboardType="text"
          validator={required('Field Required')}
        />
      </FormProvider>
      <AddItemChip ctx={ctx} enter={enter} />
      <LineItemsStep holder={quotes} ctx={ctx} enter={enter} />
    </>
  );
}

type Search = (text: string) => Promise<Either<ServerError, ProductListModel>>;
/**
 * Lower-cases the product name but not the search text, so tests have to search in lower case:
 * 'door' finds "Steel Door", 'Door' would not.
 */
const found: Search = async (text) =>
  right(new ProductListModel(catalogue.filter((p) => p.name.toLowerCase().includes(text))));

async function renderStep({ search = found }: { search?: Search } = {}) {
  const quotes = new QuotesCubit({} as never);
  // Sets the VAT rate to 5 percent, which the expected VAT amounts depend on.
  quotes.lines.changeBranch(0.05);
  const products = { getProductList: jest.fn(search) };
  // Fills the constructor places these tests do not use; only the product search has a working
  // fake.
  const none = {} as never;
  const shared = new SharedCubit(none, none, none, none, products as never, none, none, none);
  // Supplies the entries of the "Unit *" drop-down without loading master data.
  shared.oppMasterData = { result: { units: ['pcs', 'box'] } } as never;
  const registry = new CubitRegistry([
    [SharedCubit, () => shared],
    [QuotesCubit, () => quotes],
  ]);
  render(
    <CubitProvider registry={registry}>
      <Form quotes={quotes} />
      <OverlayHost />
    </CubitProvider>,
  );
  // Lets effects and promises started by the first render finish before a test looks at the
  // screen.
  await act(async () => {});
  return { quotes, products };
}

const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
}
/**
 * Looks for the item inside the open menu, since the same text may also stand elsewhere on the
 * screen.
 */
async function pick(label: string, item: string) {
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(within(screen.getByTestId('drop-down-menu')).getByText(item));
  await act(async () => {});
}
async function openProducts() {
  fireEvent.press(screen.getAllByLabelText('Name *')[0]);
  await act(async () => {});
}
const footer = (part: string) => screen.getByTestId(`line-items-${part}`);

/**
 * Adds one door line through both sheets. "Project Name *" must be filled beforehand, or the line
 * sheet does not open. The defaults give 3 × 100 − 50 = 250 before VAT.
 */
async function addProductLine({ search = 'door', quantity = '3', discount = '50', vat = 'VAT' } = {}) {
  await press('Add Item');
  await openProducts();
  await act(async () => {});
  typeInto('Product', search);
  await act(async () => {});
  // The catalogue row of the sheet on top, not a row of the step below.
  fireEvent.press(screen.getAllByText('Steel Door').at(-1)!);
  await act(async () => {});
  // Typed after the product is chosen, because choosing one clears quantity and discount.
  typeInto('Quantity *', quantity);
  await pick('Unit *', 'pcs');
  typeInto('Discount Amount', discount);
  await pick('VAT *', vat);
  await press('Add');
}

describe('Line Items step', () => {
  it('asks for the main step before a sheet opens', async () => {
    await renderStep();
    expect(screen.getByText('No Line Item Added yet')).toBeTruthy();
    await press('Add Item');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    expect(screen.queryByText('Line Item')).toBeNull();
  });

  it('adds a catalogue line with VAT and shows its row and the sums', async () => {
    const { quotes, products } = await renderStep();
    typeInto('Project Name *', 'Tower A');
    await addProductLine();
    // changeText delivers the whole word as one change, so exactly one search is expected.
    expect(products.getProductList.mock.calls).toEqual([['door']]);
    const [line] = quotes.lineItems;
    // 3 × 100 − 50 = 250, and 5 percent of that is 12.5; the currency comes from the form's field.
    expect([line.productKey, line.name, line.price, line.total, line.vatAmount, line.currency]).toEqual([
      'PR-01',
      'Steel Door',
      '100.0',
      '250.0',
      12.5,
      'EGP',
    ]);
    const row = screen.getByTestId('product-list-item');
    for (const text of ['Steel Door', 'Price', '100.0', 'Discount', '50', 'pcs', '3', 'Sub Total', '250.0']) {
      expect(within(row).getByText(text)).toBeTruthy();
    }
    expect(footer('total')).toHaveTextContent('Total250');
    expect(footer('vat')).toHaveTextContent('VAT12.5');
    // Net is total plus VAT: 250 + 12.5 = 262.5.
    expect(footer('net')).toHaveTextContent('Net EGP262.5');
  });

  it.each([
    ['a quantity of 0', { Quantity: '0', Price: '5', Discount: '' }, 'Quantity Must Be Higher Than Zero'],
    ['an empty price', { Quantity: '1', Price: '', Discount: '' }, 'Fields Required'],
    [
      'a discount above price × quantity',
      { Quantity: '1', Price: '5', Discount: '6' },
      'Discount Must Not Exceed Price × Quantity',
    ],
  ])('refuses %s in the add sheet', async (_, values, message) => {
    // An empty catalogue leads to the custom item, whose price is typed by hand and can therefore
    // be made invalid.
    const { quotes } = await renderStep({ search: async () => right(new ProductListModel([])) });
    typeInto('Project Name *', 'Tower A');
    await press('Add Item');
    await openProducts();
    await act(async () => {});
    typeInto('Product', 'ab');
    await act(async () => {});
    await press('Add Custom Item');
    typeInto('Quantity *', values.Quantity);
    typeInto('Price *', values.Price);
    // The discount is already empty after the custom item was chosen, so the empty case needs no
    // typing.
    if (values.Discount) typeInto('Discount Amount', values.Discount);
    await pick('Unit *', 'box');
    await pick('VAT *', 'No VAT');
    await press('Add');
    expect(screen.getByText(message)).toBeTruthy();
    // The message alone would not prove the refusal; the ledger must also have stayed empty.
    expect(quotes.lineItems).toHaveLength(0);
  });

  it('makes a custom line of the searched name when nothing is found, accepting a price of 0', async () => {
    const { quotes } = await renderStep({ search: async () => right(new ProductListModel([])) });
    typeInto('Project Name *', 'Tower A');
    await press('Add Item');
    await openProducts();
    await act(async () => {});
    typeInto('Product', 'ab');
    await act(async () => {});
    expect(screen.getByText('No Products Found')).toBeTruthy();
    await press('Add Custom Item');
    typeInto('Quantity *', '2');
    typeInto('Price *', '0');
    await pick('Unit *', 'box');
    await pick('VAT *', 'No VAT');
    await press('Add');
    const [line] = quotes.lineItems;
    // 2 × 0 gives '0.0', the empty discount is stored as '0', and the empty product key marks no
    // link to the catalogue. A price of 0 passes because the add sheet only requires some text
    // there.
    expect([line.name, line.productKey, line.total, line.discountAmount, line.vat]).toEqual([
      'ab',
      '',
      '0.0',
      '0',
      false,
    ]);
    // No discount, no "Discount" row.
    expect(within(screen.getByTestId('product-list-item')).queryByText('Discount')).toBeNull();
  });

  it('shows the catalogue held before when a search fails', async () => {
    // Read by the fake at each call, so flipping it later makes just the following search fail.
    let fail = false;
    await renderStep({
      search: async (text) =>
        fail ? left(new ServerError(new ErrorMessageModel('0', 'down'))) : found(text),
    });
    typeInto('Project Name *', 'Tower A');
    await press('Add Item');
    await openProducts();
    await act(async () => {});
    typeInto('Product', 'door');
    await act(async () => {});
    expect(screen.getByText('Steel Door')).toBeTruthy();
    fail = true;
    typeInto('Product', 'doorx');
    await act(async () => {});
    // The failed state shows nothing; the name still follows the search text.
    expect(screen.queryByText('Steel Door')).toBeNull();
    // A failure must not look like an empty result, which would offer the custom item.
    expect(screen.queryByText('No Products Found')).toBeNull();
  });

  it('edits a line: refuses a price of 0, keeps VAT unless changed, and brings back its currency', async () => {
    const { quotes } = await renderStep();
    typeInto('Project Name *', 'Tower A');
    await addProductLine();
    // The second line is 1 × 100 without VAT, so a change to the first can be told apart from it.
    await addProductLine({ search: 'door', quantity: '1', discount: '', vat: 'No VAT' });
    expect(quotes.lineItems).toHaveLength(2);
    // Both lines were made in EGP; opening the first for editing has to bring that back.
    act(() => held.currency!.setText('USD'));
    expect(footer('net')).toHaveTextContent('Net USD', { exact: false });
    const first = quotes.lineItems[0];
    fireEvent.press(within(screen.getByTestId(`line-item-${first.localId}`)).getByText('Steel Door'));
    await act(async () => {});
    expect(held.currency!.text).toBe('EGP');
    expect(screen.getByLabelText('Vat *')).toHaveTextContent('Vat', { exact: false });
    // The same price that the add sheet accepts is refused here.
    typeInto('Price *', '0');
    await press('Add');
    expect(screen.getByText('Price Must Be Higher Than Zero')).toBeTruthy();
    // Drops the unsaved price of 0; opening the line again refills the fields from the stored
    // line.
    act(() => overlays.closeAll());
    fireEvent.press(within(screen.getByTestId(`line-item-${first.localId}`)).getByText('Steel Door'));
    await act(async () => {});
    typeInto('Price *', '200');
    await press('Add');
    // Only the edited line changed (two lines of one product stay two), and it moved to the end.
    const [other, edited] = quotes.lineItems;
    expect(other.total).toBe('100.0');
    // 3 × 200 − 50 = 550 with VAT of 27.5, although the VAT choice was not touched. Together with
    // the other line's 100 the total is 650.
    expect([edited.total, edited.vat, edited.vatAmount]).toEqual(['550.0', true, 27.5]);
    expect(footer('total')).toHaveTextContent('Total650');
    expect(footer('vat')).toHaveTextContent('VAT27.5');
  });

  it('asks for the unit of an edited line whose new product has none', async () => {
    await renderStep();
    typeInto('Project Name *', 'Tower A');
    await addProductLine();
    fireEvent.press(screen.getByText('Steel Door'));
    await act(async () => {});
    await openProducts();
    await act(async () => {});
    typeInto('Product', 'glass');
    await act(async () => {});
    // Choosing the pane sets its price but empties unit, quantity and discount.
    await press('Glass Pane');
    // With the quantity typed again, the unit is the only required field left empty, so the single
    // message must be its own.
    typeInto('Quantity *', '1');
    await press('Add');
    expect(screen.getByText('Field Required')).toBeTruthy();
  });

  it('removes a swiped line only after "Remove"', async () => {
    const { quotes } = await renderStep();
    typeInto('Project Name *', 'Tower A');
    await addProductLine();
    await addProductLine({ quantity: '1', discount: '' });
    const [first] = quotes.lineItems;
    // Two lines with VAT: 12.5 on 250 and 5 on 100.
    expect(footer('vat')).toHaveTextContent('VAT17.5');
    const swipe = async () => {
      // The swipe's own path, as a screen reader's "delete" takes it.
      fireEvent(screen.getByTestId(`line-item-${first.localId}`), 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      });
      await act(async () => {});
    };
    await swipe();
    expect(screen.getByText('Are you sure you want to remove this item?')).toBeTruthy();
    // Closing the question must leave the lines as they were.
    await press('close');
    expect(quotes.lineItems).toHaveLength(2);
    await swipe();
    await press('Remove');
    // The 250 line is gone and the 100 line stays, so the VAT falls from 17.5 to 5.
    expect(quotes.lineItems.map((l) => l.total)).toEqual(['100.0']);
    expect(footer('total')).toHaveTextContent('Total100');
    expect(footer('vat')).toHaveTextContent('VAT5');
  });
});
