/**
 * The settlement's money rules: what the driver types becomes a plain decimal with at most two places, and
 * every sum and every shown amount goes through whole fen, so "58" shows as "58.00" and 58 + 10 + 5.5 makes
 * exactly 73.5, whether the amounts came as numbers or as texts.
 */
import { handleInputNumber } from '../../../services/input';
import { fenToShortYuanText, fenToYuanText, sumFen, toFen } from '../../../services/money';
import type { ExtraFeeGroup } from '../../../services/types/settlement';

/**
 * A typed amount, cleaned: what `handleInputNumber` keeps, cut to two decimal places (a third typed decimal
 * is refused, as the fen it would name does not exist).
 */
export function cleanTypedAmount(text: string): string | number {
  const cleaned = handleInputNumber(text);
  if (typeof cleaned === 'number') return Math.floor(cleaned * 100 + 1e-6) / 100;
  const point = cleaned.indexOf('.');
  return point >= 0 && cleaned.length - point - 1 > 2 ? cleaned.slice(0, point + 3) : cleaned;
}

/** True when a typed text holds at least one digit (an empty field or a lone point holds none). */
export function hasDigit(value: unknown): boolean {
  return /\d/.test(String(value ?? ''));
}

/** A held amount as a number of yuan, exact to the fen; anything that is no plain amount gives 0. */
export function amountNumber(value: unknown): number {
  return toFen(value) / 100;
}

/** Any money value with exactly two decimals: 58, "58" and "58.0" all give "58.00"; junk gives "0.00". */
export function twoDecimals(value: unknown): string {
  return fenToYuanText(toFen(value));
}

/** The extra fees of every group, in fen. */
export function extraFeeFen(groups: ExtraFeeGroup[]): number {
  return sumFen(...groups.flatMap(group => group.details.map(item => item.value)));
}

/** The total to collect without trailing zeros: the agreed price plus every extra fee. */
export function totalText(priceAgree: unknown, groups: ExtraFeeGroup[]): string {
  return fenToShortYuanText(toFen(priceAgree) + extraFeeFen(groups));
}

/**
 * The extra fees as request keys: every item whose amount is neither empty nor 0, under its `id`, as a
 * number of yuan; a later item with the same id overwrites an earlier one.
 */
export function extraFeeParams(groups: ExtraFeeGroup[]): Record<string, number> {
  const params: Record<string, number> = {};
  groups.forEach(group =>
    group.details.forEach(item => {
      const fen = toFen(item.value);
      if (fen !== 0) params[item.id] = fen / 100;
    }),
  );
  return params;
}
