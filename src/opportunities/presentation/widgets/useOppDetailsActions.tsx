/*
 * Gathers the actions for one opportunity's details page and returns them with a busy flag.
 * Editing and quoting share a path: teamOf turns the record's teamKey into the team's members, and
 * only then does navigation carry the record's data and those members to the next page. A stage
 * change takes its choices from the cubits and hands the user's pick back to the opportunities
 * cubit. Both an edit and a stage change end in reloadRecord, so the record is fetched again.
 * While details is undefined, edit and createQuotation navigate nowhere.
 */
import { useState } from 'react';

import { addActivityFunction } from '@/activity/presentation/widgets/addActivityFunction';
import { useCubit } from '@/core/bloc/CubitProvider';
import { DialogHelper } from '@/core/components/DialogHelper';
import { TextController } from '@/core/components/form/FormModel';
import { useSingleFlight } from '@/core/components/useSingleFlight';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { usePageGate } from '@/core/routing/screenHooks';
import type { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { openChangeStage, type StageFields } from '@/leads/presentation/widgets/ChangeStageDialog';
import { useDocumentUpload } from '@/leads/presentation/widgets/useDocumentUpload';
import { EditOppRouteModel } from '@/opportunities/domain/entities/EditOppRouteModel';
import type { OpportunityDetailsFields } from '@/opportunities/domain/entities/OpportunityDetails';
import { QuotationFromOpp } from '@/opportunities/domain/entities/QuotationFromOpp';
import { QuotesCubit } from '@/quotes/presentation/cubit/QuotesCubit';

import { OpportunitiesCubit } from '../cubit/OpportunitiesCubit';

/** The stages whose change asks for a loss reason. */
export const LOSS_STAGES = ['Lost', 'Cancelled'] as const;

/**
 * The methods return void, so a caller has no promise to await. The busy flag covers only the
 * member lookup of edit and createQuotation, not a stage change or a deletion.
 */
export interface OppDetailsActions {
  /** The team's members are loading for a hand-over. */
  busy: boolean;
  addActivity(): void;
  changeStage(): void;
  edit(): void;
  createQuotation(): void;
  upload(): void;
  remove(): void;
}

/** The speed dial's actions on the opportunity on screen, from its own kept record. */
export function useOppDetailsActions(
  oppId: string,
  details: OpportunityDetailsFields | undefined,
): OppDetailsActions {
  const opportunities = useCubit(OpportunitiesCubit);
  const shared = useCubit(SharedCubit);
  const quotes = useCubit(QuotesCubit);
  const gate = usePageGate();
  const [busy, setBusy] = useState(false);
  const upload = useDocumentUpload(oppId, 'Opportunities');
  // The dialog's fields keep their texts between openings.
  const [fields] = useState<StageFields>(() => ({
    stage: new TextController(),
    lossReason: new TextController(),
    notes: new TextController(),
  }));

  const reloadRecord = () => void opportunities.getOpportunityDetails(oppId);

  /** The members of the record's team, while this page is still in front; undefined stops a hand-over. */
  const teamOf = async (record: OpportunityDetailsFields): Promise<TeamMasterListModel | undefined> => {
    const teamKey = record.text('teamKey');
    // A record without a teamKey stops here, before busy is set, so the flag does not flicker.
    if (teamKey === undefined) return undefined;
    setBusy(true);
    const members = await shared.getTeamMasterData(teamKey);
    setBusy(false);
    // The page is checked after the await, because the user may have left it while the members
    // loaded. Missing members and a covered page both give undefined, which the two callers treat
    // alike: they do not navigate.
    return members && gate.isOnTop() ? members : undefined;
  };

  const editing = useSingleFlight(async () => {
    if (!details) return;
    const members = await teamOf(details);
    if (!members) return;
    // Both reloads below wait for the push promise to settle; started before it, they could fetch
    // the record as it was before the edit.
    await AppNavigator.push('/editOpportunity', new EditOppRouteModel(oppId, details, members));
    void opportunities.reloadList();
    reloadRecord();
  });

  const quoting = useSingleFlight(async () => {
    // Line items left from an earlier quotation are dropped before any check, so they are cleared
    // even when no navigation follows.
    quotes.emptyLineItems();
    const texts = details && QuotationFromOpp.textsOf(details);
    if (!details || !texts) return;
    const members = await teamOf(details);
    if (!members) return;
    await AppNavigator.push('/createQuotation', new QuotationFromOpp(texts, members));
  });

  return {
    busy,
    addActivity: () => addActivityFunction('opportunity', details?.text('delegatedToName'), oppId),
    changeStage: () => {
      // The cubit's own stages win when it holds at least one. Otherwise the shared master data
      // supplies them, and without that data the dialog gets an empty list.
      const stages =
        opportunities.stages.length > 0 ? opportunities.stages : (shared.oppMasterData?.result.stages ?? []);
      const reasons = (shared.oppMasterData?.result.lossReasons ?? []).map((r) => r.name);
      void openChangeStage(
        stages,
        reasons,
        fields,
        (picked) =>
          void opportunities
            .changeOpportunityStage(picked.position, oppId, picked.lossReason, picked.notes)
            .then(reloadRecord),
        LOSS_STAGES,
      );
    },
    edit: () => void editing.run(),
    createQuotation: () => void quoting.run(),
    upload,
    remove: () =>
      void DialogHelper.showCustomDialog(
        <WarningAlertPopUp
          message="Are you sure you want to delete this Opportunity?"
          buttonText="Delete"
          pressAction={() => {
            // The pop runs first and the deletion is not awaited, so the pop does not depend on
            // how the deletion ends.
            AppNavigator.pop();
            void opportunities.deleteOpportunity(oppId);
          }}
        />,
      ),
  };
}
