/*
 * Runs the two pure layout functions over tables of input and expected result, without rendering
 * anything. The rows cover malformed profiles and sizes that are missing, late or unusable.
 */
import { drawnHeights, readInsuranceDetails } from './insuranceLayout';

describe('readInsuranceDetails', () => {
  it.each([
    ['no insurance record', {}, []],
    ['an empty list', { insurance: { details: [] } }, []],
    ['details that are no list', { insurance: { details: 'x' } }, []],
    [
      'positions as numbers or texts; an entry without phones',
      { insurance: { details: [{ image: 'a.png', phone: [{ x: '12', y: 0, value: '95519' }, { x: 0, y: '7.5', value: 4008 }] }, { image: 'b.png' }] } },
      [
        { image: 'a.png', phone: [{ x: 12, y: 0, value: '95519' }, { x: 0, y: 7.5, value: '4008' }] },
        { image: 'b.png', phone: [] },
      ],
    ],
  ])('%s', (_case, profile, details) => {
    // The cast lets rows through that the profile type would refuse, such as `details` given as a
    // text.
    expect(readInsuranceDetails(profile as never)).toEqual(details);
  });
});

describe('drawnHeights', () => {
  it.each([
    ['every size known: full width, own aspect ratio', [{ width: 720, height: 960 }, { width: 720, height: 1200 }], 2, [520, 650]],
    ['one size still missing', [{ width: 720, height: 960 }], 2, undefined],
    ['a size answered out of order (the second first)', [undefined, { width: 720, height: 1200 }], 2, undefined],
    ['a size of zero width is no size', [{ width: 0, height: 10 }], 1, undefined],
    ['no pictures', [], 0, []],
  ])('%s', (_case, sizes, count, heights) => {
    // At a width of 390, a picture of 720 by 960 becomes 390 * 960 / 720 = 520 high, and one of
    // 720 by 1200 becomes 650.
    expect(drawnHeights(sizes, count, 390)).toEqual(heights);
  });
});
