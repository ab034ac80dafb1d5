/**
 * The map vendor's map view with its `Marker` and `Polyline` children. No map tiles can be loaded here, so the
 * view draws on a plain background with a grid that moves with the map: the markers, the polylines and, while
 * `locationEnabled`, the car at the phone's position. It reports `onLocation` for each fix while
 * `locationEnabled`, and `onStatusChangeComplete` when a move of the map has ended, programmatic or dragged.
 */
import React, { Component, type ReactElement, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent, type PanResponderInstance, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Line, Path, Polyline as SvgPolyline } from 'react-native-svg';
import type { LatLng } from './amapLocation';
import { simulator } from './simulator';

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export const MapType = { Standard: 'Standard', Satellite: 'Satellite', Night: 'Night' } as const;

export interface MapLocationEvent extends LatLng {
  /** Metres per second. */
  speed: number;
}

export interface MapStatusEvent {
  center: LatLng;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  center?: LatLng;
  coordinate?: LatLng;
  /** Shown whole: the view zooms so that both spans fit inside it. */
  region?: Region;
  zoomLevel?: number;
  mapType?: (typeof MapType)[keyof typeof MapType];
  locationEnabled?: boolean;
  locationStyle?: { image?: unknown; showsAccuracyRing?: boolean; showsHeadingIndicator?: boolean };
  rotateEnabled?: boolean;
  tiltEnabled?: boolean;
  showsTraffic?: boolean;
  showsLocationButton?: boolean;
  showsCompass?: boolean;
  setCompassEnabled?: boolean;
  showsZoomControls?: boolean;
  showsScale?: boolean;
  onLocation?: (event: MapLocationEvent) => void;
  onStatusChangeComplete?: (event: MapStatusEvent) => void;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** Draws the marker's image; a pin when absent. */
  icon?: () => ReactElement;
  infoWindowDisabled?: boolean;
  testID?: string;
}

export interface PolylineProps {
  coordinates: LatLng[];
  width?: number;
  color?: string;
}

/** A point on the map; the map view places it. */
export function Marker(_props: MarkerProps): null {
  return null;
}

/** A line through points on the map; the map view draws it. */
export function Polyline(_props: PolylineProps): null {
  return null;
}

const TILE_PX = 256;
const DEFAULT_ZOOM = 16;
const DEFAULT_SIZE = { width: 390, height: 400 };
const GRID_PX = 64;
const FALLBACK_CENTER: LatLng = { latitude: 26.074509, longitude: 119.296481 };

