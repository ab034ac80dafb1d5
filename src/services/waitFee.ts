/** The waiting fee of a driver who waits for the guest, as every screen that shows it computes it. */
import { readNumber } from './misc';
import { toFen } from './money';
import type { WaitFeeTemplate } from './types/feeTemp';

/**
 * The fee in yuan for `minutes` whole minutes waited: nothing up to the free minutes, then every started block
 * of `feeUnits` minutes costs `feePrice`. Summed in whole fen and cut (not rounded) to 0.1 yuan, so three
 * blocks at 0.7 are 2.1. A template without a positive block length, or with texts that are no numbers, gives 0.
 */
export function calcWaitFee(minutes: number, template: Partial<WaitFeeTemplate> | null | undefined): number {
  const freeMin = readNumber(template?.freeMin, 0);
  const feeUnits = readNumber(template?.feeUnits, 0);
  const priceFen = toFen(template?.feePrice);
  if (!Number.isFinite(minutes) || minutes <= freeMin || !(feeUnits > 0) || priceFen <= 0) return 0;
  const blocks = Math.ceil((minutes - freeMin) / feeUnits);
  const fen = blocks * priceFen;
  return Math.floor(fen / 10) / 10;
}
