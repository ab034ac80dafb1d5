/**
 * The one guard of the cards and rows that open a screen when tapped: a double tap opens one screen. The second
 * tap of a double tap lands on the list while the first tap's screen is still sliding in over it; once that screen
 * has slid in, a tap opens another screen, also of a route already open.
 */
import { appGlobal } from './appGlobal';

/** The key of the screen the last guarded tap pushed, while it slides in. */
let openingKey: string | undefined;

function rootRouteKeys(): string[] {
  const ref = appGlobal.navigationRef;
  if (!ref.isReady()) return [];
  return ref.getRootState()?.routes.map(r => r.key) ?? [];
}

/**
 * Runs `open`, a tap's way of opening a screen, unless the screen an earlier guarded tap pushed is still sliding
 * in (and still on the stack). A tap that pushes nothing, such as one that only asks a question, guards nothing.
 */
export function openFromTap(open: () => void): void {
  const keys = rootRouteKeys();
  if (openingKey !== undefined && keys.includes(openingKey)) return;
  openingKey = undefined;
  open();
  const top = rootRouteKeys().at(-1);
  if (top !== undefined && !keys.includes(top)) openingKey = top;
}

/** A screen's transition as the stack reports it: the screen's route key, and whether it was closing. */
interface TransitionEvent {
  target?: string;
  data?: { closing: boolean };
}

/** The stack navigator's screen listeners that end the guard once the pushed screen has slid in. */
export const openGuardListeners = {
  transitionEnd: (e: TransitionEvent): void => {
    if (!e.data?.closing && e.target === openingKey) openingKey = undefined;
  },
};
