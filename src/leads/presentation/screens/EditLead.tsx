/*
 * Renders the edit form for one lead from a fields object that is built once and then shared by
 * the stepper, the team hook and the save step. Lead master data gates the form: until it is
 * there, the body is a spinner or the support screen. Saving checks three form models, sends the
 * edit model through the leads cubit, and the outcome comes back as a state that the page listener
 * turns into the busy flag and a pop-up.
 */
import { useEffect, useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { DialogHelper } from '@/core/components/DialogHelper';
import { checkForm, SOME_FIELDS_REQUIRED } from '@/core/components/form/checkForm';
import { useFormModel } from '@/core/components/form/FormProvider';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { usePageListener } from '@/core/routing/screenHooks';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import {
  SharedLeadMasterDataFailedState,
  SharedLeadMasterDataLoadingState,
  SharedTeamMasterDataLoadingState,
} from '@/core/shared/presentation/controllers/SharedStates';
import type { EditLeadRouteModel } from '@/leads/domain/entities/EditLeadRouteModel';

import { LeadsCubit } from '../cubit/LeadsCubit';
import { EditLeadFailedState, EditLeadLoadingState, EditLeadSuccessState } from '../cubit/LeadsStates';
import { LeadFormFields } from '../forms/LeadFormFields';
import { FullSpinner, LeadFormLayout } from '../forms/LeadFormLayout';
import { LeadFormStepper, useLeadSteps } from '../forms/LeadFormStepper';
import { useTeamMembers } from '../forms/useTeamMembers';

/** "/editLead": the lead form started from the record that lead details handed over. */
export function EditLead({ route }: { route: EditLeadRouteModel }) {
  const leads = useCubit(LeadsCubit);
  const shared = useCubit(SharedCubit);
  const sharedState = useCubitState(shared);
  const { leadId } = route;
  // The initializer runs on the first render only, so later renders keep what the user has typed.
  // With master data already loaded, the stage is settled before the form is first drawn.
  const [fields] = useState(() => {
    const start = LeadFormFields.fromLead(route.details);
    if (shared.leadMasterData) start.settleStage(shared.leadMasterData.result);
    return start;
  });
  const personal = useFormModel();
  const steps = useLeadSteps('edit');
  const company = useFormModel();
  const assignment = useFormModel();
  const [busy, setBusy] = useState(false);
  const { members, teamPicked, pickTeam } = useTeamMembers(shared, fields, route.teamMasterList);
  const master = shared.leadMasterData?.result;

  // Requests master data only if the shared cubit holds none, for example when this page is opened
  // before any other screen has loaded it.
  useEffect(() => {
    if (!shared.leadMasterData) void shared.getLeadMasterData();
  }, [shared]);
  // Covers master data that arrives after the first render, when the initializer above had nothing
  // to settle the stage with.
  useEffect(() => {
    if (master) fields.settleStage(master);
  }, [master, fields]);

  usePageListener(leads, (state) => {
    // The cubit is shared, so states without a leadId, or with that of another lead, must not
    // touch this form's busy flag or pop-ups.
    if (!('leadId' in state) || state.leadId !== leadId) return;
    if (state instanceof EditLeadLoadingState) setBusy(true);
    else if (state instanceof EditLeadSuccessState) {
      setBusy(false);
      // The page is popped from the pop-up's close action, so the user sees the confirmation
      // before the form goes away.
      void DialogHelper.showCustomDialog(
        <SuccessAlertPopUp message="Changes Saved!" afterCloseAction={() => AppNavigator.pop()} />,
      );
    } else if (state instanceof EditLeadFailedState) {
      setBusy(false);
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    }
  });

  let body;
  // A failed load takes the page over only while there is no master data; if an earlier load left
  // some, the form stays.
  if (!master && sharedState instanceof SharedLeadMasterDataFailedState) body = <SupportScreen />;
  else if (!master || sharedState instanceof SharedLeadMasterDataLoadingState) body = <FullSpinner />;
  else {
    // The boxes only grey entries out here: every step is checked and every value sent.
    const save = async () => {
      if (!checkForm(personal, company, assignment)) return;
      // A new team whose members did not load has no owner of its own to send.
      if (teamPicked && !fields.hasMembersPicked(members)) {
        void DialogHelper.showCustomDialog(<WarningAlertPopUp message={SOME_FIELDS_REQUIRED} />);
        return;
      }
      // Nothing is read from this call: success and failure are both handled in the page listener.
      await leads.editLead(fields.editModel(), leadId);
    };
    body = (
      <LeadFormLayout
        button="Save"
        action={save}
        busy={busy || sharedState instanceof SharedTeamMasterDataLoadingState}
        stepper={
          <LeadFormStepper
            personal={personal}
            company={company}
            assignment={assignment}
            steps={steps}
            fields={fields}
            mode="edit"
            master={master}
            members={members}
            membersLoading={false}
            serviceRequired={teamPicked && (members?.result.services.length ?? 0) > 0}
            onTeam={(team) => void pickTeam(team)}
          />
        }
      />
    );
  }
  return (
    <AppScaffold title="EDIT LEAD" elevation={0}>
      {body}
    </AppScaffold>
  );
}
