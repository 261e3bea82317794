/*
 * Turns the outcome of saving a customer into navigation and dialogs. Both hooks hand their own
 * state class to one shared listener, which skips everything else the cubit emits, so a create
 * result does not close an edit form.
 */
import { DialogHelper } from '@/core/components/DialogHelper';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { RequestStates } from '@/core/enums/RequestStates';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { usePageListener } from '@/core/routing/screenHooks';

import type { CustomersCubit } from '../cubit/CustomersCubit';
import { CreateCustomerState, EditCustomerState } from '../cubit/CustomersStates';

type Outcome = typeof CreateCustomerState | typeof EditCustomerState;

function useOutcomeListener(customers: CustomersCubit, outcome: Outcome) {
  usePageListener(customers, (state) => {
    if (!(state instanceof outcome)) return;
    // Request states other than loaded and error fall through both branches and change nothing on
    // screen.
    if (state.requestState === RequestStates.loaded) {
      // The form is popped before the dialog opens; true is the result handed back to whoever
      // pushed the form.
      AppNavigator.pop(true);
      void DialogHelper.showCustomDialog(<SuccessAlertPopUp message={state.message ?? ''} />);
    } else if (state.requestState === RequestStates.error) {
      // The form stays open with what was entered.
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.errorMessage ?? ''} />);
    }
  });
}

/** Closes a create form with true and shows the server's message; a refusal keeps it open. */
export function useCreateCustomerListener(customers: CustomersCubit): void {
  useOutcomeListener(customers, CreateCustomerState);
}

export function useEditCustomerListener(customers: CustomersCubit): void {
  useOutcomeListener(customers, EditCustomerState);
}
