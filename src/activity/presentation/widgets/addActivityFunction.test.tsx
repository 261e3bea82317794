/*
 * Drives the add-activity sheet through its rendered form and checks what reaches the scripted use
 * case. `open` shows the sheet over an empty host, `fill` and `pickReminder` enter values, and
 * `submit` presses the button and waits for the pending add. The expected calls are argument lists
 * in the order action time, type, record kind, assignee, record id, note. Open overlays and the
 * service locator are global, so both are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import { overlays } from '@/core/routing/overlays';
import { sl } from '@/core/service/ServiceLocator';

import { refused, renderWithActivities, ScriptedActivities } from '../testing/activityHarness';
import { addActivityFunction, reminderText } from './addActivityFunction';

/**
 * A `React.memo` wrapper keeps the component it wraps in `type`, and that inner type is what the
 * rendered tree is searched for.
 */
const inner = (component: unknown) => (component as { type: React.ComponentType<any> }).type;
const settle = () => act(async () => {});

// This factory serves the sheet's private check-box cubit; adds are recorded by the use case that
// `open` returns.
beforeEach(() => sl.registerFactory(ActivityCubit, () => new ActivityCubit(new ScriptedActivities())));
afterEach(() => {
  act(() => overlays.closeAll());
  sl.reset();
});

function open(kind = 'contact', delegate?: string) {
  const harness = renderWithActivities(<></>);
  act(() => addActivityFunction(kind, delegate, 'CON-0001'));
  return harness;
}

function fill(type: string, note: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Action Type *' }));
  fireEvent.press(screen.getByRole('menuitem', { name: type }));
  fireEvent.changeText(screen.getByLabelText('Note *'), note);
}

/**
 * Picking takes two dialogs in a row, so the time picker is looked up after the date is confirmed.
 * Calling `onConfirm` directly bypasses their controls.
 */
async function pickReminder(day: Date, hours: number, minutes: number) {
  fireEvent.press(screen.getByLabelText('Pick Action Date *'));
  await settle();
  act(() => screen.UNSAFE_getByType(inner(DatePickerModal)).props.onConfirm({ date: day }));
  act(() => screen.UNSAFE_getByType(inner(TimePickerModal)).props.onConfirm({ hours, minutes }));
}

const submit = async () => {
  fireEvent.press(screen.getByText('Submit'));
  await settle();
};

describe('"Add Activity"', () => {
  it('sends nothing while a field fails, with each message', async () => {
    const { useCase } = open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Set Reminder' }));
    await submit();
    // The two lower-case messages belong to the empty type and note, the capitalised one to the
    // date, whose field exists because the reminder is on. "Action By" already holds its default.
    expect(screen.getAllByText('field required')).toHaveLength(2);
    expect(screen.getByText('Field Required')).toBeTruthy();
    expect(useCase.of('add')).toEqual([]);
  });

  it('without a reminder sends an empty "actionOn" and the owner, then closes', async () => {
    const { useCase } = open('account');
    fill('Call', 'Ring back');
    await submit();
    expect(useCase.of('add')).toEqual([[undefined, 'Call', 'account', 'owner', 'CON-0001', 'Ring back']]);
    expect(screen.queryByText('Add Activity')).toBeNull();
  });

  it('sends the picked reminder and the delegate while the reminder is on, neither once it is off', async () => {
    const { useCase } = open('lead', 'Omar Nabil');
    fill('Meeting', 'Site visit');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Set Reminder' }));
    await pickReminder(new Date(2030, 2, 5), 14, 30);
    expect(screen.getByDisplayValue('5-Mar-2030, 02:30 PM')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Action By' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Action by Delegated To' }));

    // The refusal keeps the sheet open, so the second submit reuses the same entries. Switching
    // the reminder off must then drop both the time and the delegate choice.
    useCase.add = () => refused('Not allowed');
    await submit();
    // A failed add keeps the sheet with its entries.
    expect(screen.getByDisplayValue('Site visit')).toBeTruthy();
    useCase.add = () => refused('Still not');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Set Reminder' }));
    await submit();
    expect(useCase.of('add')).toEqual([
      ['2030-03-05 14:30:00.000', 'Meeting', 'lead', 'delegatedTo', 'CON-0001', 'Site visit'],
      [undefined, 'Meeting', 'lead', 'owner', 'CON-0001', 'Site visit'],
    ]);
  });

  it.each([
    ['without a delegate', undefined, true],
    ['with an empty delegate', '', true],
    ['with a delegate', 'Omar Nabil', false],
  ])('"Action By" %s is fixed: %s', (_name, delegate, fixed) => {
    open('lead', delegate);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Set Reminder' }));
    expect(screen.getByRole('combobox', { name: 'Action By' })).toHaveProp('accessibilityState', {
      disabled: fixed,
      expanded: false,
    });
  });

  it('writes the reminder as a local date-time with milliseconds', () => {
    expect(reminderText(new Date(2024, 2, 5, 9, 5))).toBe('2024-03-05 09:05:00.000');
  });
});
