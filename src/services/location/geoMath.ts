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

/**
 * Metres rounded to whole millimetres: clears the noise of a binary product, which would cut a distance a
 * step short (32.3 km * 1000 is 32299.999999999996 m, shown as "32.2").
 */
export function cleanMetres(metres: number): number {
  return Number.isFinite(metres) ? Math.round(metres * 1000) / 1000 : 0;
}

/** Kilometres cut (not rounded) to one decimal, as text: 32300 m gives "32.3", 1000 m gives "1". */
export function cutKilometreText(metres: number): string {
  return String(Math.trunc(cleanMetres(metres) / 100) / 10);
}

/** "999米" below 1000 m; from 1000 m kilometres cut (not rounded) to one decimal: "1公里", "1.2公里". */
export function getDistanceText(metres: number): string {
  const m = cleanMetres(metres);
  if (m >= 1000) return `${cutKilometreText(m)}公里`;
  return `${Math.trunc(m)}米`;
}

/** The midpoint of two points, each coordinate rounded to 6 decimals. */
export function getCenterPoint(lat1: number, lng1: number, lat2: number, lng2: number): { latitude: number; longitude: number } {
  const mid = (a: number, b: number) => roundHalfUp(Math.min(a, b) + Math.abs(a - b) / 2, 6);
  return { latitude: mid(lat1, lat2), longitude: mid(lng1, lng2) };
}
