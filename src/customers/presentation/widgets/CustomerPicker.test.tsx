/*
 * Tests the customer field of a form together with its search sheet, through what is on the
 * screen. setUp renders the form and the overlay host over real cubits with scripted use cases,
 * and returns the pick, the contact field and the fakes for the tests to inspect. A test opens the
 * sheet, types and then taps a row, in that order, as the rows come from a search. The overlays
 * are shared between tests, so they are closed after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { TextController } from '@/core/components/form/FormModel';
import { FormProvider, useFormModel } from '@/core/components/form/FormProvider';
import { installPageStack } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { overlays } from '@/core/routing/overlays';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';
import { ScriptedContacts } from '@/contacts/presentation/testing/contactsHarness';
import { CustomerByName } from '@/customers/domain/entities/CustomerByName';
import type { GetCustomersByNameUseCase } from '@/customers/domain/usecases/GetCustomersByNameUseCase';
import type { GetCustomersUseCase } from '@/customers/domain/usecases/GetCustomersUseCase';

import { CustomersCubit } from '../cubit/CustomersCubit';
import { CustomerPick, CustomerPickerField } from './CustomerPicker';

/**
 * Same name, different ids: a pick looked up by name could not tell the two apart, so getting the
 * expected id shows that the tapped row itself was used.
 */
const twins = [
  new CustomerByName('Delta Medical Group', 'ACC-0002'),
  new CustomerByName('Delta Medical Group', 'ACC-0032'),
];

/**
 * The result starts undefined and reads "valid undefined" until Check is pressed, so "valid false"
 * can only come from a validation that ran.
 */
function Form({ pick, contact }: { pick: CustomerPick; contact: TextController }) {
  const form = useFormModel();
  const [valid, setValid] = useState<boolean>();
  return (
    <FormProvider form={form}>
      <CustomerPickerField pick={pick} contact={contact} />
      <Pressable onPress={() => setValid(form.validate())}>
        <Text>Check</Text>
      </Pressable>
      <Text>{`valid ${String(valid)}`}</Text>
    </FormProvider>
  );
}

async function setUp(search: (keyword: string) => Promise<CustomerByName[]> = async () => twins) {
  // A pick in the sheet calls AppNavigator.pop, so a page stack of mocks is installed before
  // anything renders.
  installPageStack({
    go: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    pushPage: jest.fn(),
    pop: jest.fn(),
    canPop: () => false,
  });
  const byName = { getCustomersByName: jest.fn(search) };
  // The list use case is an empty object, as these tests load no customer list; just the search by
  // name has an answer.
  const customers = new CustomersCubit(
    {} as GetCustomersUseCase,
    byName as unknown as GetCustomersByNameUseCase,
  );
  const contactsUseCase = new ScriptedContacts();
  const pick = new CustomerPick();
  const contact = new TextController('Mona Khaled');
  render(
    <CubitProvider
      registry={
        new CubitRegistry([
          [NavigatorCubit, () => new NavigatorCubit()],
          [CustomersCubit, () => customers],
          [ContactsCubit, () => new ContactsCubit(contactsUseCase)],
        ])
      }
    >
      <Form pick={pick} contact={contact} />
      <OverlayHost />
    </CubitProvider>,
  );
  // Lets work started by the first render settle inside act before a test touches the screen.
  await act(async () => {});
  return { byName, contactsUseCase, pick, contact };
}

const openSheet = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Customer *' })));
/**
 * The form's field and the sheet's search field share one label. The overlay host is rendered
 * after the form, so the last match is the search field.
 */
const type = async (text: string) =>
  act(async () => fireEvent.changeText(screen.getAllByLabelText('Customer *').at(-1)!, text));

afterEach(() => act(() => overlays.closeAll()));

describe('CustomerPickerField', () => {
  it('searches its own text at every change, at once, and empties the contact each time', async () => {
    const { byName, pick, contact } = await setUp();
    await openSheet();
    expect(screen.getByText('Customers')).toBeTruthy();
    for (const text of ['d', 'de', 'del']) {
      // Filled again before each change; otherwise the second and third rounds would pass on a
      // contact already emptied by the first.
      contact.setText('Mona Khaled');
      await type(text);
      expect(contact.text).toBe('');
    }
    // The picker sets a wait of 0, so three changes give three searches and no timer has to be
    // advanced.
    expect(byName.getCustomersByName.mock.calls).toEqual([['d'], ['de'], ['del']]);
    expect(screen.getAllByText('Delta Medical Group')).toHaveLength(2);
    // The typed text is the sheet's own: the form's field shows no name until a pick.
    expect(pick.field.text).toBe('');
    expect(pick.search.text).toBe('del');
  });

  it("takes the id of the very row tapped, fills the field and loads that account's contacts", async () => {
    const { pick, contactsUseCase } = await setUp();
    await openSheet();
    await type('delta');
    await act(async () => fireEvent.press(screen.getAllByText('Delta Medical Group')[1]));
    expect(overlays.isOpen).toBe(false);
    // Two steps are checked here: the sheet writes the name to the field, while CustomerPick keeps
    // the id.
    expect([pick.field.text, pick.accountKey]).toEqual(['Delta Medical Group', 'ACC-0032']);
    expect(contactsUseCase.of('accountContacts')).toEqual([['ACC-0032']]);
  });

  it('reopens with the last search text and hits; no hits read "No Customers Found"', async () => {
    // "delta" has five letters and finds the twins; "de" has two and finds nothing.
    const { pick } = await setUp(async (keyword) => (keyword.length < 3 ? [] : twins));
    await openSheet();
    await type('delta');
    act(() => overlays.closeAll());
    await openSheet();
    expect(screen.getByDisplayValue('delta')).toBeTruthy();
    // These rows need no new search: they come from the cubit's last success state, which outlives
    // the closed sheet.
    expect(screen.getAllByText('Delta Medical Group')).toHaveLength(2);
    await type('de');
    // The note is plain text with no press handler, so a tap on it neither picks nor closes.
    fireEvent.press(screen.getByText('No Customers Found'));
    expect(overlays.isOpen).toBe(true);
    expect(pick.accountKey).toBe('');
  });

  it('is required until a customer is picked', async () => {
    await setUp();
    fireEvent.press(screen.getByText('Check'));
    expect(screen.getByText('Field Required')).toBeTruthy();
    expect(screen.getByText('valid false')).toBeTruthy();
    await openSheet();
    await type('delta');
    await act(async () => fireEvent.press(screen.getAllByText('Delta Medical Group')[0]));
    // The validators run again here, and the name written by the pick now satisfies the required
    // rule.
    fireEvent.press(screen.getByText('Check'));
    expect(screen.queryByText('Field Required')).toBeNull();
    expect(screen.getByText('valid true')).toBeTruthy();
  });
});
