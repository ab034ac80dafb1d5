/*
 * Runs the fee calculation over a table of minutes, template and expected yuan, covering the free
 * limit, started blocks, the cut to 0.1 yuan and the inputs that must give 0.
 */
import { calcWaitFee } from './waitFee';

describe('calcWaitFee', () => {
  const fiveMinuteBlocks = { freeMin: 10, feeUnits: 5, feePrice: '2' };
  // For 16 minutes, 6 remain after the free 10; 6 / 5 rounds up to 2 blocks, which cost 4. At 0.19
  // one block is 19 fen, cut to 0.1.
  it.each([
    ['10 minutes: all free', 10, fiveMinuteBlocks, 0],
    ['11 minutes: one started block', 11, fiveMinuteBlocks, 2],
    ['15 minutes: still one block', 15, fiveMinuteBlocks, 2],
    ['16 minutes: a second block', 16, fiveMinuteBlocks, 4],
    ['13 paid minutes at 0.5', 23, { freeMin: 10, feeUnits: 1, feePrice: '0.5' }, 6.5],
    ['3 blocks at 0.7 are 2.1, not 2.0', 13, { freeMin: 10, feeUnits: 1, feePrice: '0.7' }, 2.1],
    ['7 blocks at 0.1 are 0.7 (no float drift)', 17, { freeMin: 10, feeUnits: 1, feePrice: 0.1 }, 0.7],
    ['cut, not rounded, to 0.1 yuan', 11, { freeMin: 10, feeUnits: 1, feePrice: '0.19' }, 0.1],
    ['texts for every number', 12, { freeMin: '10', feeUnits: '1', feePrice: '1.5' }, 3],
    ['missing feeUnits: 0, never NaN', 30, { freeMin: 10, feePrice: '2' }, 0],
    ['zero feeUnits', 30, { freeMin: 10, feeUnits: 0, feePrice: '2' }, 0],
    ['negative feeUnits', 30, { freeMin: 10, feeUnits: -5, feePrice: '2' }, 0],
    ['feePrice 0', 15, { freeMin: 10, feeUnits: 1, feePrice: 0 }, 0],
    ['feePrice that is no number', 15, { freeMin: 10, feeUnits: 1, feePrice: 'abc' }, 0],
    ['no free minutes', 1, { freeMin: 0, feeUnits: 1, feePrice: '1' }, 1],
    ['no template at all', 20, undefined, 0],
  ])('%s', (_case, minutes, template, fee) => {
    // `toBe` allows no float tolerance: `7 * 0.1` gives 0.7000000000000001 and would fail, while
    // 70 fen divided by 10 twice gives exactly 0.7.
    expect(calcWaitFee(minutes, template)).toBe(fee);
  });
});
