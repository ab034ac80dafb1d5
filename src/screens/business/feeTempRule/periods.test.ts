/*
 * Exercises the three list functions of `periods` on literal lists and compares the bounds as
 * "floor - ceil" texts, so a case states the whole resulting day. The list `three` is shared by
 * all three blocks, which works only while the functions leave their input alone.
 */
import type { FeeTimePeriod } from '../../../services/types/feeTemp';
import { addPeriod, chainPeriodBounds, removePeriod } from './periods';

const period = (floor: string, ceil: string, startPrice = '38'): FeeTimePeriod => ({ floor, ceil, startPrice, startUnits: '10' });
/**
 * The three prices differ so that a copied price tells which period it came from.
 */
const three = [period('00:00', '07:59'), period('08:00', '19:59', '48'), period('20:00', '23:59', '58')];
const bounds = (ps: FeeTimePeriod[]) => ps.map(p => `${p.floor} - ${p.ceil}`);

describe('chainPeriodBounds', () => {
  // In the first case the neighbours give way: 09 moves period 0's ceil to 08:59 and 18 moves
  // period 2's floor to 19:00. With two periods the other one is both follower and predecessor, so
  // 06-17 sets both of its bounds, 18:00 and 05:59.
  it.each([
    ['period 1 to 09-18', three, 1, '09', '18', ['00:00 - 08:59', '09:00 - 18:59', '19:00 - 23:59']],
    ['period 0 to 22-06', three, 0, '22', '06', ['22:00 - 06:59', '07:00 - 19:59', '20:00 - 21:59']],
    ['the last to 20-23', three, 2, '20', '23', ['00:00 - 07:59', '08:00 - 19:59', '20:00 - 23:59']],
    ['of two, period 0 to 06-17', [period('00:00', '11:59'), period('12:00', '23:59')], 0, '06', '17', ['06:00 - 17:59', '18:00 - 05:59']],
    ['a lone period stays the whole day', [period('00:00', '23:59')], 0, '08', '17', ['00:00 - 23:59']],
  ])('%s', (_case, periods, i, from, to, expected) => {
    // Taken as text before the call, since a reference to the same list would change along with
    // it.
    const before = JSON.stringify(periods);
    expect(bounds(chainPeriodBounds(periods, i, from, to))).toEqual(expected);
    expect(JSON.stringify(periods)).toBe(before);
  });
});

describe('addPeriod', () => {
  it('after the last of three: starts the hour after its ceil, ceil empty, its price copied', () => {
    const added = addPeriod(three, 2);
    expect(bounds(added)).toEqual(['00:00 - 07:59', '08:00 - 19:59', '20:00 - 23:59', '00:00 - ']);
    expect(added[3].startPrice).toBe('58');
  });

  it('after period 2 without a ceil: ends the hour before period 0 starts, floor empty', () => {
    // Index 2 has no ceil to continue from, so the new ceil comes from period 0: the hour before
    // 06 is 05.
    const periods = [period('06:00', '11:59'), period('12:00', '17:59'), period('18:00', '')];
    expect(bounds(addPeriod(periods, 2))[3]).toBe(' - 05:59');
  });

  it('after a period without a ceil elsewhere: both bounds empty; with four periods: nothing', () => {
    // Index 0 gets no such fallback, although period 0's own floor is known.
    expect(bounds(addPeriod([period('00:00', ''), period('08:00', '23:59')], 0))[1]).toBe(' - ');
    const four = addPeriod(three, 2);
    expect(addPeriod(four, 1)).toEqual(four);
  });
});

describe('removePeriod', () => {
  // Removing the last of three leaves 19:59 as the final ceil, so period 0 moves to 20:00 and
  // crosses midnight.
  it.each([
    ['period 1: its follower starts after period 0', three, 1, ['00:00 - 07:59', '08:00 - 23:59']],
    ['period 0: nothing', three, 0, ['00:00 - 07:59', '08:00 - 19:59', '20:00 - 23:59']],
    ['the last: period 0 starts after the new last', three, 2, ['20:00 - 07:59', '08:00 - 19:59']],
    ['down to one: the whole day', [period('00:00', '11:59'), period('12:00', '23:59')], 1, ['00:00 - 23:59']],
    [
      'after a predecessor without a ceil: the follower keeps its floor',
      [period('00:00', '07:59'), period('08:00', ''), period('', '19:59'), period('20:00', '23:59')],
      2,
      ['00:00 - 07:59', '08:00 - ', '20:00 - 23:59'],
    ],
  ])('%s', (_case, periods, i, expected) => {
    expect(bounds(removePeriod(periods, i))).toEqual(expected);
  });
});
