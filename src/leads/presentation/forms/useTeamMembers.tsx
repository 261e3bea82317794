import { useRef, useState } from 'react';

import { DialogHelper } from '@/core/components/DialogHelper';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { usePageGate } from '@/core/routing/screenHooks';
import type { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';
import type { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';

export const MEMBERS_NOT_LOADED = 'The team members could not be loaded';

/** What a form does when a team is picked: forget the former team's member picks. */
export interface TeamPickFields {
  teamPicked(teamKey: string): void;
}

/**
 * The members a lead or opportunity form offers. A Team pick empties the member picks and
 * loads that very team once; the form holds no members until they come, so no owner or
 * service of the former team can be picked for the new one. Only the newest pick's reply counts.
 */

export function useTeamMembers(shared: SharedCubit, fields: TeamPickFields, initial?: TeamMasterListModel) {
  const [members, setMembers] = useState(initial);
  const [teamPicked, setTeamPicked] = useState(false);
  const newest = useRef(0);
  const gate = usePageGate();

  const pickTeam = async (team: { id: string }) => {
    const pick = ++newest.current;
    fields.teamPicked(team.id);
    setTeamPicked(true);
    setMembers(undefined);
    const loaded = await shared.getTeamMasterData(team.id);
    if (pick !== newest.current) return;
    setMembers(loaded);
    if (!loaded && gate.isOnTop()) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={MEMBERS_NOT_LOADED} />);
    }
  };

  return { members, teamPicked, pickTeam };
}
