import { createContext, useContext } from 'react';
import type { CloseSheet } from '@/utils/services/overlay_controller';

export interface BottomSheetHandle {
  /** Closes the sheet; the opener gets `value`. */
  close: CloseSheet;
}

export const BottomSheetContext = createContext<BottomSheetHandle | undefined>(undefined);

/** The sheet this component is drawn in, or undefined outside a sheet. */
export function useBottomSheet(): BottomSheetHandle | undefined {
  return useContext(BottomSheetContext);
}
