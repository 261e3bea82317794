import { DialogHelper } from '../DialogHelper';
import { WarningAlertPopUp } from '../WarningAlertPopUp';
import type { FormModel } from './FormModel';

export const SOME_FIELDS_REQUIRED = 'Some fields are required!';

/**
 * The submit check of a form, or of every step of a stepped form: shows each
 * field's message (no form is skipped after a failure) and, when any field
 * fails, the warning pop-up "Some fields are required!". True when all passed.
 */
export function checkForm(...forms: readonly FormModel[]): boolean {
  let passed = true;
  for (const form of forms) {
    if (!form.validate()) passed = false;
  }
  if (!passed) void DialogHelper.showCustomDialog(<WarningAlertPopUp message={SOME_FIELDS_REQUIRED} />);
  return passed;
}
