/*
 * Checks the opportunity form's field holder from user input or a stored record through to the
 * JSON it sends. Create cases fill a form through one helper, build a model with product lines and
 * inspect the body; edit cases start from a seeded record, settle the branch against a list and
 * then read fields, missing keys or the body. Both bodies are compared with key lists taken from
 * the demo server's route, so form and server have to change together. A last table covers how a
 * contact's title is cut from the name.
 */
import { BranchData } from '@/core/shared/domain/entities/BranchData';
import { CustomerByName } from '@/customers/domain/entities/CustomerByName';
import { OpportunityDetailsFields } from '@/opportunities/domain/entities/OpportunityDetails';
import { ProductDetails } from '@/opportunities/domain/entities/ProductDetails';

import { OPP_CREATE_KEYS, OPP_EDIT_KEYS } from '../../../../demo-server/routes/opportunityChanges';
import { contactNameOf, OppFormFields } from './OppFormFields';

/**
 * Builds the entity from key/value pairs, so a case can spread the seed and override one entry. An
 * override of `undefined` still arrives as an entry.
 */
const record = (entries: Record<string, unknown>) => new OpportunityDetailsFields(Object.entries(entries));

/**
 * Mixes easy and awkward values on purpose: a titled contact name, dates with and without a time,
 * a null date and one that is no date at all, and two services of which the form takes the first.
 */
const seedRecord = {
  oppId: 'OPP-0001',
  name: 'Clinic Network Upgrade',
  accountKey: 'ACC-0002',
  accountName: 'Delta Medical Group',
  contactKey: 'CON-0004',
  contactName: 'Mr. Mona Khaled',
  stagePosition: 3,
  currency: 'EGP',
  value: 250000,
  margin: 12.5,
  probability: 40,
  branch: 'Cairo Branch',
  teamKey: 'TM-01',
  team: 'Cairo Sales',
  salespersonKey: 'EMP-0001',
  salesperson: 'Dina Demo',
  delegatedToKey: 'EMP-0003',
  delegatedTo: 'Omar Nabil',
  services: ['SRV-01', 'SRV-02'],
  scopeOfInterest: ['Networking', 'Cabling'],
  source: 'Referral',
  opportunityType: 'New Business',
  jobType: 'Supply',
  location: 'Cairo',
  classification: 'A',
  competition: 'None',
  description: 'Upgrade of six clinics',
  closingDate: '2027-03-05T00:00:00',
  submissionDate: null,
  startDate: '2027-04-01',
  endDate: 'soon',
};

/** A create form filled the way a user fills it, with its picks. */
function filledCreateForm(nextActionBy: string, delegateKey: string) {
  const f = new OppFormFields();
  f.customer.pick(new CustomerByName('Delta Medical Group', 'ACC-0002'));
  f.customer.field.setText('Delta Medical Group');
  const texts: [keyof OppFormFields, string][] = [
    ['source', 'Referral'],
    ['currency', 'EGP'],
    ['amount', '1500.50'],
    ['margin', '10'],
    ['probability', ''],
    ['actionType', 'General Note'],
    ['nextActionOn', '5-Mar-2027'],
    ['actionNotes', 'Call back'],
    ['nextActionBy', nextActionBy],
    ['name', 'New clinic'],
    ['oppType', 'New Business'],
    ['closeDate', '9-Mar-2027'],
    ['description', 'Six rooms'],
  ];
  // `keyof` also admits methods and plain string keys, hence the cast. A name in the table without
  // a `setText` would compile and then throw here.
  for (const [key, text] of texts) (f[key] as { setText(t: string): void }).setText(text);
  f.keep('contactKey', 'CON-0004');
  f.keep('branchKey', 'BR-04');
  f.keep('stagePosition', '2');
  // Has to come before the owner, delegate and scope keys are kept, because picking a team empties
  // all three.
  f.teamPicked('TM-01');
  f.keep('ownerKey', 'EMP-0001');
  f.keep('delegateKey', delegateKey);
  f.keep('scopeKey', 'SRV-01');
  return f;
}

