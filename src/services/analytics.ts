/** The analytics page hooks and event labels. */
import { analytics } from '../platform/analytics';
import { appGlobal } from './appGlobal';

function focusedRouteName(): string {
  return (appGlobal.navigationRef.isReady() && appGlobal.navigationRef.getCurrentRoute()?.name) || 'home';
}

/** Page start under `name`, or the focused route's name, or "home" before any route exists. */
export function tdPageStart(name?: string): void {
  const page = name || focusedRouteName();
  console.log('tdPageStart', page);
  analytics.pageStart(page);
}

/** Page end under `name`, or the focused route's name, or "home". */
export function tdPageEnd(name?: string): void {
  const page = name || focusedRouteName();
  console.log('tdPageEnd', page);
  analytics.pageEnd(page);
}

/** A custom event; labels are Chinese texts in 【】 naming the action and the page. */
export function tdEvent(label: string): void {
  analytics.event(label);
}
