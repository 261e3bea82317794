import { NativeDropDown, type DropDownItem, type NativeDropDownProps } from '../NativeDropDown';
import type { TextController } from './FormModel';
import { useControllerText } from './FormProvider';

export type FieldDropDownProps<I extends DropDownItem> = Omit<NativeDropDownProps<I>, 'value'> & {
  controller: TextController;
};

/**
 * A drop-down that always shows its field's text as the pick (nothing picked while it
 * is empty): a form drawn again, or started from a record, shows what it will send, and
 * a text the app empties (an owner after a team change) shows as nothing picked.
 */
export function FieldDropDown<I extends DropDownItem>(props: FieldDropDownProps<I>) {
  const text = useControllerText(props.controller);
  return <NativeDropDown {...props} value={text === '' ? undefined : text} />;
}
