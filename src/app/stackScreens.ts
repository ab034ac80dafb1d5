/**
 * Where the root stack takes each route's screen from. The phone has every screen in its one bundle (Metro's
 * inline requires defer each module's evaluation to its first use), so each route names its component.
 */
import { routeScreens } from './routeScreens';
import type { RouteName } from '../services/types/routes';
import type { ComponentType } from 'react';

export type ScreenSource = { component: ComponentType<object> } | { getComponent: () => ComponentType<object> };

export function screenSourceOf(name: RouteName): ScreenSource {
  return { component: routeScreens[name] as ComponentType<object> };
}
