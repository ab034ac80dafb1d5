/*
 * Checks the pure functions of nearbyLogic with tables of inputs and expected results, without
 * drawing a screen. Most rows sit on an edge: a rounding limit, a malformed answer, a pull just
 * short of or past its threshold. The functions keep no state between calls, except that
 * slidingOffers changes the set it is given.
 */
import { androidPull, iosPull, offerDistanceText, readGrabOutcome, readNearbyList, slidingOffers, timelineText } from './nearbyLogic';

// Below 1 km the metres round up: 0.4567 gives 456.7 and reads 457, and 0.0004 gives 0.4 and reads
// 1. Exactly 1 already counts as kilometres.
it.each([
  [0.4567, '457米'],
  [0.0004, '1米'],
  [0, '0米'],
  [1, '1.0公里'],
  [2.3456, '2.3公里'],
  // 0.457 * 1000 is 457.00000000000006 in binary: rounding that up would show a metre too many.
  [0.457, '457米'],
  [0.123, '123米'],
])('offer distance %p km reads %p', (km, text) => {
  expect(offerDistanceText(km)).toBe(text);
});

// The grabbed number is O1 in each row, so O2 in a result shows that the answer's own number won,
// and O1 that the fallback was used.
it.each([
  ['status 1 accepted', { status: 1, result: { code: '1', orderNo: 'O2' } }, { ok: true, orderNo: 'O2' }],
  ['status "1" accepted', { status: '1', result: { orderNo: 'O2' } }, { ok: true, orderNo: 'O2' }],
  ['accepted without its number keeps the grabbed one', { status: 1, result: {} }, { ok: true, orderNo: 'O1' }],
  ['code "-1" refused with the message', { status: 1, result: { code: '-1', message: '已被抢走' } }, { ok: false, message: '已被抢走' }],
  ['code -1 as a number refused', { status: '1', result: { code: -1 } }, { ok: false, message: undefined }],
  ['another status failed', { status: 0, result: { orderNo: 'O2' } }, { ok: false }],
  ['no answer failed', undefined, { ok: false }],
  // Records with a field of their own named "toString" cannot be turned into text: they are no status or code.
  ['a status that is a record failed', JSON.parse('{"status":{"toString":false},"result":{}}'), { ok: false }],
  ['a code that is a record accepted', JSON.parse('{"status":1,"result":{"code":{"toString":false},"orderNo":"O2"}}'), { ok: true, orderNo: 'O2' }],
])('grab outcome: %s', (_case, envelope, outcome) => {
  // toEqual ignores properties that are undefined, so a result with an undefined message equals
  // one without the key.
  expect(readGrabOutcome(envelope, 'O1')).toEqual(outcome);
});

it.each([
  ['missing orderList', {}],
  ['orderList as text', { orderList: 'none' }],
  ['no result', null],
])('offers: %s is no offers', (_case, result) => {
  expect(readNearbyList(result)).toEqual([]);
});

// The number 9 becomes text, the second entry falls out for lack of an order number, and the third
// because it is not a record.
it('offers: entries without a number are dropped, missing texts are empty', () => {
  expect(readNearbyList({ orderList: [{ orderNo: 'O1', title: 9 }, { title: 'x' }, 'junk'] })).toEqual([
    { orderNo: 'O1', title: '9', hint: '', hint2: '', srcLocation: {}, destLocation: {}, orderStatusDesc: '' },
  ]);
});

it('timeline: local date and time with dashes', () => {
  // Months count from 0, so 2 is March. The date is built from local parts, which keeps the
  // expected text the same in any time zone.
  expect(timelineText(new Date(2026, 2, 5, 9, 4, 2))).toBe('2026-03-05 09:04:02');
});

it.each([
  ['iOS below the top: not pulled', 'ios', 12, undefined],
  ['iOS pulled 50: shown, not armed', 'ios', -50, { height: 50, canRefresh: false }],
  ['iOS pulled 90: armed', 'ios', -90, { height: 90, canRefresh: true }],
])('pull: %s', (_case, _os, y, expected) => {
  // With a threshold of 80, a pull of 50 shows without arming and one of 90 arms.
  expect(iosPull(y, 80)).toEqual(expected);
});

// The third column is the armed flag before the move; the row at 30 passes true and must get it
// back.
it.each([
  ['Android drag 40', 40, false, { offset: 40, canRefresh: false }],
  ['Android drag 140 held at 100 and armed', 140, false, { offset: 100, canRefresh: true }],
  ['Android back to 30 stays armed', 30, true, { offset: 30, canRefresh: true }],
  ['Android drag upwards shows nothing', -20, false, { offset: 0, canRefresh: false }],
])('pull: %s', (_case, dy, armed, expected) => {
  expect(androidPull(dy, armed)).toEqual(expected);
});

const offers = (...nos: string[]) => nos.map(orderNo => ({ orderNo }));

it.each([
  ['a first answer slides the first screenful only', [], offers('A', 'B', 'C', 'D'), 3, ['A', 'B', 'C']],
  ['offers seen before stand; a new one on screen slides', ['A', 'B'], offers('N', 'A', 'B'), 3, ['N']],
  ['a new offer below the first screenful stands', ['A', 'B', 'C'], offers('A', 'B', 'C', 'N'), 3, []],
  ['an empty answer slides nothing', ['A'], [], 3, []],
])('sliding offers: %s', (_case, seenBefore, list, screenful, sliding) => {
  // A new set for each row, because slidingOffers adds to it and rows would otherwise affect one
  // another.
  const seen = new Set<string>(seenBefore);
  expect(slidingOffers(list, seen, screenful)).toEqual(sliding);
  // Offers that did not slide must be remembered too, such as D in the first row; otherwise they
  // could slide in on a later answer. Sorting leaves insertion order out of the comparison.
  expect([...seen].sort()).toEqual([...new Set([...seenBefore, ...list.map(o => o.orderNo)])].sort());
});
