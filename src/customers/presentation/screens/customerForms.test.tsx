/*
 * Drives the create and edit customer forms through the rendered screens and checks what reaches
 * the use case, what the page is popped with and which dialog text appears. The helpers act as a
 * user would, by label and visible text, and wait for pending promises before returning. Each test
 * renders afresh through renderCustomers, whose options script the server's answers and the user's
 * permissions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { right } from '@/core/either/Either';
import { overlays } from '@/core/routing/overlays';
import { CustomerDetails } from '@/customers/domain/entities/CustomerDetails';

import { refusal, renderCustomers } from '../testing/customersFixture';
import { CreateCustomerScreen } from './CreateCustomerScreen';
import { EditCustomerScreen } from './EditCustomerScreen';

// The overlay store is imported at module level, so a dialog left open would otherwise outlive its
// test. Closing it updates mounted components, hence act.
afterEach(() => act(() => overlays.closeAll()));

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The item is looked up inside the open menu, so the same text elsewhere on the form cannot match.
 * The empty act lets state updates settle before the next step.
 */
async function pick(label: string, item: string) {
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(within(screen.getByTestId('drop-down-menu')).getByText(item));
  await act(async () => {});
}
/**
 * The empty async act flushes the promises a press starts, so a resolved send has already produced
 * its dialog when this returns.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
}
/**
 * Fills the six required entries and no others, and expects the main step to be showing. The
 * telephone holds letters to show that it is sent as typed.
 */
async function fillMain() {
  await pick('Type *', 'Government');
  type('Customer Name *', 'Main');
  type('Country *', 'Egypt');
  type('City *', 'Cairo');
  type('Address *', '1 Nile St');
  type('Telephone *', 'call 02 1234');
}

describe('CreateCustomerScreen', () => {
  it('sends nothing with empty required entries and says so', async () => {
    const { useCase } = await renderCustomers(<CreateCustomerScreen />);
    await press('Add Customer');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    // Type, name, country, city, address and telephone make the six.
    expect(screen.getAllByText('field required')).toHaveLength(6);
    expect(useCase.createCustomer).not.toHaveBeenCalled();
  });

  it('sends the entries with the VAT choice and a null lead key, never the contact person', async () => {
    const { useCase, popped } = await renderCustomers(<CreateCustomerScreen />);
    await fillMain();
    await press('Contact Person');
    expect(screen.getByLabelText('First Name *')).toBeDisabled();
    await press('Financial Details');
    fireEvent.press(screen.getByLabelText('No VAT'));
    await press('Add Customer');
    // Comparing the whole call list proves one call with one argument, and fails if a contact
    // entry or a rating slips into the request.
    expect(useCase.createCustomer.mock.calls).toEqual([
      [
        {
          name: 'Main',
          country: 'Egypt',
          city: 'Cairo',
          address: '1 Nile St',
          type: 'Government',
          tel: 'call 02 1234',
          industry: '',
          website: '',
          email: '',
          trn: '',
          remarks: '',
          vat: false,
          leadKey: null,
        },
      ],
    ]);
    expect(popped).toEqual([true]);
    expect(screen.getByText('Customer Created Successfully')).toBeTruthy();
  });

  it('keeps the form and every pick under a refusal, and shows the server message', async () => {
    const { useCase, popped } = await renderCustomers(<CreateCustomerScreen />, {
      write: async () => refusal('A customer named Main already exists'),
    });
    await fillMain();
    await press('Add Customer');
    expect(screen.getByText('A customer named Main already exists')).toBeTruthy();
    expect(popped).toEqual([]);
    // The warning is dismissed first, so the checks below look at the form itself.
    act(() => overlays.closeAll());
    expect(screen.getByDisplayValue('Main')).toBeTruthy();
    expect(screen.getByText('Government')).toBeTruthy();
    // A second send goes out without retyping, which shows the kept entries still pass validation.
    await press('Add Customer');
    expect(useCase.createCustomer).toHaveBeenCalledTimes(2);
  });

  it('sends once however often "Add Customer" is tapped while it sends', async () => {
    // Holds the resolver of the pending request, so the test decides when the send finishes.
    let answer: (value: ReturnType<typeof right<string>>) => void = () => {};
    const { useCase } = await renderCustomers(<CreateCustomerScreen />, {
      write: () => new Promise((ok) => (answer = ok)),
    });
    await fillMain();
    await press('Add Customer');
    expect(screen.getByTestId('form-busy')).toBeTruthy();
    // fireEvent does no hit testing, so the busy cover does not stop this press; the single call
    // has to hold without its help.
    fireEvent.press(screen.getByLabelText('Add Customer'));
    await act(async () => {});
    await act(async () => answer(right('Customer Created Successfully')));
    expect(useCase.createCustomer).toHaveBeenCalledTimes(1);
  });

  it('moves to "Financial Details" when "No Contact" is ticked', async () => {
    await renderCustomers(<CreateCustomerScreen />);
    fireEvent.press(screen.getByLabelText('No Contact'));
    expect(screen.getByLabelText('No VAT')).toBeVisible();
  });

  // The last column tells whether the refusal text is expected; the view right alone does not open
  // the form.
  it.each([
    ['without the create right', ['viewCustomers'], true],
    ['with it', ['createCustomers'], false],
  ])('shows "Not Authorized" %s', async (_label, permissions, refused) => {
    await renderCustomers(<CreateCustomerScreen />, { permissions });
    expect(screen.queryByText('Not Authorized') !== null).toBe(refused);
  });

  it('offers empty type and industry lists, not a spinner, when the pick lists fail to load', async () => {
    await renderCustomers(<CreateCustomerScreen />, {
      leadMasterData: async () => Promise.reject(new Error('x')),
    });
    expect(screen.queryByTestId('form-busy')).toBeNull();
    expect(screen.getByLabelText('Type *')).toBeDisabled();
    expect(screen.getByLabelText('Industry')).toBeDisabled();
  });
});

