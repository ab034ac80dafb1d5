/**
 * Money. Records keep amounts as the server sends them (yuan, as numbers or decimal texts); arithmetic is done
 * in whole fen so that sums never carry floating-point noise.
 */

const DECIMAL = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/;

/** Yuan (number or decimal text) to whole fen; anything that is no plain amount gives 0. */
export function toFen(yuan: unknown): number {
  if (typeof yuan === 'number') return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0;
  if (typeof yuan !== 'string' || !DECIMAL.test(yuan)) return 0;
  return Math.round(Number(yuan) * 100);
}

/** Fen to a yuan text with two decimals: 1999 gives "19.99", 5800 gives "58.00". */
export function fenToYuanText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Fen to the shortest yuan text: 7350 gives "73.5", 5800 gives "58", 1999 gives "19.99". */
export function fenToShortYuanText(fen: number): string {
  return fenToYuanText(fen).replace(/\.?0+$/, '');
}

/** The sum of amounts in yuan, computed in fen. */
export function sumFen(...amounts: unknown[]): number {
  return amounts.reduce<number>((total, a) => total + toFen(a), 0);
}
