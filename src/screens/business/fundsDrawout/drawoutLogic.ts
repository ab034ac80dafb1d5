/** The withdrawal form's checks, in fen: the balance test, the number rule and the profile's bounds. */
import { isTypedYuan, toFen } from '../../../services/money';
import { readNumber } from '../../../services/misc';

/** Fen of a balance or bound that reads as a number; undefined when it does not (so it is not applied). */
function fenOfBound(value: unknown): number | undefined {
  return Number.isFinite(readNumber(value, NaN)) ? toFen(value) : undefined;
}

/** Typed text above the balance. A balance the driver's record lacks never makes it over: the server decides. */
export function isOver(price: string | undefined, balance: unknown): boolean {
  if (!price) return false;
  const limit = fenOfBound(balance);
  if (limit === undefined) return false;
  // Text that is no plain amount is still compared as the number it reads as; the press then refuses it.
  const fen = isTypedYuan(price) ? toFen(price) : readNumber(price, NaN) * 100;
  return fen > limit;
}

/** What a press of the withdrawal button leads to. */
export type SubmitStep = { kind: 'nothing' } | { kind: 'toast'; text: string } | { kind: 'confirm' };

/**
 * The checks of a press, in order: empty, "0" or over do nothing; then the number rule, the floor and the
 * ceiling, each with its toast quoting the bound as the profile has it; else the confirmation.
 */
export function submitStep(price: string | undefined, balance: unknown, floor: unknown, ceil: unknown): SubmitStep {
  if (!price || price === '0' || isOver(price, balance)) return { kind: 'nothing' };
  if (!isTypedYuan(price)) return { kind: 'toast', text: '金额输入有误，请重新输入' };
  const fen = toFen(price);
  const floorFen = fenOfBound(floor);
  if (floorFen !== undefined && fen < floorFen) return { kind: 'toast', text: `提现金额不能低于${String(floor)}元` };
  const ceilFen = fenOfBound(ceil);
  if (ceilFen !== undefined && fen > ceilFen) return { kind: 'toast', text: `提现金额不能高于${String(ceil)}元` };
  return { kind: 'confirm' };
}

/**
 * Whether a withdrawal whose answer was lost went through: the balance the server gives now is the one it gave
 * before the send less the amount, in fen. Either balance unknown: it cannot be told, so it did not.
 */
export function cashoutWentThrough(balanceFenBefore: number | undefined, balanceNow: unknown, amountFen: number): boolean {
  const now = fenOfBound(balanceNow);
  return balanceFenBefore !== undefined && now !== undefined && balanceFenBefore - now === amountFen;
}

/** The balance as a withdrawal's check keeps it before the send: fen, or undefined while it is not known. */
export function balanceFen(balance: unknown): number | undefined {
  return fenOfBound(balance);
}
