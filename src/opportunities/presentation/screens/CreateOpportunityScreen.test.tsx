/*
 * Tests of the create form as a user meets it: the harness renders the screen over mocked use
 * cases, helpers fill the steps by label, and the assertions read either the screen or the body
 * handed to the repository. The fill helpers depend on order, since a contact needs a customer and
 * an owner needs a team. The second group works the product lines, which live in the opportunities
 * cubit and not in the form's own fields. Overlays are shared by the whole module, so warnings and
 * sheets are closed between steps and after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { overlays } from '@/core/routing/overlays';
import { ProductDetails } from '@/opportunities/domain/entities/ProductDetails';

import { OPP_CREATE_KEYS } from '../../../../demo-server/routes/opportunityChanges';
import {
  pick,
  pickCustomer,
  pickDay,
  pickedDayText,
  press,
  renderOppForm,
  typeInto,
} from '../testing/oppFormsHarness';
import { CreateOpportunityScreen } from './CreateOpportunityScreen';

// A dialog left open by one test would otherwise still be on screen for the next. The act wrapper
// lets the closing re-render before the test ends.
afterEach(() => act(() => overlays.closeAll()));

/**
 * Fills the Main step except Scope of Interest, which each test picks for itself because a team
 * pick empties it. The customer comes before the contact, whose field is there only once that
 * customer's contacts have loaded, and the team comes before the owner, who is one of its members.
 */
async function fillMain({ team = 'Cairo Sales', owner = 'Omar Nabil' } = {}) {
  await pickCustomer();
  await pick('Contact *', 'Mona Khaled Aly');
  await pick('Source *', 'Referral');
  await pick('Branch *', 'New Cairo Branch');
  await pick('Currency *', 'EGP');
  typeInto('Amount *', '1500.5');
  await pick('Pipeline Stage *', 'Interested');
  typeInto('Win Probability *', '40');
  await pick('Team *', team);
  await pick('Owner *', owner);
}

/**
 * Opens the Project step first, because the fields of a closed step cannot be found. It leaves
 * that step open, so a test that needs a Main field afterwards has to press "Main".
 */
async function fillProject() {
  await press('Project');
  typeInto('Opportunity Name *', 'Clinic cabling');
  await pick('Opportunity Type *', 'Renewal');
  await pick('Job Classification *', 'Large');
  await pickDay('close-date');
}

/**
 * Adds one line through the sheet. Category, sub-category and product go in that order, as each
 * pick narrows the next list; an empty sub or product skips its pick.
 */
async function addLine({ category = 'Networking', sub = 'Switches', product = '48-Port Managed Switch', amount = '3' } = {}) {
  await press('Product Details');
  await press('Add Item');
  await pick('Category *', category);
  if (sub) await pick('SubCategory', sub);
  if (product) await pick('Product *', product);
  typeInto('Amount *', amount);
  typeInto('Remarks', 'rack room');
  await press('Add');
}

