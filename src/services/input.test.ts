/*
 * Runs the typed-text helpers over tables of inputs, with a recording toast handle in the app's
 * shared toast slot, so a phone check is judged by both its result and the message the driver
 * would see.
 */
import { appGlobal } from './appGlobal';
import { checkPhoneNumber, getDigitalPrecision, handleInputNumber } from './input';
import type { ToastHandle } from './overlays';

const toasts: string[] = [];
beforeEach(() => {
  // The handle closes over this one array, so it is emptied in place, not replaced.
  toasts.length = 0;
  const toast: ToastHandle = { showToast: text => toasts.push(text) };
  appGlobal.ToastRef.current = toast;
});
afterAll(() => {
  appGlobal.ToastRef.current = null;
});

describe('checkPhoneNumber', () => {
  it.each([
    ['11 digits beginning 13', '13800138000', true, undefined],
    ['11 digits beginning 19', '19912345678', true, undefined],
    ['11 digits beginning 12', '12800138000', false, '手机号格式错误'],
    ['10 digits', '1380013800', false, '手机号格式错误'],
    ['letters', '1380013800a', false, '手机号格式错误'],
    ['empty', '', false, '请填写手机号码'],
    ['unset', undefined, false, '请填写手机号码'],
  ])('%s', (_case, text, ok, toast) => {
    expect(checkPhoneNumber(text)).toBe(ok);
    expect(toasts).toEqual(toast ? [toast] : []);
  });
});

// The type of the result matters as much as its value: text means typing can go on, a number means
// the input was repaired. "3.2.1" keeps "3." and joins "21" to give 3.21; "a.b.9" shrinks to
// "..9", loses one leading point and becomes 0.9.
describe('handleInputNumber', () => {
  it.each([
    ['a minus sign is dropped', '-12', '12'],
    ['empty', '', ''],
    ['a plain decimal stays text', '12.50', '12.50'],
    ['a trailing point stays text so the driver can go on typing', '12.', '12.'],
    ['a leading point stays text', '.5', '.5'],
    ['two points keep the first', '3.2.1', 3.21],
    ['a unit is dropped', '1.5元', 1.5],
    ['leading points', 'a.b.9', 0.9],
    ['exponent form is no plain amount', '1e3', 13],
    ['hex form is no plain amount', '0x10', 10],
    ['Infinity is no amount', 'Infinity', 0],
    ['blanks are no amount', '  ', 0],
    ['full-width digits count as their ASCII ones', '１２', '12'],
    ['a full-width point too', '１２．５０', '12.50'],
    ['full-width digits with a unit', '１２元', 12],
  ])('%s: %p', (_case, text, out) => {
    expect(handleInputNumber(text)).toBe(out);
  });
});

// "0.50" is measured as text, so its closing zero counts: 4 characters - 1 - 1 = 2.
it.each([
  [116.372961, 6],
  [40, 0],
  ['0.50', 2],
])('getDigitalPrecision(%p) = %p', (n, digits) => {
  expect(getDigitalPrecision(n)).toBe(digits);
});
