import { render, screen } from '@testing-library/react-native';
import { VelmoraApp } from './velmora_app';

test('renders the root', () => {
  render(<VelmoraApp />);
  expect(screen.getByText('Velmora')).toBeTruthy();
});
