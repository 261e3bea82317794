import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DefaultFloatingActionButton } from '@/core/components/DefaultFloatingActionButton';
import { NoData } from '@/core/components/lists/NoData';
import { StageTabs } from '@/core/components/lists/StageTabs';
import { AppBarAction } from '@/core/components/shell/AppBarAction';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { AppColors } from '@/core/utils/colors';

export interface StagePipelinePageProps {
  title: string;
  /** The stage names once the master data is held; undefined while it is not. */
  stages: readonly string[] | undefined;
  /** The master data could not be had. */
  failed: boolean;
  retry?: () => unknown;
  index: number;
  onSelect: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  onFilter: () => void;
  /** The create button, for users who may create; none otherwise. */
  create?: { text: string; route: string };
}

/** A pipeline by stage: the app bar with its filter, one tab per stage, the create button. */
export function StagePipelinePage({
  title,
  stages,
  failed,
  retry,
  index,
  onSelect,
  renderPage,
  onFilter,
  create,
}: StagePipelinePageProps) {
  let body;
  if (!stages) {
    body = failed ? (
      <SupportScreen refreshAction={retry} />
    ) : (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.application} />
      </View>
    );
  } else if (stages.length === 0) {
    body = <NoData />;
  } else {
    body = <StageTabs titles={stages} index={index} onSelect={onSelect} renderPage={renderPage} />;
  }

  return (
    <AppScaffold
      title={title.toUpperCase()}
      drawer
      bottomNav
      elevation={0}
      actions={
        <AppBarAction label="Filter" onPress={onFilter}>
          <MaterialIcons name="filter-list" size={24} color={AppColors.white} />
        </AppBarAction>
      }
    >
      {body}
      {create ? (
        <DefaultFloatingActionButton
          text={create.text}
          pressAction={() => void AppNavigator.push(create.route)}
        />
      ) : null}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
