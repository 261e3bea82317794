/*
 * Tests a list row together with the sheet and the dialog it opens, by pressing and reading what
 * is on screen. A test renders one row, opens the sheet and then checks texts, labels or calls to
 * the use case. The details are fetched on opening, so a test that needs other details replaces
 * the use case's answer between rendering and opening. Timers are real, and the waits are chosen
 * to outlast the delays built into the sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TextController } from '@/core/components/form/FormModel';
import { right } from '@/core/either/Either';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { overlays } from '@/core/routing/overlays';

import { activityOf, detailsOf, refused, renderWithActivities } from '../testing/activityHarness';
import { ActivityItem } from './ActivityItem';
import type { ActivityCompletion } from './BottomSheetActivityItem';

/**
 * Waiting inside act lets the state updates caused by a timer be applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

// Overlays are kept in a shared module object, so a sheet left open would still be there for the
// next test. Restoring the mocks likewise puts the spied Linking and AppNavigator methods back.
afterEach(() => {
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

/**
 * The default completion answers 'none', which closes nothing; tests about closing pass their own.
 */
function row(
  fields: Parameters<typeof activityOf>[0] = {},
  onComplete: ActivityCompletion = async () => 'none',
) {
  return renderWithActivities(
    <ActivityItem
      activity={activityOf(fields)}
      backgroundColor="#FFFFFF"
      showModule
      remarks={new TextController()}
      onComplete={onComplete}
    />,
  );
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('activity-ACT-001'));
  // An empty async act gives the pending promises a turn, so the details have arrived when the
  // helper returns.
  await act(async () => {});
}

describe('the row', () => {
  // The last column changes meaning with the row: null expects no badge at all, an icon name goes
  // with a missing due date, and a colour goes with a given one.
  it.each([
    ['a "System" entry without due date: no badge', undefined, 'Open', 'System', null],
    [
      'a "Meeting" without due date: the grey box with a handshake',
      undefined,
      'Open',
      'Meeting',
      'handshake',
    ],
    ['a completed one: a green pill with a check', '2024-03-05T10:00:00', 'Completed', 'Call', '#4BB543'],
    ['a due one: a crimson pill with its type icon', '2024-03-05T10:00:00', 'Due', 'Email', '#DC143C'],
    ['any other status: blue', '2024-03-05T10:00:00', 'Upcoming', 'Call', '#25A0DA'],
  ])('shows %s', (_name, dueOn, status, activityType, expected) => {
    row({ dueOn, status, activityType });
    if (expected === null) {
      expect(screen.queryByTestId('activity-due-badge')).toBeNull();
      expect(screen.queryByTestId('activity-type-box')).toBeNull();
    } else if (dueOn === undefined) {
      expect(within(screen.getByTestId('activity-type-box')).getByTestId(`icon-${expected}`)).toBeTruthy();
    } else {
      // Text and cap are checked against the same colour, since the badge derives both from the
      // status.
      expect(screen.getByText('5-Mar-2024')).toHaveStyle({ color: expected });
      expect(screen.getByTestId('activity-due-cap')).toHaveStyle({ backgroundColor: expected });
      // "Completed" wins over the type: the completed call in the table expects a check, while the
      // upcoming call expects a phone.
      const icon = status === 'Completed' ? 'check' : activityType === 'Email' ? 'email' : 'phone';
      expect(within(screen.getByTestId('activity-due-cap')).getByTestId(`icon-${icon}`)).toBeTruthy();
    }
  });

  // An unreadable date must neither throw nor vanish from the row.
  it('shows a date it cannot read as the text it is', () => {
    row({ createdOn: 'yesterday' });
    expect(screen.getByText('Created: yesterday')).toBeTruthy();
  });
});

