/*
 * Runs the form for a new lead, from the permission check to the pop-up after sending. The shared
 * cubit supplies the rights, the pick lists and the team members, while the leads cubit sends the
 * lead and reports back through states. One fields object holds the entries and is shared by the
 * stepper, the team hook and the final model. The page shows a refusal, a support page, a spinner
 * or the form, depending on what is held.
 */
import { useEffect, useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { DialogHelper } from '@/core/components/DialogHelper';
import { checkForm, SOME_FIELDS_REQUIRED } from '@/core/components/form/checkForm';
import { useFormModel } from '@/core/components/form/FormProvider';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { NotAuthorized } from '@/core/components/shell/NotAuthorized';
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

import { LeadsCubit } from '../cubit/LeadsCubit';
import { CreateLeadFailedState, CreateLeadLoadingState, CreateLeadSuccessState } from '../cubit/LeadsStates';
import { LeadFormFields } from '../forms/LeadFormFields';
import { FullSpinner, LeadFormLayout } from '../forms/LeadFormLayout';
import { LeadFormStepper, useLeadSteps } from '../forms/LeadFormStepper';
import { useTeamMembers } from '../forms/useTeamMembers';

/** "/createLead": the three-step form of a new lead. */
export function CreateLead() {
  const leads = useCubit(LeadsCubit);
  const shared = useCubit(SharedCubit);
  // The initialiser runs during the first render, ahead of the read of createLeads below. In an
  // effect it would run after that render had already decided whether the user is allowed in.
  useState(() => shared.getPermissions());
  const sharedState = useCubitState(shared);
  // Created once and then changed in place. A new object on a later render would lose what was
  // entered.
  const [fields] = useState(() => new LeadFormFields());
  const personal = useFormModel();
  const steps = useLeadSteps('create');
  const company = useFormModel();
  const assignment = useFormModel();
  const [busy, setBusy] = useState(false);
  // No initial members are passed, so members stay undefined until a picked team has loaded.
  const { members, pickTeam } = useTeamMembers(shared, fields);
  const allowed = shared.createLeads;

  // A user without the right triggers no request, and lists that are already held are not fetched
  // again.
  useEffect(() => {
    if (allowed && !shared.leadMasterData) void shared.getLeadMasterData();
  }, [allowed, shared]);

  usePageListener(leads, (state) => {
    if (state instanceof CreateLeadLoadingState) setBusy(true);
    else if (state instanceof CreateLeadSuccessState) {
      // The form is released before the pop-up opens, and the page is replaced when the user
      // closes that pop-up.
      setBusy(false);
      void DialogHelper.showCustomDialog(
        <SuccessAlertPopUp message="Lead Created" afterCloseAction={() => AppNavigator.replace('/leads')} />,
      );
    } else if (state instanceof CreateLeadFailedState) {
      // Only busy changes here; the fields object is untouched, so the user can correct an entry
      // and send again.
      setBusy(false);
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    }
  });

  if (!allowed) return <NotAuthorized />;
  const master = shared.leadMasterData?.result;
  let body;
  // Failure is tested before the spinner because master is missing in both cases. The other way
  // round, a failed load would spin for good.
  if (!master && sharedState instanceof SharedLeadMasterDataFailedState) body = <SupportScreen />;
  else if (!master || sharedState instanceof SharedLeadMasterDataLoadingState) body = <FullSpinner />;
  else {
    const create = async () => {
      // All three forms go into one call, so a single press marks the missing entries of every
      // step, not just the open one.
      if (!checkForm(personal, company, assignment)) return;
      // Without the team's members on the form (a failed load) there is no owner to send.
      if (!fields.hasMembersPicked(members)) {
        void DialogHelper.showCustomDialog(<WarningAlertPopUp message={SOME_FIELDS_REQUIRED} />);
        return;
      }
      // The model is built at the moment of the tap from the current entries. The outcome reaches
      // the page through the listener above, not through this await.
      await leads.createLead(fields.createModel());
    };
    // A service is required when the loaded team has some to offer: two services make it required,
    // while an empty list or members not yet loaded count as 0 and do not.
    body = (
      <LeadFormLayout
        button="Create"
        action={create}
        busy={busy}
        stepper={
          <LeadFormStepper
            personal={personal}
            company={company}
            assignment={assignment}
            steps={steps}
            fields={fields}
            mode="create"
            master={master}
            members={members}
            membersLoading={sharedState instanceof SharedTeamMasterDataLoadingState}
            serviceRequired={(members?.result.services.length ?? 0) > 0}
            onTeam={(team) => void pickTeam(team)}
          />
        }
      />
    );
  }
  return (
    <AppScaffold title="NEW LEAD" elevation={0}>
      {body}
    </AppScaffold>
  );
}
