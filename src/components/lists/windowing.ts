/** How much of a long list is drawn: a screenful at a time, and a few screens around the visible one. */
import { D_HEIGHT } from '../../services/device';

/** Screens' worth of rows kept drawn around the visible ones (two above, two below). */
const LIST_WINDOW_SCREENS = 5;

/** How many rows of `rowHeight` one screen shows, counting a row cut at either edge. */
export function rowsPerScreen(rowHeight: number): number {
  return Math.ceil(D_HEIGHT / rowHeight) + 1;
}

/** A list's drawing sizes for rows of which `perScreen` fill one screen: that many first and per batch. */
export function windowProps(perScreen: number) {
  return { initialNumToRender: perScreen, maxToRenderPerBatch: perScreen, windowSize: LIST_WINDOW_SCREENS } as const;
}
