import { action, makeObservable, observable } from 'mobx';
import { AmapTrack, AmapTraceEventEmitter, setTrackCloudHost, type TrackEvent } from '../platform/amapTrack';
import { platformOs } from '../platform/os';
import { appGlobal } from '../services/appGlobal';
import { buildSettings } from '../services/buildSettings';
import { AppName } from '../services/constants';
import { isRecord, readNumber, readText } from '../services/misc';
import { pubSub, type ManStatus } from '../services/pubSub';
import { request } from '../services/request';
import { readOrderRecord, readTrackIds, type OrderRecord } from '../services/types/order';
import { authStore } from './authStore';
import { userStore } from './userStore';

/** Gathering every 2 s and packing every 4 s, whenever a recording (re)starts. */
const TRACK_GATHER_S = 2;
const TRACK_PACK_S = 4;
/** The vendor wants a moment between creating a track and gathering on it. */
const GATHER_START_DELAY_MS = 1000;
/** One restart after a burst of track errors, this long after the last one. */
const TRACK_RESTART_MS = 3000;
/** A DRIVING order without its track ids is fetched again this often, this many times at most. */
const MISSING_IDS_REFETCH_MS = 3000;
const MISSING_IDS_MAX_REFETCHES = 5;

/** Track-service error codes and what each asks of the store. */
const RESTART_CODES = { ios: new Set([100, 103, 1802, 1804, 1805, 20003]), android: new Set([2002, 2003, 2004]) };
const IOS_REGATHER_CODE = 105;
const ANDROID_REGATHER_CODE = 2008;

type Subscription = { remove(): void };
type StoreKey = 'MAN_STATUS' | 'ORDER_TASK' | 'TRACKING';

// The stand-in server plays the vendor's track cloud here; the kit sends its points to the track-service host.
setTrackCloudHost(() => buildSettings.trackHost);

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && 'msg' in e) return String((e as { msg: unknown }).msg);
  return String(e);
}

const never = <T>() => new Promise<T>(() => undefined);

/** The driver's work state, current order and the recording of the running trip on the track service. */
class OrderStore {
  MAN_STATUS: ManStatus = 'RESTING';
  ORDER_TASK: Partial<OrderRecord> = {};
  TRACKING = false;

  private restartTimer?: ReturnType<typeof setTimeout>;
  private gatherTimer?: ReturnType<typeof setTimeout>;
  private refetchTimer?: ReturnType<typeof setTimeout>;
  private refetches = 0;
  private refetchOrderNo?: string;
  /** The ids of the recording in use, as "sid/tid/trid". */
  private trackKey?: string;
  private currentSeq = 0;
  private appliedSeq = 0;

  constructor() {
    makeObservable(this, {
      MAN_STATUS: observable,
      ORDER_TASK: observable.ref,
      TRACKING: observable,
      setStoreValue: action,
      delOrderPoll: action,
      orderTaken: action,
      orderUpdated: action,
      orderCleared: action,
      tripStarted: action,
      waitForOrders: action,
      accounting: action,
      paying: action,
      settled: action,
      cancelled: action,
      rest: action,
      signedOut: action,
    });
  }

  /**
   * The one setter. A change of MAN_STATUS is first published as MAN_STATUS_CHANGE, synchronously, so each
   * subscriber still reads the state the driver leaves; the same value publishes nothing.
   */
  setStoreValue<K extends StoreKey>(key: K, value: this[K]): void {
    if (key === 'MAN_STATUS' && value !== this.MAN_STATUS) {
      try {
        pubSub.publish('MAN_STATUS_CHANGE', { prevStatus: this.MAN_STATUS, nextStatus: value as ManStatus });
      } catch (e) {
        // A failing subscriber must not leave the driver in the old state, nor break the caller half-way
        // (the current-order load would otherwise never store the order it just received).
        console.log('工作状态变更处理失败：', errorText(e));
      }
    }
    this[key] = value;
  }

  // ---- the named transitions: every change of the work state or the current order outside the store ----
  // Each is a call (or two) of the one setter, in the order the screens have always set them, so the
  // MAN_STATUS_CHANGE subscribers see the same order and state as before.

  /** A grab succeeded: the order is the driver's, and he works on it until the trip starts. */
  orderTaken(order: Partial<OrderRecord>): void {
    this.setStoreValue('ORDER_TASK', order);
    this.setStoreValue('MAN_STATUS', 'WORKING');
  }

