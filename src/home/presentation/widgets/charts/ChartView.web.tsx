/*
 * Draws the chart into the view's own DOM node, creating it once on mount and then only resizing
 * it or replacing its option.
 */
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ChartViewProps } from './chartViewProps';
import { echarts } from './echartsCore';

echarts.use([SVGRenderer]);

/** An echarts chart drawn as SVG inside the page, so its labels are text of the page. */
export function ChartView({ option, height, testID }: ChartViewProps) {
  const ref = useRef<View>(null);
  const chart = useRef<echarts.ECharts | undefined>(undefined);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const instance = echarts.init(node, undefined, { renderer: 'svg' });
    chart.current = instance;
    // The chart does not follow its node's size unaided, so the observer passes each change on.
    const observer = new ResizeObserver(() => instance.resize());
    observer.observe(node);
    return () => {
      // Disconnected first, so no resize reaches a disposed chart.
      observer.disconnect();
      chart.current = undefined;
      instance.dispose();
    };
  }, []);

  // Runs after the mount effect above, so the first option finds the chart ready.
  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  return <View ref={ref} testID={testID} style={{ height, width: '100%' }} />;
}
