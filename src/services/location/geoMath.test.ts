/*
 * Checks distance texts, great-circle distances and midpoints against fixed figures, with rows
 * placed where cutting, rounding or binary noise could change the last digit shown.
 */
import { getCenterPoint, getDistanceText, getDistanse } from './geoMath';

describe('getDistanceText', () => {
  // Kilometres are cut, not rounded: 1999 m is 19 whole hundreds, so "1.9公里", and 12050 m gives
  // 120 hundreds, shown as "12公里" without a decimal.
  it.each([
    [0, '0米'],
    [999, '999米'],
    [999.9, '999米'],
    [1000, '1公里'],
    [1234, '1.2公里'],
    [1999, '1.9公里'],
    [12050, '12公里'],
    [NaN, '0米'],
    // Kilometres times 1000 in binary fall just short of the whole metre; the text must not lose a step.
    [32.3 * 1000, '32.3公里'],
    [64.1 * 1000, '64.1公里'],
    [64.6 * 1000, '64.6公里'],
    [65.1 * 1000, '65.1公里'],
  ])('%s m reads "%s"', (metres, text) => {
    expect(getDistanceText(metres)).toBe(text);
  });
});

describe('getDistanse', () => {
  // One minute of latitude is 6378.137 * π / 180 / 60, about 1.8553 km.
  it.each([
    ['the same point', [26.0745, 119.2965, 26.0745, 119.2965], 0],
    ['one minute of latitude', [26, 119, 26 + 1 / 60, 119], 1.8553],
    ['Fuzhou to Shanghai', [26.074509, 119.296481, 31.230416, 121.473701], 612.0449],
  ])('%s', (_case, [lat1, lng1, lat2, lng2], km) => {
    expect(getDistanse(lat1, lng1, lat2, lng2)).toBe(km);
  });

  it('is symmetric and has at most 4 decimals', () => {
    const there = getDistanse(26.07, 119.29, 26.09, 119.31);
    expect(getDistanse(26.09, 119.31, 26.07, 119.29)).toBe(there);
    expect(String(there).split('.')[1]?.length ?? 0).toBeLessThanOrEqual(4);
  });
});

describe('getCenterPoint', () => {
  // In the middle row the longitude midpoint is 119.00000015, which falls below half of the sixth
  // decimal and rounds to 119.
  it.each([
    ['in either order', [26.1, 119.3, 26.2, 119.5], { latitude: 26.15, longitude: 119.4 }],
    ['rounded to 6 decimals', [26.0000001, 119, 26.0000002, 119.0000003], { latitude: 26, longitude: 119 }],
    ['reversed', [26.2, 119.5, 26.1, 119.3], { latitude: 26.15, longitude: 119.4 }],
  ])('%s', (_case, [lat1, lng1, lat2, lng2], mid) => {
    expect(getCenterPoint(lat1, lng1, lat2, lng2)).toEqual(mid);
  });
});
