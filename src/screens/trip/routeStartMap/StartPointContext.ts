/** What the start-point screen shares with its map view. */
import { createContext, useContext } from 'react';
import type { MapStatusEvent } from '../../../platform/AmapMapView';
import type { HomeStore } from '../../../store/homeStore';
import type { RouteStore } from '../../../store/routeStore';

/** A map centre; the screen keeps numbers, the map view takes them as they are. */
export interface MapCenter {
  latitude: number;
  longitude: number;
}

export interface StartPointContextValue {
  mapCenter: MapCenter;
  /** A reverse geocode of the map's centre is pending. */
  mapLoading: boolean;
  homeStore: HomeStore;
  routeStore: RouteStore;
  /** The locate button: the map goes to the driver's position. */
  setMapCenter(): void;
  goSearchPlace(searchType: 'ROUTE_START' | 'ROUTE_END'): void;
  onStatusChangeComplete(event: MapStatusEvent): void;
}

export const StartPointContext = createContext<StartPointContextValue | null>(null);

/** The screen's shared state; the map view is never drawn outside the screen. */
export function useStartPoint(): StartPointContextValue {
  const value = useContext(StartPointContext);
  if (!value) throw new Error('StartPointMapView needs the start-point screen around it');
  return value;
}
