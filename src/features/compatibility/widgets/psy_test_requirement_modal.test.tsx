/*
 * Shows the note through the overlay host and checks that its button and the dialog's close
 * control both take it down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DIALOG_FADE_MS } from '@/ui/widgets/modal_dialog';
import { OverlayHost } from '@/ui/widgets/overlay_host';
import { overlayController } from '@/utils/services/overlay_controller';

import { showPsyTestRequirement } from './psy_test_requirement_modal';

// The overlay controller outlives a single render, so it is reset between the cases.
afterEach(() => act(() => overlayController.resetForTests()));

test.each(['requirement-next', 'dialog-close'])(
  '%s closes the first-time note',
  async (control) => {
    render(<OverlayHost />);
    act(() => showPsyTestRequirement());
    expect(screen.getByText('First-Time Setup')).toBeTruthy();
    fireEvent.press(screen.getByTestId(control));
    // Waits 20 ms longer than the fade before the title is expected to be gone.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, DIALOG_FADE_MS + 20)));
    expect(screen.queryByText('First-Time Setup')).toBeNull();
  },
);