describe('the sheet', () => {
  it('fetches the details once per opening and shows them with the contact', async () => {
    const { useCase } = row();
    await openSheet();
    expect(screen.getByText('Activity Details')).toBeTruthy();
    expect(screen.getByText('Ahmed Hassan')).toBeTruthy();
    expect(screen.getByText('Omar Nabil')).toBeTruthy();
    expect(screen.getByText('1-Mar-2024')).toBeTruthy();
    expect(screen.queryByText('FeedBack')).toBeNull();
    // Exactly one request with the row's id; a second fetch caused by a render would add an entry
    // and fail here.
    expect(useCase.of('details')).toEqual([['ACT-001']]);
  });

  // The button needs both a due date and a status other than "Completed", so each of the first two
  // cases breaks one condition and the third meets both.
  it.each([
    ['completed', { status: 'Completed', feedBack: 'Went well' }, false],
    ['without due date', { dueOn: undefined }, false],
    ['open and due', {}, true],
  ])('offers "Set Complete" for an activity %s: %s', async (_name, fields, offered) => {
    const { useCase } = row();
    // Set after rendering but before opening, which is early enough because the row itself does
    // not ask for details.
    useCase.details = () => right(detailsOf(fields));
    await openSheet();
    expect(screen.queryByText('Set Complete') !== null).toBe(offered);
    if ('feedBack' in fields) expect(screen.getByText('FeedBack')).toBeTruthy();
  });

  // A link needs a known module and an id. The lead without an id lacks the second, and the
  // account has an id but no page assigned to its module.
  it.each([
    ['a lead', { moduleName: 'Lead' }, 'Lead Details'],
    ['an opportunity', { moduleName: 'Opportunity', objectId: 'OPP-0001' }, 'Opportunity Details'],
    ['a lead without objectId', { moduleName: 'Lead', objectId: undefined }, undefined],
    ['an account', { moduleName: 'Account', objectId: 'ACC-0001' }, undefined],
  ])('opens the record of %s from the header, or nothing', async (_name, fields, page) => {
    // The spy keeps the real page from being pushed, so the test sees just that navigation was
    // asked for.
    const pushPage = jest.spyOn(AppNavigator, 'pushPage').mockResolvedValue(undefined);
    const { useCase } = row();
    useCase.details = () => right(detailsOf(fields));
    await openSheet();
    fireEvent.press(screen.getByTestId('activity-header'));
    if (page === undefined) {
      expect(pushPage).not.toHaveBeenCalled();
      expect(screen.getByText('Activity Details')).toBeTruthy();
    } else {
      // The sheet must be gone by the time the record opens.
      expect(screen.queryByText('Activity Details')).toBeNull();
      expect(pushPage).toHaveBeenCalledTimes(1);
    }
  });

  it('offers the contact actions its values allow; WhatsApp over https with the digits', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { useCase } = row();
    await openSheet();
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    // The number is sent to WhatsApp with its country code and without a plus sign, whereas the
    // phone call below uses 01001234567 as stored.
    expect(open).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=201001234567');
    fireEvent.press(screen.getByLabelText('Call'));
    expect(open).toHaveBeenLastCalledWith('tel:01001234567');

    // Closing and opening again mounts a new sheet, which fetches again and so picks up the
    // contact without mobile and email.
    act(() => overlays.closeAll());
    useCase.details = () => right(detailsOf({ contact: { name: 'No Ways', email: '', mobile: '' } }));
    await openSheet();
    expect(screen.getByText('No Ways')).toBeTruthy();
    for (const label of ['Call', 'WhatsApp', 'Email']) expect(screen.queryByLabelText(label)).toBeNull();
  });

  it('shows "Something Went Wrong" when the details fail, and closes with it', async () => {
    const { useCase } = row();
    useCase.details = () => refused('Activity not found');
    await openSheet();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // The warning comes 100 ms after the failed answer, so 150 ms is enough to see it.
    await wait(150);
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Closing the dialog resolves its promise, and the sheet closes in the step after that; this
    // lets it run.
    await act(async () => {});
    expect(screen.queryByText('Activity Details')).toBeNull();
  });

  it.each([
    ['closes both windows', 'dialogAndSheet', false],
    ['closes the dialog only', 'dialog', true],
    ['keeps both open after a failure', 'none', true],
  ] as const)('"Submit" runs the completion, which %s', async (_name, closes, sheetStays) => {
    const remarks: string[] = [];
    let controller: TextController | undefined;
    // Records the remarks at the moment of the call, which proves that the typed text is already
    // in the controller when "Submit" runs the completion.
    const onComplete = jest.fn(async () => {
      remarks.push(controller?.text ?? '');
      return closes;
    });
    controller = new TextController();
    renderWithActivities(
      <ActivityItem
        activity={activityOf()}
        backgroundColor="#FFFFFF"
        remarks={controller}
        onComplete={onComplete}
      />,
    );
    await openSheet();
    fireEvent.press(screen.getByText('Set Complete'));
    // "Set Complete" opens the dialog after 200 ms, so a shorter wait would look for "Feedback"
    // too early.
    await wait(250);
    expect(screen.getByText('Feedback')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Remarks'), 'Went well');
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    expect(remarks).toEqual(['Went well']);
    // The dialog stays for 'none' alone, so the remarks can be sent again after a failure; the
    // sheet also stays for 'dialog'.
    expect(screen.queryByText('Feedback') !== null).toBe(closes === 'none');
    expect(screen.queryByText('Activity Details') !== null).toBe(sheetStays);
  });
});
