/**
 * The app-wide event bus. Delivery is synchronous and in subscription order; each subscription carries an id
 * (by convention the screen's route plus the event in camel case), and subscribing again under the same id
 * replaces the handler in its place.
 */
import type { PlaceRecord } from './types/place';

export type ManStatus = 'RESTING' | 'WAITING' | 'WORKING' | 'DRIVING' | 'ACCOUNTING' | 'PAYMENT';

/** The payload each event carries (`void` for none). */
export interface EventPayloads {
  BAIDU_VOICE: string;
  BLACK_LIST_CHANGE: void;
  CITY_CHANGE: void;
  CUSTOMER_LIST_CHANGE: void;
  FRIENDS_LIST_CHANGE: void;
  LOG_OUT: void;
  MAN_STATUS_CHANGE: { prevStatus: ManStatus; nextStatus: ManStatus };
  MESSAGE_LIST_CHANGE: void;
  NET_RE_CONNECT: void;
  NEW_ORDER_COMING: void;
  ORDER_EVENT: OrderEventMessage;
  ORDER_STATUS_CHANGE: { type: 'service' | 'deliver' };
  ROUTE_TRACK_START: void;
  SET_ROUTE_LOCATION: { route: PlaceRecord; type: 'ROUTE_START' | 'ROUTE_END' };
  SET_USER_LOCATION: void;
  SOCKET_CONNECT: void;
  USER_INFO_CHANGE: void;
  WECHAT_EVENT: void;
  WS_STATUS_CHANGE: void;
}

/** The socket's `OrderEvent` message as the trip and order screens read it. */
export interface OrderEventMessage {
  orderNo?: string;
  orderStatus?: string;
  extra?: { reason?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export type EventName = keyof EventPayloads;
type Handler<E extends EventName> = EventPayloads[E] extends void ? () => void : (payload: EventPayloads[E]) => void;

interface Subscriptions {
  fns: Array<(payload?: unknown) => void>;
  fnNames: string[];
}

class PubSub {
  /** Event name -> its subscriptions, in two parallel lists; an entry stays once created. */
  readonly list = new Map<EventName, Subscriptions>();

  /** Registers `handler` for `event` under `id`; a repeated id replaces the handler in place. */
  subscribe<E extends EventName>(event: E, handler: Handler<E>, id: string): void {
    if (!id) {
      console.log('订阅回调不能为匿名函数，防止多次订阅！！', event, id);
      return;
    }
    let subs = this.list.get(event);
    if (!subs) this.list.set(event, (subs = { fns: [], fnNames: [] }));
    const at = subs.fnNames.indexOf(id);
    if (at >= 0) {
      subs.fns[at] = handler as (payload?: unknown) => void;
    } else {
      subs.fnNames.push(id);
      subs.fns.push(handler as (payload?: unknown) => void);
    }
  }

  /** Removes `id`'s subscription of `event`; false when there was none. */
  unsubscribe(event: EventName, id: string): boolean {
    const subs = this.list.get(event);
    const at = subs ? subs.fnNames.indexOf(id) : -1;
    if (!subs || at < 0) return false;
    subs.fnNames.splice(at, 1);
    subs.fns.splice(at, 1);
    return true;
  }

  /**
   * Calls every handler of `event` in order with `payload`. A handler that throws stops the rest of this
   * publish and the error reaches the publisher.
   */
  publish<E extends EventName>(event: E, ...payload: EventPayloads[E] extends void ? [] : [EventPayloads[E]]): void {
    const subs = this.list.get(event);
    if (!subs) return;
    // A copy, so a handler that unsubscribes during the publish does not shift the ones behind it.
    for (const fn of [...subs.fns]) fn(...(payload as [unknown?]));
  }

  /** The ids subscribed to `event`, in order (for tests and the command screen). */
  subscribers(event: EventName): string[] {
    return [...(this.list.get(event)?.fnNames ?? [])];
  }
}

export type { PubSub };
export const pubSub = new PubSub();
