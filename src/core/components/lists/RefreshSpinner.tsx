/*
 * Turns an action into a pull-to-refresh control, with the hook holding the spinning flag and
 * handing it to the plain builder that draws it.
 */
import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { AppColors } from '@/core/utils/colors';

/** The pull-to-refresh spinner in the application colour. */
export function refreshSpinner(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.application]}
      tintColor={AppColors.application}
    />
  );
}

/** A pull-to-refresh that spins until the action's future ends. */
export function useRefreshControl(refreshAction: (() => Promise<unknown> | unknown) | undefined) {
  const [refreshing, setRefreshing] = useState(false);

  if (!refreshAction) return undefined;
  const onRefresh = () => {
    setRefreshing(true);
    // Starting the chain inside a promise means an action that throws at once is swallowed like a
    // rejection, and the spinner still stops.
    Promise.resolve()
      .then(refreshAction)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return refreshSpinner(refreshing, onRefresh);
}
