/*
 * Tests of the edit form, opened with a route that carries the record and the members of its team.
 * Each test renders the screen over mocked use cases, changes a few entries and compares the JSON
 * that would be sent. Together they cover what comes unchanged from the record, what a team change
 * forces the user to pick again, and which fields cannot be edited.
 */
import { act, screen } from '@testing-library/react-native';

import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { overlays } from '@/core/routing/overlays';
import { EditOppRouteModel } from '@/opportunities/domain/entities/EditOppRouteModel';
import { OpportunityDetailsFields } from '@/opportunities/domain/entities/OpportunityDetails';

import { OPP_EDIT_KEYS } from '../../../../demo-server/routes/opportunityChanges';
import { membersOf, pick, press, renderOppForm, typeInto } from '../testing/oppFormsHarness';
import { EditOpportunityScreen } from './EditOpportunityScreen';

// Dialogs outlive the rendered screen, so they are closed before the next test starts.
afterEach(() => act(() => overlays.closeAll()));

/**
 * A complete record as a list of key and value pairs. The overrides are spread last, so a test can
 * replace one entry, such as the branch, and keep the rest.
 */
const details = (entries: Record<string, unknown> = {}) =>
  new OpportunityDetailsFields(
    Object.entries({
      name: 'Clinic Network Upgrade',
      accountKey: 'ACC-0002',
      accountName: 'Delta Medical Group',
      contactKey: 'CON-0004',
      contactName: 'Mr. Mona Khaled',
      stagePosition: 4,
      currency: 'EGP',
      value: 250000,
      margin: 12,
      probability: 40,
      branch: 'Cairo Branch',
      teamKey: 'TM-01',
      team: 'Cairo Sales',
      salespersonKey: 'EMP-0001',
      salesperson: 'Dina Demo',
      delegatedToKey: 'EMP-0003',
      delegatedTo: 'Omar Nabil',
      services: ['SV-02'],
      scopeOfInterest: ['Installation'],
      source: 'Referral',
      opportunityType: 'Renewal',
      jobType: 'Supply',
      location: 'Cairo',
      classification: 'Large',
      competition: '',
      description: 'Six clinics',
      closingDate: '2030-03-05T00:00:00',
      ...entries,
    }),
  );

/**
 * The members belong to TM-01, the team key in the record, so the form can show owner and delegate
 * without loading a team.
 */
const route = (entries?: Record<string, unknown>) =>
  new EditOppRouteModel('OPP-0001', details(entries), membersOf('TM-01'));

describe('EditOpportunityScreen', () => {
  it("starts from the record, sends its own stage and keys, and goes back after \"Changes Saved!\"", async () => {
    const { repo, nav, contactsUseCase } = await renderOppForm(
      <EditOpportunityScreen route={route()} />,
    );
    expect(screen.getByText('EDIT OPPORTUNITY')).toBeTruthy();
    // Opening the screen asks once for the contacts of the record's customer, without any pick by
    // the user.
    expect(contactsUseCase.of('accountContacts')).toEqual([['ACC-0002']]);
    expect(screen.getByLabelText('Contact *')).toHaveTextContent('Mona Khaled', { exact: false });
    expect(screen.getByLabelText('Owner *')).toHaveTextContent('Dina Demo', { exact: false });
    // An edit offers neither a stage nor product lines; the stage in the body below is the
    // record's own 4.
    expect(screen.queryByLabelText('Pipeline Stage *')).toBeNull();
    expect(screen.queryByText('Product Details')).toBeNull();
    typeInto('Amount *', '260000.75');
    await pick('Delegate To', 'Dina Demo');
    await press('Save');

    // The repository receives the model and the id as two arguments, and the id joins the body in
    // toEditJson.
    const body = repo.editOpportunity.mock.calls[0][0].toEditJson(repo.editOpportunity.mock.calls[0][1]);
    expect(Object.keys(body)).toEqual(OPP_EDIT_KEYS);
    // The record holds the branch as a name, so BR-01 shows that "Cairo Branch" was matched with
    // the branch list. The numbers go out as text, and 2030-03-05T00:00:00 becomes 5-Mar-2030.
    expect(body).toMatchObject({
      oppId: 'OPP-0001',
      account: 'ACC-0002',
      contact: 'CON-0004',
      stagePosition: '4',
      value: '260000.75',
      margin: '12',
      branch: 'BR-01',
      team: 'TM-01',
      salesperson: 'EMP-0001',
      delegatedTo: 'EMP-0001',
      services: 'SV-02',
      closeDate: '5-Mar-2030',
    });
    expect(screen.getByText('Changes Saved!')).toBeTruthy();
    await press('close');
    // Going back waits for the popup to close, hence the check after the press.
    expect(nav.popped).toHaveLength(1);
  });

  it('a new team must have its owner picked again; a refused save keeps the entries and shows why', async () => {
    const { repo, team } = await renderOppForm(<EditOpportunityScreen route={route()} />, {
      write: async () => {
        throw new ServerError(new ErrorMessageModel('0', 'You may only view this opportunity'));
      },
    });
    await pick('Team *', 'Giza Sales');
    // TM-02 is the one team ever requested; the record's own team came with the route.
    expect(team.getTeamMasterData.mock.calls).toEqual([['TM-02']]);
    expect(screen.getByLabelText('Owner *')).not.toHaveTextContent('Dina Demo', { exact: false });
    await press('Save');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    act(() => overlays.closeAll());
    await pick('Owner *', 'Karim Adel');
    // The scope belongs to the team as well, so the record's SV-02 no longer counts after the
    // change and a new pick is needed.
    await pick('Scope of Interest *', 'Maintenance');
    await press('Save');
    expect(screen.getByText('You may only view this opportunity')).toBeTruthy();
    await press('Close');
    expect(screen.getByLabelText('Owner *')).toHaveTextContent('Karim Adel', { exact: false });
    // Omar Nabil was the delegate of the old team. The team change emptied him and nobody was
    // picked since, so null is sent.
    expect(repo.editOpportunity.mock.calls[0][0].toEditJson('OPP-0001')).toMatchObject({
      team: 'TM-02',
      salesperson: 'EMP-0004',
      delegatedTo: null,
      services: 'SV-03',
    });
  });

  it('shows the fields an edit cannot send as not editable, and a record without a branch waits for a pick', async () => {
    // With an empty branch name there is nothing to match in the list, so no key is found and the
    // save is refused until a branch is picked.
    const { repo } = await renderOppForm(<EditOpportunityScreen route={route({ branch: '' })} />);
    await press('Save');
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    act(() => overlays.closeAll());
    expect(repo.editOpportunity).not.toHaveBeenCalled();
    await pick('Branch *', 'New Cairo Branch');
    await press('Project');
    // These fields are still displayed, so the user sees their values, but they take no input.
    for (const label of ['Pipeline Forcast', 'Flag']) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
    expect(screen.getByLabelText('City')).not.toBeEnabled();
    await press('Save');
    expect(repo.editOpportunity.mock.calls[0][0].toEditJson('OPP-0001')).toMatchObject({ branch: 'BR-04' });
  });
});