describe('CreateOpportunityScreen', () => {
  it('sends nothing while required entries are empty and says so', async () => {
    const { repo } = await renderOppForm(<CreateOpportunityScreen />);
    expect(screen.getByText('NEW OPPORTUNITY')).toBeTruthy();
    await press('Save');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    // The warning has to go before the messages under the fields are counted.
    act(() => overlays.closeAll());
    // Customer, amount and win probability; source, branch, currency, stage and team.
    expect(screen.getAllByText('Field Required')).toHaveLength(3);
    // Text matches are case-sensitive, so the two spellings are counted apart: three entries say
    // "Field Required" and five say "field required".
    expect(screen.getAllByText('field required')).toHaveLength(5);
    await press('Project');
    // The close date; the name, type and classification (location is optional here).
    expect(screen.getAllByText('Field Required')).toHaveLength(1);
    // One and three, not four and eight: the messages of the Main step left the screen when
    // Project opened.
    expect(screen.getAllByText('field required')).toHaveLength(3);
    expect(repo.createOpportunity).not.toHaveBeenCalled();
  });

  it('sends the four steps with the very entries picked and a product line, then goes to the list', async () => {
    // "New Cairo Sales" contains "Cairo Sales", so this run shows that the longer name leads to
    // its own key, TM-04.
    const { repo, team, catalogue, opportunities, nav } = await renderOppForm(<CreateOpportunityScreen />);
    await fillMain({ team: 'New Cairo Sales', owner: 'Hany Samir' });
    await pick('Scope of Interest *', 'Fit-out');
    await fillProject();
    await addLine();
    expect(catalogue.getProductSubCategories.mock.calls).toEqual([['CAT-01']]);
    // The category pick asks with an empty sub-category, and the sub-category pick asks again with
    // SUB-01, so two requests in this order are expected.
    expect(catalogue.getProductListByCategories.mock.calls).toEqual([
      ['CAT-01', ''],
      ['CAT-01', 'SUB-01'],
    ]);
    expect(screen.getByText('48-Port Managed Switch')).toBeTruthy();
    await press('Save');

    expect(team.getTeamMasterData.mock.calls).toEqual([['TM-04']]);
    // The first argument of the first call is the model itself; turning it into JSON here checks
    // what would be sent.
    const body = repo.createOpportunity.mock.calls[0][0].toCreateJson();
    // Array equality compares order too, so the body must have exactly these keys in this
    // sequence.
    expect(Object.keys(body)).toEqual(OPP_CREATE_KEYS);
    // The typed amount stays text ('1500.5') while the amount of a product line is a number (3).
    // Names picked on screen appear as keys, for example "Hany Samir" as EMP-0006.
    expect(body).toMatchObject({
      account: 'ACC-0002',
      contact: 'CON-0005',
      source: 'Referral',
      branch: 'BR-04',
      amount: '1500.5',
      stagePosition: '3',
      probability: '40',
      team: 'TM-04',
      salesperson: 'EMP-0006',
      // Next action is optional on the demo tenant and was left empty.
      delegatedTo: null,
      nextActionBy: '',
      services: 'SV-05',
      name: 'Clinic cabling',
      oppType: 'Renewal',
      classification: 'Large',
      closeDate: pickedDayText,
      productDetails: [
        { productKey: 'PR-002', categoryKey: 'CAT-01', subCategoryKey: 'SUB-01', remarks: 'rack room', amount: 3 },
      ],
    });
    expect(screen.getByText('Opportunity Created')).toBeTruthy();
    // Leaving the form hangs on the closing of the popup, so the path is checked after this press.
    await press('close');
    expect(nav.replaced).toEqual(['/opportunities']);
    // The lines stay with the holder for the next new opportunity.
    expect(opportunities.productDetails).toHaveLength(1);
  });

  it("keeps every entry after the server's refusal and shows its message", async () => {
    // The write override stands in for the server's answer: throwing a ServerError makes the save
    // end in the failed state, whose message the popup shows.
    const { repo } = await renderOppForm(<CreateOpportunityScreen />, {
      write: async () => {
        throw new ServerError(new ErrorMessageModel('0', 'Unknown owner'));
      },
    });
    await fillMain();
    await pick('Scope of Interest *', 'Supply');
    await fillProject();
    await press('Save');
    expect(screen.getByText('Unknown owner')).toBeTruthy();
    await press('Close');
    expect(screen.getByDisplayValue('Clinic cabling')).toBeTruthy();
    // The form is still on Project after the refusal, so Main must be opened before the owner can
    // be read.
    await press('Main');
    expect(screen.getByLabelText('Owner *')).toHaveTextContent('Omar Nabil', { exact: false });
    await press('Save');
    // A second call proves two things: the button works again after a failure, and the kept
    // entries still pass the checks.
    expect(repo.createOpportunity).toHaveBeenCalledTimes(2);
  });

  it('a new team empties the member picks, and a contact that did not load stops the save', async () => {
    const { repo, contactsUseCase } = await renderOppForm(<CreateOpportunityScreen />);
    await fillMain();
    await pick('Scope of Interest *', 'Supply');
    await fillProject();
    // The name inside a longer team's name still sends its own team.
    await press('Main');
    // fillMain already picked this same team, so even picking it again drops the owner and the
    // scope.
    await pick('Team *', 'Cairo Sales');
    expect(screen.queryByText('Omar Nabil')).toBeNull();
    await press('Save');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    act(() => overlays.closeAll());
    await pick('Owner *', 'Dina Demo');
    await pick('Scope of Interest *', 'Installation');

    // Replaced only now, so the first customer pick found its contacts and the next one fails.
    contactsUseCase.answers.accountContacts = () => {
      throw new Error('offline');
    };
    await pickCustomer();
    expect(screen.queryByLabelText('Contact *')).toBeNull();
    // With the contact field gone there is no empty field to mark. The save is stopped by the
    // check for missing keys instead.
    await press('Save');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    expect(repo.createOpportunity).not.toHaveBeenCalled();
  });

  // Each row gives the settings, the labels expected and the labels that must be absent. A star
  // belongs to the label, and labels match in full, so making source optional turns "Source *"
  // into "Source" and the starred one is no longer found.
  it.each([
    [{}, ['Source *', 'Win Probability *', 'Pipeline Forcast'], ['Po Amount', 'Bidding Type', 'Next Action On *']],
    [
      { source: 'optional', winProbability: 'hide', nextAction: 'required', forecast: 'hide', poAmount: 'show' },
      ['Source', 'Next Action On *', 'Action Notes *', 'Po Amount'],
      ['Source *', 'Win Probability *', 'Pipeline Forcast'],
    ],
  ])('form settings %j show %j and not %j', async (customForm, shown, absent) => {
    await renderOppForm(<CreateOpportunityScreen />, { customForm });
    // Every step open at once is not possible: look in each in turn.
    const visible = async (label: string) => {
      // Stops at the first step that holds the label; false means neither step had it.
      for (const step of ['Main', 'Project']) {
        await press(step);
        if (screen.queryAllByLabelText(label).length > 0) return true;
      }
      return false;
    };
    // One label after another, since each search changes which step is open.
    for (const label of shown) expect(await visible(label)).toBe(true);
    for (const label of absent) expect(await visible(label)).toBe(false);
  });
});

