import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { AppColors } from '@/core/utils/colors';

const SELECTED_TAB = '#1F818C';

export interface StageTabsProps {
  /** One tab per stage, in order, labelled with its name. */
  titles: readonly string[];
  index: number;
  /** A tap on a tab; the tab in view stays until the caller moves `index`. */
  onSelect: (index: number) => void;
  /** The page of the tab in view; the other tabs draw nothing. */
  renderPage: (index: number) => ReactNode;
  /** Whether the bar scrolls (the default) or shares its width among the tabs. */
  scrollable?: boolean;
}

/**
 * The stage tabs of the pipeline lists: a scrollable bar whose selected tab is a filled
 * block, over pages that change by a tap only (no swipe).
 */
export function StageTabs({ titles, index, onSelect, renderPage, scrollable = true }: StageTabsProps) {
  const layout = useWindowDimensions();
  const routes = titles.map((title, i) => ({ key: String(i), title }));
  return (
    <TabView
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      onIndexChange={onSelect}
      swipeEnabled={false}
      animationEnabled={false}
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => (Number(route.key) === index ? renderPage(index) : null)}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled={scrollable}
          style={styles.tabBar}
          tabStyle={scrollable ? styles.tab : styles.fixedTab}
          indicatorStyle={styles.indicator}
          indicatorContainerStyle={styles.indicatorContainer}
          activeColor={AppColors.white}
          inactiveColor={AppColors.white}
          pressColor="transparent"
          android_ripple={{ color: 'transparent' }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: AppColors.application, height: 48, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: 16, height: 48 },
  fixedTab: { height: 48, paddingHorizontal: 4 },
  indicator: { backgroundColor: SELECTED_TAB, height: '100%' },
  indicatorContainer: {},
});
