import { realText } from '@/core/utils/realText';
import type { Barchart, Funnel, Pie } from '@/home/domain/entities/DashBoard';

// The dashboard charts as echarts options: pure functions of the lists the dashboard holds.

export const AXIS_TITLE_COLOR = '#7589A2';
export const PIE_PALETTE = [
  '#239CA5',
  '#4191DA',
  '#F19B4F',
  '#D12F5A',
  '#8D67AB',
  '#3F89AB',
  '#2E67EB',
  '#6E59AB',
] as const;
// Light-blue to green accent for the first two bars, orange to red accent for the others.
const BAR_GRADIENTS = [
  ['#40C4FF', '#69F0AE'],
  ['#FFAB40', '#FF5252'],
] as const;
const BARS = 4;
const ANIMATION = {
  animationDuration: 150,
  animationDurationUpdate: 150,
  animationEasing: 'linear',
} as const;

/** The first space becomes a line break, then every " 0" goes: "Plan 2024 05" → "Plan\n20245". */
export function barTitle(title: string): string {
  return title.replace(' ', '\n').split(' 0').join('');
}

/** The top of the value axis: room above the tallest bar shown, 500 when there is none. */
export function barAxisTop(list: readonly Barchart[]): number {
  const largest = Math.max(0, ...list.slice(0, BARS).map((bar) => bar.total));
  return largest > 0 ? largest * 1.5 : 500;
}

export function barOption(list: readonly Barchart[]) {
  const bars = list.slice(0, BARS);
  return {
    ...ANIMATION,
    grid: { left: 8, right: 8, top: 28, bottom: 50, containLabel: false },
    tooltip: { show: false },
    xAxis: {
      type: 'category',
      data: bars.map((bar) => barTitle(bar.title)),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        color: AXIS_TITLE_COLOR,
        fontSize: 14,
        fontWeight: 700,
        margin: 8,
        interval: 0,
        overflow: 'truncate',
      },
    },
    yAxis: { type: 'value', min: 0, max: barAxisTop(bars), show: false, splitLine: { show: false } },
    series: [
      {
        type: 'bar',
        barWidth: 20,
        data: bars.map((bar, i) => {
          const [bottom, top] = BAR_GRADIENTS[i < 2 ? 0 : 1];
          return {
            value: bar.total,
            itemStyle: {
              color: {
                type: 'linear',
                x: 0,
                y: 1,
                x2: 0,
                y2: 0,
                colorStops: [
                  { offset: 0, color: bottom },
                  { offset: 1, color: top },
                ],
              },
            },
            label: { formatter: realText(bar.total) },
          };
        }),
        label: {
          show: true,
          position: 'top',
          distance: 8,
          padding: 1,
          color: AXIS_TITLE_COLOR,
          fontWeight: 'bold',
          align: 'center',
        },
      },
    ],
  };
}

export function pieColor(index: number): string {
  return PIE_PALETTE[index % PIE_PALETTE.length];
}

/** Each entry's share of the sum, rounded half away from zero: "25 %"; "0 %" when the sum is 0. */
export function piePercentages(list: readonly Pie[]): string[] {
  const sum = list.reduce((total, entry) => total + entry.total, 0);
  return list.map((entry) => {
    if (sum === 0) return '0 %';
    const share = (entry.total * 100) / sum;
    const rounded = Math.sign(share) * Math.round(Math.abs(share));
    return `${rounded === 0 ? 0 : rounded} %`;
  });
}

export function pieOption(list: readonly Pie[]) {
  const percentages = piePercentages(list);
  return {
    ...ANIMATION,
    tooltip: { trigger: 'item', backgroundColor: 'rgba(255, 255, 255, 0.9)', padding: 5 },
    series: [
      {
        type: 'pie',
        radius: [35, 60],
        padAngle: 0,
        stillShowZeroSum: false,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { scale: true, scaleSize: 10 },
        data: list.map((entry, i) => ({
          name: entry.type,
          value: entry.total,
          itemStyle: { color: pieColor(i) },
          tooltip: { formatter: `${entry.type}\n${percentages[i]}` },
        })),
      },
    ],
  };
}

/** A stage's label: its title, " | " and its count. */
export function funnelLabel(stage: Funnel): string {
  return `${stage.title} | ${stage.count}`;
}

/** Equal segments, the list's first stage at the top and its last at the neck. */
export function funnelOption(list: readonly Funnel[]) {
  return {
    ...ANIMATION,
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      formatter: '{b} Opportunities',
      transitionDuration: 0.35,
      hideDelay: 3000,
    },
    series: [
      {
        type: 'funnel',
        sort: 'none',
        gap: 0,
        left: 10,
        right: 10,
        top: 10,
        bottom: 10,
        minSize: '50%',
        maxSize: '100%',
        label: { show: true, position: 'inside', color: '#000000', overflow: 'truncate' },
        data: list.map((stage) => ({ name: funnelLabel(stage), value: 10 })),
      },
    ],
  };
}

export type ChartOption =
  ReturnType<typeof barOption> | ReturnType<typeof pieOption> | ReturnType<typeof funnelOption>;
