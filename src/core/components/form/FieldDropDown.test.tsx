/*
 * Checks that the drop-down, its text controller and the form's validation stay in step. One
 * mounted form goes through three states in order: prefilled, emptied from outside, then picked
 * again by hand. Each step starts from what the last one left.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DefaultFilledButton } from '../DefaultFilledButton';
import { textItems } from '../NativeDropDown';
import { FieldDropDown } from './FieldDropDown';
import { TextController } from './FormModel';
import { FormProvider, useFormModel } from './FormProvider';

/**
 * The controller comes from the test, which can then change and read the text without going
 * through the drop-down.
 */
function OwnerForm({ owner, onSubmit }: { owner: TextController; onSubmit: (valid: boolean) => void }) {
  const form = useFormModel();
  return (
    <FormProvider form={form}>
      <FieldDropDown
        testID="owner"
        label="Owner *"
        required
        controller={owner}
        items={textItems(['Dina', 'Omar'])}
      />
      <DefaultFilledButton title="Save" pressAction={() => onSubmit(form.validate())} />
    </FormProvider>
  );
}

describe('FieldDropDown', () => {
  it('shows its text as the pick, and nothing picked once the app empties it', () => {
    const owner = new TextController('Omar');
    const onSubmit = jest.fn();
    render(<OwnerForm owner={owner} onSubmit={onSubmit} />);
    expect(screen.getByTestId('owner')).toHaveTextContent('Owner *Omar', { exact: false });
    fireEvent.press(screen.getByText('Save'));
    expect(onSubmit).toHaveBeenLastCalledWith(true);

    // `act` flushes the re-render this outside change causes before the next line looks at the
    // screen.
    act(() => owner.clear());
    expect(screen.getByTestId('owner')).not.toHaveTextContent('Omar', { exact: false });
    fireEvent.press(screen.getByText('Save'));
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('field required')).toBeTruthy();

    // The menu is looked up under the field's testID plus "-menu".
    fireEvent.press(screen.getByTestId('owner'));
    fireEvent.press(within(screen.getByTestId('owner-menu')).getByText('Dina'));
    expect(owner.text).toBe('Dina');
    // The error goes with the pick itself; Save is not pressed again.
    expect(screen.queryByText('field required')).toBeNull();
  });
});
