/// <reference lib="dom" />
/**
 * In a browser the stores, navigators and screens are a separate chunk: the first frame (the guide, the
 * overlays) needs none of them, and they are not shown before the root's 1500 ms delay, so they load during it.
 */
import { lazy } from 'react';

const load = () => import('./StoresAndNavigators');

export const Navigators = lazy(load);

/**
 * Starts loading the navigators' chunk after the next frame is painted, so that evaluating it does not hold
 * up what the root has just drawn; it is there long before the root mounts it.
 */
export function preloadNavigators(): void {
  requestAnimationFrame(() => setTimeout(() => load().catch(() => undefined), 0));
}
