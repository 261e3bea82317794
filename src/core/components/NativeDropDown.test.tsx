import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DefaultFilledButton } from './DefaultFilledButton';
import { FormProvider, useFormModel, useTextController } from './form/FormProvider';
import { type TextController } from './form/FormModel';
import { NativeDropDown } from './NativeDropDown';

const stages = ['New', 'Qualified', 'Won'];

function StageForm(props: {
  value?: string;
  enabled?: boolean;
  items?: string[];
  onSubmit: (valid: boolean, controller: TextController) => void;
  changeAction?: () => void;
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
        changeAction={props.changeAction}
      />
      <DefaultFilledButton title="Submit" pressAction={() => props.onSubmit(form.validate(), stage)} />
    </FormProvider>
  );
}

describe('NativeDropDown', () => {
  it('a required drop-down without a pick fails with "field required"; a pick fills the controller and passes', () => {
    const onSubmit = jest.fn();
    const changeAction = jest.fn();
    render(<StageForm onSubmit={onSubmit} changeAction={changeAction} />);

    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenLastCalledWith(false, expect.anything());
    expect(screen.getByText('field required')).toBeTruthy();

    fireEvent.press(screen.getByTestId('stage'));
    fireEvent.press(within(screen.getByTestId('stage-menu')).getByText('Qualified'));
    expect(changeAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('field required')).toBeNull();

    fireEvent.press(screen.getByText('Submit'));
    const [valid, controller] = onSubmit.mock.calls[1];
    expect(valid).toBe(true);
    expect(controller.text).toBe('Qualified');
    expect(within(screen.getByTestId('stage')).getByText('Qualified')).toBeTruthy();
  });

  it('a given value passes validation, even an empty text', () => {
    const onSubmit = jest.fn();
    render(<StageForm value="" onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenLastCalledWith(true, expect.anything());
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
    expect(onSubmit.mock.calls[0][1].text).toBe('');
  });
});