describe('product lines of the form', () => {
  it('refuses a line without its required picks, and offers no product of a category without any', async () => {
    // An empty result for whatever category is asked makes the product field disappear, which also
    // lifts the demand for a product.
    const { opportunities } = await renderOppForm(<CreateOpportunityScreen />, {
      productsByCategory: () => ({ result: [] }) as never,
    });
    await press('Product Details');
    expect(screen.getByText('No Products Added yet')).toBeTruthy();
    await press('Add Item');
    await press('Add');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    await press('Close');
    // The sheet is still there behind the warning.
    await pick('Category *', 'Services');
    expect(screen.queryByLabelText('Product *')).toBeNull();
    // Zero counts as an entry, so the line below is accepted with amount 0 and an empty product
    // key.
    typeInto('Amount *', '0');
    await press('Add');
    expect(opportunities.productDetails.map((l) => [l.productKey, l.categoryName, l.amount])).toEqual([
      ['', 'Services', 0],
    ]);
  });

  it('another category empties the sub-category and product picked before, and asks for its own', async () => {
    const { opportunities, catalogue } = await renderOppForm(<CreateOpportunityScreen />);
    await press('Product Details');
    await press('Add Item');
    await pick('Category *', 'Networking');
    await pick('SubCategory', 'Switches');
    await pick('Product *', '24-Port Gigabit Switch');
    await pick('Category *', 'Security Systems');
    // The sub-category is empty again in this request; SUB-01 from the earlier category would have
    // asked for a mixed pair.
    expect(catalogue.getProductListByCategories.mock.calls.at(-1)).toEqual(['CAT-02', '']);
    expect(screen.getByLabelText('SubCategory')).not.toHaveTextContent('Switches', { exact: false });
    expect(screen.getByLabelText('Product *')).not.toHaveTextContent('24-Port', { exact: false });
    typeInto('Amount *', '1');
    await press('Add');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    await press('Close');
    // Reads the product from the answer the mock last gave, so the test does not depend on which
    // product CAT-02 lists first.
    const product = (await catalogue.getProductListByCategories.mock.results.at(-1)!.value).value.result[0];
    await pick('Product *', product.name);
    await press('Add');
    expect(opportunities.productDetails.map((l) => l.toJson())).toEqual([
      { productKey: product.key, categoryKey: 'CAT-02', subCategoryKey: '', remarks: '', amount: 1 },
    ]);
  });

  it('removes only the line confirmed, and keeps it when the question is closed', async () => {
    const { opportunities } = await renderOppForm(<CreateOpportunityScreen />);
    // Both lines share the product key PR-001 and differ in name and amount, so a removal that
    // went by key would take both or the wrong one.
    act(() => {
      opportunities.addProductLine(new ProductDetails('PR-001', 'CAT-01', '', '', 1, 'Switch A', 'Networking', ''));
      opportunities.addProductLine(new ProductDetails('PR-001', 'CAT-01', '', '', 2, 'Switch B', 'Networking', ''));
    });
    await press('Product Details');
    expect(screen.queryByText('No Products Added yet')).toBeNull();
    const remove = async (name: string) => {
      // Removal is reached through the row's accessibility action, which needs no gesture in the
      // test. The empty act lets the question appear.
      fireEvent(screen.getByLabelText(name), 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
      await act(async () => {});
    };
    await remove('Switch A');
    expect(screen.getByText('Are you sure you want to remove this item?')).toBeTruthy();
    act(() => overlays.closeAll());
    await act(async () => {});
    expect(opportunities.productDetails).toHaveLength(2);

    await remove('Switch A');
    await press('Remove');
    // Amount 2 belongs to "Switch B", so the list shows which of the two equal keys was removed.
    expect(opportunities.productDetails.map((l) => l.amount)).toEqual([2]);
    // getByTestId throws when it finds more than one match, so this also proves that a single row
    // is left.
    expect(within(screen.getByTestId('product-line')).getByText('Switch B')).toBeTruthy();
  });
});
