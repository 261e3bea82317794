import { render, screen } from '@testing-library/react-native';

import { MyApp } from './MyApp';

it('shows the first screen', () => {
  render(<MyApp />);
  expect(screen.getByText('Veltaro CRM')).toBeTruthy();
});
