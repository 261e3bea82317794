import { useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { AppColors } from '@/core/utils/colors';

/** A pull-to-refresh in the application colour that spins until the action's future ends. */
export function useRefreshControl(
  refreshAction: (() => Promise<unknown> | unknown) | undefined,
  onStart?: () => void,
) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!refreshAction) return undefined;
  const onRefresh = () => {
    onStart?.();
    setRefreshing(true);
    Promise.resolve()
      .then(refreshAction)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.application]}
      tintColor={AppColors.application}
    />
  );
}
