/*
 * Checks the date field together with its form model and the picker library. After a tap has
 * loaded the dialogs, tests mostly call the dialogs' own callbacks instead of working through the
 * calendar, then compare the controller's text, the onPick calls and which dialog is visible. They
 * cover range clamping, cancelling at either step, the day-then-time sequence and the disabled
 * field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startOfDay } from 'date-fns/startOfDay';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import { DateFormField, type DateFormFieldProps } from './DateFormField';
import { DefaultFilledButton } from './DefaultFilledButton';
import { TextController } from './form/FormModel';
import { FormProvider, useFormModel } from './form/FormProvider';

/**
 * Takes months from 1, unlike Date: day(2026, 3, 5) is local midnight on 5 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Puts the field in a real form, so pressing Create validates it and can bring up its message.
 */
function Form(props: Omit<DateFormFieldProps, 'label'>) {
  const form = useFormModel();
  return (
    <FormProvider form={form}>
      <DateFormField testID="date" label="Next Action On *" {...props} />
      <DefaultFilledButton title="Create" pressAction={() => form.validate()} />
    </FormProvider>
  );
}

/** Taps the field and lets the lazily loaded picker arrive. */
async function tapField() {
  // The first press only mounts the lazy dialogs, which show nothing until their import resolves.
  // The empty async act waits for that; without it the dialog lookups would throw.
  fireEvent.press(screen.getByTestId('date'));
  await act(async () => {});
}
// Both dialogs are memo components; the rendered instances carry the inner function.
const inner = (component: unknown) => (component as { type: React.ComponentType<any> }).type;
/**
 * Looks the dialog up on each call, since every confirm or dismiss renders it again with new
 * props.
 */
const dateDialog = () => screen.UNSAFE_getByType(inner(DatePickerModal)).props;
const timeDialog = () => screen.UNSAFE_getByType(inner(TimePickerModal)).props;

describe('DateFormField', () => {
  it('loads the picker on the first tap, opens inside the range and writes the picked day', async () => {
    const controller = new TextController();
    const onPick = jest.fn();
    render(
      <Form
        controller={controller}
        notBeforeToday
        initialDate={day(2020, 1, 1)}
        onPick={onPick}
        validator={(text) => (text ? undefined : 'Field Required')}
      />,
    );
    expect(screen.UNSAFE_queryByType(inner(DatePickerModal))).toBeNull();
    // Validating while the field is empty puts the message up, so the end of the test can show
    // that picking a day removes it.
    fireEvent.press(screen.getByText('Create'));
    expect(screen.getByText('Field Required')).toBeTruthy();

    await tapField();
    // The initial date in 2020 lies before the range, which starts today, so the picker is
    // expected to open on today.
    const today = startOfDay(new Date());
    expect(dateDialog()).toMatchObject({ visible: true, date: today, validRange: { startDate: today } });
    // Only a lower limit is checked, so the test does not depend on the exact last day.
    expect(dateDialog().validRange.endDate >= day(2030, 12, 31)).toBe(true);

    act(() => dateDialog().onConfirm({ date: day(2031, 6, 1) }));
    expect(controller.text).toBe('1-Jun-2031');
    expect(onPick).toHaveBeenCalledWith(day(2031, 6, 1));
    // The dialogs stay mounted after a pick; finishing only clears the open step, which hides
    // them.
    expect(dateDialog().visible).toBe(false);
    // The picked value clears the message the empty field showed.
    expect(screen.queryByText('Field Required')).toBeNull();
  });

  // Each row gives the mode and the steps that reach its cancel. The time dialog can only be
  // dismissed after a day has been confirmed.
  it.each([
    ['the date dialog', 'date' as const, () => act(() => dateDialog().onDismiss())],
    [
      'the time dialog',
      'dateTime' as const,
      () => {
        // In dateTime mode a confirmed day is only held until the time follows, so dismissing the
        // time dialog drops 1 April and the text stays at 5 March.
        act(() => dateDialog().onConfirm({ date: day(2026, 4, 1) }));
        act(() => timeDialog().onDismiss());
      },
    ],
  ])('a cancel in %s keeps the field as it was', async (_case, mode, cancel) => {
    const kept = mode === 'date' ? '5-Mar-2026' : '5-Mar-2026, 09:15 AM';
    const controller = new TextController(kept);
    const onPick = jest.fn();
    render(<Form controller={controller} mode={mode} onPick={onPick} />);
    await tapField();
    // It opens on the day the field holds.
    expect(dateDialog().date).toEqual(day(2026, 3, 5));
    cancel();
    expect(controller.text).toBe(kept);
    expect(onPick).not.toHaveBeenCalled();
    expect(dateDialog().visible).toBe(false);
    expect(timeDialog().visible).toBe(false);
  });

  it('in dateTime mode asks for the time after the day, starting at 00:00, then at the kept time', async () => {
    const controller = new TextController();
    const onPick = jest.fn();
    render(<Form controller={controller} mode="dateTime" firstDate={day(2024, 1, 1)} onPick={onPick} />);
    await tapField();
    // The field held no date when it was tapped, so the time dialog starts at 0:00.
    act(() => dateDialog().onConfirm({ date: day(2024, 3, 5) }));
    expect(timeDialog()).toMatchObject({ visible: true, hours: 0, minutes: 0 });
    act(() => timeDialog().onConfirm({ hours: 14, minutes: 30 }));
    expect(controller.text).toBe('5-Mar-2024, 02:30 PM');
    // Month 2 is March here because this calls Date directly, not the day helper.
    expect(onPick).toHaveBeenCalledWith(new Date(2024, 2, 5, 14, 30, 0, 0));

    await tapField();
    // With no value prop, the second tap reads the date back from the written text. The dialog
    // gets the bare day, while 14:30 travels separately as hours and minutes and survives the
    // change to 6 March.
    expect(dateDialog().date).toEqual(day(2024, 3, 5));
    act(() => dateDialog().onConfirm({ date: day(2024, 3, 6) }));
    expect(timeDialog()).toMatchObject({ hours: 14, minutes: 30 });
  });

  it("the picker's own Save button writes the day it opened on", async () => {
    const controller = new TextController();
    render(<Form controller={controller} initialDate={day(2027, 8, 9)} />);
    await tapField();
    // Pressing the library's own button, with no day chosen, checks that what the library itself
    // passes to onConfirm is what the field expects.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    expect(controller.text).toBe('9-Aug-2027');
  });

  it('a disabled field opens nothing', async () => {
    render(<Form controller={new TextController('5-Mar-2026')} enabled={false} />);
    await tapField();
    // The calendar icon calls the opening function directly rather than through the text field, so
    // it needs its own check. As that function returns early, the dialogs never mount.
    fireEvent.press(screen.getByLabelText('Pick Next Action On *'));
    expect(screen.UNSAFE_queryByType(inner(DatePickerModal))).toBeNull();
  });
});