  /** A fresh record of the current order (a detail load, a confirmed fare). */
  orderUpdated(order: Partial<OrderRecord>): void {
    this.setStoreValue('ORDER_TASK', order);
  }

  /** No current order any more; the work state stays as it is. */
  orderCleared(): void {
    this.setStoreValue('ORDER_TASK', {});
  }

  /** The server started the trip: its recording starts, and the driver drives. */
  tripStarted(): void {
    this.startRouteTrack();
    this.setStoreValue('MAN_STATUS', 'DRIVING');
  }

  /** Back to what the driver's switch says: listening (WAITING) when it is on, resting otherwise. */
  waitForOrders(): void {
    this.setStoreValue('MAN_STATUS', authStore.listenStatus === 'ON' ? 'WAITING' : 'RESTING');
  }

  /** The trip is finished: the fare is settled next. */
  accounting(): void {
    this.setStoreValue('MAN_STATUS', 'ACCOUNTING');
  }

  /** The guest has paid: the driver pays his misc fee next. */
  paying(): void {
    this.setStoreValue('MAN_STATUS', 'PAYMENT');
  }

  /** Both paid: the order is done, and the driver goes back to listening or resting. */
  settled(): void {
    this.orderCleared();
    this.waitForOrders();
  }

  /** The service was cancelled: back to listening or resting, without the order. */
  cancelled(): void {
    this.waitForOrders();
    this.orderCleared();
  }

  /** The driver stops listening: any offer dropped, and he rests. */
  rest(): void {
    this.delOrderPoll();
    this.setStoreValue('MAN_STATUS', 'RESTING');
  }

  /** A new sign-in forgets the last one's work state: RESTING, assigned without MAN_STATUS_CHANGE. */
  signedOut(): void {
    // Published, it would be a change of work state that others react to; a sign-out is none.
    this.MAN_STATUS = 'RESTING';
  }

  /** Starts listening for offers: WAITING, and the socket connected when it is not. */
  setOrderPoll(): void {
    this.setStoreValue('MAN_STATUS', 'WAITING');
    const ws = appGlobal.ws;
    if (ws && ws.status !== 'connect') ws.connect();
  }

  /** Drops any offer: the current order becomes the empty record. */
  delOrderPoll(): void {
    this.ORDER_TASK = {};
  }

