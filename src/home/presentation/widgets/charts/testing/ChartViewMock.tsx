import { View } from 'react-native';

import type { ChartViewProps } from '../chartViewProps';

/** A chart's place in component tests. */
export function ChartViewMock({ testID, height }: ChartViewProps) {
  return <View testID={testID} style={{ height }} />;
}
