/*
 * Checks the track's path from raw texts to a map region using plain values, with no screen
 * mounted. Texts become points, points become a view with ends and centre, and the view with a
 * distance gives a span that pins may widen. Expected spans are written as sums so the rule can be
 * read from them.
 */
import { readTrackPoints } from '../../../services/types/orderDetail';
import { trackRegion, trackSpan, trackView } from './trackView';

describe('the track map', () => {
  // An empty half is skipped and not read as 0, three parts are refused, and spaces around the
  // numbers are allowed.
  it('reads "lng,lat" texts and skips what is not two numbers', () => {
    expect(
      readTrackPoints([
        '120.1,30.2',
        'abc',
        '120.3',
        '120.5,',
        ',30',
        null,
        '120.4,30.6,1',
        ' 120.2 , 30.4 ',
      ]),
    ).toEqual([
      { latitude: 30.2, longitude: 120.1 },
      { latitude: 30.4, longitude: 120.2 },
    ]);
    // A bare text is no list, so it gives no points.
    expect(readTrackPoints('120.1,30.2')).toEqual([]);
  });

  it('a one-point track: start, end and centre are that point', () => {
    const view = trackView([{ latitude: 30.2, longitude: 120.1 }]);
    expect(view).toEqual({
      coordinates: [{ latitude: 30.2, longitude: 120.1 }],
      start: { latitude: 30.2, longitude: 120.1 },
      end: { latitude: 30.2, longitude: 120.1 },
      mapCenter: { latitude: 30.2, longitude: 120.1 },
    });
    // The farthest offset is 0 here, so the smallest span applies.
    expect(trackSpan(undefined, view!)).toBe(0.01);
    expect(trackView([])).toBeUndefined();
  });

  const view = trackView([
    { latitude: 30.0, longitude: 120.0 },
    { latitude: 30.3, longitude: 120.05 },
    { latitude: 30.1, longitude: 120.1 },
  ])!;
  // The centre is 30.05, 120.05 and the middle point lies 0.25 north of it, farther than either
  // end (about 0.07), which gives 0.6.
  it.each<[string, unknown, number]>([
    ['distance 5000 m', 5000, 0.05],
    ['distance as text', '5000', 0.05],
    ['no distance: twice the farthest offset plus 20 %', undefined, 2 * 0.25 * 1.2],
    ['distance 0', 0, 2 * 0.25 * 1.2],
    ['distance that is no number', 'abc', 2 * 0.25 * 1.2],
    ['a negative distance', -300, 2 * 0.25 * 1.2],
  ])('span: %s', (_case, distance, span) => {
    expect(view.mapCenter).toEqual({ latitude: 30.05, longitude: 120.05 });
    expect(trackSpan(distance, view)).toBeCloseTo(span, 9);
  });

  // A box of 312 by 156 and pins of 24 by 36, on the equator, where a degree is as long either way.
  const box = { width: 312, height: 156 };
  const pin = { width: 24, height: 36 };
  const ends = (dLat: number, dLng: number) => trackView([{ latitude: 0, longitude: 0 }, { latitude: dLat, longitude: dLng }])!;
  // A span of 0.05 shows min(312, 156) / 0.05 = 3120 units per degree. Ends 0.1 apart across allow
  // 288 / 0.1 = 2880, so the span grows to about 0.0542; ends 0.03 apart upwards allow 84 / 0.03 =
  // 2800, giving about 0.0557.
  it.each<[string, number, number, number, number]>([
    ['ends well inside: the order\'s span', 0.001, 0.002, 5000, 0.05],
    ['ends far apart across: widened so both pins fit the width', 0, 0.1, 5000, (0.1 / (312 - 24)) * 156],
    ['ends far apart upwards: widened so the upper pin fits under the top', 0.03, 0, 5000, (0.03 / (156 - 72)) * 156],
  ])('region: %s', (_case, dLat, dLng, distance, span) => {
    const region = trackRegion(distance, ends(dLat, dLng), box, pin);
    expect(region.latitudeDelta).toBeCloseTo(span, 9);
    expect(region.longitudeDelta).toBe(region.latitudeDelta);
    expect(region).toMatchObject(ends(dLat, dLng).mapCenter);
  });
});
