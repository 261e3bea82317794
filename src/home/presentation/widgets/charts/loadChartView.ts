import type { ComponentType } from 'react';

import type { ChartViewProps } from './chartViewProps';

/** The chart library comes in its own chunk, on the first chart the dashboard shows. */
export function loadChartView(): Promise<ComponentType<ChartViewProps>> {
  return import('./ChartView').then((module) => module.ChartView);
}
