/** What the served-order detail's small map shows of the driven track. */
import type { Region } from '../../../platform/AmapMapView';
import { getCenterPoint } from '../../../services/location';
import { readNumber } from '../../../services/misc';
import type { TrackPoint } from '../../../services/types/orderDetail';

/** The track as the map draws it: every point, its two ends and the midpoint of the ends. */
export interface TrackView {
  coordinates: TrackPoint[];
  start: TrackPoint;
  end: TrackPoint;
  mapCenter: TrackPoint;
}

/** The smallest span in degrees, so a track of one point still shows its streets. */
const MIN_SPAN = 0.01;
/** Room around the farthest point. */
const SPAN_MARGIN = 1.2;
const METRES_PER_DEGREE_SPAN = 100000;

/** The map of a track; none for a track without points. */
export function trackView(points: TrackPoint[]): TrackView | undefined {
  if (points.length === 0) return undefined;
  const start = points[0];
  const end = points[points.length - 1];
  return {
    coordinates: points,
    start,
    end,
    mapCenter: getCenterPoint(start.latitude, start.longitude, end.latitude, end.longitude),
  };
}

/**
 * The map's latitude and longitude span in degrees: the order's distance in metres over 100000. Without a
 * usable distance, twice the farthest point's distance from the centre (in degrees) plus a margin, and never below 0.01.
 */
export function trackSpan(distance: unknown, view: Pick<TrackView, 'coordinates' | 'mapCenter'>): number {
  const byDistance = readNumber(distance, NaN) / METRES_PER_DEGREE_SPAN;
  if (Number.isFinite(byDistance) && byDistance > 0) return byDistance;
  const { latitude, longitude } = view.mapCenter;
  let far = 0;
  for (const p of view.coordinates) far = Math.max(far, Math.hypot(p.latitude - latitude, p.longitude - longitude));
  const span = 2 * far * SPAN_MARGIN;
  return Number.isFinite(span) && span > MIN_SPAN ? span : MIN_SPAN;
}

/** A width and a height in layout units. */
export interface BoxSize {
  width: number;
  height: number;
}

/**
 * The region of the track map: `trackSpan` in both directions, widened when a pin would stand out of the map's
 * `box`. A pin of `pin` size stands on its point (its tip there, its body above), the map shows a region whole
 * (zooming until both spans fit) and stays centred on the midpoint of the ends.
 */
export function trackRegion(distance: unknown, view: TrackView, box: BoxSize, pin: BoxSize): Region {
  const span = trackSpan(distance, view);
  const { latitude, longitude } = view.mapCenter;
  // On the map a degree of latitude is this many times as long as a degree of longitude.
  const stretch = 1 / Math.cos((latitude * Math.PI) / 180);
  // Layout units per degree of longitude: as the span would show it, and the most that keeps both pins inside.
  const shown = Math.min(box.width / span, box.height / (span * stretch));
  const across = Math.abs(view.end.longitude - view.start.longitude);
  const up = Math.abs(view.end.latitude - view.start.latitude) * stretch;
  const roomAcross = Math.max(box.width - pin.width, 1);
  const roomUp = Math.max(box.height - 2 * pin.height, 1);
  const fits = Math.min(across > 0 ? roomAcross / across : Infinity, up > 0 ? roomUp / up : Infinity);
  const widened = fits < shown ? span * (shown / fits) : span;
  return { latitude, longitude, latitudeDelta: widened, longitudeDelta: widened };
}
