/** What the funds screens decide: texts and colours of rows and details, and the cash-out answer's fields. */
import { ERROR_COLOR, WARNING_COLOR } from '../../../components/ui';
import { isRecord, readText } from '../../../services/misc';
import { formatNumber, parseServerTime } from '../../../services/time';
import type { CashoutInitResult, FundsRecord, TransDetail, TransDetailLine } from '../../../services/types/funds';

/** The text fields of a cash-out answer that it carries; a field it lacks is left out, so a merge keeps the screen's. */
export function readCashoutInit(result: unknown): Partial<Pick<CashoutInitResult, 'canCashout' | 'message' | 'pageTitle'>> {
  if (!isRecord(result)) return {};
  const out: Partial<Pick<CashoutInitResult, 'canCashout' | 'message' | 'pageTitle'>> = {};
  for (const key of ['canCashout', 'message', 'pageTitle'] as const) {
    if (result[key] !== undefined && result[key] !== null) out[key] = readText(result[key]);
  }
  return out;
}

/** "3/5 08:07": month and day without leading zeros, hours and minutes with two digits; empty when unreadable. */
export function rowTimeText(time: unknown): string {
  const date = parseServerTime(time);
  if (!date) return '';
  return `${date.getMonth() + 1}/${date.getDate()} ${formatNumber(date.getHours())}:${formatNumber(date.getMinutes())}`;
}

/** The amount of a statement row: "-" for an expense, "+" for an income; black for an expense, red otherwise. */
export function statementAmount(record: FundsRecord): { text: string; color: string } {
  const sign = record.feeAttr === 'negtive' ? '-' : record.feeAttr === 'positive' ? '+' : '';
  return { text: `${sign}${readText(record.fee)}`, color: record.feeAttr === 'negtive' ? '#000' : ERROR_COLOR };
}

const CASHOUT_COLORS: Record<string, string> = { submit: '#cccccc', failed: WARNING_COLOR };

/** The amount of a withdrawal row: never a "+"; its colour follows the withdrawal's state, not `feeAttr`. */
export function cashoutAmount(record: FundsRecord): { text: string; color: string } {
  const sign = record.feeAttr === 'negtive' ? '-' : '';
  return { text: `${sign}${readText(record.fee)}`, color: CASHOUT_COLORS[readText(record.status)] ?? '#000000' };
}

/** The detail's title for a row: its title, and "收入" after it for an income. */
export function detailTitle(record: FundsRecord): string {
  return `${readText(record.title)}${record.feeAttr === 'positive' ? '收入' : ''}`;
}

/** Whether the detail shows its amount: present, and neither empty text nor the number 0 (the text "0" shows). */
export function showsAmount(amount: unknown): boolean {
  if (typeof amount === 'number') return Number.isFinite(amount) && amount !== 0;
  return typeof amount === 'string' && amount !== '';
}

/** The amount line of a statement record's detail: signed by `feeAttr`, red for an income. */
export function recordDetailAmount(detail: TransDetail): { text: string; color: string } {
  const attr = readText(detail.feeAttr);
  const sign = attr === 'positive' ? '+' : attr ? '-' : '';
  return { text: `${sign}${readText(detail.amount)}`, color: attr === 'positive' ? ERROR_COLOR : '#333' };
}

/** The colours of a detail line: the title's own, else the line's, else grey; the same for the value. */
export function lineColors(line: TransDetailLine): { title: string; value: string } {
  const text = readText(line.textColor);
  return { title: readText(line.titleColor) || text || '#999', value: readText(line.valueColor) || text || '#999' };
}

/** A detail answer's line list, each line a record. */
export function readLines(value: unknown): TransDetailLine[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
