/*
 * Lays out the dashboard as a column of cards, choosing from what the cubits hold which cards
 * appear and what fills them. Lists and chart data are read straight from HomeCubit, while the
 * states of HomeCubit and ActivityCubit bring the re-render and switch card contents to a spinner.
 * SharedCubit's view flags hide the opportunity and lead cards from users without them. Cards with
 * a full page behind them get a tap action that goes through NavigatorCubit.
 */
import { format } from 'date-fns/format';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import { ActivitiesLoadingState } from '@/activity/presentation/cubit/ActivityStates';
import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { useShellContext } from '@/core/components/shell/ShellContext';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { AppColors } from '@/core/utils/colors';
import { HomeCubit } from '@/home/presentation/cubit/HomeCubit';
import { NotificationsLoadingState } from '@/home/presentation/cubit/HomeStates';

import { BarCharts } from './charts/BarCharts';
import { FunnelChartScreen } from './charts/FunnelChartScreen';
import { HomePieChart } from './charts/HomePieChart';
import { HomeActivities, type CompleteActivity } from './HomeActivities';
import { NotificationItem } from './NotificationItem';
import { PipelineSummary } from './PipelineSummary';
import { ShortViewWidget } from './ShortViewWidget';

/**
 * An upper limit only; the cubit's own count can make the list shorter.
 */
const MAX_NOTIFICATIONS = 10;

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={AppColors.application} />
    </View>
  );
}

/** The dashboard's seven cards, each shown only when it has something to show. */
export function HomeCards({ complete }: { complete: CompleteActivity }) {
  const home = useCubit(HomeCubit);
  const homeState = useCubitState(home);
  const shared = useCubit(SharedCubit);
  const activityState = useCubitState(useCubit(ActivityCubit));
  const navigator = useCubit(NavigatorCubit);
  const context = useShellContext();
  // Returns a handler instead of navigating, so calling it during render is harmless; the move
  // happens on the tap.
  const goTo = (index: number, route: string) => () => navigator.goTo(context, index, route);

  // Read once per render, so the month in the subtitles and the year in the bar chart title come
  // from the same moment.
  const now = new Date();
  const subtitle = `as of ${format(now, 'MMMM yyyy')}`;
  // Undefined until a dashboard has been loaded; the cards that need it stay away until then.
  const result = home.dashBoard?.result;
  const activitiesLoading = activityState instanceof ActivitiesLoadingState;
  // A spinner replaces rows only inside a card that is already showing: with no notifications
  // held, loading them shows no card at all. The notification rows are cut to the smaller of the
  // cubit's count and ten, so a count of 3 with five held gives three rows, and a count of 25
  // gives ten at most. The index in the row key keeps two entries with the same key apart. "Lead
  // Sources" depends on its flag alone and gets an empty list while there is no result.
  return (
    <>
      {home.notifications.length > 0 ? (
        <ShortViewWidget
          title="Pending Notifications"
          subtitle={subtitle}
          icon="assets/images/notifications.png"
          tapAction={goTo(0, '/notification')}
        >
          {homeState instanceof NotificationsLoadingState ? (
            <Spinner />
          ) : (
            home.notifications
              .slice(0, Math.min(home.notificationCount, MAX_NOTIFICATIONS))
              .map((n, i) => <NotificationItem key={`${i}-${n.key}`} notification={n} />)
          )}
        </ShortViewWidget>
      ) : null}
      {result && shared.viewOpps ? (
        <ShortViewWidget
          title="Opportunities Insights"
          subtitle={subtitle}
          icon="assets/images/insights.png"
          tapAction={goTo(2, '/opportunities')}
        >
          <PipelineSummary insights={result.oppInsights} />
        </ShortViewWidget>
      ) : null}
      {home.upcoming.length > 0 ? (
        <ShortViewWidget
          title="Upcoming Activities"
          subtitle={subtitle}
          icon="assets/images/upcoming_activities.png"
          tapAction={goTo(4, '/toDo')}
        >
          {activitiesLoading ? (
            <Spinner />
          ) : (
            <HomeActivities activities={home.upcoming} complete={complete} />
          )}
        </ShortViewWidget>
      ) : null}
      {home.overdue.length > 0 ? (
        <ShortViewWidget
          title="Overdue Activities"
          subtitle={subtitle}
          icon="assets/images/due_activities.png"
          tapAction={goTo(4, '/toDo')}
        >
          {activitiesLoading ? <Spinner /> : <HomeActivities activities={home.overdue} complete={complete} />}
        </ShortViewWidget>
      ) : null}
      {result && shared.viewOpps ? (
        <ShortViewWidget title="Sales Funnel" subtitle={subtitle} icon="assets/images/funnel.png">
          <FunnelChartScreen list={result.funnel} />
        </ShortViewWidget>
      ) : null}
      {result ? (
        <ShortViewWidget
          title={`Target Vs Actual ${format(now, 'yyyy')}`}
          subtitle={subtitle}
          icon="assets/images/bar_chart_icon.png"
        >
          <BarCharts list={result.barchart} />
        </ShortViewWidget>
      ) : null}
      {shared.viewLeads ? (
        <ShortViewWidget title="Lead Sources" subtitle={subtitle} icon="assets/images/pi_chart_icon.png">
          <HomePieChart list={result?.pie ?? EMPTY} />
        </ShortViewWidget>
      ) : null}
    </>
  );
}

/**
 * One constant instead of a new [] per render: HomePieChart memoises on the identity of its list,
 * and a fresh array would rebuild the chart option each time.
 */
const EMPTY: readonly never[] = [];

const styles = StyleSheet.create({
  spinner: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
