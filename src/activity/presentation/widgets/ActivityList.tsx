import type { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';
import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import {
  ActivitiesListState,
  ActivitySetCompleteState,
  AddActivityState,
  type ActivityQuery,
} from '@/activity/presentation/cubit/ActivityStates';
import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { DialogHelper } from '@/core/components/DialogHelper';
import { useTextController } from '@/core/components/form/FormProvider';
import { DefaultListView } from '@/core/components/lists/DefaultListView';
import { NoData } from '@/core/components/lists/NoData';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { RequestStates } from '@/core/enums/RequestStates';
import { sameJson } from '@/core/paging/PagedList';
import { useOnScreenFocus, usePageListener } from '@/core/routing/screenHooks';
import { AppColors } from '@/core/utils/colors';
import { useRef } from 'react';

import { ActivityItem } from './ActivityItem';
import { ActivityScreenShimmer } from './ActivityScreenShimmer';
import type { CloseAfterCompletion } from './BottomSheetActivityItem';

export interface ActivityListProps {
  filter: ActivityFilter | undefined;
  /** "due", "todo", "completed" or "all" on the agenda; "" on a record's tab. */
  status: string;
  /** The record's id on its tab. */
  id?: string;
  showModule: boolean;
  /** What a successful completion closes: the dialog, or the dialog and the sheet. */
  closes: Exclude<CloseAfterCompletion, 'none'>;
  /** Reload and report every completion, or only those started from this list. */
  answersEveryCompletion: boolean;
  /** Reload and report adds (the record screens that open the add form). */
  answersAdds?: boolean;
  /** A gap after the last row (a record's tab, under its speed dial). */
  spacer?: boolean;
}

/**
 * One activity list on the shared holder: page 0 on mount and focus, paging,
 * pull-to-refresh, and the rows' sheet with its completion. It shows only the
 * list of its own query; while another list or a change is under way it waits.
 */
export function ActivityList({
  filter,
  status,
  id = '',
  showModule,
  closes,
  answersEveryCompletion,
  answersAdds = false,
  spacer = false,
}: ActivityListProps) {
  const cubit = useCubit(ActivityCubit);
  const state = useCubitState(cubit);
  const remarks = useTextController();
  const completing = useRef(false);
  const reload = () => cubit.getActivities(filter, 0, status, id);

  useOnScreenFocus(() => void reload());

  usePageListener(cubit, (s) => {
    const own = completing.current;
    if (s instanceof ActivitySetCompleteState) completing.current = false;
    const answered =
      (s instanceof ActivitySetCompleteState && (answersEveryCompletion || own)) ||
      (s instanceof AddActivityState && answersAdds);
    if (!answered) return;
    void reload();
    void DialogHelper.showCustomDialog(
      s.requestState === RequestStates.loaded ? (
        <SuccessAlertPopUp message={s.message ?? ''} />
      ) : (
        <WarningAlertPopUp message={s.errorMessage ?? ''} />
      ),
    );
  });

  const query: ActivityQuery = { filter, status, id };
  if (!(state instanceof ActivitiesListState) || !sameJson(state.query, query)) {
    return <ActivityScreenShimmer />;
  }
  if (state.requestState === RequestStates.error) return <SupportScreen />;
  if (state.activities.length === 0) return <NoData />;

  const completion = (activityId: string) => async (): Promise<CloseAfterCompletion> => {
    completing.current = true;
    const done = await cubit.setActivityComplete(activityId, remarks.text);
    return done ? closes : 'none';
  };
  return (
    <DefaultListView
      items={state.activities}
      keyOf={(activity) => activity.id}
      extraData={remarks}
      rowBuilder={(activity, index) => (
        <ActivityItem
          activity={activity}
          backgroundColor={index % 2 === 1 ? AppColors.rowGrey : AppColors.white}
          showModule={showModule}
          remarks={remarks}
          onComplete={completion(activity.id)}
        />
      )}
      loadMoreAction={() => cubit.getActivities(filter, 'next', status, id)}
      refreshAction={reload}
      spacer={spacer}
    />
  );
}
