/** Small computations on coordinates in degrees. */

const EARTH_RADIUS_KM = 6378.137;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Rounds half up to `decimals` places; the tiny nudge keeps 0.12345 from becoming 0.1234 through float noise. */
function roundHalfUp(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f + Math.sign(value) * 1e-9) / f;
}

/** Great-circle distance in kilometres (haversine on a 6378.137 km sphere), rounded to 4 decimals. */
export function getDistanse(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2) - rad(lat1);
  const dLng = rad(lng2) - rad(lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return roundHalfUp(2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM, 4);
}

/** "999米" below 1000 m; from 1000 m kilometres cut (not rounded) to one decimal: "1公里", "1.2公里". */
export function getDistanceText(metres: number): string {
  const m = Number.isFinite(metres) ? metres : 0;
  if (m >= 1000) return `${Math.trunc(m / 100) / 10}公里`;
  return `${Math.trunc(m)}米`;
}

/** The midpoint of two points, each coordinate rounded to 6 decimals. */
export function getCenterPoint(lat1: number, lng1: number, lat2: number, lng2: number): { latitude: number; longitude: number } {
  const mid = (a: number, b: number) => roundHalfUp(Math.min(a, b) + Math.abs(a - b) / 2, 6);
  return { latitude: mid(lat1, lat2), longitude: mid(lng1, lng2) };
}
