/*
 * Exercises the page that turns a lead into a customer, rendered through a harness whose cubits
 * and navigation the tests can inspect. The usual path is to open the page with a sample lead,
 * type the one entry the lead lacks, press the button and look at what reached createCustomer.
 * Other cases cover a refusal, repeated taps and pick lists that fail to load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { left, right } from '@/core/either/Either';
import { overlays } from '@/core/routing/overlays';

import { leadRecord, press, renderLeadForm, serverRefusal, typeInto } from '../testing/leadFormsHarness';
import { ConvertToCustomer } from './ConvertToCustomer';

// A pop-up left open would still be on screen for the next test's text queries, so the overlays
// are closed after each one.
afterEach(() => act(() => overlays.closeAll()));

/**
 * Two entries are null on purpose: tel is required and has to be asked for, while website is
 * optional and must go out as an empty text.
 */
const lead = {
  leadId: 'L-1001',
  salut: 'Dr',
  firstName: 'Mona',
  lastName: 'Aly',
  jobTitle: 'Buyer',
  mobile: '0100',
  email: 'mona@nile.test',
  stagePosition: 2,
  company: 'Nile Build',
  clientType: 'Corporate',
  industry: 'Retail',
  country: 'Egypt',
  city: 'Cairo',
  tel: null,
  address: '1 Nile St',
  website: null,
};

/**
 * The prop leadId "L 1001" differs from the record's own "L-1001", so the expected leadKey shows
 * which of the two is sent. The options are spread last so that a test can override masterHeld.
 */
const open = (options = {}) =>
  renderLeadForm(<ConvertToCustomer leadId="L 1001" lead={leadRecord(lead)} />, {
    masterHeld: true,
    ...options,
  });

describe('ConvertToCustomer', () => {
  it('starts from the lead, asks for what it lacks, and sends the lead id as the lead key', async () => {
    const { accounts, customers, nav } = await open();
    customers.changeVatRadioBox(false);
    await press('Add Customer');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    // Exactly one message: of the two null entries, Telephone is required and Website is not.
    expect(screen.getAllByText('field required')).toHaveLength(1);
    expect(accounts.createCustomer).not.toHaveBeenCalled();
    act(() => overlays.closeAll());

    typeInto('Telephone *', '02 1234');
    await press('Add Customer');
    // Comparing the whole call list also proves that the refused first press sent nothing. The
    // contact person's entries are absent from the body.
    expect(accounts.createCustomer.mock.calls).toEqual([
      [
        {
          name: 'Nile Build',
          type: 'Corporate',
          country: 'Egypt',
          city: 'Cairo',
          address: '1 Nile St',
          tel: '02 1234',
          website: '',
          email: 'mona@nile.test',
          industry: 'Retail',
          trn: '',
          remarks: '',
          vat: false,
          leadKey: 'L 1001',
        },
      ],
    ]);
    expect(nav.popped).toEqual([true]);
    expect(screen.getByText('Customer Created Successfully')).toBeTruthy();
  });

  it('shows the contact person and the grades from the lead, greyed out and never required', async () => {
    await open();
    expect(screen.getByLabelText('Customer Rating')).toBeDisabled();
    expect(screen.getByLabelText('Account Size')).toBeDisabled();
    await press('Contact Person');
    expect(screen.getByLabelText('First Name *')).toHaveProp('value', 'Mona');
    expect(screen.getByLabelText('First Name *')).not.toBeEnabled();
    // The lead does have an email, but it fills the customer's main step; the page hands no email
    // to the contact step.
    expect(screen.getByLabelText('Email *')).toHaveProp('value', '');
    expect(screen.getByLabelText('Salutation *')).toHaveTextContent('Dr', { exact: false });

    // Ticking the box jumps to the financial step and unticking it returns to the contact step,
    // hence the two different fields looked for.
    fireEvent.press(screen.getByLabelText('No Contact'));
    await act(async () => {});
    expect(screen.getByLabelText('Tax Registration No.')).toBeVisible();
    fireEvent.press(screen.getByLabelText('No Contact'));
    await act(async () => {});
    expect(screen.getByLabelText('Job Title')).toBeVisible();
  });

  it('keeps every entry after a refusal and shows the server message', async () => {
    const { accounts, nav } = await open({
      // The refusal comes back as a left value rather than as a thrown error.
      createCustomer: async () => left(serverRefusal('A customer named Nile Build already exists')),
    });
    typeInto('Telephone *', '02 1234');
    await press('Add Customer');
    expect(screen.getByText('A customer named Nile Build already exists')).toBeTruthy();
    expect(nav.popped).toEqual([]);
    act(() => overlays.closeAll());
    expect(screen.getByLabelText('Telephone *')).toHaveProp('value', '02 1234');
    // A second request must go out, so a refusal may not leave the button blocked.
    await press('Add Customer');
    expect(accounts.createCustomer).toHaveBeenCalledTimes(2);
  });

  it('sends once however often Add Customer is tapped while the request runs', async () => {
    // The promise hands over its resolver when createCustomer is called, which lets the test hold
    // the request open for as long as it needs.
    let answer: () => void = () => {};
    const { accounts } = await open({
      createCustomer: () =>
        new Promise((resolve) => (answer = () => resolve(right('Customer Created Successfully')))),
    });
    typeInto('Telephone *', '02 1234');
    // Two taps land before pending work is flushed and a third comes after it, so the guard has to
    // hold in both situations.
    fireEvent.press(screen.getByLabelText('Add Customer'));
    fireEvent.press(screen.getByLabelText('Add Customer'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Add Customer'));
    await act(async () => answer());
    expect(accounts.createCustomer).toHaveBeenCalledTimes(1);
  });

  it('shows the support page when the pick lists cannot be loaded', async () => {
    // With no lists held the page has to load them itself, and the rejected load brings up the
    // support page in place of the form.
    await open({ masterHeld: false, leadMasterData: () => Promise.reject(new Error('down')) });
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByText('Add Customer')).toBeNull();
  });
});