describe('the create request of the form', () => {
  const line = new ProductDetails('P-7', 'CAT-1', '', 'two racks', 3, 'Rack', 'Hardware', '');

  // Columns are the choice, the delegate key, the expected `nextActionBy` and the expected
  // `delegatedTo`. Only the owner choice yields EMP-0001; a blank choice acts like the delegate
  // one.
  it.each([
    ['Action By Owner', 'EMP-0003', 'EMP-0001', 'EMP-0003'],
    ['Action By Delegated To', 'EMP-0003', 'EMP-0003', 'EMP-0003'],
    ['', 'EMP-0003', 'EMP-0003', 'EMP-0003'],
    // No delegate picked after the team: the action falls to nobody, and the delegate goes as null.
    ['Action By Delegated To', '', '', null],
  ])('next action by %j with delegate %j sends %j (delegate %j)', (by, delegate, nextActionBy, sent) => {
    const body = filledCreateForm(by, delegate).createModel([line]).toCreateJson();
    // Array equality is ordered, so this pins the sequence of the keys as well as their set.
    expect(Object.keys(body)).toEqual(OPP_CREATE_KEYS);
    expect([body.nextActionBy, body.delegatedTo]).toEqual([nextActionBy, sent]);
  });

  it('sends the picked keys, the texts unchanged, "General" for "General Note" and whole-number lines', () => {
    // The same line object goes in twice: duplicates must come out as two entries, neither merged
    // nor dropped.
    const body = filledCreateForm('Action By Owner', 'EMP-0003').createModel([line, line]).toCreateJson();
    expect(body).toMatchObject({
      account: 'ACC-0002',
      contact: 'CON-0004',
      branch: 'BR-04',
      stagePosition: '2',
      team: 'TM-01',
      salesperson: 'EMP-0001',
      services: 'SRV-01',
      amount: '1500.50',
      probability: '',
      nextActionType: 'General',
      nextActionDate: '5-Mar-2027',
      nextAction: 'Call back',
      closeDate: '9-Mar-2027',
      city: '',
      poAmount: '',
    });
    // The product and category names, 'Rack' and 'Hardware', stay out of the request; the count 3
    // goes as the number `amount`.
    expect(body.productDetails).toEqual([
      { productKey: 'P-7', categoryKey: 'CAT-1', subCategoryKey: '', remarks: 'two racks', amount: 3 },
      { productKey: 'P-7', categoryKey: 'CAT-1', subCategoryKey: '', remarks: 'two racks', amount: 3 },
    ]);
  });
});

