/** What the served-order detail's small map shows of the driven track. */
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
