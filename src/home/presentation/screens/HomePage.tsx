/*
 * Draws the dashboard page and starts its loads when it opens. What the body shows follows from
 * the home cubit's latest state together with its fields, while listeners turn refused sessions
 * and finished activities into dialogs. Completing an activity goes through the activity cubit,
 * whose answer comes back here as a state and, after a success, leads to a reload of the home
 * lists. Both the refused session and the logout button end in the same sign-out flow.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import { ActivitySetCompleteState } from '@/activity/presentation/cubit/ActivityStates';
import type { CloseAfterCompletion } from '@/activity/presentation/widgets/BottomSheetActivityItem';
import { useCubit, useCubitRegistry, useCubitState } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { DialogHelper } from '@/core/components/DialogHelper';
import { NoData } from '@/core/components/lists/NoData';
import { useRefreshControl } from '@/core/components/lists/RefreshSpinner';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { LOGIN_BUTTON_TEXT, WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { RequestStates } from '@/core/enums/RequestStates';
import { currentLocation } from '@/core/routing/routerLocation';
import { useOnScreenFocus, usePageListener } from '@/core/routing/screenHooks';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { AppColors } from '@/core/utils/colors';
import { HomeCubit } from '@/home/presentation/cubit/HomeCubit';
import {
  HomeFailedState,
  HomeLoadFailedState,
  HomeLoadingState,
  NotAuthorizedState,
} from '@/home/presentation/cubit/HomeStates';
import { signOutFlow } from '@/home/presentation/signOutFlow';
import { HomeCards } from '@/home/presentation/widgets/HomeCards';
import { HOME_BACKGROUND, HomeHeader } from '@/home/presentation/widgets/HomeHeader';
import { homeFeedback } from '@/home/presentation/widgets/homeFeedback';
import { HomeScreenShimmer } from '@/home/presentation/widgets/HomeScreenShimmer';

/**
 * A missing or non-text value becomes an empty title instead of reaching the header.
 */
const storedText = (key: string) => {
  const value = Caching.getData(key);
  return typeof value === 'string' ? value : '';
};

/** The dashboard of "/home", where every session starts. */
export function HomePage() {
  const registry = useCubitRegistry();
  const home = useCubit(HomeCubit);
  const shared = useCubit(SharedCubit);
  const activities = useCubit(ActivityCubit);
  const navigator = useCubit(NavigatorCubit);
  const state = useCubitState(home);
  // Rebuilds when the page is in front again, so "Home" is selected again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useOnScreenFocus(rebuild);
  // Runs on each render, so the location is checked first: a rebuild while another route is in
  // front must not move the selection to Home.
  if (currentLocation() === '/home') navigator.selectHomeQuietly();

  // None of these loads is awaited, and the empty dependency list keeps a re-render from starting
  // them again.
  useEffect(() => {
    shared.getPermissions();
    void shared.getLeadMasterData();
    void shared.getOppMasterData();
    void shared.getBranchMasterData();
    void home.getDashBoardData();
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sign-out runs only when the dialog's button is pressed; showing the message alone ends
  // nothing.
  const signOutAsking = (message: string) =>
    void DialogHelper.showCustomDialog(
      <WarningAlertPopUp
        message={message}
        buttonText={LOGIN_BUTTON_TEXT}
        pressAction={() => signOutFlow(registry)}
      />,
    );

  // Only these two states open a dialog. A HomeLoadFailedState is shown in the body instead, with
  // a way to retry.
  usePageListener(home, (s) => {
    if (s instanceof NotAuthorizedState) signOutAsking('Not Authorized, Please login again to Proceed');
    else if (s instanceof HomeFailedState) signOutAsking('something went wrong');
  });

  // One answer per completion, whichever card it came from.
  usePageListener(activities, (s) => {
    if (!(s instanceof ActivitySetCompleteState)) return;
    // With both home lists empty, a completion is left unanswered here.
    if (home.upcoming.length === 0 && home.overdue.length === 0) return;
    // The activity cubit's list is asked for again after success and failure alike, while the home
    // lists reload only when the success dialog has closed.
    void activities.getActivities(activities.filter, 0, 'due');
    void DialogHelper.showCustomDialog(
      s.requestState === RequestStates.loaded ? (
        <SuccessAlertPopUp message={s.message ?? ''} afterCloseAction={() => void home.getActivities()} />
      ) : (
        <WarningAlertPopUp message={s.errorMessage ?? ''} />
      ),
    );
  });

  // Takes the id first and returns the handler for that card. The feedback text is read when the
  // handler runs, so it is the text as it stands at that moment. A completion that did not succeed
  // answers 'none'.
  const complete = (activityId: string) => async (): Promise<CloseAfterCompletion> =>
    (await activities.setActivityComplete(activityId, homeFeedback.text)) ? 'dialogAndSheet' : 'none';

  // Returns the load's promise. It settles once the dashboard and both lists are in; weather and
  // notifications may still be on their way.
  const refresh = () => home.getDashBoardData();
  const refreshControl = useRefreshControl(refresh);
  // Any dashboard answer counts as content, even one without a result, so NoData needs a missing
  // dashboard as well as three empty lists.
  const empty =
    !home.dashBoard &&
    home.upcoming.length === 0 &&
    home.overdue.length === 0 &&
    home.notifications.length === 0;

  // Asks before signing out, since the flow starts from the dialog's button and not from this
  // icon.
  const logout = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Logout"
      style={styles.power}
      onPress={() =>
        void DialogHelper.showCustomDialog(
          <WarningAlertPopUp
            message="Are you sure you want to logout ?"
            buttonText="Logout"
            pressAction={() => signOutFlow(registry)}
          />,
        )
      }
    >
      <MaterialCommunityIcons name="power" size={24} color={AppColors.white} />
    </Pressable>
  );

  // Loading and failure are tested before emptiness, so a first load shows the shimmer and not
  // NoData. Only the dashboard's own loading state hides the cards; a weather or notification load
  // leaves them on screen.
  return (
    <AppScaffold
      title={storedText('fullName')}
      subtitle={storedText('jobTitle')}
      drawer
      bottomNav
      elevation={0}
      actions={logout}
    >
      <View style={styles.body} testID="route-/home">
        {state instanceof HomeLoadingState ? (
          <HomeScreenShimmer />
        ) : state instanceof HomeLoadFailedState ? (
          <SupportScreen refreshAction={refresh} />
        ) : empty ? (
          <NoData />
        ) : (
          <ScrollView
            testID="home-dashboard"
            refreshControl={refreshControl}
            alwaysBounceVertical
            contentContainerStyle={styles.content}
          >
            <HomeHeader weather={home.weather} count={home.notificationCount} />
            <HomeCards complete={complete} />
          </ScrollView>
        )}
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  power: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: HOME_BACKGROUND },
  content: { paddingBottom: 16 },
});