describe('the edit form started from the record', () => {
  it('prefills texts, numbers, dates, the first scope and the keys of the record', () => {
    const f = OppFormFields.fromDetails(record(seedRecord));
    // '2027-03-05T00:00:00' becomes '5-Mar-2027', while the null date and 'soon' both give an
    // empty field. Numbers turn into text, so stage 3 is kept as '3'.
    expect({
      customer: f.customer.field.text,
      account: f.customer.accountKey,
      contact: f.contact.text,
      amount: f.amount.text,
      margin: f.margin.text,
      probability: f.probability.text,
      scope: f.scope.text,
      closeDate: f.closeDate.text,
      submissionDate: f.submissionDate.text,
      startDate: f.startDate.text,
      endDate: f.endDate.text,
      keys: [f.contactKey, f.stagePosition, f.teamKey, f.ownerKey, f.delegateKey, f.scopeKey],
    }).toEqual({
      customer: 'Delta Medical Group',
      account: 'ACC-0002',
      contact: 'Mona Khaled',
      amount: '250000',
      margin: '12.5',
      probability: '40',
      scope: 'Networking',
      closeDate: '5-Mar-2027',
      submissionDate: '',
      startDate: '1-Apr-2027',
      endDate: '',
      keys: ['CON-0004', '3', 'TM-01', 'EMP-0001', 'EMP-0003', 'SRV-01'],
    });
  });

  it('sends exactly the edit keys: the record stage, the amount as value, nothing of the lost fields', () => {
    const f = OppFormFields.fromDetails(record(seedRecord));
    // The record holds only the branch name; its key BR-01 is found by matching that name in this
    // list.
    f.settleBranch([new BranchData('Cairo Branch', 'BR-01', 14), new BranchData('New Cairo Branch', 'BR-04', 14)]);
    f.city.setText('Giza');
    f.flag.setText('Hot');
    const body = f.editModel().toEditJson('OPP-0001');
    // The exact key comparison is what would catch a stray city or flag, since `toMatchObject`
    // below ignores extra keys.
    expect(Object.keys(body)).toEqual(OPP_EDIT_KEYS);
    expect(body).toMatchObject({
      oppId: 'OPP-0001',
      stagePosition: '3',
      value: '250000',
      branch: 'BR-01',
      contact: 'CON-0004',
      services: 'SRV-01',
      delegatedTo: 'EMP-0003',
      closeDate: '5-Mar-2027',
    });
  });

  it.each([
    ['Cairo Branch', 'BR-01', 'Cairo Branch'],
    // Its name is inside another branch's name: still its own key.
    ['New Cairo Branch', 'BR-04', 'New Cairo Branch'],
    // No branch of the record: none is made up, the field waits for a pick.
    ['', '', ''],
    ['Closed Branch', '', ''],
  ])('branch %j settles on key %j', (name, key, shown) => {
    const f = OppFormFields.fromDetails(record({ ...seedRecord, branch: name }));
    // An empty list settles nothing, yet the record's branch name must survive it for the next
    // call to match.
    f.settleBranch([]);
    expect(f.branchKey).toBe('');
    f.settleBranch([new BranchData('Cairo Branch', 'BR-01', 14), new BranchData('New Cairo Branch', 'BR-04', 14)]);
    expect([f.branchKey, f.branch.text]).toEqual([key, shown]);
  });

  it('leaves a name without its key empty, and tells the keys a save would miss', () => {
    // The seed still carries the contact, salesperson and scope names here, so the empty fields
    // show that a name without a key is not displayed.
    const f = OppFormFields.fromDetails(
      record({ ...seedRecord, contactKey: null, salespersonKey: '', services: [], value: undefined }),
    );
    expect([f.contact.text, f.owner.text, f.scope.text, f.amount.text]).toEqual(['', '', '', '']);
    // Settles the branch first, leaving the contact and owner as the keys missing in the next
    // check.
    f.settleBranch([new BranchData('Cairo Branch', 'BR-01', 14)]);
    expect(f.keysMissing({ stage: false, delegate: false, scope: false })).toBe(true);
    f.keep('contactKey', 'CON-0005');
    f.keep('ownerKey', 'EMP-0003');
    expect(f.keysMissing({ stage: false, delegate: false, scope: false })).toBe(false);
    // The scope key is still empty; it counts as missing only when its flag asks for it.
    expect(f.keysMissing({ stage: false, delegate: false, scope: true })).toBe(true);
  });

  it('a new customer or team forgets the contact or the members picked before', () => {
    const f = OppFormFields.fromDetails(record(seedRecord));
    f.customerPicked();
    f.teamPicked('TM-02');
    expect([f.contact.text, f.contactKey, f.owner.text, f.ownerKey, f.delegateKey, f.scope.text, f.scopeKey]).toEqual(
      ['', '', '', '', '', '', ''],
    );
    // A cleared delegate is an empty string in the form but goes out as null.
    expect(f.editModel().toEditJson('OPP-0001').delegatedTo).toBeNull();
  });
});

describe('contactNameOf', () => {
  // With a dot, the name is the trimmed piece between the first dot and the next, so 'Dr. Ali. Jr'
  // gives 'Ali' and a bare 'Mr.' gives nothing. Without a dot the whole text is trimmed.
  it.each([
    ['Mr. Mona Khaled', 'Mona Khaled'],
    ['Dr. Ali. Jr', 'Ali'],
    ['Mona Khaled', 'Mona Khaled'],
    ['  Mona  ', 'Mona'],
    ['Mr.', ''],
    ['', ''],
  ])('%j is prefilled as %j', (text, name) => expect(contactNameOf(text)).toBe(name));
});
