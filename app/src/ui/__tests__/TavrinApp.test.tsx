import { render, screen } from '@testing-library/react-native';

import { TavrinApp } from '../TavrinApp';

test('shows the app name', () => {
  render(<TavrinApp />);
  expect(screen.getByText('Tavrin')).toBeTruthy();
});
