/**
 * Where the root stack takes each route's screen from in a browser: the tabs are in the navigators' chunk;
 * every other screen is fetched as its own chunk when its route is first opened.
 */
import { HomeTabs } from './HomeTabs';
import { lazyScreen } from './lazyScreen';
import { screenChunks } from './screenChunks.web';
import { loadOnce } from '../services/loadOnce';
import type { RouteName, Screen } from '../services/types/routes';
import type { ComponentType } from 'react';
import type { ScreenSource } from './stackScreens';

/** One component per route, made on first ask: the stack asks on every render and must get the same one. */
const made = new Map<RouteName, ComponentType<object>>();

function lazyScreenOf(name: Exclude<RouteName, 'home'>): ComponentType<object> {
  let screen = made.get(name);
  if (!screen) {
    const fetch = screenChunks[name] as () => Promise<{ default: Screen<typeof name> }>;
    screen = lazyScreen(name, loadOnce(() => fetch().then(m => m.default))) as ComponentType<object>;
    made.set(name, screen);
  }
  return screen;
}

export function screenSourceOf(name: RouteName): ScreenSource {
  if (name === 'home') return { component: HomeTabs as ComponentType<object> };
  return { getComponent: () => lazyScreenOf(name) };
}
