import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import type { ChartViewProps } from './chartViewProps';
import { loadChartView } from './loadChartView';

let loaded: ComponentType<ChartViewProps> | undefined;
let loading: Promise<ComponentType<ChartViewProps>> | undefined;

function load(): Promise<ComponentType<ChartViewProps>> {
  // A load that failed (a dropped connection) is tried again by the next chart.
  loading ??= loadChartView().then(
    (view) => (loaded = view),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A chart whose library loads on first use; a spinner of the chart's height until then. */
export function LazyChart(props: ChartViewProps) {
  const [ChartComponent, setView] = useState<ComponentType<ChartViewProps> | undefined>(() => loaded);
  useEffect(() => {
    if (ChartComponent) return;
    let live = true;
    load().then(
      (view) => live && setView(() => view),
      (error: unknown) =>
        console.log(`Chart not loaded: ${error instanceof Error ? error.message : 'unknown'}`),
    );
    return () => {
      live = false;
    };
  }, [ChartComponent]);
  if (!ChartComponent) {
    return (
      <View style={[styles.wait, { height: props.height }]}>
        <ActivityIndicator color={AppColors.application} />
      </View>
    );
  }
  return <ChartComponent {...props} />;
}

const styles = StyleSheet.create({
  wait: { alignItems: 'center', justifyContent: 'center' },
});
