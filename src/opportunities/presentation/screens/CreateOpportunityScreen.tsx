/*
 * Builds the form for a new opportunity and sends it. The permissions decide whether the form is
 * shown at all, the shared cubit supplies the lists it needs, and one mutable fields object
 * collects the picks while three form models do the validation. Save runs those validations, then
 * checks that the keys behind the picks exist, then hands a model to the opportunities cubit. The
 * outcome comes back as a state, which drives both the busy flag and the closing dialog.
 */
import { useEffect, useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { useRunningFlag } from '@/core/bloc/useRunningFlag';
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
  SharedBranchMasterDataLoadingState,
  SharedOppMasterDataFailedState,
  SharedOppMasterDataLoadingState,
  SharedTeamMasterDataLoadingState,
} from '@/core/shared/presentation/controllers/SharedStates';
import { FullSpinner, LeadFormLayout } from '@/leads/presentation/forms/LeadFormLayout';
import { useTeamMembers } from '@/leads/presentation/forms/useTeamMembers';

import { OpportunitiesCubit } from '../cubit/OpportunitiesCubit';
import {
  CreateOpportunitiesFailedState,
  CreateOpportunitiesLoadingState,
  CreateOpportunitiesSuccessState,
} from '../cubit/OpportunitiesStates';
import { OppFormFields } from '../forms/OppFormFields';
import { OppFormSettings } from '../forms/oppFormSettings';
import { OppFormStepper } from '../forms/OppFormStepper';
import { AddItemChip, ProductDetailsStep } from '../widgets/ProductDetailsStep';

/** "/createOpportunity": a new opportunity in four steps, shaped by the tenant's form settings. */
export function CreateOpportunityScreen() {
  const opportunities = useCubit(OpportunitiesCubit);
  const shared = useCubit(SharedCubit);
  // The initialiser runs once, during the first render, so the rights are set before "allowed" is
  // read below. In an effect they would come after that read.
  useState(() => shared.getPermissions());
  const sharedState = useCubitState(shared);
  // One instance for the life of the screen; a new one on each render would lose the entries.
  const [fields] = useState(() => new OppFormFields());
  const main = useFormModel();
  const project = useFormModel();
  const description = useFormModel();
  const [step, setStep] = useState(0);
  const { members, pickTeam } = useTeamMembers(shared, fields);
  // Turns on with the loading state and off with either outcome, so a refused save frees the
  // button again.
  const saving = useRunningFlag(opportunities, {
    running: CreateOpportunitiesLoadingState,
    done: [CreateOpportunitiesSuccessState, CreateOpportunitiesFailedState],
  });
  const allowed = shared.createOpps;

  // Fetches just what the shared cubit does not hold yet, and nothing for a user without the
  // right. The products by category are emptied regardless, so the list of an earlier form is not
  // carried over.
  useEffect(() => {
    if (!allowed) return;
    if (!shared.oppMasterData) void shared.getOppMasterData();
    if (shared.branches.length === 0) void shared.getBranchMasterData();
    if (shared.productCategories.result.length === 0) void shared.getProductCategories();
    shared.emptyProductsByCategory();
  }, [allowed, shared]);

  // Leaves for the list after the success popup is closed; a failure shows the server's message
  // and stays, with the fields untouched.
  usePageListener(opportunities, (state) => {
    if (state instanceof CreateOpportunitiesSuccessState) {
      void DialogHelper.showCustomDialog(
        <SuccessAlertPopUp
          message="Opportunity Created"
          afterCloseAction={() => AppNavigator.replace('/opportunities')}
        />,
      );
    } else if (state instanceof CreateOpportunitiesFailedState) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    }
  });

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!allowed) return <NotAuthorized />;
  const master = shared.oppMasterData?.result;
  let body;
  // The support view is for a failure with nothing to show. Master data already held keeps the
  // form usable even if a later load fails.
  if (!master && sharedState instanceof SharedOppMasterDataFailedState) {
    body = <SupportScreen refreshAction={() => shared.getOppMasterData()} />;
  } else if (
    !master ||
    sharedState instanceof SharedOppMasterDataLoadingState ||
    sharedState instanceof SharedBranchMasterDataLoadingState
  ) {
    // Branches are waited for as well, since the form offers them as picks.
    body = <FullSpinner />;
  } else {
    const settings = new OppFormSettings(master.customForm);
    const create = async () => {
      // All three forms are checked together, including steps that are not open.
      if (!checkForm(main, project, description)) return;
      // A key a passed field does not stand for (contacts or members that did not load).
      const scope = (members?.result.services.length ?? 0) > 0;
      // The scope is demanded only when the loaded team offers services: with no members loaded
      // the count falls back to 0, 0 > 0 is false, and the scope is not asked for. The delegate is
      // demanded unless the settings call it optional.
      if (fields.keysMissing({ stage: true, delegate: !settings.optional('delegatedTo'), scope })) {
        void DialogHelper.showCustomDialog(<WarningAlertPopUp message={SOME_FIELDS_REQUIRED} />);
        return;
      }
      // Product lines are read from the cubit at the moment of saving. They are not cleared here,
      // so they outlast this form.
      await opportunities.createOpportunity(fields.createModel(opportunities.productDetails));
    };
    body = (
      <LeadFormLayout
        button="Save"
        action={create}
        busy={saving}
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
            mode="create"
            branches={shared.branches}
            members={members}
            membersLoading={sharedState instanceof SharedTeamMasterDataLoadingState}
            onTeam={(team) => void pickTeam(team)}
            products={{
              headerEnd: <AddItemChip shared={shared} opportunities={opportunities} />,
              content: <ProductDetailsStep opportunities={opportunities} />,
            }}
          />
        }
      />
    );
  }
  return (
    <AppScaffold title={'New Opportunity'.toUpperCase()} elevation={0}>
      {body}
    </AppScaffold>
  );
}
