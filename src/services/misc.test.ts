/*
 * Pins down the edge cases of the small helpers in `misc` and of the yuan-to-fen arithmetic in
 * `money`, mostly as tables of input and expected result. The first suite covers ids, copying,
 * throttling and the readers of loosely typed fields. The second sets the lenient `toFen` beside
 * the strict `isTypedYuan`, then checks the formatting and the sums that rest on whole fen.
 */
import { deepCopy, getuuid, isEmptyObj, readNumber, readText, throttleFunc } from './misc';
import { fenToShortYuanText, fenToYuanText, isTypedYuan, sumFen, toFen } from './money';

describe('small utilities', () => {
  it('getuuid gives version-4-style ids that differ', () => {
    const a = getuuid();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(getuuid()).not.toBe(a);
  });

  it('deepCopy drops functions and unset fields and turns dates into text', () => {
    // `Date.UTC` fixes the instant whatever the machine's time zone, so the ISO text can be
    // compared literally.
    const copy = deepCopy({ a: 1, f: () => 1, u: undefined, d: new Date(Date.UTC(2026, 0, 1)), n: { x: [1] } });
    expect(copy).toEqual({ a: 1, d: '2026-01-01T00:00:00.000Z', n: { x: [1] } });
  });

  it.each([
    [{}, true],
    [[], true],
    [{ a: 1 }, false],
    [[0], false],
    ['text', false],
    [null, false],
  ])('isEmptyObj(%p) = %p', (value, empty) => {
    expect(isEmptyObj(value)).toBe(empty);
  });

  it('throttleFunc calls once within the wait and again after it', () => {
    // `throttleFunc` sets no timer; it compares `Date.now()` readings, which the fake clock moves
    // too. The calls fall at 0, 50, 50 and 100 ms: the first runs, the next two are dropped
    // without moving `last`, and the one at 100 runs because 100 - 0 is not below the default wait
    // of 100.
    jest.useFakeTimers();
    const fn = jest.fn();
    const throttled = throttleFunc(fn);
    throttled();
    jest.advanceTimersByTime(50);
    throttled();
    throttled();
    expect(fn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(50);
    throttled();
    expect(fn).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it.each([
    ['a number', 12.5, 12.5],
    ['decimal text', '12.5', 12.5],
    ['text that is no number', 'abc', 0],
    ['blank text', ' ', 0],
    ['missing', undefined, 0],
    ['NaN', NaN, 0],
  ])('readNumber: %s', (_case, value, n) => {
    expect(readNumber(value)).toBe(n);
  });

  it('readText keeps text, writes numbers and defaults the rest', () => {
    expect(readText('a')).toBe('a');
    expect(readText(3)).toBe('3');
    expect(readText(null)).toBe('');
    expect(readText([], 'x')).toBe('x');
  });
});

describe('money in fen', () => {
  it.each([
    ['decimal text', '19.99', 1999],
    ['number with float noise', 0.1 + 0.2, 30],
    ['whole yuan text', '58', 5800],
    ['missing field', undefined, 0],
    ['text that is no number', 'abc', 0],
    ['exponent text', '1e3', 0],
    ['empty text', '', 0],
    ['a lone point', '.', 0],
    ['full-width digits', '１２', 1200],
    ['full-width digits and point', '１２．５', 1250],
    ['a third decimal of 5 rounds up (1.005 * 100 is 100.4999… in binary)', '1.005', 101],
    ['8.345 rounds up on the third place', '8.345', 835],
    ['the same as numbers', 1.005, 101],
    ['8.345 as a number', 8.345, 835],
    ['a third decimal under 5 is cut', '8.344', 834],
    ['a negative amount rounds away from zero', '-1.005', -101],
    ['blanks around', ' 12.5 ', 1250],
  ])('toFen: %s', (_case, input, fen) => {
    // The noisy sum is read as the text "0.30000000000000004": its first two decimals give 30 and
    // the third, 0, adds nothing.
    expect(toFen(input)).toBe(fen);
  });

  it.each([
    ['10', true],
    ['0.0', true],
    ['12.34', true],
    ['-5', false],
    [' 10', false],
    ['10.999', false],
    ['1e3', false],
    ['0x10', false],
    ['Infinity', false],
    ['12.', false],
    ['.5', false],
    ['１２', false],
    ['', false],
    [10, false],
  ])('isTypedYuan(%p) is %p: a typed amount is sent as typed, so only a plain decimal of two places passes', (text, ok) => {
    expect(isTypedYuan(text)).toBe(ok);
  });

  it('formats and sums without floating-point noise', () => {
    expect(fenToYuanText(5800)).toBe('58.00');
    expect(fenToYuanText(5)).toBe('0.05');
    // 5800 + 1000 + 550 is 7350 fen, written "73.50" and then cut to "73.5".
    expect(fenToShortYuanText(sumFen(58, '10', 5.5))).toBe('73.5');
    expect(fenToShortYuanText(sumFen(0.1, 0.2))).toBe('0.3');
    expect(fenToShortYuanText(5800)).toBe('58');
    expect(sumFen('19.99', '19.99', '19.99')).toBe(5997);
    expect(sumFen(19.99, 19.99, 19.99)).toBe(5997);
  });
});
