/**
 * Phone numbers as screens show them. Only the first run of eleven digits in a text is touched, so a number
 * the server sends with a prefix ("+86 13812345678") or a note keeps the rest of its text; a text without
 * eleven digits in a row is shown whole.
 */
import { readText } from './misc';

const ELEVEN_DIGITS = /\d{11}/;

/** Applies `format` to the first run of eleven digits of `phone`; unset or other values give the empty text. */
function withFirstNumber(phone: unknown, format: (digits: string) => string): string {
  const text = readText(phone);
  const match = ELEVEN_DIGITS.exec(text);
  if (!match) return text;
  return text.slice(0, match.index) + format(match[0]) + text.slice(match.index + 11);
}

/**
 * The number as shown but never dialled: "13812345678" gives "138****5678". The dialer always takes the
 * whole number, never this text.
 */
export function maskPhone(phone: unknown): string {
  return withFirstNumber(phone, d => `${d.slice(0, 3)}****${d.slice(7)}`);
}

/** The number grouped 3-4-4 for reading aloud or checking: "13812345678" gives "138 1234 5678". */
export function groupPhone(phone: unknown): string {
  return withFirstNumber(phone, d => `${d.slice(0, 3)} ${d.slice(3, 7)} ${d.slice(7)}`);
}
