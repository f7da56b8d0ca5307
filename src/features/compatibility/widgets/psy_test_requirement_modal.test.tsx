import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/ui/widgets/overlay_host';
import { overlayController } from '@/utils/services/overlay_controller';

import { showPsyTestRequirement } from './psy_test_requirement_modal';

afterEach(() => act(() => overlayController.resetForTests()));

test.each(['requirement-next', 'dialog-close'])('%s closes the first-time note', (control) => {
  render(<OverlayHost />);
  act(() => showPsyTestRequirement());
  expect(screen.getByText('First-Time Setup')).toBeTruthy();
  fireEvent.press(screen.getByTestId(control));
  expect(screen.queryByText('First-Time Setup')).toBeNull();
});
