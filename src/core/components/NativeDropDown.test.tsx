/*
 * Runs the pick-one field as a user would: press it, press an entry in its menu, submit the form.
 * A pick updates the shown label and puts it in the controller, then hands the item to `onPick`. A
 * `value` from the props changes what is shown and validated but leaves the controller alone.
 * `StageForm` passes the result of a submit out together with the controller, so that the tests
 * can compare the two.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DefaultFilledButton } from './DefaultFilledButton';
import { FormProvider, useFormModel, useTextController } from './form/FormProvider';
import { type TextController } from './form/FormModel';
import { NativeDropDown, recordItems, textItems, type DropDownItem } from './NativeDropDown';

const stages = textItems(['New', 'Qualified', 'Won']);

function StageForm(props: {
  value?: string;
  enabled?: boolean;
  items?: readonly DropDownItem[];
  onSubmit: (valid: boolean, controller: TextController) => void;
  onPick?: (item: DropDownItem) => void;
}) {
  const form = useFormModel();
  const stage = useTextController();
  return (
    <FormProvider form={form}>
      <NativeDropDown
        testID="stage"
        controller={stage}
        label="Stage"
        value={props.value}
        required
        enabled={props.enabled}
        items={props.items ?? stages}
        onPick={props.onPick}
      />
      <DefaultFilledButton title="Submit" pressAction={() => props.onSubmit(form.validate(), stage)} />
    </FormProvider>
  );
}

/**
 * The label is searched for inside the menu, since the field itself may show the same text. The
 * menu's test id is the field's with "-menu" added, so the drop-down must be given a test id.
 */
const pick = (testID: string, label: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(within(screen.getByTestId(`${testID}-menu`)).getByText(label));
};

describe('NativeDropDown', () => {
  it('a required drop-down without a pick fails with "field required"; a pick fills the controller and passes', () => {
    const onSubmit = jest.fn();
    const onPick = jest.fn();
    render(<StageForm onSubmit={onSubmit} onPick={onPick} />);

    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenLastCalledWith(false, expect.anything());
    expect(screen.getByText('field required')).toBeTruthy();

    pick('stage', 'Qualified');
    expect(onPick).toHaveBeenCalledWith({ label: 'Qualified', key: 'Qualified' });
    // No submit comes in between: the pick changes the shown value, and that rechecks a field that
    // was checked before.
    expect(screen.queryByText('field required')).toBeNull();

    fireEvent.press(screen.getByText('Submit'));
    const [valid, controller] = onSubmit.mock.calls[1];
    expect(valid).toBe(true);
    expect(controller.text).toBe('Qualified');
    expect(within(screen.getByTestId('stage')).getByText('Qualified')).toBeTruthy();
  });

  it('hands back the very entry picked, so "North" never stands for "North East"', () => {
    const branches = [
      { name: 'North', key: 'BR-N' },
      { name: 'North East', key: 'BR-NE' },
    ];
    const onPick = jest.fn();
    render(
      <NativeDropDown
        testID="branch"
        label="Branch"
        items={recordItems(
          branches,
          (b) => b.name,
          (b) => b.key,
        )}
        onPick={onPick}
      />,
    );
    pick('branch', 'North');
    // A string query matches the whole text, so "North" does not hit "North East". The item still
    // carries its record, which lets the caller work from the entry and not from its label.
    expect(onPick).toHaveBeenCalledWith({ label: 'North', key: 'BR-N', record: branches[0] });
  });

  it('shows the item of a selected key', () => {
    render(
      <NativeDropDown
        testID="type"
        label="Type"
        selectedKey="meeting"
        items={[
          { label: 'Call', key: 'call' },
          { label: 'Meeting', key: 'meeting' },
        ]}
      />,
    );
    expect(within(screen.getByTestId('type')).getByText('Meeting')).toBeTruthy();
  });

  // The required check fails on `undefined`, not on every falsy value, so "" counts as a pick.
  it('a given value passes validation, even an empty text', () => {
    const onSubmit = jest.fn();
    render(<StageForm value="" onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenLastCalledWith(true, expect.anything());
  });

  it('a value the app sets after a failed check clears "field required", and clearing it brings it back', () => {
    function OwnerForm({ owner }: { owner?: string }) {
      const form = useFormModel();
      return (
        <FormProvider form={form}>
          <NativeDropDown label="Owner *" value={owner} required items={textItems(['Ann', 'Bob'])} />
          <DefaultFilledButton title="Create" pressAction={() => form.validate()} />
        </FormProvider>
      );
    }
    const { rerender } = render(<OwnerForm />);
    fireEvent.press(screen.getByText('Create'));
    expect(screen.getByText('field required')).toBeTruthy();
    // No pick takes place here: the prop goes from undefined to "Ann" and back, the drop-down
    // copies each change into its shown value, and that starts the recheck.
    rerender(<OwnerForm owner="Ann" />);
    expect(screen.queryByText('field required')).toBeNull();
    rerender(<OwnerForm />);
    expect(screen.getByText('field required')).toBeTruthy();
  });

  it.each([
    ['a disabled drop-down', { enabled: false }],
    ['a drop-down with nothing to pick', { items: [] }],
  ])('%s cannot be opened and never changes its controller', (_label, props) => {
    const onSubmit = jest.fn();
    render(<StageForm value="New" onSubmit={onSubmit} {...props} />);
    fireEvent.press(screen.getByTestId('stage'));
    expect(screen.queryByTestId('stage-menu')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    // The field shows "New" from its `value`, but the controller is written by a pick and none
    // happened, so its text is still empty.
    expect(onSubmit.mock.calls[0][1].text).toBe('');
  });
});
