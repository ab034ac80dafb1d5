/**
 * What the dispatched-order detail shows of where a dispatch stands, decided from the record and the phone's
 * clock only, so every row can be checked without a screen.
 */
import type { ImageName } from '../../../assets/images';
import { WARNING_COLOR } from '../../../components/ui/colors';
import { readText } from '../../../services/misc';
import { calcMinutesPass, mistiming, parseServerTime } from '../../../services/time';
import type { OrderActions, OrderDetailRecord } from '../../../services/types/orderDetail';

export const TIMEOUT_RED = '#FF1155';
const BLACK = '#000';
/** A cancel younger than this, not asked for by the driver himself, is still worth his attention. */
const CANCEL_FRESH_MINUTES = 1440;
const NOBODY_TOOK_IT = '5分钟内周边无人接单';
/** The server adds this to hints meant for the driver who took the order. */
const TAKER_NOTE = '(派单者将核实)';

/** The fields of the record the status view reads. */
export type DeliverStatusRecord = Pick<
  Partial<OrderDetailRecord>,
  'status' | 'statusDesc' | 'statusHint' | 'timeCancel' | 'timeDeliver' | 'cancelReason' | 'deliverType'
>;

export interface DeliverStatusView {
  /** The picture above the title; none before the first record and while the dispatch waits. */
  icon?: ImageName;
  /** The dispatch waits for a taker: the turning disc, the waiting counter and one dispatch button. */
  waiting: boolean;
  statusTitle: string;
  statusTitleColor: string;
  /** The line under the title; none while waiting (the counter stands there). */
  hint1?: string;
  /** A timed-out dispatch younger than an hour may be sent again. */
  isCanRedeliver: boolean;
}

/** The server's hint without the note meant for the taking driver. */
export function deliverHintText(hint: unknown): string {
  return readText(hint).replace(TAKER_NOTE, '');
}

function timeoutView(record: DeliverStatusRecord, now: Date): DeliverStatusView {
  const base = { icon: 'iconWarningRed' as const, waiting: false, statusTitle: readText(record.statusDesc), statusTitleColor: TIMEOUT_RED };
  // Without a readable dispatch time the age is unknown: the dispatch counts as under an hour old.
  if (!parseServerTime(record.timeDeliver)) return { ...base, hint1: '派单已过', isCanRedeliver: true };
  const elapsed = mistiming(now, record.timeDeliver);
  if (elapsed.includes('小时')) return { ...base, hint1: NOBODY_TOOK_IT, isCanRedeliver: false };
  return { ...base, hint1: `派单已过${elapsed}`, isCanRedeliver: true };
}

/** The status block of `record` at the time `now`. */
export function getDeliverStatusView(record: DeliverStatusRecord, now: Date): DeliverStatusView {
  const status = readText(record.status);
  const statusTitle = readText(record.statusDesc);
  const hint1 = deliverHintText(record.statusHint);
  const plain = { waiting: false, statusTitle, statusTitleColor: BLACK, hint1, isCanRedeliver: false };
  switch (status) {
    case '':
      return plain;
    case 'CANCELED': {
      // A record without a cancel time reads as cancelled just now.
      const fresh = calcMinutesPass(now, record.timeCancel) < CANCEL_FRESH_MINUTES;
      if (fresh && !readText(record.cancelReason).includes('主动'))
        return { ...plain, icon: 'iconWarningOrigin', statusTitleColor: WARNING_COLOR };
      return { ...plain, icon: 'iconCancelGrey' };
    }
    case 'EXPIRE':
      return { ...plain, icon: 'iconCancelGrey', hint1: readText(record.cancelReason) || NOBODY_TOOK_IT };
    case 'TIMEOUT':
      return timeoutView(record, now);
    case 'DELIVER':
      return {
        waiting: true,
        statusTitle: record.deliverType === 'auto' ? '系统持续派单中' : '等待微信好友接单',
        statusTitleColor: WARNING_COLOR,
        isCanRedeliver: false,
      };
    default:
      return { ...plain, icon: 'iconOkGreen' };
  }
}

/** The action of the title bar's right end. */
export type DeliverHeaderAction = 'cancel' | 'delete';

/**
 * The header action after a detail answer with the flags `actions`: a delete wins over a cancel, both flags "0"
 * take the action away, and any other answer leaves the one there was.
 */
export function nextHeaderAction(
  previous: DeliverHeaderAction | undefined,
  actions: OrderActions | undefined,
): DeliverHeaderAction | undefined {
  const { canCancel, canDelete } = actions ?? {};
  if (canDelete === '1') return 'delete';
  if (canCancel === '1') return 'cancel';
  if (canCancel === '0' && canDelete === '0') return undefined;
  return previous;
}
