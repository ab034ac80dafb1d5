/**
 * Time texts. Server times ("2026-12-26 08:00:00", or with "/") are read field by field as local time:
 * a phone's JavaScript engine rejects `new Date("2026/12/26 08:00:00")` that desktop engines accept.
 */

const SERVER_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/** A server time text (or a Date, or epoch ms) as a local Date; undefined for anything else. */
export function parseServerTime(value: unknown): Date | undefined {
  if (value instanceof Date) return isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const m = SERVER_TIME.exec(value);
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // Reject overflowing fields such as month 13 or 31 February instead of rolling them over.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return undefined;
  return date;
}

const SERVER_TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * True for a time text in exactly the server's own form ("2024-03-05 09:04:02", two digits each but the year)
 * naming a real day: only such a text may be shown by cutting characters out of it.
 */
export function isServerTimeText(value: unknown): value is string {
  return typeof value === 'string' && SERVER_TIME_TEXT.test(value) && parseServerTime(value) !== undefined;
}

/** The date of `date` in the phone's own short form (its locale's default date text). */
export function localeDateText(date: Date): string {
  return date.toLocaleDateString();
}

/** Milliseconds from `from` to `to` (both server times or dates); undefined when either is unreadable. */
export function msBetween(from: unknown, to: unknown): number | undefined {
  const a = parseServerTime(from);
  const b = parseServerTime(to);
  return a && b ? b.getTime() - a.getTime() : undefined;
}

/** Minutes (with fraction) between two times; 0 when either is missing or unreadable. */
export function calcMinutesPass(a: unknown, b: unknown): number {
  const ms = msBetween(a, b);
  return ms === undefined ? 0 : Math.abs(ms) / 60000;
}

/** The duration text between two times, without seconds; "1分钟" when either is missing. */
export function mistiming(a: unknown, b: unknown): string {
  const ms = msBetween(a, b);
  if (ms === undefined) return '1分钟';
  return formatSecondsToTime(Math.abs(ms) / 1000);
}

/** "1小时2分钟" (and "5秒" when `withSeconds`); zero parts are left out; 0 or missing gives "1分钟". */
export function formatSecondsToTime(seconds: number | undefined | null, withSeconds = false): string {
  if (!seconds) return '1分钟';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const x = Math.floor(seconds % 60);
  return `${h > 0 ? `${h}小时` : ''}${m > 0 ? `${m}分钟` : ''}${withSeconds && x > 0 ? `${x}秒` : ''}`;
}

/** Two-character text for one-digit numbers: 5 gives "05", 12 gives "12". */
export function formatNumber(n: number | string): string {
  const text = String(n);
  return text.length === 1 ? `0${text}` : text;
}

/** The clock text ("09:04") of a server time: its hours and minutes; undefined when it cannot be read. */
export function clockText(value: unknown): string | undefined {
  const date = parseServerTime(value);
  return date ? `${formatNumber(date.getHours())}:${formatNumber(date.getMinutes())}` : undefined;
}

/** Static operations on dates in local time. */
export const DateHelper = {
  /** Year, month (1-12), day, hours, minutes, seconds. */
  splitDate(date: Date): number[] {
    return [
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ];
  },
  /** "yy/mm/dd" gives "2026/03/05"; "mm/dd" gives "03/05"; otherwise "2026/03/05 09:04:02". */
  formatToYMD(date: Date, format?: string): string {
    const [y, mo, d, h, mi, s] = DateHelper.splitDate(date).map(formatNumber);
    if (format === 'yy/mm/dd') return `${y}/${mo}/${d}`;
    if (format === 'mm/dd') return `${mo}/${d}`;
    return `${y}/${mo}/${d} ${h}:${mi}:${s}`;
  },
};
