/**
 * Money. Records keep amounts as the server sends them (yuan, as numbers or decimal texts); arithmetic is done
 * in whole fen so that sums never carry floating-point noise.
 */

const DECIMAL = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/;
/** Full-width digits and point, as a Chinese keyboard may type them. */
const FULL_WIDTH = /[\uFF10-\uFF19\uFF0E]/g;

/** The text with full-width digits ("１２") and point ("．") as their ASCII ones. */
export function asciiDigits(text: string): string {
  return text.replace(FULL_WIDTH, c => (c === '\uFF0E' ? '.' : String.fromCharCode(c.charCodeAt(0) - 0xfee0)));
}

/**
 * Whole fen of a decimal yuan text, read from its digits: yuan times 100 plus the first two decimals, the
 * third rounding half up ("1.005" gives 101, "8.345" gives 835). A product in binary (1.005 * 100 is
 * 100.49999…) would round these down. Undefined for text that is no plain decimal.
 */
function fenOfDecimal(text: string): number | undefined {
  const m = DECIMAL.exec(text);
  if (!m) return undefined;
  const [, minus, whole, fraction = ''] = m;
  if (whole === '' && fraction === '') return undefined;
  const places = `${fraction}000`;
  const fen = Number(whole || '0') * 100 + Number(places.slice(0, 2)) + (places[2] >= '5' ? 1 : 0);
  return minus && fen !== 0 ? -fen : fen;
}

/** Yuan (number or decimal text, full-width digits too) to whole fen; anything that is no plain amount gives 0. */
export function toFen(yuan: unknown): number {
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return 0;
    // The shortest text of the number holds the digits it was written with (1.005 stays "1.005").
    return fenOfDecimal(String(yuan)) ?? Math.round(yuan * 100);
  }
  if (typeof yuan !== 'string') return 0;
  return fenOfDecimal(asciiDigits(yuan)) ?? 0;
}

/** A typed yuan amount: ASCII digits, optionally a point and one or two decimals; no sign, blank or exponent. */
const TYPED_YUAN = /^\d+(?:\.\d{1,2})?$/;

/**
 * Whether `text` is an amount the driver may send as typed: a plain decimal with at most two places ("10",
 * "0.5", "12.34"). `toFen` is lenient on purpose ("-5", " 10", "10.999" all give fen); this refuses them,
 * and "1e3", "0x10" or "Infinity" as well.
 */
export function isTypedYuan(text: unknown): text is string {
  return typeof text === 'string' && TYPED_YUAN.test(text);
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
