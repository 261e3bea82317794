/*
 * Checks the text field, the form model and the filled button through rendered components. Typed
 * text goes from `fireEvent.changeText` through the field's filter into a `TextController`, and
 * the tests read the result from the controller, the input's `value` or the messages on screen.
 * Small host forms put fields under one `FormProvider`, so that a button press runs
 * `form.validate()` over them. The last group drives the button with actions whose promises stay
 * pending, resolve or reject.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { crashReports } from '@/platform/firebase';

import { DefaultFilledButton } from './DefaultFilledButton';
import { DefaultTextFormField, filterFieldInput, type KeyboardType } from './DefaultTextFormField';
import { TextController } from './form/FormModel';
import { FormProvider, useFormModel, useTextController } from './form/FormProvider';

describe('DefaultTextFormField', () => {
  // The controller starts empty, so the whole typed string counts as the change and runs through
  // the filter. "-3" on the number keyboard loses its sign and leaves "3", while the text keyboard
  // has no filter and takes it as it is.
  it.each<[KeyboardType, string, string]>([
    ['number', '1.5', '15'],
    ['number', '-3', '3'],
    ['number', '12a4', '124'],
    ['text', '1.5', '1.5'],
    ['text', '-3', '-3'],
    ['decimalNumber', '1.5', '1.5'],
  ])('on the %s keyboard, typing %s leaves %s', (keyboardType, typed, kept) => {
    const controller = new TextController();
    render(<DefaultTextFormField testID="field" controller={controller} keyboardType={keyboardType} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(controller.text).toBe(kept);
    expect(screen.getByTestId('field').props.value).toBe(kept);
  });

  // Here the old text matters, since the parts shared at both ends are left alone. From "100.0" to
  // "1.00.0" the common start is "1" and the common end "00.0", so the change is "." alone; the
  // rest already has a point, so it is dropped and "100.0" stays. "1.2.3" put into an empty field
  // keeps its first point and gives "1.23".
  it.each<[KeyboardType, string, string, string]>([
    ['decimalNumber', '', '1234.50', '1234.50'],
    ['decimalNumber', '100.0', '100.0.', '100.0'],
    ['decimalNumber', '100.0', '1.00.0', '100.0'],
    ['decimalNumber', '', '1.2.3', '1.23'],
    ['decimalNumber', '', '-5', '5'],
    ['decimalNumber', '12', '12a', '12'],
    // Only what was typed is filtered: a point the app put in stays.
    ['number', '12.5', '12.53', '12.53'],
    ['number', '7', '7.', '7'],
  ])('on the %s keyboard, %j changed to %j keeps %j', (keyboardType, before, after, kept) => {
    expect(filterFieldInput(keyboardType, before, after)).toBe(kept);
  });

  it('a money value the app puts in keeps its point while the user types on', () => {
    const controller = new TextController('250.0');
    render(<DefaultTextFormField testID="amount" controller={controller} keyboardType="decimalNumber" />);
    expect(screen.getByTestId('amount').props.value).toBe('250.0');
    fireEvent.changeText(screen.getByTestId('amount'), '250.05');
    // This change is compared with the "250.05" the line before stored, so the order of the two
    // matters: the extra "." is the changed part, and it is dropped because the rest already has a
    // point.
    fireEvent.changeText(screen.getByTestId('amount'), '250.05.');
    expect(controller.text).toBe('250.05');
  });

  it('does not report a change when only a filtered character was typed', () => {
    const controller = new TextController('1');
    const changeAction = jest.fn();
    render(
      <DefaultTextFormField
        testID="field"
        controller={controller}
        keyboardType="number"
        changeAction={changeAction}
      />,
    );
    // "1." filters back to "1", which equals the controller's text, so the field returns before it
    // writes the controller or calls `changeAction`.
    fireEvent.changeText(screen.getByTestId('field'), '1.');
    expect(changeAction).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('field'), '12');
    expect(changeAction).toHaveBeenCalledWith('12');
  });

  it('validates on every change once the user has typed, not before', () => {
    const controller = new TextController();
    render(
      <DefaultTextFormField
        testID="field"
        controller={controller}
        keyboardType="text"
        validator={(text) => (text.length < 3 ? 'Too short' : undefined)}
      />,
    );
    // The empty text would already fail the three-character rule, so the missing message shows
    // that mounting the field does not report it.
    expect(screen.queryByText('Too short')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), 'ab');
    expect(screen.getByText('Too short')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('a disabled picker field ignores taps; an enabled one opens its picker', () => {
    const tapAction = jest.fn();
    const { rerender } = render(
      <DefaultTextFormField
        testID="date"
        label="Due Date"
        controller={new TextController('1-Jan-2026')}
        keyboardType="none"
        tapAction={tapAction}
        enabled={false}
      />,
    );
    // The test id sits on the inner input, but in a picker field the tap action belongs to the
    // Pressable around it, so the press has to travel up.
    fireEvent.press(screen.getByTestId('date'));
    expect(tapAction).not.toHaveBeenCalled();
    expect(screen.getByTestId('date')).toHaveStyle({ color: '#9E9E9E' });

    rerender(
      <DefaultTextFormField
        testID="date"
        label="Due Date"
        controller={new TextController('1-Jan-2026')}
        keyboardType="none"
        tapAction={tapAction}
      />,
    );
    fireEvent.press(screen.getByTestId('date'));
    expect(tapAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('date')).toHaveStyle({ color: '#000000' });
  });
});

function TwoFieldForm({ onValid }: { onValid: () => void }) {
  const form = useFormModel();
  const first = useTextController();
  const second = useTextController();
  const required = (text: string) => (text ? undefined : 'field required');
  return (
    <FormProvider form={form}>
      <DefaultTextFormField testID="first" controller={first} keyboardType="text" validator={required} />
      <DefaultTextFormField
        testID="second"
        controller={second}
        keyboardType="text"
        validator={(text) => (text.includes('@') ? undefined : 'Email is not valid')}
      />
      <DefaultFilledButton title="Save" pressAction={() => form.validate() && onValid()} />
    </FormProvider>
  );
}

describe('FormModel', () => {
  it('one validate call shows every failing field at once and passes only when all pass', () => {
    const onValid = jest.fn();
    render(<TwoFieldForm onValid={onValid} />);
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('field required')).toBeTruthy();
    // Both messages after one press mean that `validate` goes on to the second field after the
    // first has failed.
    expect(screen.getByText('Email is not valid')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('first'), 'Ann');
    fireEvent.changeText(screen.getByTestId('second'), 'ann@example.com');
    fireEvent.press(screen.getByText('Save'));
    expect(onValid).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('field required')).toBeNull();
  });
});

/**
 * The controller comes in from the test, which can then write a date the way a picker does,
 * without passing through the field's `onChangeText`.
 */
