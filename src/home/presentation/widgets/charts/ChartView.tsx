/*
 * Keeps an echarts instance in step with its measured width and its option: layout sets the width,
 * the first effect builds the chart, the second fills it.
 */
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ChartViewProps } from './chartViewProps';
import { echarts } from './echartsCore';

echarts.use([SVGRenderer]);

/** An echarts chart drawn with react-native-svg. */
export function ChartView({ option, height, testID }: ChartViewProps) {
  const ref = useRef(null);
  const chart = useRef<echarts.ECharts | undefined>(undefined);
  const [width, setWidth] = useState(0);

  // Nothing is built before layout has given a width. A new size disposes of the old instance and
  // creates another.
  useEffect(() => {
    if (width === 0 || !ref.current) return;
    const instance = echarts.init(ref.current, 'light', { renderer: 'svg', width, height });
    chart.current = instance;
    return () => {
      chart.current = undefined;
      instance.dispose();
    };
  }, [width, height]);

  // Must stay after the effect above and share its size dependencies, since a new instance starts
  // without an option. The true replaces the old option instead of merging, so dropped entries do
  // not linger.
  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option, width, height]);

  return (
    <View
      testID={testID}
      style={{ height }}
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
    >
      <SvgChart ref={ref} />
    </View>
  );
}
