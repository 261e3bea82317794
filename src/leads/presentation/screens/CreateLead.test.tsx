/*
 * Drives the new-lead form the way a user would and checks the body handed to the repository, the
 * pop-ups and the navigation. The fill helpers complete one step apiece, and a test runs those it
 * needs before pressing Create. Team members come from a mocked load, which lets the tests cover
 * changing the team as well as a load that fails. The rest deals with refusals, repeated taps, the
 * N/A boxes and the pages shown in place of the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { DatePickerModal } from 'react-native-paper-dates';

import { overlays } from '@/core/routing/overlays';

import { membersOf, pick, press, renderLeadForm, serverRefusal, typeInto } from '../testing/leadFormsHarness';
import { CreateLead } from './CreateLead';

afterEach(() => act(() => overlays.closeAll()));

/**
 * UNSAFE_getByType compares element types, so a component wrapped in an object, as React.memo
 * does, has to be looked up by the type inside the wrapper.
 */
const inner = (component: unknown) => (component as { type: React.ComponentType<any> }).type;

/**
 * Calls the date picker's onConfirm directly instead of tapping through a calendar. The modal has
 * to be opened and pending work flushed first, or there may be no modal to find.
 */
async function pickNextActionDay(day: Date) {
  fireEvent.press(screen.getByTestId('next-action-on'));
  await act(async () => {});
  act(() => screen.UNSAFE_getByType(inner(DatePickerModal)).props.onConfirm({ date: day }));
}

/**
 * Holds 15 January of next year, which lies in the future on whatever day the suite runs. Run in
 * 2030, it gives 15 January 2031.
 */
const tomorrow = new Date(new Date().getFullYear() + 1, 0, 15);
/**
 * The same day in the form the request carries, such as 15-Jan-2031.
 */
const dayText = format(tomorrow, 'd-MMM-yyyy');

/**
 * The personal step is open from the start, so no header is pressed here. The entries left out are
 * expected as null in the body.
 */
async function fillPersonal() {
  await pick('Title *', 'Dr');
  typeInto('First Name *', 'Mona');
  typeInto('Email', 'mona@nile.test');
}
/**
 * The fields of a closed step are not rendered, so its header is pressed before anything is typed.
 */
async function fillCompany() {
  await press('Company Information');
  typeInto('Company Name *', 'Nile Build');
  await pick('Industry', 'Retail');
}
/**
 * The order matters: picking a team empties the owner and service and loads that team's people, so
 * both are picked after it. The defaults belong to one team; a test that passes another team must
 * also pass an owner and service of that team.
 */
async function fillAssignment({ team = 'Cairo Sales', owner = 'Omar Nabil', service = 'Installation' } = {}) {
  await press('Assignment');
  await pick('Lead Stage *', 'Qualified');
  await pick('Lead Source *', 'Referral');
  await pick('Lead Type *', 'Corporate');
  await pick('Team *', team);
  await pick('Owner *', owner);
  await pick('Service *', service);
  await pickNextActionDay(tomorrow);
  await pick('Next Action By *', 'Action By Owner');
  await pick('Action Type *', 'General Note');
  typeInto('Expected Value *', '2500.5');
}

