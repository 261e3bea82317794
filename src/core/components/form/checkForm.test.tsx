/*
 * Drives `checkForm` through a rendered two-step form, from typed text to the submit callback.
 * Each step registers its fields with its own model, and the Create button checks both models
 * before it calls `onCreate`. The test submits twice in one render: first with two of the three
 * fields empty, then with all of them filled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/core/routing/OverlayHost';
import { overlays } from '@/core/routing/overlays';

import { DefaultFilledButton } from '../DefaultFilledButton';
import { DefaultTextFormField } from '../DefaultTextFormField';
import { NativeDropDown, textItems } from '../NativeDropDown';
import { checkForm } from './checkForm';
import { required } from './FormModel';
import { FormProvider, useFormModel, useTextController } from './FormProvider';

/** Two steps, each its own form, as the stepped create forms are built. */
function SteppedForm({ onCreate }: { onCreate: () => void }) {
  const main = useFormModel();
  const assignment = useFormModel();
  const name = useTextController();
  const value = useTextController();
  return (
    <>
      <FormProvider form={main}>
        <DefaultTextFormField
          testID="name"
          label="Company Name *"
          controller={name}
          keyboardType="text"
          validator={required()}
        />
      </FormProvider>
      <FormProvider form={assignment}>
        <NativeDropDown testID="stage" label="Lead Stage *" required items={textItems(['New', 'Won'])} />
        <DefaultTextFormField
          testID="value"
          label="Expected Value *"
          controller={value}
          keyboardType="decimalNumber"
          validator={required()}
        />
      </FormProvider>
      <DefaultFilledButton title="Create" pressAction={() => checkForm(main, assignment) && onCreate()} />
      <OverlayHost />
    </>
  );
}

// `overlays` is imported, not rendered, so it outlives a test's tree and must be emptied here;
// `act` flushes the updates this causes.
afterEach(() => act(() => overlays.closeAll()));

describe('checkForm', () => {
  it('shows every message of every step and the warning pop-up, and passes only a complete form', () => {
    const onCreate = jest.fn();
    render(<SteppedForm onCreate={onCreate} />);
    // Leaves one empty field in each form: the name in `main`, the stage in `assignment`.
    fireEvent.changeText(screen.getByTestId('value'), '2500.50');
    fireEvent.press(screen.getByText('Create'));
    // Two messages prove that the failure in `main` did not stop `assignment` from being checked;
    // stopping there would show one.
    expect(screen.getAllByText('field required')).toHaveLength(2);
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    expect(onCreate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Close'));
    fireEvent.changeText(screen.getByTestId('name'), 'Acme');
    fireEvent.press(screen.getByTestId('stage'));
    fireEvent.press(screen.getByText('Won'));
    fireEvent.press(screen.getByText('Create'));
    // The mock is not reset between the presses, so this count covers both submits.
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Some fields are required!')).toBeNull();
    expect(screen.queryByText('field required')).toBeNull();
  });
});
