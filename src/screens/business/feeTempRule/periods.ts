/**
 * The daily periods of a service fee template. Bounds are texts: a floor is "HH:00", a ceil "HH:59", and a
 * period just added may have either empty. The periods form a cycle (period 0 follows the last), and every
 * change here keeps them covering the whole day. Each function returns a new list and leaves its input alone.
 */
import type { FeeTimePeriod } from '../../../services/types/feeTemp';

export const MAX_PERIODS = 4;
const WHOLE_DAY = { floor: '00:00', ceil: '23:59' };

/** The hour of a bound ("08" of "08:00"); the empty text for an empty bound or one without an hour. */
export function hourOf(bound: unknown): string {
  if (typeof bound !== 'string') return '';
  const hour = bound.split(':')[0].trim();
  return /^\d{1,2}$/.test(hour) && Number(hour) < 24 ? hour.padStart(2, '0') : '';
}

const pad = (h: number) => String(h).padStart(2, '0');
/** The hour after `hour` ("23" is followed by "00"). */
export const hourAfter = (hour: string) => pad((Number(hour) + 1) % 24);
/** The hour before `hour` ("00" is preceded by "23"). */
export const hourBefore = (hour: string) => pad((Number(hour) + 23) % 24);
const floorAt = (hour: string) => `${hour}:00`;
const ceilAt = (hour: string) => `${hour}:59`;

/**
 * Gives period `i` the hours from..to and chains its neighbours: the following period starts the hour after
 * `to`, the preceding one ends the hour before `from`. From may be later than to (the period crosses
 * midnight). A lone period is the whole day whatever range is chosen.
 */
export function chainPeriodBounds(periods: readonly FeeTimePeriod[], i: number, from: string, to: string): FeeTimePeriod[] {
  const next = periods.map(p => ({ ...p }));
  if (!next[i]) return next;
  if (next.length === 1) {
    next[0] = { ...next[0], ...WHOLE_DAY };
    return next;
  }
  const n = next.length;
  next[i].floor = floorAt(from);
  next[i].ceil = ceilAt(to);
  next[(i + 1) % n].floor = floorAt(hourAfter(to));
  next[(i + n - 1) % n].ceil = ceilAt(hourBefore(from));
  return next;
}

/**
 * A copy of period `i` inserted after it, with its bounds left for the time sheet: it starts the hour after
 * period i's ceil; after period 2 without a ceil it ends the hour before period 0's floor instead. Nothing
 * happens with four periods.
 */
export function addPeriod(periods: readonly FeeTimePeriod[], i: number): FeeTimePeriod[] {
  const source = periods[i];
  if (periods.length >= MAX_PERIODS || !source) return [...periods];
  const added: FeeTimePeriod = { ...source, floor: '', ceil: '' };
  const ceilHour = hourOf(source.ceil);
  const firstFloorHour = hourOf(periods[0].floor);
  if (ceilHour) added.floor = floorAt(hourAfter(ceilHour));
  else if (i === 2 && firstFloorHour) added.ceil = ceilAt(hourBefore(firstFloorHour));
  return [...periods.slice(0, i + 1), added, ...periods.slice(i + 1)];
}

/**
 * Removes period `i` (never period 0). The period that took its place starts the hour after its new
 * predecessor's ceil; when the last one went, period 0 does. A predecessor without a ceil moves nothing, and
 * a lone period left is the whole day.
 */
export function removePeriod(periods: readonly FeeTimePeriod[], i: number): FeeTimePeriod[] {
  if (i <= 0 || i >= periods.length) return [...periods];
  const next = periods.filter((_, k) => k !== i).map(p => ({ ...p }));
  if (next.length === 1) {
    next[0] = { ...next[0], ...WHOLE_DAY };
    return next;
  }
  const follower = i < next.length ? i : 0;
  const predecessorCeil = hourOf(next[i - 1].ceil);
  if (predecessorCeil) next[follower].floor = floorAt(hourAfter(predecessorCeil));
  return next;
}
