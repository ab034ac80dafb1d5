/** Phone numbers on screen and to the dialer. */
import { readText } from './misc';

const ELEVEN_DIGITS = /\d{11}/;

/**
 * A shown phone number: the first run of eleven digits keeps its first three and last four digits, with "****"
 * between; a text without eleven digits in a row comes back whole.
 */
export function maskPhone(phone: unknown): string {
  const text = readText(phone);
  return text.replace(ELEVEN_DIGITS, run => `${run.slice(0, 3)}****${run.slice(7)}`);
}
