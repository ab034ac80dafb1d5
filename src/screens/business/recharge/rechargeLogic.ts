/** The recharge's choices: the tiles, the smallest amount a link may ask for, and the order number. */
import { readNumber } from '../../../services/misc';
import { toFen } from '../../../services/money';

/** The amount tiles in yuan, in this order; the first is one fen. */
export const RECHARGE_AMOUNTS: readonly number[] = [0.01, 100, 200, 300, 500, 800];

/**
 * The route's `minAmount` as a number of yuan: a number, or a text from a link ("200"). Anything that does not
 * read as a positive number is ignored (undefined), so no tile is disabled by it and nothing shows "NaN".
 */
export function readMinAmount(value: unknown): number | undefined {
  const n = readNumber(value, NaN);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** A tile below the smallest amount cannot be chosen; compared in fen. */
export function isTileDisabled(amount: number, minAmount: number): boolean {
  return toFen(amount) < toFen(minAmount);
}

/** A fresh order number of the recharge: "WX" and the digits of a random fraction. */
export function rechargeOrderNo(random: () => number = Math.random): string {
  return `WX${String(random()).replace(/^0\./, '').replace(/\D/g, '')}`;
}
