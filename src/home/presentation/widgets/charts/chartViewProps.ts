/*
 * Pairs one of the chart options with the height to draw it at.
 */
import type { ChartOption } from './chartOptions';

export interface ChartViewProps {
  option: ChartOption;
  height: number;
  testID?: string;
}
