import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { AppColors } from '@/core/utils/colors';

const SELECTED_TAB = '#1F818C';

export interface RecordTabsProps {
  titles: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  /** The page of a tab; a tab not yet visited is built when it first comes into view. */
  renderPage: (index: number) => ReactNode;
  /** A bar wider than the screen scrolls, each tab as wide as its title. */
  scrollable?: boolean;
}

/** The tabs of a details screen: swipeable pages under a bar whose selected tab is a filled block. */
export function RecordTabs({
  titles,
  index,
  onIndexChange,
  renderPage,
  scrollable = false,
}: RecordTabsProps) {
  const layout = useWindowDimensions();
  const routes = titles.map((title, i) => ({ key: String(i), title }));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      initialLayout={{ width: layout.width }}
      lazy
      renderScene={({ route }) => renderPage(Number(route.key))}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled={scrollable}
          style={styles.tabBar}
          tabStyle={scrollable ? styles.scrollingTab : undefined}
          indicatorStyle={styles.indicator}
          activeColor={AppColors.white}
          inactiveColor="rgba(255, 255, 255, 0.6)"
          pressColor="transparent"
        />
      )}
    />
  );
}

/** Keeps a details screen's speed dial above the swiping pages, which a browser stacks over later siblings. */
export const dialAboveTabs = { zIndex: 10 } as const;

const styles = StyleSheet.create({
  tabBar: { backgroundColor: AppColors.application, elevation: 0, shadowOpacity: 0 },
  scrollingTab: { width: 'auto', minWidth: 90, paddingHorizontal: 16 },
  indicator: { backgroundColor: SELECTED_TAB, height: '100%' },
});
