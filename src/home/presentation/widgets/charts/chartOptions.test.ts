/*
 * Checks the chart option builders as plain data, so no chart is drawn. Each group builds a short
 * list, passes it to a builder and reads back the fields the chart library would use. The tables
 * pin the arithmetic: axis top, title breaks and rounded shares. The remaining cases check that
 * labels, colours and values stay in the order of the list.
 */
import { Barchart, Funnel, Pie } from '@/home/domain/entities/DashBoard';

import {
  barAxisTop,
  barOption,
  barTitle,
  funnelOption,
  pieColor,
  pieOption,
  piePercentages,
  PIE_PALETTE,
} from './chartOptions';

const bars = (...totals: number[]) => totals.map((t, i) => new Barchart(`Bar ${i}`, t));
const pies = (...totals: number[]) => totals.map((t, i) => new Pie(`Type ${i}`, t, `Source ${i}`));

describe('bar chart', () => {
  // In the second row the fifth bar, 9000, is cut off before the maximum is taken, so the top is
  // 400 x 1.5 = 600.
  it.each([
    ['the largest of the four shown', bars(1000, 800, 300, 1600), 2400],
    ['only the four shown', bars(100, 200, 300, 400, 9000), 600],
    ['fewer bars', bars(1000), 1500],
    ['no bars', bars(), 500],
    ['totals of 0', bars(0, 0), 500],
  ])('tops the value axis at 1.5 x %s', (_name, list, top) => {
    expect(barAxisTop(list)).toBe(top);
    // The axis limit inside the option must agree with the function called on its own, although
    // the option cuts the list first.
    expect(barOption(list).yAxis.max).toBe(top);
  });

  // In the second row the first space becomes the break, giving "Plan\n2024 05", and then " 0" is
  // removed.
  it.each([
    ['Target 2024', 'Target\n2024'],
    ['Plan 2024 05', 'Plan\n20245'],
    ['Actual', 'Actual'],
    ['', ''],
  ])('writes the title %j as %j', (title, shown) => {
    expect(barTitle(title)).toBe(shown);
  });

  it('takes values, labels and titles from the one list, one bar per entry', () => {
    const option = barOption([new Barchart('Target 2026', 1500), new Barchart('Actual 2026', 1180.5)]);
    const [series] = option.series;
    expect(series.data.map((d) => d.value)).toEqual([1500, 1180.5]);
    expect(series.data.map((d) => d.label.formatter)).toEqual(['1500.0', '1180.5']);
    expect(option.xAxis.data).toEqual(['Target\n2026', 'Actual\n2026']);
  });
});

describe('pie chart', () => {
  // Shares are rounded one by one, so they need not add up to 100: 1 of 8 is 12.5, shown as 13,
  // and 7 of 8 is 87.5, shown as 88.
  it.each([
    [
      [1, 1, 2],
      ['25 %', '25 %', '50 %'],
    ],
    [
      [1, 2],
      ['33 %', '67 %'],
    ],
    [
      [1, 7],
      ['13 %', '88 %'],
    ],
    [
      [0, 0],
      ['0 %', '0 %'],
    ],
    [[], []],
  ])('totals %j give %j', (totals, shown) => {
    expect(piePercentages(pies(...totals))).toEqual(shown);
  });

  it('draws one slice per entry, a ninth reusing the first colour, and nothing for a zero sum', () => {
    // Nine entries against eight colours: index 8 wraps to 0, and index 17 to 1.
    const option = pieOption(pies(1, 1, 1, 1, 1, 1, 1, 1, 1));
    const colours = option.series[0].data.map((d) => d.itemStyle.color);
    expect(colours).toEqual([...PIE_PALETTE, PIE_PALETTE[0]]);
    expect(pieColor(17)).toBe(PIE_PALETTE[1]);
    expect(option.series[0].stillShowZeroSum).toBe(false);
  });
});

describe('funnel chart', () => {
  it('shows equal segments labelled title | count, the first stage on top', () => {
    const option = funnelOption([new Funnel('Open', '5'), new Funnel('Won', '2'), new Funnel('Lost', '1')]);
    const [series] = option.series;
    expect(series.sort).toBe('none');
    // The value is the same 10 for every stage, so the count shows in the name and not in the
    // segment's size.
    expect(series.data).toEqual([
      { name: 'Open | 5', value: 10 },
      { name: 'Won | 2', value: 10 },
      { name: 'Lost | 1', value: 10 },
    ]);
    // "{b}" is the library's placeholder for the item's name, so the count in the name reads on
    // into "Opportunities".
    expect(option.tooltip.formatter).toBe('{b} Opportunities');
    expect(funnelOption([]).series[0].data).toEqual([]);
  });
});
