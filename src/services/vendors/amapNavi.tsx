/**
 * The app's own layer over the map vendor's turn-by-turn navigation: one view component that turns the native
 * view's single change event into calls of named handlers, its two commands, the navigation module's calls and
 * the vendor's constant tables.
 */
import React, { Component } from 'react';
import {
  AMapNaviView as AMapNaviViewNative,
  AmapNaviModule,
  dispatchNaviViewCommand,
  type NaviChangeEvent,
  type NaviEventType,
  type NaviInfo,
  type NaviPoint,
  type NaviViewProps,
} from '../../platform/AmapNaviView';
import { platformOs } from '../../platform/os';

export type { NaviInfo, NaviPoint };

/** Guidance modes, numbered as the vendor's SDK numbers them. */
export const AmapNaviMode = { GPS: 1, EMULATOR: 2, CRUISE: 3 } as const;

/** The vendor's driving route strategies; the trip uses the single default one. */
export const AMapNaviDrivingStrategy = {
  AMapNaviDrivingStrategySingleDefault: 0,
  AMapNaviDrivingStrategySingleAvoidCost: 1,
  AMapNaviDrivingStrategySinglePrioritiseDistance: 2,
  AMapNaviDrivingStrategySingleAvoidExpressway: 3,
  AMapNaviDrivingStrategySingleAvoidCongestion: 4,
  AMapNaviDrivingStrategySinglePrioritiseSpeedCostDistance: 5,
  AMapNaviDrivingStrategySinglePrioritiseSpeedDistance: 6,
  AMapNaviDrivingStrategySingleAvoidCostCongestion: 7,
  AMapNaviDrivingStrategySingleLeastTime: 8,
  AMapNaviDrivingStrategySingleAvoidHighwayCostCongestion: 9,
  AMapNaviDrivingStrategyMultipleDefault: 10,
  AMapNaviDrivingStrategyMultipleShortestTimeDistance: 11,
  AMapNaviDrivingStrategyMultipleAvoidCongestion: 12,
  AMapNaviDrivingStrategyMultipleAvoidHighway: 13,
  AMapNaviDrivingStrategyMultipleAvoidCost: 14,
  AMapNaviDrivingStrategyMultipleAvoidCostCongestion: 15,
  AMapNaviDrivingStrategyMultipleAvoidHighwayAndCost: 16,
  AMapNaviDrivingStrategyMultipleAvoidHighwayAndCongestion: 17,
  AMapNaviDrivingStrategyMultipleAvoidHighwayAndCostAndCongestion: 18,
  AMapNaviDrivingStrategyMultiplePrioritiseHighway: 19,
  AMapNaviDrivingStrategyMultiplePrioritiseHighwayAvoidCongestion: 20,
} as const;

/** Travel kinds of the vendor's navigation. */
export const AmapNaviType = { DRIVE: 0, RIDE: 1, WALK: 2 } as const;
/** Map styles of the navigation view. */
export const AmapMapType = { NORMAL: 1, SATELLITE: 2, NIGHT: 3, NAVI: 4, BUS: 5 } as const;
/** Display modes of the navigation view. */
export const AMapNaviViewShowMode = { CARPOSITION_LOCKED: 1, OVERVIEW: 2, NORMAL: 3 } as const;
/** Sound kinds the navigation plays. */
export const AMapNaviRingType = { NULL: 0, REROUTE: 1, EDOG: 2, FASTEN: 3, GPS_WEAK: 4 } as const;

/** The record of a successful route calculation. */
export interface CalculateRouteSuccess {
  calcRouteType?: number;
  [key: string]: unknown;
}

/** The properties of the navigation view: view settings passed through, plus one handler per event. */
export interface AMapNaviViewProps extends Omit<NaviViewProps, 'onChange'> {
  onCalculateRouteSuccess?: (params: CalculateRouteSuccess) => void;
  onCalculateRouteFailure?: (error: unknown) => void;
  onArriveDestination?: () => void;
  onNaviInfoUpdate?: (info: NaviInfo | undefined) => void;
  onLocationChange?: (fix: unknown) => void;
  onGpsOpenStatus?: (status: unknown) => void;
}

/** iOS numbers the route kinds from 1 with a gap; the app reads the Android numbering. */
const IOS_ROUTE_TYPE: Record<number, number> = { 1: 0, 2: 1, 5: 2 };

/** Rewrites an iOS route-calculated record to the Android numbering; anything else passes unchanged. */
export function normaliseRouteSuccess(params: unknown, os: 'ios' | 'android'): unknown {
  if (os !== 'ios' || !params || typeof params !== 'object') return params;
  const record = params as CalculateRouteSuccess;
  const mapped = typeof record.calcRouteType === 'number' ? IOS_ROUTE_TYPE[record.calcRouteType] : undefined;
  return mapped === undefined ? { ...record } : { ...record, calcRouteType: mapped };
}

/** The navigation view. Events whose handler is missing are dropped; commands go to this view only. */
export class AMapNaviView extends Component<AMapNaviViewProps> {
  static defaultProps: Partial<AMapNaviViewProps> = {
    lockMode: true,
    settingMenuEnabled: false,
    showOverviewButton: false,
    setCompassEnabled: false,
    trafficBarEnabled: true,
    speechEnabled: true,
  };

  private native: AMapNaviViewNative | null = null;

  /** Calculates a route through `points` (start first) with a strategy of `AMapNaviDrivingStrategy`. */
  calculateRoute(points: NaviPoint[] = [], strategy: number = 0): void {
    dispatchNaviViewCommand(this.native, 'calculateRoute', [points, strategy]);
  }

  /** Starts guidance on the calculated route in a mode of `AmapNaviMode`. */
  startNavi(mode: number = 0): void {
    dispatchNaviViewCommand(this.native, 'startNavi', [mode]);
  }

  private attach = (view: AMapNaviViewNative | null) => {
    this.native = view;
  };

  private onChange = (event: NaviChangeEvent) => {
    const handler = this.props[event.type as NaviEventType] as ((params?: unknown) => void) | undefined;
    if (typeof handler !== 'function') return;
    const params = event.type === 'onCalculateRouteSuccess' ? normaliseRouteSuccess(event.params, platformOs()) : event.params;
    handler(params);
  };

  override render() {
    return <AMapNaviViewNative {...this.props} ref={this.attach} onChange={this.onChange} />;
  }
}

/** The navigation module's calls. */
export const AmapNaviModuleCalls = {
  /** Stops guidance, keeping the route. */
  stopNavi: (): void => AmapNaviModule.stopNavi(),
  /** Ends the navigation and releases it. */
  destoryNavi: (): void => AmapNaviModule.destoryNavi(),
  /** The vendor's route page; nothing to show here. */
  showRouteActivity: (_a?: unknown, _b?: unknown): void => undefined,
  /** The vendor's route calculation outside a view; unused by the app. */
  calculateDriveRoute: (_a?: unknown, _b?: unknown): void => undefined,
  /** Kept for callers of the old interface; the lock is a view property. */
  lockMode: (_value?: unknown): void => undefined,
};
