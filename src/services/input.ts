/** Checks and cleaning of what the driver types. */
import { asciiDigits } from './money';
import { showToast } from './overlays';

const MOBILE = /^1[3-9]\d{9}$/;
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A mainland mobile number: "1", a digit from 3 to 9 and nine more digits. */
export function isMobileNumber(text: string | undefined | null): boolean {
  return !!text && MOBILE.test(text);
}

/** True for a mainland mobile number; otherwise shows why in a toast and gives false. */
export function checkPhoneNumber(text: string | undefined | null): boolean {
  if (!text) {
    showToast('请填写手机号码');
    return false;
  }
  if (!isMobileNumber(text)) {
    showToast('手机号格式错误');
    return false;
  }
  return true;
}

/**
 * Cleans a typed amount. Full-width digits and points count as their ASCII ones. A plain decimal stays text
 * ("12." and ".5" too, so the driver can type a point); anything else keeps only digits and the first point
 * and becomes a number ("1e3" and "Infinity" are not accepted as numbers).
 */
export function handleInputNumber(text: string): string | number {
  const noMinus = asciiDigits(text).replace(/-/g, '');
  if (noMinus === '') return '';
  if (PLAIN_DECIMAL.test(noMinus)) return noMinus;
  let kept = noMinus.replace(/[^\d.]/g, '');
  if (kept.startsWith('.')) kept = kept.slice(1);
  const point = kept.indexOf('.');
  if (point >= 0) kept = kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
  return kept === '' || kept === '.' ? 0 : Number(kept);
}

/** The count of digits after the decimal point in the text of `n`. */
export function getDigitalPrecision(n: number | string): number {
  const text = String(n);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}
