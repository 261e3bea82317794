/*
 * Opens the edit form on a stored lead and compares the body sent on Save with the record it
 * started from. The record and the expected body are kept as a pair, so a test states just what it
 * changes and what differs in the result. The starting team's members come with the route, and a
 * team load happens when another team is picked. Further cases cover a missing stage, the N/A box,
 * repeated taps and refusals.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlays } from '@/core/routing/overlays';
import { EditLeadRouteModel } from '@/leads/domain/entities/EditLeadRouteModel';

import {
  leadRecord,
  membersOf,
  pick,
  press,
  renderLeadForm,
  serverRefusal,
  typeInto,
} from '../testing/leadFormsHarness';
import { EditLead } from './EditLead';

afterEach(() => act(() => overlays.closeAll()));

// As lead details loads it from the tenant.
const record = {
  leadId: 'L-1001',
  leadName: 'Mona Aly',
  salut: 'Dr',
  firstName: 'Mona',
  lastName: 'Aly',
  jobTitle: 'Buyer',
  mobile: '0100',
  email: '',
  nationality: null,
  stagePosition: 2,
  stageName: 'Contacted',
  source: 'Referral',
  company: 'Nile Build',
  clientType: 'Corporate',
  industry: 'Retail',
  country: 'Egypt',
  city: 'Cairo',
  tel: '02 1234',
  address: '1 Nile St',
  website: null,
  remarks: 'Call back',
  flags: 'Hot',
  teamKey: 'TM-01',
  teamName: 'Cairo Sales',
  salespersonKey: 'EMP-0003',
  salespersonName: 'Omar Nabil',
  delegatedToKey: 'EMP-0001',
  delegatedToName: 'Dina Demo',
  services: ['SV-02'],
  servicesName: ['Installation'],
};

/**
 * The body expected when the record is saved untouched. It differs from the record in form: the
 * empty email becomes null, position 2 becomes the text "2", clientType is sent as leadType, and
 * the services list becomes a single text. Display names such as teamName are not sent.
 */
const saved = {
  leadId: 'L-1001',
  salut: 'Dr',
  firstName: 'Mona',
  lastName: 'Aly',
  jobTitle: 'Buyer',
  mobile: '0100',
  email: null,
  nationality: null,
  stagePosition: '2',
  source: 'Referral',
  company: 'Nile Build',
  leadType: 'Corporate',
  industry: 'Retail',
  country: 'Egypt',
  flags: 'Hot',
  city: 'Cairo',
  tel: '02 1234',
  address: '1 Nile St',
  website: null,
  remarks: 'Call back',
  team: 'TM-01',
  salesperson: 'EMP-0003',
  delegatedTo: 'EMP-0001',
  services: 'SV-02',
};

/**
 * The lists are held and TM-01's members are passed in, so the form can be used at once without a
 * load.
 */
const open = (entries: Record<string, unknown> = record, options = {}) =>
  renderLeadForm(
    <EditLead route={new EditLeadRouteModel(membersOf('TM-01'), leadRecord(entries), 'L-1001')} />,
    { masterHeld: true, ...options },
  );

/**
 * The repository receives the model and the lead id separately; the body is built here from both.
 * The call argument selects which send to look at, the first by default.
 */
const sentBody = (repo: Awaited<ReturnType<typeof open>>['repo'], call = 0) => {
  const [model, leadId] = repo.editLead.mock.calls[call];
  return model.toEditJson(leadId);
};