describe('CreateLead', () => {
  it('sends nothing while required entries are empty and says so', async () => {
    const { repo } = await renderLeadForm(<CreateLead />);
    await press('Create');
    // String queries match the full text and its case, so "field required", "Fields Required" and
    // "Field Required" are three separate messages.
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    expect(screen.getByText('Fields Required')).toBeTruthy();
    expect(screen.getByText('field required')).toBeTruthy();
    act(() => overlays.closeAll());
    // Nothing is pressed again after opening this step: the one press of Create has already
    // checked it along with the personal step.
    await press('Assignment');
    // Stage, source, type and team; the member entries wait for a team.
    expect(screen.getAllByText('field required')).toHaveLength(4);
    expect(screen.getByText('Field Required')).toBeTruthy();
    expect(repo.createLead).not.toHaveBeenCalled();
  });

  it('sends the picked entries and their keys, then replaces itself by the leads list', async () => {
    const { repo, team, nav } = await renderLeadForm(<CreateLead />);
    await fillPersonal();
    await fillCompany();
    await fillAssignment();
    await press('Create');
    // A single load for a single team pick, made with the team's key and not its name.
    expect(team.getTeamMasterData.mock.calls).toEqual([['TM-01']]);
    // Picks go out as keys or codes: stage "Qualified" as "4", "General Note" as "General".
    // "Action By Owner" resolves to the owner's own key, so nextActionBy equals salesperson.
    // Untouched text entries are null, while flags, delegatedTo and nextAction are empty texts.
    expect(repo.createLead.mock.calls[0][0].toCreateJson()).toEqual({
      salut: 'Dr',
      firstName: 'Mona',
      lastName: null,
      jobTitle: null,
      mobile: null,
      email: 'mona@nile.test',
      nationality: null,
      stagePosition: '4',
      source: 'Referral',
      company: 'Nile Build',
      leadType: 'Corporate',
      industry: 'Retail',
      country: null,
      city: null,
      tel: null,
      flags: '',
      address: null,
      website: null,
      remarks: null,
      team: 'TM-01',
      salesperson: 'EMP-0003',
      delegatedTo: '',
      services: 'SV-02',
      nextActionType: 'General',
      nextActionDate: dayText,
      nextAction: '',
      nextActionBy: 'EMP-0003',
      expectedValue: '2500.5',
    });
    expect(screen.getByText('Lead Created')).toBeTruthy();
    // The leads list replaces the form when the success pop-up is closed, not when the reply
    // arrives.
    await press('close');
    expect(nav.replaced).toEqual(['/leads']);
  });

  it('sends the very team picked, and a new team empties its owner and service', async () => {
    const { repo, team } = await renderLeadForm(<CreateLead />);
    await fillPersonal();
    await fillCompany();
    // "New Cairo Sales" contains "Cairo Sales", so a loose match on the name could pick the wrong
    // team. The keys TM-04 and TM-01 tell the two apart.
    await fillAssignment({ team: 'New Cairo Sales', owner: 'Hany Samir', service: 'Fit-out' });
    await pick('Team *', 'Cairo Sales');
    // An empty pick field shows its own label as its text, which is how the test sees that the
    // owner was cleared.
    expect(screen.getByLabelText('Owner *')).toHaveTextContent('Owner *', { exact: false });
    expect(screen.queryByText('Hany Samir')).toBeNull();
    await press('Create');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    expect(repo.createLead).not.toHaveBeenCalled();
    act(() => overlays.closeAll());

    await pick('Owner *', 'Dina Demo');
    await pick('Service *', 'Supply');
    await press('Create');
    // One load per pick, in the order picked; the refused Create in between causes none.
    expect(team.getTeamMasterData.mock.calls).toEqual([['TM-04'], ['TM-01']]);
    const body = repo.createLead.mock.calls[0][0].toCreateJson();
    expect([body.team, body.salesperson, body.services]).toEqual(['TM-01', 'EMP-0001', 'SV-01']);
  });

  it('warns when a team cannot be loaded, keeps the entries and refuses to create', async () => {
    const { repo } = await renderLeadForm(<CreateLead />, {
      // The load throws, so the form is left with no members for the chosen team.
      teamMasterData: async () => {
        throw new Error('unreadable');
      },
    });
    await fillPersonal();
    await fillCompany();
    await press('Assignment');
    await pick('Team *', 'Giza Sales');
    expect(screen.getByText('The team members could not be loaded')).toBeTruthy();
    // Neither the spinner nor the owner field may be there: loading has ended, but there is nobody
    // to offer.
    expect(screen.queryByTestId('members-loading')).toBeNull();
    expect(screen.queryByLabelText('Owner *')).toBeNull();
    act(() => overlays.closeAll());
    await pick('Lead Stage *', 'New');
    await pick('Lead Source *', 'Website');
    await pick('Lead Type *', 'Individual');
    typeInto('Expected Value *', '10');
    // With no owner field on the page, a check of the visible fields cannot report a missing
    // owner. The page therefore also checks the member picks itself.
    await press('Create');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    expect(repo.createLead).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Team *')).toHaveTextContent('Giza Sales', { exact: false });
  });

  // Each row gives a name, the failing write and the message expected. A server refusal shows its
  // own text; any other error shows a general one.
  it.each([
    ['a refusal', () => Promise.reject(serverRefusal('timeout')), 'timeout'],
    ['an unreadable reply', () => Promise.reject(new Error('bad json')), 'Something Wrong Happened'],
  ])('keeps every entry after %s and shows why', async (_case, write, message) => {
    const { repo, nav } = await renderLeadForm(<CreateLead />, { write });
    await fillPersonal();
    await fillCompany();
    await fillAssignment();
    await press('Create');
    expect(screen.getByText(message)).toBeTruthy();
    act(() => overlays.closeAll());
    expect(screen.getByLabelText('Owner *')).toHaveTextContent('Omar Nabil', { exact: false });
    await press('Personal Information');
    expect(screen.getByLabelText('Title *')).toHaveTextContent('Dr', { exact: false });
    // Makes the next write succeed, so the second press shows whether the kept entries can be sent
    // again as they are.
    repo.createLead.mockImplementation(async () => 'Lead Created');
    await press('Create');
    expect(repo.createLead).toHaveBeenCalledTimes(2);
    // Comparing the two bodies covers all the entries at once, including those of steps that are
    // closed now.
    expect(repo.createLead.mock.calls[1][0].toCreateJson()).toEqual(
      repo.createLead.mock.calls[0][0].toCreateJson(),
    );
    // The second send succeeded, but its pop-up is still open, so no navigation has happened yet.
    expect(nav.replaced).toEqual([]);
  });

  it('sends once however often Create is tapped while the request runs', async () => {
    // Reassigned to the promise's resolver once the write starts; until then it does nothing.
    let answer: (text: string) => void = () => {};
    const { repo } = await renderLeadForm(<CreateLead />, {
      write: () => new Promise<string>((resolve) => (answer = resolve)),
    });
    await fillPersonal();
    await fillCompany();
    await fillAssignment();
    await press('Create');
    // The busy mark shows that the first request is still running when the two extra taps follow.
    expect(screen.getByTestId('form-busy')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Create'));
    fireEvent.press(screen.getByLabelText('Create'));
    await act(async () => answer('Lead Created'));
    expect(repo.createLead).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lead Created')).toBeTruthy();
  });

  it('moves on with the keyboard: "next" on Website opens Assignment', async () => {
    await renderLeadForm(<CreateLead />);
    await press('Company Information');
    // The submitEditing event is what React Native fires when the keyboard's action key is
    // pressed.
    fireEvent(screen.getByLabelText('Website'), 'submitEditing');
    await act(async () => {});
    expect(screen.getByLabelText('Lead Stage *')).toBeVisible();
    expect(screen.queryByLabelText('Website')).toBeNull();
  });

  it('hides a step under its N/A box and still sends what was typed there', async () => {
    const { repo } = await renderLeadForm(<CreateLead />);
    typeInto('First Name *', 'Kept');
    // The first N/A box belongs to the personal step and the second to the company step.
    fireEvent.press(screen.getAllByLabelText('N/A')[0]);
    await act(async () => {});
    expect(screen.queryByLabelText('First Name *')).toBeNull();
    expect(screen.getByLabelText('Company Name *')).toBeVisible();
    typeInto('Company Name *', 'Solo Co');
    await fillAssignment();
    await press('Create');
    const body = repo.createLead.mock.calls[0][0].toCreateJson();
    // The title was never picked, yet the lead is sent with an empty salut: a hidden step does not
    // hold up Create. The first name typed before hiding is still sent.
    expect([body.salut, body.firstName, body.company]).toEqual(['', 'Kept', 'Solo Co']);

    // Ticking the company box unticks the personal one and shows its fields again.
    fireEvent.press(screen.getAllByLabelText('N/A')[1]);
    await press('Personal Information');
    expect(screen.getByLabelText('First Name *')).toBeTruthy();
    expect(screen.queryByLabelText('Company Name *')).toBeNull();
  });

  // The last column is the number of pick-list loads expected. Without the right, the page must
  // not even ask for the lists (0); with it, one load is tried and fails.
  it.each([
    ['without the right to create leads', { permissions: ['viewLeads'] }, 'Not Authorized', 0],
    [
      'when the pick lists cannot be loaded',
      { leadMasterData: () => Promise.reject(new Error('down')) },
      'Something Went Wrong',
      1,
    ],
  ])('shows a page of its own %s', async (_case, options, text, loads) => {
    const { master } = await renderLeadForm(<CreateLead />, options);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Create')).toBeNull();
    expect(master.getLeadMasterData).toHaveBeenCalledTimes(loads);
  });

  it('loads the pick lists only when none are held', async () => {
    const { master } = await renderLeadForm(<CreateLead />, { masterHeld: true });
    expect(master.getLeadMasterData).not.toHaveBeenCalled();
    // Confirms that the sample data lists Hany Samir first under TM-04, the owner the team-change
    // test relies on.
    expect(membersOf('TM-04').result.salespersons[0].empName).toBe('Hany Samir');
  });
});
