/**
 * The fee sheets' choices, and prices taken apart into yuan and jiao columns and put back together. Prices
 * are put together in whole fen, so a column that is empty or holds no number counts as 0, never as NaN.
 */
import { fenToShortYuanText, toFen } from '../../../services/money';

/** The texts from..to, as the picker columns list them (`pad` writes 7 as 07). */
export function choiceRange(from: number, to: number, pad = 0): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(pad, '0'));
}

export const HOUR_CHOICES = choiceRange(0, 23, 2);
export const FEE_YUAN_CHOICES = choiceRange(0, 100);
export const START_PRICE_CHOICES = choiceRange(1, 100);
export const JIAO_CHOICES = choiceRange(0, 9);
export const KM_CHOICES = choiceRange(1, 50);
export const MINUTE_CHOICES = choiceRange(1, 60);

/** A price (decimal text or number) cut at its point: "3.50" gives ["3", "50"], 4 gives ["4", "0"]. */
export function splitPrice(price: unknown): [string, string] {
  const text = typeof price === 'number' && Number.isFinite(price) ? String(price) : typeof price === 'string' ? price : '';
  const point = text.indexOf('.');
  return point < 0 ? [text, '0'] : [text.slice(0, point), text.slice(point + 1)];
}

/** Yuan, a point and jiao read as one decimal, in its shortest text: 3 and 50 give "3.5", 0 and 0 give "0". */
export function joinPrice(yuan: string, jiao: string): string {
  return fenToShortYuanText(priceFen(yuan, jiao));
}

/** The whole fen of yuan and jiao columns; a column without digits counts as 0. */
export function priceFen(yuan: string, jiao: string): number {
  return toFen(`${digitsOrZero(yuan)}.${digitsOrZero(jiao)}`);
}

function digitsOrZero(text: string): string {
  return /^\d+$/.test(text.trim()) ? text.trim() : '0';
}

/** A value shown as a number when it reads as one ("2.50" shows 2.5), else as the text it is. */
export function numberText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  const n = Number(value);
  return value.trim() !== '' && Number.isFinite(n) ? String(n) : value;
}
