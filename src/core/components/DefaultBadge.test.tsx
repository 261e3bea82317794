/*
 * Checks the styles and texts that three small components render: the badge, the sign-in button
 * and the shimmer box. Colours and sizes are compared as final style values, so a change to a
 * default shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DefaultBadge } from './DefaultBadge';
import { DefaultTextButton } from './DefaultTextButton';
import { ShimmerWidget } from './lists/ShimmerWidget';

// The test renderer's window is 750 wide.
describe('DefaultBadge', () => {
  // No maximum width is passed, so both limits come from the window: at most 750 * 0.35 = 262.5
  // and at least 187.5.
  it('keeps a long title on one line within its maximum width', () => {
    render(<DefaultBadge testID="badge" color="#25A0DA" title={'Negotiation and review '.repeat(5)} />);
    expect(screen.getByText(/Negotiation/)).toHaveProp('numberOfLines', 1);
    expect(screen.getByTestId('badge')).toHaveStyle({ maxWidth: 750 * 0.35, minWidth: 750 * 0.25 });
  });

  it('tints its box with the colour at the given opacity and frames it at 10 %', () => {
    render(
      <DefaultBadge
        testID="badge"
        color="#4BB543"
        opacity={0.15}
        maximumWidth={300}
        title="Paid"
        subtitle="2"
      />,
    );
    // #4BB543 is 75, 181, 67 in decimal. The fill follows the opacity prop, while the border stays
    // at 0.1 whatever that prop is.
    expect(screen.getByTestId('badge')).toHaveStyle({
      backgroundColor: 'rgba(75, 181, 67, 0.15)',
      borderColor: 'rgba(75, 181, 67, 0.1)',
      borderRadius: 5,
      maxWidth: 300,
    });
    expect(screen.getByText('Paid')).toHaveStyle({ color: '#4BB543', fontSize: 13, fontWeight: '600' });
    expect(screen.getByText('2')).toBeTruthy();
  });
});

describe('DefaultTextButton', () => {
  it('shows its title in capitals and runs its action', () => {
    const pressAction = jest.fn();
    render(<DefaultTextButton title="login" fontWeight="600" pressAction={pressAction} />);
    // The title is passed in lower case and looked up in capitals, because the component changes
    // the string itself rather than styling it.
    fireEvent.press(screen.getByText('LOGIN'));
    expect(pressAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('LOGIN')).toHaveStyle({ fontSize: 18, fontWeight: '600', color: '#FFFFFF' });
  });
});

it('ShimmerWidget draws a rounded grey box of the given size', () => {
  render(<ShimmerWidget width="100%" height={80} />);
  // The box is found by a test id that the component sets itself, as none is passed here.
  expect(screen.getByTestId('shimmer')).toHaveStyle({
    height: 80,
    borderRadius: 15,
    backgroundColor: '#E0E0E0',
  });
});
