/** The trades with a team driver, day by day. */
import { isRecord } from '../../../services/misc';
import { localeDateText } from '../../../services/time';
import type { TeamDriverDetail, TradeRecordType } from '../../../services/types/network';
import type { OrderListItem } from '../../../services/types/orderList';
import { groupOrdersByDay } from '../../../store/orderListStore';

/**
 * The rows of `type`, copied, with the first of each day marked and labelled in the phone's own date form. The
 * store's rows stay as they came: marking them while drawing would change a store outside an action. A
 * detail without the record (a link can open the screen on any type) gives no rows.
 */
export function tradeRowsByDay(info: TeamDriverDetail, type: TradeRecordType | undefined, now: Date = new Date()): OrderListItem[] {
  const record = type ? info[type] : undefined;
  const history = isRecord(record) && Array.isArray(record.history) ? record.history : [];
  const rows = history.filter(isRecord).map(row => ({ ...row }) as OrderListItem);
  groupOrdersByDay(rows, now, new Set(), localeDateTextByDay());
  return rows;
}

/** The phone's date text, formatted once per calendar day: the platform's formatting is slow over a long history. */
function localeDateTextByDay(): (date: Date) => string {
  const texts = new Map<string, string>();
  return date => {
    const day = `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
    let text = texts.get(day);
    if (text === undefined) {
      text = localeDateText(date);
      texts.set(day, text);
    }
    return text;
  };
}