describe('EditLead', () => {
  it('saves the record as it came, flag included, and closes after "Changes Saved!"', async () => {
    const { repo, nav } = await open(record, { write: async () => 'Lead Updated' });
    expect(screen.getByLabelText('Title *')).toHaveTextContent('Dr', { exact: false });
    await press('Save');
    expect(sentBody(repo)).toEqual(saved);
    // toEqual ignores keys whose value is undefined, so the count of 24 catches an extra key that
    // the comparison above would let through.
    expect(Object.keys(sentBody(repo))).toHaveLength(24);
    expect(screen.getByText('Changes Saved!')).toBeTruthy();
    await press('close');
    // The page closes once, and only after the pop-up has been closed.
    expect(nav.popped).toHaveLength(1);
  });

  // Each row holds a name, the change to the record, the resulting change to the body and an
  // optional action before saving. In the third row the position is null, but the stage name
  // "Contacted" matches a listed stage, so "2" is still sent.
  it.each([
    ['no flag sends the empty text', { flags: null }, { flags: '' }, null],
    ['no service sends the empty text', { services: [], servicesName: [] }, { services: '' }, null],
    ['a missing stage position comes from the stage of that exact name', { stagePosition: null }, {}, null],
    [
      'a picked source sends the picked name',
      { source: 'Website' },
      { source: 'Exhibition' },
      () => pick('Lead Source *', 'Exhibition'),
    ],
  ])('%s', async (_case, change, expected, act_: (() => Promise<void>) | null) => {
    const { repo } = await open({ ...record, ...change });
    // Rows without an action save straight from the first step, which shows that the assignment
    // values are sent without that step being opened.
    if (act_) {
      await press('Assignment');
      await act_();
    }
    await press('Save');
    expect(sentBody(repo)).toEqual({ ...saved, ...expected });
  });

  it('asks for the stage when the record has no position and no master stage of its name', async () => {
    // Neither source of a stage works here: the position is null and "Archived" is not among the
    // listed stages. The form must ask instead of sending a lead without one.
    const { repo } = await open({ ...record, stagePosition: null, stageName: 'Archived' });
    await press('Save');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    expect(repo.editLead).not.toHaveBeenCalled();
    act(() => overlays.closeAll());
    await press('Assignment');
    await pick('Lead Stage *', 'Proposal');
    await press('Save');
    // The position of the picked stage is sent, as text, and not its name.
    expect(sentBody(repo).stagePosition).toBe('5');
  });

  it('a new team needs its own owner and service before saving', async () => {
    const { repo, team } = await open();
    await press('Assignment');
    await pick('Team *', 'New Cairo Sales');
    // TM-04 is the only load, since the members of the starting team came with the route.
    expect(team.getTeamMasterData.mock.calls).toEqual([['TM-04']]);
    await press('Save');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    expect(repo.editLead).not.toHaveBeenCalled();
    act(() => overlays.closeAll());
    await pick('Owner *', 'Hany Samir');
    await pick('Service *', 'Fit-out');
    await press('Save');
    // Besides the three new picks, the delegate is now empty: Dina Demo was chosen under the
    // former team and must not carry over. The rest of the record is unchanged.
    expect(sentBody(repo)).toEqual({
      ...saved,
      team: 'TM-04',
      salesperson: 'EMP-0006',
      delegatedTo: '',
      services: 'SV-05',
    });
  });

  it('refuses a new team whose members did not load', async () => {
    // The failing load has no effect on opening the form; it matters once another team is picked.
    const { repo } = await open(record, { teamMasterData: () => Promise.reject(new Error('down')) });
    await press('Assignment');
    await pick('Team *', 'Giza Sales');
    expect(screen.getByText('The team members could not be loaded')).toBeTruthy();
    act(() => overlays.closeAll());
    // The record began with a valid owner and service, but those belong to the former team, so
    // Save must not fall back on them.
    await press('Save');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    expect(repo.editLead).not.toHaveBeenCalled();
  });

  it('greys out the personal entries under N/A but still checks them', async () => {
    const { repo } = await open({ ...record, firstName: '' });
    // Unlike the create form, which hides a step under N/A, this form keeps the fields in view but
    // disabled.
    fireEvent.press(screen.getAllByLabelText('N/A')[0]);
    await press('Personal Information');
    expect(screen.getByLabelText('First Name *')).not.toBeEnabled();
    // The first name is empty and cannot be typed while greyed out, yet it still blocks Save.
    await press('Save');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    expect(repo.editLead).not.toHaveBeenCalled();
  });

  it('sends once however often Save is tapped while the request runs', async () => {
    let answer: (text: string) => void = () => {};
    const { repo } = await open(record, {
      write: () => new Promise<string>((resolve) => (answer = resolve)),
    });
    // Two taps come before pending work is flushed and a third while the request is held open;
    // together they may cause one send.
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => answer('Lead Updated'));
    expect(repo.editLead).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Changes Saved!')).toBeTruthy();
  });

  it('keeps every entry after a refusal and shows the server message', async () => {
    const { repo, nav } = await open(record, { write: () => Promise.reject(serverRefusal('timeout')) });
    // An edited value is used, so the later check can tell a kept entry from one reset to the
    // record's "Aly".
    typeInto('Last Name', 'Aly-Hassan');
    await press('Save');
    expect(screen.getByText('timeout')).toBeTruthy();
    act(() => overlays.closeAll());
    expect(screen.getByLabelText('Last Name')).toHaveProp('value', 'Aly-Hassan');
    await press('Assignment');
    expect(screen.getByLabelText('Owner *')).toHaveTextContent('Omar Nabil', { exact: false });
    expect(repo.editLead).toHaveBeenCalledTimes(1);
    // After a refusal the page stays open, as closing it would throw away the edit.
    expect(nav.popped).toEqual([]);
  });
});
