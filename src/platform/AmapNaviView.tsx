/**
 * The map vendor's navigation: the native view registered as "AMapNaviView", its two view commands
 * ("calculateRoute", "startNavi") and the module `AmapNaviModule` (`stopNavi`, `destoryNavi`). Here a route is
 * the straight legs between the points, guidance follows the simulator's `position` events, and the view
 * draws the route and the car on the plain map. Every event reaches `onChange` as one record {type, params}.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LatLng } from './amapLocation';
import { MapView, Polyline } from './AmapMapView';
import { metresBetween, polylineMetres } from './routeSimulator';
import { simulator } from './simulator';

export type NaviEventType =
  | 'onCalculateRouteSuccess'
  | 'onCalculateRouteFailure'
  | 'onArriveDestination'
  | 'onNaviInfoUpdate'
  | 'onLocationChange'
  | 'onGpsOpenStatus';

/** The one change event of the view. */
export interface NaviChangeEvent {
  type: NaviEventType;
  params?: unknown;
}

/** A stop of a route calculation; the first is the start. */
export interface NaviPoint extends LatLng {
  name?: string;
  POIId?: string;
}

/** The navigation info of an `onNaviInfoUpdate`; `currentRoadName` only while the car is on a named road. */
export interface NaviInfo {
  currentRoadName?: string;
  routeRemainDistance: number;
  routeRemainTime: number;
}

export interface NaviViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  lockMode?: boolean;
  speechEnabled?: boolean;
  autoLockCar?: boolean;
  autoChangeZoom?: boolean;
  overview?: boolean;
  showOverviewButton?: boolean;
  settingMenuEnabled?: boolean;
  setCompassEnabled?: boolean;
  trafficBarEnabled?: boolean;
  onChange?: (event: NaviChangeEvent) => void;
}

export type NaviViewCommand = 'calculateRoute' | 'startNavi';

/** The car counts as arrived this close to the last stop. */
const ARRIVE_WITHIN_M = 30;
/** The route type of a plain driving calculation, as each platform's SDK numbers it. */
const DRIVE_ROUTE_TYPE = { ios: 1, android: 0 } as const;

interface State {
  route: NaviPoint[];
  navigating: boolean;
  info?: NaviInfo;
  car?: LatLng;
}

const mounted = new Set<AMapNaviView>();

/** The navigation view. Commands reach it through `dispatchNaviViewCommand`. */
export class AMapNaviView extends Component<NaviViewProps, State> {
  override state: State = { route: [], navigating: false };
  private positionSub?: { remove(): void };
  private unmounted = false;
  /** The route of the last calculation, at once (the state follows at the next render). */
  private calculated: NaviPoint[] = [];

  override componentDidMount() {
    mounted.add(this);
    this.positionSub = simulator.on('position', p => this.onFix(p as LatLng & { speed?: number; road?: string }));
  }

  override componentWillUnmount() {
    this.unmounted = true;
    mounted.delete(this);
    this.positionSub?.remove();
  }

  /** Runs a view command with its argument list. */
  command(name: NaviViewCommand, args: unknown[]): void {
    simulator.record(`amapNavi.${name}`, ...args);
    if (name === 'calculateRoute') this.calculateRoute((args[0] as NaviPoint[]) ?? []);
    else this.startNavi();
  }

  /** Stops guidance, keeping the route. */
  stop(): void {
    if (!this.unmounted) this.setState({ navigating: false });
  }

  /** Ends the navigation: guidance and route. */
  destroy(): void {
    this.calculated = [];
    if (!this.unmounted) this.setState({ navigating: false, route: [], info: undefined });
  }

  private emit(type: NaviEventType, params?: unknown) {
    if (!this.unmounted) this.props.onChange?.({ type, params });
  }

  private calculateRoute(points: NaviPoint[]) {
    const stops = points.filter(p => Number.isFinite(Number(p?.latitude)) && Number.isFinite(Number(p?.longitude)));
    simulator
      .answer<Record<string, unknown>>('amapNavi.calculateRoute', () => {
        if (stops.length < 2) throw new Error('路线规划失败：起点或终点缺失');
        return { calcRouteType: DRIVE_ROUTE_TYPE[simulator.os] };
      })
      .then(
        params => {
          if (this.unmounted) return;
          const route = stops.map(p => ({ ...p, latitude: Number(p.latitude), longitude: Number(p.longitude) }));
          // Listeners start guidance on this event, before the state holding the route has been applied.
          this.calculated = route;
          this.setState({ route });
          this.emit('onCalculateRouteSuccess', params);
        },
        (e: Error) => this.emit('onCalculateRouteFailure', { errorCode: 2, errorInfo: e.message }),
      );
  }

  private startNavi() {
    if (this.calculated.length < 2) return;
    this.setState({ navigating: true });
    this.emit('onGpsOpenStatus', { isOpen: true });
  }

  private onFix(fix: LatLng & { speed?: number; road?: string }) {
    if (this.unmounted) return;
    this.setState({ car: { latitude: fix.latitude, longitude: fix.longitude } });
    if (!this.state.navigating) return;
    const dest = this.state.route[this.state.route.length - 1];
    const remain = metresBetween(fix, dest);
    const info: NaviInfo = { routeRemainDistance: Math.round(remain), routeRemainTime: Math.round(remain / Math.max(fix.speed ?? 0, 5)) };
    if (fix.road) info.currentRoadName = fix.road;
    this.setState({ info });
    this.emit('onLocationChange', { latitude: fix.latitude, longitude: fix.longitude, speed: fix.speed ?? 0 });
    this.emit('onNaviInfoUpdate', info);
    if (remain <= ARRIVE_WITHIN_M) {
      this.setState({ navigating: false });
      this.emit('onArriveDestination');
    }
  }

  override render() {
    const { route, car, info, navigating } = this.state;
    const center = car ?? route[0];
    return (
      <View style={[styles.page, this.props.style]} testID={this.props.testID}>
        <MapView center={center} zoomLevel={16} locationEnabled>
          {route.length > 1 ? <Polyline coordinates={route} width={8} color="#11BB55" /> : null}
        </MapView>
        {navigating && info ? (
          <View style={styles.banner} pointerEvents="none">
            <Text style={styles.road}>{info.currentRoadName ?? '无名道路'}</Text>
            <Text style={styles.remain}>{`剩余 ${(info.routeRemainDistance / 1000).toFixed(1)} 公里`}</Text>
          </View>
        ) : null}
        {route.length > 1 && !navigating ? (
          <View style={styles.banner} pointerEvents="none">
            <Text style={styles.remain}>{`全程 ${(polylineMetres(route) / 1000).toFixed(1)} 公里`}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

/** Sends a view command to a navigation view, as the native bridge does with the view's handle. */
export function dispatchNaviViewCommand(view: AMapNaviView | null | undefined, name: NaviViewCommand, args: unknown[]): void {
  view?.command(name, args);
}

/** The navigation module: guidance control for the navigation views on screen. */
export const AmapNaviModule = {
  /** Stops guidance (a wait in the middle of a trip). */
  stopNavi(): void {
    simulator.record('amapNavi.stopNavi');
    mounted.forEach(v => v.stop());
  },
  /** Ends the navigation (arrival, a changed place, the trip screen closing). */
  destoryNavi(): void {
    simulator.record('amapNavi.destoryNavi');
    mounted.forEach(v => v.destroy());
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  banner: { position: 'absolute', top: 12, left: 12, right: 12, borderRadius: 8, padding: 12, backgroundColor: 'rgba(34,44,60,0.92)' },
  road: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  remain: { color: '#DDE6F0', fontSize: 14, marginTop: 4 },
});