/** World pixel coordinates (Web Mercator) of a point at a zoom level. */
function project(p: LatLng, zoom: number): { x: number; y: number } {
  const world = TILE_PX * 2 ** zoom;
  const lat = Math.max(-85, Math.min(85, p.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return { x: ((p.longitude + 180) / 360) * world, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world };
}

function unproject(x: number, y: number, zoom: number): LatLng {
  const world = TILE_PX * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / world;
  return {
    latitude: Number(((180 / Math.PI) * Math.atan(Math.sinh(n))).toFixed(6)),
    longitude: Number(((x / world) * 360 - 180).toFixed(6)),
  };
}

const sameSpot = (a?: LatLng, b?: LatLng) => a?.latitude === b?.latitude && a?.longitude === b?.longitude;

interface State {
  center: LatLng;
  zoom: number;
  size: { width: number; height: number };
  drag: { dx: number; dy: number };
  location?: MapLocationEvent;
}

/** The map view. */
export class MapView extends Component<MapViewProps, State> {
  private positionSub?: { remove(): void };
  private unmounted = false;
  private readonly pan: PanResponderInstance;

  constructor(props: MapViewProps) {
    super(props);
    this.state = { center: MapView.centerOf(props) ?? FALLBACK_CENTER, zoom: MapView.zoomOf(props, DEFAULT_SIZE), size: DEFAULT_SIZE, drag: { dx: 0, dy: 0 } };
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_e, g) => this.setState({ drag: { dx: g.dx, dy: g.dy } }),
      onPanResponderRelease: (_e, g) => this.endDrag(g.dx, g.dy),
      onPanResponderTerminate: (_e, g) => this.endDrag(g.dx, g.dy),
    });
  }

  private static centerOf(props: MapViewProps): LatLng | undefined {
    const c = props.center ?? props.coordinate ?? props.region;
    return c ? { latitude: c.latitude, longitude: c.longitude } : undefined;
  }

  /** The zoom level: the one given, or the closest that shows the whole region in a view of `size`. */
  private static zoomOf(props: MapViewProps, size: State['size']): number {
    if (props.zoomLevel !== undefined) return props.zoomLevel;
    if (props.region) {
      const { latitude, longitudeDelta, latitudeDelta } = props.region;
      // Pixels per degree of longitude that fit both spans; a degree of latitude is 1 / cos(latitude) times longer.
      const stretch = 1 / Math.cos((Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180);
      const perDegree = Math.min(size.width / Math.max(longitudeDelta, 1e-6), size.height / (Math.max(latitudeDelta, 1e-6) * stretch));
      return Math.max(3, Math.min(19, Math.log2((perDegree * 360) / TILE_PX)));
    }
    return DEFAULT_ZOOM;
  }

  override componentDidMount() {
    this.watchLocation();
    this.reportStatus();
  }

  override componentDidUpdate(prev: MapViewProps) {
    if (prev.locationEnabled !== this.props.locationEnabled) this.watchLocation();
    const next = MapView.centerOf(this.props);
    const zoom = MapView.zoomOf(this.props, this.state.size);
    const moved = next && !sameSpot(next, MapView.centerOf(prev));
    if (moved || zoom !== MapView.zoomOf(prev, this.state.size)) {
      // A programmatic move ends like a drag does: with the new centre reported.
      this.setState({ center: moved ? next : this.state.center, zoom }, () => this.reportStatus());
    }
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.positionSub?.remove();
  }

  private watchLocation() {
    this.positionSub?.remove();
    this.positionSub = undefined;
    if (!this.props.locationEnabled) return;
    this.positionSub = simulator.on('position', p => {
      if (this.unmounted) return;
      const fix = p as Partial<MapLocationEvent>;
      const location = { latitude: Number(fix.latitude), longitude: Number(fix.longitude), speed: Number(fix.speed ?? 0) };
      this.setState({ location });
      this.props.onLocation?.(location);
    });
  }

  private endDrag(dx: number, dy: number) {
    const { center, zoom } = this.state;
    const c = project(center, zoom);
    this.setState({ center: unproject(c.x - dx, c.y - dy, zoom), drag: { dx: 0, dy: 0 } }, () => this.reportStatus());
  }

  private reportStatus() {
    if (!this.unmounted) this.props.onStatusChangeComplete?.({ center: { ...this.state.center } });
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A region is fitted to the view's own size once it is known; fitting is no move, so nothing is reported.
    if (width > 0 && height > 0) this.setState({ size: { width, height }, zoom: MapView.zoomOf(this.props, { width, height }) });
  };

  /** Screen position of a point in the current view, the drag included. */
  private toScreen(p: LatLng): { x: number; y: number } {
    const { center, zoom, size, drag } = this.state;
    const c = project(center, zoom);
    const q = project(p, zoom);
    return { x: q.x - c.x + size.width / 2 + drag.dx, y: q.y - c.y + size.height / 2 + drag.dy };
  }

  override render() {
    const { size, drag, location, center, zoom } = this.state;
    const children = React.Children.toArray(this.props.children) as ReactElement[];
    const lines = children.filter(c => c.type === Polyline) as ReactElement<PolylineProps>[];
    const markers = children.filter(c => c.type === Marker) as ReactElement<MarkerProps>[];
    const others = children.filter(c => c.type !== Polyline && c.type !== Marker);
    const c = project(center, zoom);
    const offX = (((-c.x + drag.dx) % GRID_PX) + GRID_PX) % GRID_PX;
    const offY = (((-c.y + drag.dy) % GRID_PX) + GRID_PX) % GRID_PX;
    const grid: ReactElement[] = [];
    for (let x = offX; x < size.width; x += GRID_PX) grid.push(<Line key={`x${x}`} x1={x} y1={0} x2={x} y2={size.height} stroke="#DCE3D3" strokeWidth={1} />);
    for (let y = offY; y < size.height; y += GRID_PX) grid.push(<Line key={`y${y}`} x1={0} y1={y} x2={size.width} y2={y} stroke="#DCE3D3" strokeWidth={1} />);
    const car = this.props.locationEnabled && location ? this.toScreen(location) : undefined;
    return (
      <View style={[styles.map, this.props.style]} testID={this.props.testID} onLayout={this.onLayout} {...this.pan.panHandlers}>
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          {grid}
          {lines.map((line, i) => (
            <SvgPolyline
              key={`line${i}`}
              points={line.props.coordinates.map(p => this.toScreen(p)).map(p => `${p.x},${p.y}`).join(' ')}
              fill="none"
              stroke={line.props.color ?? '#11BB55'}
              strokeWidth={line.props.width ?? 6}
              strokeLinejoin="round"
              strokeLinecap="round"
            />
          ))}
          {car ? (
            <G x={car.x} y={car.y}>
              <Circle r={14} fill="#FFFFFF" stroke="#3377FF" strokeWidth={2} />
              <Path d="M0 -9 L7 8 L0 4 L-7 8 Z" fill="#3377FF" />
            </G>
          ) : null}
        </Svg>
        {markers.map((marker, i) => {
          const p = this.toScreen(marker.props.coordinate);
          return (
            <View key={`marker${i}`} testID={marker.props.testID} pointerEvents="none" style={[styles.marker, { left: p.x - 20, top: p.y - 40 }]}>
              {marker.props.icon ? (
                marker.props.icon()
              ) : (
                <Svg width={40} height={40}>
                  <Path d="M20 39 C20 39 6 24 6 15 A14 14 0 0 1 34 15 C34 24 20 39 20 39 Z" fill="#EE1111" />
                  <Circle cx={20} cy={15} r={5} fill="#FFFFFF" />
                </Svg>
              )}
            </View>
          );
        })}
        {others}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#F2F4EC' },
  marker: { position: 'absolute', width: 40, height: 40, alignItems: 'center', justifyContent: 'flex-end' },
});
