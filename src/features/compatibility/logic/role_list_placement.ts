/** A box in window coordinates. */
export interface Box {
  readonly top: number;
  readonly bottom: number;
}

export interface RoleListPlacement {
  /** Down: the list hangs below the box; up: it stands above it. */
  readonly direction: 'down' | 'up';
  readonly maxHeight: number;
}

/** Space between the role box and its list. */
export const ROLE_LIST_GAP = 8;

/**
 * Where the floating role list goes so that it stays inside the dialog: below the box when the
 * room there takes the list's full height cap or is the larger room, else above it. The list
 * never grows past `cap` (a share of the screen) nor past the room it is given, and scrolls
 * when its rows need more.
 */
export function roleListPlacement(box: Box, dialog: Box, cap: number): RoleListPlacement {
  const below = Math.max(0, dialog.bottom - box.bottom - ROLE_LIST_GAP);
  const above = Math.max(0, box.top - ROLE_LIST_GAP - dialog.top);
  const down = below >= cap || below >= above;
  return { direction: down ? 'down' : 'up', maxHeight: Math.min(cap, down ? below : above) };
}

/** Space above and below the rows inside the list. */
export const ROLE_LIST_PADDING = 12;

/**
 * The list's height when its rows need more than `maxHeight`: cut in the middle of a row, so the
 * half row shows that the list scrolls; undefined when every row fits.
 */
export function roleListHeight(
  maxHeight: number,
  contentHeight: number,
  rows: number,
): number | undefined {
  if (contentHeight <= maxHeight || rows <= 0) return undefined;
  const row = (contentHeight - 2 * ROLE_LIST_PADDING) / rows;
  const whole = Math.max(0, Math.floor((maxHeight - ROLE_LIST_PADDING) / row - 0.5));
  return ROLE_LIST_PADDING + (whole + 0.5) * row;
}