function DateForm({ date }: { date: TextController }) {
  const form = useFormModel();
  return (
    <FormProvider form={form}>
      <DefaultTextFormField
        testID="date"
        label="Next Action On *"
        controller={date}
        keyboardType="none"
        validator={(text) => (text ? undefined : 'Field Required')}
      />
      <DefaultFilledButton title="Create" pressAction={() => form.validate()} />
    </FormProvider>
  );
}

describe('a value written by the app or a picker', () => {
  it('checks a field again once it was checked, and not before', () => {
    const date = new TextController();
    render(<DateForm date={date} />);
    act(() => date.setText(''));
    act(() => date.setText('5-Mar-2026'));
    // Going back from a date to empty text would fail the validator, yet nothing shows: a write by
    // the app rechecks a field that was checked before, and Create has not been pressed yet.
    act(() => date.setText(''));
    expect(screen.queryByText('Field Required')).toBeNull();

    fireEvent.press(screen.getByText('Create'));
    expect(screen.getByText('Field Required')).toBeTruthy();
    // The picker writes the chosen day: the message goes.
    act(() => date.setText('5-Mar-2026'));
    expect(screen.queryByText('Field Required')).toBeNull();
    act(() => date.clear());
    expect(screen.getByText('Field Required')).toBeTruthy();
  });
});

describe('DefaultFilledButton', () => {
  // In the first case the button gets the promise itself and can stay busy until it settles. In
  // the second, `void pay()` hands it nothing to wait for, so the spinner depends on the `busy`
  // flag the caller sets around the send.
  it.each([
    ['its action returns a promise', false],
    ['the caller holds it busy', true],
  ])('while %s it shows a spinner and a second tap sends nothing', async (_case, heldByCaller) => {
    let finish!: () => void;
    // Each call makes a pending promise and puts its resolver in `finish`, so `finish()` ends the
    // latest send.
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    function Pay() {
      const [sending, setSending] = useState(false);
      const pay = async () => {
        setSending(true);
        await send();
        setSending(false);
      };
      return heldByCaller ? (
        <DefaultFilledButton testID="pay" title="Pay" pressAction={() => void pay()} busy={sending} />
      ) : (
        <DefaultFilledButton testID="pay" title="Pay" pressAction={pay} />
      );
    }
    render(<Pay />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(screen.getByTestId('pay-busy')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
    fireEvent.press(screen.getByTestId('pay'));
    expect(send).toHaveBeenCalledTimes(1);

    // The async `act` lets the code after the awaited send and the renders it causes run before
    // the title is looked for.
    await act(async () => finish());
    expect(screen.getByText('Pay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay'));
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => finish());
  });

  it('a failing send frees the button again and goes to the crash reporter', async () => {
    // The report list is shared, and the check below compares it as a whole, so reports left by an
    // earlier test would make it fail.
    crashReports.clear();
    const send = jest.fn().mockRejectedValueOnce(new Error('socket closed')).mockResolvedValue(undefined);
    render(<DefaultFilledButton testID="send" title="Send" pressAction={send} />);
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(screen.getByText('Send')).toBeTruthy();
    expect(crashReports.all.map((report) => report.error.message)).toEqual(['socket closed']);
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('runs its action on a tap and keeps its look without one', () => {
    const pressAction = jest.fn();
    const { rerender } = render(<DefaultFilledButton title="Save" pressAction={pressAction} />);
    fireEvent.press(screen.getByText('Save'));
    expect(pressAction).toHaveBeenCalledTimes(1);

    // This render passes no action, so the count must stay at one while the title keeps its white
    // text.
    rerender(<DefaultFilledButton title="Save" color="#DC143C" />);
    fireEvent.press(screen.getByText('Save'));
    expect(pressAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toHaveStyle({ color: '#FFFFFF' });
  });
});
