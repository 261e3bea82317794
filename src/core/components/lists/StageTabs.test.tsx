/*
 * Checks through rendered output that the bar's scrolling follows its flag, that only the page at
 * the given index is drawn, and that a tap reports the tapped tab's index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StageTabs } from './StageTabs';

const titles = ['All', 'Outstanding', 'Upcoming'];

function renderTabs(scrollable?: boolean) {
  const onSelect = jest.fn();
  render(
    <StageTabs
      titles={titles}
      index={1}
      onSelect={onSelect}
      scrollable={scrollable}
      renderPage={(i) => <Text>{`page ${titles[i]}`}</Text>}
    />,
  );
  return onSelect;
}

// The bar is the one horizontal list the tab view draws.
const bar = () =>
  screen.UNSAFE_root.findAll((node) => node.props.horizontal === true && 'scrollEnabled' in node.props)[0];

describe('StageTabs', () => {
  it.each([
    ['scrolls by default', undefined, true],
    ['shares the width when told not to scroll', false, false],
  ])('%s', (_label, scrollable, scrolls) => {
    // Passing undefined explicitly still picks the component's default of true, so the first case
    // also covers a caller that leaves the flag out.
    renderTabs(scrollable);
    expect(bar().props.scrollEnabled).toBe(scrolls);
  });

  it('draws only the page in view and hands a tapped tab to the caller', () => {
    const onSelect = renderTabs(false);
    expect(screen.getByText('page Outstanding')).toBeTruthy();
    expect(screen.queryByText('page All')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