  /**
   * Asks the server for the current order and derives the work state from it. Completes with the answer;
   * never completes when the request fails or when the driver listens (WAITING) and has no order.
   */
  async getCurrentOrderInfo(): Promise<Partial<OrderRecord> | null> {
    const seq = ++this.currentSeq;
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'OrderInfoCurrent', params: {} }));
    } catch (e) {
      console.log(`获取当前订单失败：${errorText(e)}`);
      return never();
    }
    const order = readOrderRecord(result);
    // Answers may come back in any order; one older than an answer already applied would undo it.
    if (seq < this.appliedSeq) return order;
    this.appliedSeq = seq;
    if (order.orderNo) {
      this.delOrderPoll();
      this.setStoreValue('MAN_STATUS', order.timeStart && !order.timeFinish ? 'DRIVING' : 'WORKING');
      this.setStoreValue('ORDER_TASK', order);
      this.startRouteTrack();
      return order;
    }
    this.setStoreValue('ORDER_TASK', {});
    if (this.MAN_STATUS === 'WAITING') return never();
    this.setStoreValue('MAN_STATUS', 'RESTING');
    this.stopRouteTrack();
    return isRecord(result) ? order : null;
  }

  /** Starts recording the current trip on the track service when it runs and is not recorded yet. */
  startRouteTrack(): void {
    const order = this.ORDER_TASK;
    if (order.status !== 'DRIVING') return;
    const ids = readTrackIds(order);
    if (this.TRACKING) {
      // A recording still running for an earlier trip would swallow this one's distance: replace it.
      if (!ids || `${ids.sid}/${ids.tid}/${ids.trid}` === this.trackKey) return;
      this.stopRouteTrack();
    }
    const terminalName = readText(userStore.info?.name) || AppName;
    if (!ids) {
      this.setStoreValue('TRACKING', false);
      this.refetchForTrackIds(order.orderNo);
      return;
    }
    this.refetches = 0;
    AmapTrack.setTrackInterval(TRACK_GATHER_S, TRACK_PACK_S);
    AmapTrack.init({ serviceId: ids.sid, terminalId: ids.tid, trackId: ids.trid, terminalName });
    this.trackKey = `${ids.sid}/${ids.tid}/${ids.trid}`;
    this.setStoreValue('TRACKING', true);
    pubSub.publish('ROUTE_TRACK_START');
    // Made once and kept across restarts, so a burst of errors never stacks handlers.
    if (!appGlobal.startErrorListener) {
      appGlobal.startErrorListener = AmapTraceEventEmitter.addListener('START_ERROR', this.handleTrackError);
    }
    if (!appGlobal.gatherErrorListener) {
      appGlobal.gatherErrorListener = AmapTraceEventEmitter.addListener('GATHER_ERROR', this.handleTrackError);
    }
    AmapTrack.createTrack();
    clearTimeout(this.gatherTimer);
    this.gatherTimer = setTimeout(() => {
      this.gatherTimer = undefined;
      AmapTrack.startGather();
    }, GATHER_START_DELAY_MS);
  }

  /** Stops the recording when one runs. Each teardown step runs even when an earlier one fails. */
  stopRouteTrack(): void {
    // A restart armed by a track error would otherwise start recording again after the stop (a sign-out).
    clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    if (!this.TRACKING) return;
    this.setStoreValue('TRACKING', false);
    this.trackKey = undefined;
    // A gather start still pending would otherwise start gathering on the track just stopped.
    clearTimeout(this.gatherTimer);
    this.gatherTimer = undefined;
    const steps: Array<[string, () => void]> = [
      ['startErrorListener', () => this.dropListener('startErrorListener')],
      ['gatherErrorListener', () => this.dropListener('gatherErrorListener')],
      ['stopGather', () => AmapTrack.stopGather()],
      ['stopTrack', () => AmapTrack.stopTrack()],
    ];
    steps.forEach(([name, step]) => {
      try {
        step();
      } catch (e) {
        console.log(`结束轨迹记录失败（${name}）：${errorText(e)}`);
      }
    });
  }

  /** The handler of the track service's START_ERROR and GATHER_ERROR events. */
  handleTrackError = (event: TrackEvent): void => {
    const os = platformOs();
    const raw = os === 'ios' ? event : isRecord(event) ? event.status : undefined;
    const code = readNumber(raw, NaN);
    if (os === 'ios' && code === IOS_REGATHER_CODE) {
      // A waiting pause stops gathering on purpose; the error it causes is expected and not worth a line.
      if (String(this.ORDER_TASK.waitInfo?.isPause) === '1') return;
      AmapTrack.startGather();
    } else if (os === 'android' && code === ANDROID_REGATHER_CODE) {
      AmapTrack.startGather();
    } else if (RESTART_CODES[os].has(code)) {
      this.scheduleRestart();
    }
    console.log(`${os}平台 里程上报失败：${String(code)}`);
  };

  private scheduleRestart(): void {
    clearTimeout(this.restartTimer);
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined;
      this.setStoreValue('TRACKING', false);
      this.startRouteTrack();
    }, TRACK_RESTART_MS);
  }

  /** Fetches the current order again for its track ids, a few times and spaced out, never in a tight loop. */
  private refetchForTrackIds(orderNo: string | undefined): void {
    if (this.refetchTimer) return;
    if (orderNo !== this.refetchOrderNo) {
      this.refetchOrderNo = orderNo;
      this.refetches = 0;
    }
    if (this.refetches >= MISSING_IDS_MAX_REFETCHES) {
      if (this.refetches === MISSING_IDS_MAX_REFETCHES) {
        this.refetches += 1;
        console.log(`订单 ${orderNo ?? ''} 缺少轨迹 id，不再记录里程`);
      }
      return;
    }
    this.refetches += 1;
    this.refetchTimer = setTimeout(() => {
      this.refetchTimer = undefined;
      this.getCurrentOrderInfo().catch(() => undefined);
    }, MISSING_IDS_REFETCH_MS);
  }

  private dropListener(field: 'startErrorListener' | 'gatherErrorListener'): void {
    const sub = appGlobal[field] as Subscription | undefined;
    appGlobal[field] = undefined;
    sub?.remove();
  }
}

export type { OrderStore };
export const orderStore = new OrderStore();
