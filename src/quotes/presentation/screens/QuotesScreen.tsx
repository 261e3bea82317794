import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { useCubit } from '@/core/bloc/CubitProvider';
import { DefaultFloatingActionButton } from '@/core/components/DefaultFloatingActionButton';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { NotAuthorized } from '@/core/components/shell/NotAuthorized';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { useOnScreenFocus } from '@/core/routing/screenHooks';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { AppColors } from '@/core/utils/colors';

import { QuotesCubit } from '../cubit/QuotesCubit';
import { QUOTE_TABS } from '../quoteStages';
import { QuotesStageList } from '../widgets/QuotesStageList';

const SELECTED_TAB = '#1F818C';
const ROUTES = QUOTE_TABS.map((tab, i) => ({ key: String(i), title: tab.label }));

/** "/quotes": the quotations of one stage per tab, paged, under the holder's filter. */
export function QuotesScreen() {
  const quotes = useCubit(QuotesCubit);
  const shared = useCubit(SharedCubit);
  // The flags as stored now, so an address typed in the browser is guarded too.
  useState(() => shared.getPermissions());
  const [index, setIndex] = useState(0);
  const layout = useWindowDimensions();

  const load = (tab: number) => {
    if (shared.viewQuotes) void quotes.getQuotes(0, QUOTE_TABS[tab].code, quotes.filter);
  };
  useOnScreenFocus(() => load(index));

  if (!shared.viewQuotes) return <NotAuthorized />;

  const select = (next: number) => {
    if (next === index) return;
    setIndex(next);
    load(next);
  };
  return (
    <AppScaffold title={'quotations'.toUpperCase()} drawer bottomNav elevation={0}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={select}
        swipeEnabled={false}
        animationEnabled={false}
        initialLayout={{ width: layout.width }}
        renderScene={({ route }) =>
          Number(route.key) === index ? <QuotesStageList quotes={quotes} tab={QUOTE_TABS[index]} /> : null
        }
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor={AppColors.white}
            inactiveColor={AppColors.white}
            pressColor="transparent"
            android_ripple={{ color: 'transparent' }}
          />
        )}
      />
      {shared.createQuotes ? (
        <DefaultFloatingActionButton
          text="New Quotation"
          pressAction={() => {
            quotes.emptyLineItems();
            void AppNavigator.push('/createQuotation');
          }}
        />
      ) : null}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: AppColors.application, height: 48, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: 16, height: 48 },
  indicator: { backgroundColor: SELECTED_TAB, height: '100%' },
});
