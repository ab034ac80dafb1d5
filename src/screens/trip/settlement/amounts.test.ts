/*
 * Checks the settlement's amount helpers with tables of inputs and expected results; no screen,
 * store or request takes part. `fees` wraps bare values into a single fee group, so a row names
 * only its amounts.
 */
import { cleanTypedAmount, extraFeeParams, totalText, twoDecimals } from './amounts';
import type { ExtraFeeGroup } from '../../../services/types/settlement';

const fees = (...values: Array<string | number>): ExtraFeeGroup[] => [
  { title: '', details: values.map((value, i) => ({ id: `f${i}`, title: '', hint: '', value })) },
];

describe('settlement amounts', () => {
  // 0.1 and 0.2 become 10 and 20 fen, which makes exactly 0.3 where adding the floats would not.
  // Texts such as "1e3" count as 0.
  it.each([
    [58, [], '58'],
    [58, [10, 5.5], '73.5'],
    ['58', ['10', '5.5'], '73.5'],
    ['58.', ['', '.'], '58'],
    [0.1, [0.2], '0.3'],
    ['0', [], '0'],
    ['', [], '0'],
    ['.', ['1e3', 'Infinity', '0x10'], '0'],
  ])('the total of %p and %p is %s, summed in fen', (price, extras, total) => {
    expect(totalText(price, fees(...extras))).toBe(total);
  });

  it.each([
    [58, '58.00'],
    ['58', '58.00'],
    ['73.5', '73.50'],
    [0.1 + 0.2, '0.30'],
    ['0', '0.00'],
    ['', '0.00'],
    ['.', '0.00'],
    ['1e3', '0.00'],
    [Infinity, '0.00'],
    [undefined, '0.00'],
  ])('%p is shown and sent as %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  // `toBe` pins the type too: "12." stays a text, so typing can go on after the point, while "1e3"
  // loses its letter and is held as the number 13.
  it.each([
    ['12.5', '12.5'],
    ['12.', '12.'],
    ['12.345', '12.34'],
    ['12.3.4', 12.34],
    ['1e3', 13],
    ['-5', '5'],
    ['', ''],
  ])('typed %p is held as %p', (typed, held) => {
    expect(cleanTypedAmount(typed)).toBe(held);
  });

  it('sends every fee but the empty and zero ones, as yuan numbers; a repeated id keeps the later amount', () => {
    const groups: ExtraFeeGroup[] = [
      { title: 'a', details: [{ id: 'express', title: '', hint: '', value: '10' }, { id: 'parking', title: '', hint: '', value: '' }] },
      { title: 'b', details: [{ id: 'other', title: '', hint: '', value: 0 }, { id: 'express', title: '', hint: '', value: '5.5' }, { id: 'x', title: '', hint: '', value: '0.00' }] },
    ];
    expect(extraFeeParams(groups)).toEqual({ express: 5.5 });
  });
});
