/**
 * The look and the target of an order card, decided from the order's status and times. Both functions are
 * pure: the card passes the time of its draw, so hints move on only when its list draws again.
 */
import { ERROR_COLOR, WARNING_COLOR } from '../ui/colors';
import { readText } from '../../services/misc';
import { calcMinutesPass, clockText, mistiming } from '../../services/time';
import type { OrderListItem } from '../../services/types/orderList';
import { queryText } from '../../services/urlText';

/** The list a card stands in; it travels to the order's screen as `__from__`. */
export type OrderCardOrigin = 'orderList' | 'friendsTradeRecords' | 'home';

/** One row of an order list with the list it stands in (unset counts as "home"). */
export type OrderCardItem = OrderListItem & { from?: OrderCardOrigin };

/**
 * What a card takes: the row as the list holds it, and the list it stands in. A list passes its row and its
 * origin apart, so that an unchanged row keeps its props and its card is not drawn again.
 */
export interface OrderCardProps {
  order: OrderCardItem;
  /** The list the card stands in; when unset, the row's own `from`. */
  from?: OrderCardOrigin;
}

/** The row with the list it stands in, when the list names one apart. */
export function withOrigin(order: OrderCardItem, from?: OrderCardOrigin): OrderCardItem {
  return from === undefined || from === order.from ? order : { ...order, from };
}

/** A dispatched card's colours, hint and link; an unset field keeps the card's default. */
export interface DeliverOrderStyle {
  statusColor?: string;
  routeTextColor?: string;
  agentTextColor?: string;
  agentColor?: string;
  leftHint1?: string;
  url?: string;
}

/** A served card's colours, hint and link; an unset field keeps the card's default. */
export interface ServiceOrderStyle {
  statusColor?: string;
  priceColor?: string;
  agentColor?: string;
  leftHint1?: string;
  url?: string;
}

/** The server appends this to a cancel reason the dispatcher will check; a dispatched card leaves it out. */
const CHECK_NOTE = '(派单者将核实)';
const RED = '#FF1155';
const FADED = '#ccc';
const GREY = '#999';

const CANCEL_WARN_MINUTES = 1440;
const NOT_STARTED_MINUTES = 30;
const NOT_ENDED_MINUTES = 120;

function originOf(order: OrderCardItem): OrderCardOrigin {
  return order.from ?? 'home';
}

/** The dispatched card of one order at `now`. */
export function getDeliverOrderStyle(order: OrderCardItem, now: Date = new Date()): DeliverOrderStyle {
  const orderNo = readText(order.orderNo);
  const url = `orderDeliver?${queryText([['orderNo', orderNo], ['__from__', originOf(order)]])}`;
  const sinceDeliver = `派单已过${mistiming(now, order.timeDeliver)}`;
  switch (order.status) {
    case 'DELIVER':
      return {
        statusColor: WARNING_COLOR,
        agentColor: WARNING_COLOR,
        agentTextColor: WARNING_COLOR,
        leftHint1: sinceDeliver,
        url,
      };
    case 'CANCELED': {
      const recent = calcMinutesPass(now, order.timeCancel) < CANCEL_WARN_MINUTES;
      return {
        statusColor: recent ? WARNING_COLOR : GREY,
        agentColor: FADED,
        agentTextColor: FADED,
        routeTextColor: GREY,
        leftHint1: readText(order.cancelReason).replace(CHECK_NOTE, ''),
        url,
      };
    }
    case 'TIMEOUT':
      // Nobody took it: the detail opens without a list-specific back title.
      return {
        statusColor: RED,
        agentColor: RED,
        agentTextColor: RED,
        routeTextColor: GREY,
        leftHint1: sinceDeliver,
        url: `orderDeliver?${queryText([['orderNo', orderNo]])}`,
      };
    case 'RECEIVED':
      if (calcMinutesPass(now, order.timeApply) > NOT_STARTED_MINUTES) {
        return { statusColor: RED, agentColor: RED, agentTextColor: RED, leftHint1: '行程一直未开始', url };
      }
      return { statusColor: '#339988', leftHint1: readText(order.timeStart) ? '行程中' : '行程未开始', url };
    case 'FINISHED':
      return { statusColor: '#000', url };
    case 'DRIVING':
      if (calcMinutesPass(now, order.timeStart) >= NOT_ENDED_MINUTES) {
        return { statusColor: ERROR_COLOR, leftHint1: '行程一直未结束', url };
      }
      return { statusColor: WARNING_COLOR, url };
    case 'EXPIRE':
      return {
        statusColor: GREY,
        agentColor: FADED,
        agentTextColor: FADED,
        routeTextColor: GREY,
        leftHint1: '派单60分钟以上',
        url,
      };
    default:
      return { statusColor: FADED, url };
  }
}

/** The served card of one order. */
export function getServiceOrderStyle(order: OrderCardItem): ServiceOrderStyle {
  const query = queryText([['orderNo', readText(order.orderNo)], ['__from__', originOf(order)]]);
  const trip = `routeDriving?${query}`;
  const detail = `orderService?${query}`;
  switch (order.status) {
    case 'RECEIVED':
      return { statusColor: WARNING_COLOR, priceColor: WARNING_COLOR, url: trip };
    case 'CANCELED':
      return {
        statusColor: '#BBB',
        priceColor: '#CCCCCC',
        agentColor: '#CCCCCC',
        leftHint1: readText(order.cancelReason),
        url: detail,
      };
    case 'DRIVING': {
      if (readText(order.timeStart)) {
        return {
          statusColor: WARNING_COLOR,
          priceColor: WARNING_COLOR,
          leftHint1: withSuffix(clockText(order.timeStart), '开始'),
          url: trip,
        };
      }
      return {
        statusColor: WARNING_COLOR,
        leftHint1: withSuffix(clockText(order.timeApply), '开始'),
        url: trip,
      };
    }
    case 'FINISHED': {
      const leftHint1 = withSuffix(clockText(order.timeFinish), '完成');
      if (order.payStatus !== 'PAY_SUCCESS') {
        return {
          statusColor: WARNING_COLOR,
          priceColor: WARNING_COLOR,
          leftHint1,
          url: `routeExtraFee?${query}`,
        };
      }
      if (order.miscFeeStatus !== 'PAY_SUCCESS') {
        return {
          statusColor: WARNING_COLOR,
          priceColor: WARNING_COLOR,
          leftHint1,
          url: `routeDriverPay?${query}`,
        };
      }
      return { leftHint1, url: detail };
    }
    default:
      return { statusColor: FADED, url: `orderService?${queryText([['orderNo', readText(order.orderNo)]])}` };
  }
}

// A hint whose time is missing is left out rather than shown as "开始" alone.
function withSuffix(clock: string | undefined, suffix: '开始' | '完成'): string | undefined {
  return clock ? `${clock}${suffix}` : undefined;
}
