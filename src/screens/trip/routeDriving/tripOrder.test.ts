/*
 * Checks the pure readers and formatters behind the trip screen's panels by comparing plain inputs
 * with exact results. The order cases go from a raw record to a working copy and to the panel its
 * phase selects; the figure cases pin the cutting of times, distances and phone numbers. Nothing
 * is mocked and no state is shared, so the cases can run in any order.
 */
import { calcMinutesPass } from '../../../services/time';
import { distanceFigure, guestPhoneText, panelFor, timeFigure, toTripOrder } from './tripOrder';

const named = { name: '福州火车站' };

describe('panel selection', () => {
  it.each([
    ['on the way: no arrival, no start', {}, 'accept'],
    ['on the way with a destination', { destLocation: named }, 'accept'],
    ['arrived, named destination', { timeReady: 't', destLocation: named }, 'report'],
    ['arrived, destination without name', { timeReady: 't', destLocation: { name: '' } }, 'dest'],
    ['arrived, destination null', { timeReady: 't', destLocation: null }, 'dest'],
    ['started, with destination', { timeReady: 't', timeStart: 't', destLocation: named }, 'drive'],
    ['started without destination', { timeStart: 't' }, 'drive'],
  ])('%s', (_case, order, panel) => {
    // The start time is tested first, so an order with only timeStart still gives drive. The
    // destination decides only between report and dest, once the car has arrived.
    expect(panelFor(order)).toBe(panel);
  });
});

describe('toTripOrder', () => {
  it('turns null places and wait records into empty ones instead of crashing readers', () => {
    const order = toTripOrder({ orderNo: 'O1', destLocation: null, srcLocation: null, waitInfo: null, amapInfo: null });
    // toEqual treats a key holding undefined as absent, so what this pins is that waitInfo and
    // amapInfo do not stay null.
    expect(order).toEqual({ orderNo: 'O1', srcLocation: {}, destLocation: {} });
  });
  it('an answer that is no record is an empty order', () => {
    expect(toTripOrder('oops')).toEqual({ srcLocation: {}, destLocation: {} });
  });
});

describe('figures', () => {
  it.each([
    ['40.2 km at 40 km/h: over an hour', (40.2 / 40) * 3600, { value: '1:0', unit: '小时' }],
    ['10 km: 15 minutes', (10 / 40) * 3600, { value: '15', unit: '分钟' }],
    ['45 s: under a minute', 45, { value: '1', unit: '分钟' }],
    ['0 s', 0, { value: '1', unit: '分钟' }],
    ['1 h 5 min: minutes not padded', 3900, { value: '1:5', unit: '小时' }],
    ['1 h 30 min', 5400, { value: '1:30', unit: '小时' }],
    ['59 s', 59, { value: '1', unit: '分钟' }],
  ])('time: %s', (_case, seconds, figure) => {
    // 40.2 km at 40 km/h is 3618 s, one hour and 18 s; the seconds are dropped and the minutes
    // still read 0, giving 1:0.
    expect(timeFigure(seconds)).toEqual(figure);
  });

  it.each([
    ['exactly 1 km', 1000, true, { value: '1', unit: '公里' }],
    ['0.9999 km', 999.9, true, { value: '999', unit: '米' }],
    ['0.5 km', 500, true, { value: '500', unit: '米' }],
    ['1500 m', 1500, false, { value: '1.5', unit: '公里' }],
    ['1.99 km is cut', 1990, false, { value: '1.9', unit: '公里' }],
    ['metres as they stand on the drive panel', 12.5, false, { value: '12.5', unit: '米' }],
    ['32.3 km from the arrival panel (32.3 * 1000 m)', 32.3 * 1000, true, { value: '32.3', unit: '公里' }],
    ['64.1 km from the arrival panel (64.1 * 1000 m)', 64.1 * 1000, true, { value: '64.1', unit: '公里' }],
    ['65.1 km on the drive panel', 65.1 * 1000, false, { value: '65.1', unit: '公里' }],
  ])('distance: %s', (_case, metres, whole, figure) => {
    // A product such as 64.1 * 1000 can land just below 64100 in floating point, and cutting it
    // uncleaned would show 64. The unit is chosen before metres are cut, so 999.9 stays 999 米.
    expect(distanceFigure(metres, whole)).toEqual(figure);
  });

  it.each([
    ['eleven-digit mobile', '13912345678', '致电客人(5678)'],
    ['the first eleven-digit run, even inside a longer number', '+8613912345678', '致电客人(+345678)'],
    ['a short landline shows whole', '0591-8765432', '致电客人(0591-8765432)'],
    ['no phone', undefined, '致电客人()'],
  ])('guest phone: %s', (_case, phone, text) => {
    // In +8613912345678 the first eleven digits are 86139123456; they shrink to 3456 and the
    // remaining 78 follows, hence +345678. The hyphen splits the landline, so no run is long
    // enough.
    expect(guestPhoneText(phone)).toBe(text);
  });

  it('minutes passed from a missing time are the number 0', () => {
    // toBe is strict, so an empty string or NaN would fail here.
    expect(calcMinutesPass(new Date(), undefined)).toBe(0);
    expect(calcMinutesPass(undefined, '2026-12-26 08:00:00')).toBe(0);
  });
});