describe('EditCustomerScreen', () => {
  // The null website and the numeric trn are deliberate: text entries take strings alone, so both
  // start empty and are sent as ''.
  const record = new CustomerDetails([
    ['name', 'Nile Build'],
    ['type', 'Corporate'],
    ['industry', 'Retail'],
    ['vat', false],
    ['country', 'Egypt'],
    ['city', 'Cairo'],
    ['address', '1 Nile St'],
    ['tel', '02'],
    ['website', null],
    ['trn', 300],
  ]);

  it("starts from the record's own values and sends them with the account id", async () => {
    const { useCase, customers, popped } = await renderCustomers(
      <EditCustomerScreen accountId="ACC-1" details={record} />,
    );
    expect(customers.vat).toBe(false);
    type('Customer Name *', 'Nile Build Co');
    // Leaving the main step and coming back shows that typed text survives the step change.
    await press('Financial Details');
    await press('Main');
    expect(screen.getByDisplayValue('Nile Build Co')).toBeTruthy();
    await press('Save Customer');
    expect(useCase.editCustomer).toHaveBeenCalledWith(
      expect.objectContaining({
        accountId: 'ACC-1',
        name: 'Nile Build Co',
        type: 'Corporate',
        industry: 'Retail',
        website: '',
        trn: '',
        vat: false,
      }),
    );
    expect(popped).toEqual([true]);
    expect(screen.getByText('Customer Updated Successfully')).toBeTruthy();
  });

  it('keeps the form open with the warning when the edit is refused', async () => {
    const { popped } = await renderCustomers(<EditCustomerScreen accountId="ACC-1" details={record} />, {
      write: async () => refusal('timeout'),
    });
    // The record already fills the six required entries, so the form can be sent untouched.
    await press('Save Customer');
    expect(screen.getByText('timeout')).toBeTruthy();
    expect(popped).toEqual([]);
  });
});
