/**
 * Where the root stack takes each route's screen from. The phone has every screen in its one bundle; the stack
 * asks for a route's screen when it first draws the route, and Metro's inline requires evaluate the screen's
 * module only then (see `routeScreens`).
 */
import { routeScreens } from './routeScreens';
import type { RouteName } from '../services/types/routes';
import type { ComponentType } from 'react';

export type ScreenSource = { component: ComponentType<object> } | { getComponent: () => ComponentType<object> };

export function screenSourceOf(name: RouteName): ScreenSource {
  return { getComponent: () => routeScreens[name] as ComponentType<object> };
}
