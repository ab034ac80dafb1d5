/**
 * What the trip screen shares with its panels, sheets and map views: the order, the screen's drawing state and
 * the trip's session, whose actions they call. They take no other input, so one value, rebuilt on each change,
 * keeps them all current.
 */
import { createContext, useContext } from 'react';
import type { Animated } from 'react-native';
import type { AMapNaviView } from '../../../services/vendors/amapNavi';
import type { WaitFeeTemplate } from '../../../services/types/feeTemp';
import type { OrderRecord } from '../../../services/types/order';
import type { PlaceRecord } from '../../../services/types/place';
import type { FeeTempStore } from '../../../store/feeTempStore';
import type { HomeStore } from '../../../store/homeStore';
import type { RouteStore } from '../../../store/routeStore';
import type { TripSession } from './tripSession';

/** The bottom panels, by the name the screen shows and hides them with. */
export type PanelName = 'accept' | 'dest' | 'report' | 'drive';

/** "map": the plain map; "mapNavi": turn-by-turn guidance; '' while a place change is applied (neither). */
export type MapMode = 'map' | 'mapNavi' | '';

/** The end of the trip a place search was opened for. */
export type SearchType = 'ROUTE_START' | 'ROUTE_END';

/** A mid-trip wait begins ("pause") or ends ("resume"). */
export type WaitAction = 'pause' | 'resume';

/** The cancel reasons, in the order the sheet offers them; the text is what the server receives. */
export const ServiceCancelReason = ['客人原因', '司机原因'] as const;
export type CancelReason = (typeof ServiceCancelReason)[number];

/** Kinds of detail load: plain (none), after a start, after a place change, after the server closed the order. */
export type DetailKind = 'newOrder' | 'update' | 'forceClose';

export interface MapCenter {
  latitude: number;
  longitude: number;
}

/** The planned route of the preview, as the map web service gives it. */
export interface DriverLines {
  coordinates: MapCenter[];
  distance?: number;
  duration?: number;
}

/** A position fix as the maps report it; coordinates may come as numbers or texts. */
export interface TripFix {
  latitude?: number | string;
  longitude?: number | string;
  speed?: number;
  [key: string]: unknown;
}

/** The fee rules of the order (`OrderFeePolicy`); the panels price the waiting from `waitTemp`. */
export interface FeeDetail {
  waitTemp: WaitFeeTemplate;
  [key: string]: unknown;
}

/** The screen's working copy of the order: both places always present, possibly empty. */
export type TripOrder = {
  [K in keyof OrderRecord as string extends K ? never : K extends 'srcLocation' | 'destLocation' ? never : K]?: OrderRecord[K];
} & {
  srcLocation: Partial<PlaceRecord>;
  destLocation: Partial<PlaceRecord>;
  [key: string]: unknown;
};

/** The trip screen's drawing state (the order is the store's, read through the session). */
export interface TripState {
  mapMode: MapMode;
  mapCenter: MapCenter;
  driverLines: DriverLines;
  speechEnabled: boolean;
  lockMode: boolean;
  feeDetail: FeeDetail;
  /** The bottom offset of a hidden panel: minus half the window height. */
  BOTTOM_VALUE: number;
  acceptPanelShow?: boolean;
  destPanelShow?: boolean;
  reportPanelShow?: boolean;
  drivePanelShow?: boolean;
  acceptPanelBottom: Animated.Value;
  destPanelBottom: Animated.Value;
  reportPanelBottom: Animated.Value;
  drivePanelBottom: Animated.Value;
  /** A start request runs; ReportPanel keeps its start button wide. */
  IS_STARTING_ROUTE?: boolean;
  /** A finish runs; DrivePanel keeps its finish button wide with a spinner. */
  isCompleteDriving?: boolean;
  stopWaitVisible?: boolean;
  finishConfirmVisible: boolean;
  forceFinishConfirmVisible?: boolean;
  cancelConfirmVisible?: boolean;
  pageTitle: string;
}

/** What the panels and sheets change of the screen's drawing. */
export interface TripActions {
  /** Sets one state field (the sheets' flags, `speechEnabled`, `lockMode`, `mapCenter`). */
  setPropsState<K extends keyof TripState>(key: K, value: TripState[K]): void;
  /** Shows (bottom 0) or hides a panel; the offset animates in 300 ms. */
  pageAnimation(name: PanelName, bottom: number): void;
}

/** The reference the navigation map attaches its view to; the screen sends its commands through it. */
export interface NaviViewRef {
  current: AMapNaviView | null;
}

/** The context value: the order, the drawing state, stores, the navigation view's reference and the session. */
export interface TripContextValue extends TripState, TripActions {
  ORDER_TASK: TripOrder;
  /** The trip's actions (start, wait, cancel, finish, place search) and, as `session.meter`, the maps' side. */
  session: TripSession;
  homeStore: HomeStore;
  routeStore: RouteStore;
  feeTempStore: FeeTempStore;
  mapNaviView: NaviViewRef;
}

export const TripContext = createContext<TripContextValue | null>(null);

/** The trip screen's context; a component outside the trip screen is a programming error. */
export function useTripContext(): TripContextValue {
  const value = useContext(TripContext);
  if (!value) throw new Error('useTripContext: 不在行程页面内');
  return value;
}
