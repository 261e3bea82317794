/*
 * Opens an existing opportunity for editing and saves the changes. The fields object is filled
 * from the route's record, the members of its team arrive with the route, and the contacts,
 * branches and master data are fetched where needed. Save validates the three forms, checks the
 * keys behind the picks and sends the model with the record's id. States of other records are
 * ignored, because the opportunities cubit may report on more than this one.
 */
import { useEffect, useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { useRunningFlag } from '@/core/bloc/useRunningFlag';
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
  SharedOppMasterDataFailedState,
  SharedOppMasterDataLoadingState,
  SharedTeamMasterDataLoadingState,
} from '@/core/shared/presentation/controllers/SharedStates';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';
import { FullSpinner, LeadFormLayout } from '@/leads/presentation/forms/LeadFormLayout';
import { useTeamMembers } from '@/leads/presentation/forms/useTeamMembers';
import type { EditOppRouteModel } from '@/opportunities/domain/entities/EditOppRouteModel';

import { OpportunitiesCubit } from '../cubit/OpportunitiesCubit';
import {
  EditOpportunitiesFailedState,
  EditOpportunitiesLoadingState,
  EditOpportunitiesSuccessState,
  OpportunityRecordState,
} from '../cubit/OpportunitiesStates';
import { OppFormFields } from '../forms/OppFormFields';
import { OppFormSettings } from '../forms/oppFormSettings';
import { OppFormStepper } from '../forms/OppFormStepper';

/** "/editOpportunity": the first three steps of the opportunity form, started from the record. */
export function EditOpportunityScreen({ route }: { route: EditOppRouteModel }) {
  const opportunities = useCubit(OpportunitiesCubit);
  const shared = useCubit(SharedCubit);
  const contacts = useCubit(ContactsCubit);
  const sharedState = useCubitState(shared);
  const { oppId } = route;
  // Runs once, so a later render does not overwrite what the user typed. Branches already held are
  // matched at once, which gives the first render its branch key.
  const [fields] = useState(() => {
    const start = OppFormFields.fromDetails(route.details);
    start.settleBranch(shared.branches);
    return start;
  });
  const main = useFormModel();
  const project = useFormModel();
  const description = useFormModel();
  const [step, setStep] = useState(0);
  // teamPicked tells whether the user chose a team here, as opposed to keeping the one from the
  // record. The save check depends on the difference.
  const { members, teamPicked, pickTeam } = useTeamMembers(shared, fields, route.teamMasterList);
  // A state counts when it concerns a record and that record's id equals this route's.
  const isOwn = (state: unknown) => state instanceof OpportunityRecordState && state.oppId === oppId;
  const saving = useRunningFlag(opportunities, {
    running: EditOpportunitiesLoadingState,
    done: [EditOpportunitiesSuccessState, EditOpportunitiesFailedState],
    own: isOwn,
  });

  // Contacts are asked for only when the record names a customer; an empty account key would have
  // nothing to look up.
  useEffect(() => {
    if (!shared.oppMasterData) void shared.getOppMasterData();
    if (shared.branches.length === 0) void shared.getBranchMasterData();
    const account = fields.customer.accountKey;
    if (account !== '') void contacts.getAccountContacts(account);
  }, [shared, contacts, fields]);
  // A branch list that arrives after the opening gives the record's branch its key.
  const branches = shared.branches;
  // Runs again whenever the cubit holds a different list, which covers branches requested above
  // and still on their way at the first render.
  useEffect(() => fields.settleBranch(branches), [fields, branches]);

  usePageListener(opportunities, (state) => {
    // Without this check, a save reported for another record could show a popup here and close
    // this page.
    if (!isOwn(state)) return;
    if (state instanceof EditOpportunitiesSuccessState) {
      void DialogHelper.showCustomDialog(
        <SuccessAlertPopUp message="Changes Saved!" afterCloseAction={() => AppNavigator.pop()} />,
      );
    } else if (state instanceof EditOpportunitiesFailedState) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    }
  });

  const master = shared.oppMasterData?.result;
  let body;
  // An error view needs both a failure and no master data; data from an earlier load still lets
  // the form open.
  if (!master && sharedState instanceof SharedOppMasterDataFailedState) {
    body = <SupportScreen refreshAction={() => shared.getOppMasterData()} />;
  } else if (!master || sharedState instanceof SharedOppMasterDataLoadingState) {
    body = <FullSpinner />;
  } else {
    const settings = new OppFormSettings(master.customForm);
    const save = async () => {
      if (!checkForm(main, project, description)) return;
      // Services are demanded only after a team change. A record that had no scope before can
      // therefore be saved with other edits, while a newly picked team with services needs one.
      const scope = teamPicked && (members?.result.services.length ?? 0) > 0;
      // No stage is asked for, since this form has no stage field. The delegate follows the same
      // rule as the scope: required after a team change, unless the settings make it optional.
      if (fields.keysMissing({ stage: false, delegate: teamPicked && !settings.optional('delegatedTo'), scope })) {
        void DialogHelper.showCustomDialog(<WarningAlertPopUp message={SOME_FIELDS_REQUIRED} />);
        return;
      }
      await opportunities.editOpportunity(fields.editModel(), oppId);
    };
    // Save is held back while a team is loading too, because the owner and scope of the new team
    // cannot be picked before its members arrive. Unlike the create form, the stepper is told that
    // no members are loading.
    body = (
      <LeadFormLayout
        button="Save"
        action={save}
        busy={saving || sharedState instanceof SharedTeamMasterDataLoadingState}
        stepper={
          <OppFormStepper
            main={main}
            project={project}
            description={description}
            step={step}
            onStep={setStep}
            fields={fields}
            settings={settings}
            master={master}
            mode="edit"
            branches={branches}
            members={members}
            membersLoading={false}
            onTeam={(team) => void pickTeam(team)}
          />
        }
      />
    );
  }
  return (
    <AppScaffold title={'Edit Opportunity'.toUpperCase()} elevation={0}>
      {body}
    </AppScaffold>
  );
}
