import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Funnel } from '@/home/domain/entities/DashBoard';

import { funnelOption } from './chartOptions';
import { LazyChart } from './LazyChart';

/** "Sales Funnel": one equal segment per stage; it follows the list after every refresh. */
export function FunnelChartScreen({ list }: { list: readonly Funnel[] }) {
  const { height } = useWindowDimensions();
  const option = useMemo(() => funnelOption(list), [list]);
  return <LazyChart option={option} height={Math.max(height * 0.35, 220)} testID="funnel-chart" />;
}
