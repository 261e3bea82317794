/*
 * Builds the handlers behind a lead's speed dial, joining the leads holder, the shared master
 * data, the dialogs and the navigator. Editing and converting need the loaded record and do
 * nothing without it; the other actions work from the lead id. Actions that may change the lead
 * finish by fetching its details again, and edit and convert refresh the list as well.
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
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import type { LeadDetailsFields } from '@/leads/domain/entities/LeadDetails';
import { RoutePaths } from '@/routes/routePaths';

import { LeadsCubit } from '../cubit/LeadsCubit';
import { EditLeadRouteModel } from '@/leads/domain/entities/EditLeadRouteModel';
import { openChangeStage, type StageFields } from './ChangeStageDialog';
import { useDocumentUpload } from './useDocumentUpload';

export interface LeadDetailsActions {
  busy: boolean;
  addActivity(): void;
  convert(): void;
  changeStage(): void;
  edit(): void;
  upload(): void;
  remove(): void;
}

/** The speed dial's actions on the lead on screen; the form ones wait for its record. */
export function useLeadDetailsActions(
  leadId: string,
  record: LeadDetailsFields | undefined,
): LeadDetailsActions {
  const leads = useCubit(LeadsCubit);
  const shared = useCubit(SharedCubit);
  const gate = usePageGate();
  // True only while the edit action fetches the team's members; it is what `busy` reports.
  const [teamBusy, setTeamBusy] = useState(false);
  const upload = useDocumentUpload(leadId, 'Leads');
  // The dialog's fields keep their texts between openings.
  const [fields] = useState<StageFields>(() => ({
    stage: new TextController(),
    lossReason: new TextController(),
    notes: new TextController(),
  }));

  const reloadRecord = () => void leads.getLeadDetails(leadId);

  // Single flight: a second tap while the members load or the edit page is open does not start
  // another edit.
  const editing = useSingleFlight(async () => {
    const teamKey = record?.text('teamKey');
    // The members are looked up by team key, so a record without a text `teamKey` cannot be edited
    // and the tap ends here.
    if (!record || teamKey === undefined) return;
    setTeamBusy(true);
    const members = await shared.getTeamMasterData(teamKey);
    setTeamBusy(false);
    // The fetch takes time. If it gave no members, or the user has moved to another page
    // meanwhile, the edit form must not appear.
    if (!members || !gate.isOnTop()) return;
    // Awaited so that the two reloads below run after the edit page is done, not while it is
    // opening.
    await AppNavigator.push('/editLead', new EditLeadRouteModel(members, record, leadId));
    void leads.reloadList();
    reloadRecord();
  });

  return {
    busy: teamBusy,
    // Does not wait for the record: before it arrives the delegate's name is simply undefined.
    addActivity: () => addActivityFunction('lead', record?.text('delegatedToName'), leadId),
    convert: () => {
      if (!record) return;
      void AppNavigator.push(RoutePaths.convertToCustomer(leadId), record).then(() => {
        void leads.reloadList();
        reloadRecord();
      });
    },
    changeStage: () => {
      // The holder's own stages win; when it has none, those of the master data are used, and an
      // empty list if that is not loaded either.
      const stages = leads.stages.length > 0 ? leads.stages : (shared.leadMasterData?.result.stages ?? []);
      const reasons = (shared.leadMasterData?.result.lossReasons ?? []).map((r) => r.name);
      void openChangeStage(stages, reasons, fields, (picked) => {
        void leads.changeLeadStage(picked.position, leadId, picked.lossReason, picked.notes);
      }).then(reloadRecord);
    },
    edit: () => void editing.run(),
    upload,
    remove: () =>
      void DialogHelper.showCustomDialog(
        <WarningAlertPopUp
          message="Are you sure you want to delete this Lead?"
          buttonText="Delete"
          pressAction={() => {
            // The pop comes first, to take the confirmation away before the delete starts.
            AppNavigator.pop();
            void leads.deleteLead(leadId);
          }}
        />,
      ),
  };
}
