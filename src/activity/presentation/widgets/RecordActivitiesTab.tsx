import { useMemo } from 'react';

import { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';

import { ActivityList } from './ActivityList';

export type ActivityRecordKind = 'account' | 'contact' | 'lead' | 'opportunity' | 'invoice';

/**
 * The Activities tab of a record's details screen: that record's activities, reloaded
 * after a completion or an add, whose outcome it reports; a completion closes its dialog only.
 */
export function RecordActivitiesTab({
  kind,
  recordId,
  showModule = true,
  spacer = false,
}: {
  kind: ActivityRecordKind;
  recordId: string;
  showModule?: boolean;
  spacer?: boolean;
}) {
  const filter = useMemo(
    () =>
      new ActivityFilter({
        keyword: '',
        activityFor: kind,
        type: '',
        fromDate: '',
        toDate: '',
        branch: '',
        team: '',
      }),
    [kind],
  );
  return (
    <ActivityList
      filter={filter}
      status=""
      id={recordId}
      showModule={showModule}
      spacer={spacer}
      closes="dialog"
      answersEveryCompletion
      answersAdds={kind !== 'invoice'}
    />
  );
}
