/*
 * Runs one table of inputs through both phone formats and compares the masked and the grouped
 * text.
 */
import { groupPhone, maskPhone } from './phoneText';

describe('phone texts', () => {
  // Columns are label, input, masked, grouped. For '138123456789' the first eleven digits are
  // formatted and the twelfth, 9, simply follows, giving '138****56789'.
  it.each([
    ['a plain number', '13812345678', '138****5678', '138 1234 5678'],
    ['a number after a prefix', '+86 13812345678', '+86 138****5678', '+86 138 1234 5678'],
    ['only the first run of eleven', '13812345678/13900001111', '138****5678/13900001111', '138 1234 5678/13900001111'],
    ['a longer run: its first eleven digits', '138123456789', '138****56789', '138 1234 56789'],
    ['too few digits in a row', '138-1234-5678', '138-1234-5678', '138-1234-5678'],
    ['a number sent as a number', 13812345678, '138****5678', '138 1234 5678'],
    ['no number at all', undefined, '', ''],
    ['the empty text', '', '', ''],
  ])('%s', (_case, input, masked, grouped) => {
    expect(maskPhone(input)).toBe(masked);
    expect(groupPhone(input)).toBe(grouped);
  });
});
