/**
 * The metering side of the trip screen: the distance query cycle on the track service, the running distance
 * that never falls, the fare recalculation at each rise, the recovery after the app or the network returns,
 * and the finish with its last check against the track search. One instance per screen: its running distance,
 * its interval widening and its notice belong to that screen alone.
 */
import { AmapTrack, AmapTraceEventEmitter, type AmapTrackSdk, type TraceEventEmitter, type TrackEvent } from '../../../platform/amapTrack';
import type { AppStateName } from '../../../platform/appState';
import { platformOs } from '../../../platform/os';
import { tdEvent } from '../../../services/analytics';
import { appGlobal } from '../../../services/appGlobal';
import { getTrackSearch } from '../../../services/location';
import { isRecord, readNumber } from '../../../services/misc';
import { showConfirm } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import { parseServerTime } from '../../../services/time';
import { readTrackIds, type OrderRecord } from '../../../services/types/order';
import { orderStore } from '../../../store/orderStore';

/** A distance query every 4 s, every 10 s once the trip has passed the first kilometre. */
export const QUERY_MS = 4000;
export const WIDE_QUERY_MS = 10000;
/** From this distance on, the track gathers every 5 s and packs every 10 s. */
export const WIDEN_AT_M = 1000;
const WIDE_GATHER_S = 5;
const WIDE_PACK_S = 10;
/** The finish waits this long for the track search, then goes on with the device's distance. */
export const TRACK_SEARCH_LIMIT_MS = 10000;

type Subscription = { remove(): void };

/** What the metering needs of the screen that owns it. */
export interface MeteringHost {
  /** The screen's working copy of the order, as it stands now. */
  getOrder(): Partial<OrderRecord>;
  /** The screen's state takes a fresh copy of the order. */
  setOrder(order: Partial<OrderRecord>): void;
  /** Mirrors the finish guard for the drive panel's spinner. */
  setCompleting(busy: boolean): void;
  /** The server accepted the finish: the screen shows its confirmation and tears itself down. */
  onFinished(): void;
}

/** The platform and server calls the metering makes; tests hand in their own. */
export interface MeteringDeps {
  track: AmapTrackSdk;
  events: TraceEventEmitter;
  trackSearch: typeof getTrackSearch;
  now: () => number;
}

const defaultDeps: MeteringDeps = { track: AmapTrack, events: AmapTraceEventEmitter, trackSearch: getTrackSearch, now: () => Date.now() };

/** Metres as decimal text, never in exponent form and without float noise ("1234.5", "0"). */
export function metresText(metres: number): string {
  if (!Number.isFinite(metres) || metres <= 0) return '0';
  return String(Math.round(metres * 10) / 10);
}

/** The metres a DISTANCE event carries: the value itself on iOS, its `message` on Android; 0 for no number. */
export function readDistanceEvent(event: TrackEvent): number {
  const raw = platformOs() === 'ios' ? event : isRecord(event) ? event.message : undefined;
  const metres = typeof raw === 'number' || typeof raw === 'string' ? readNumber(raw, 0) : 0;
  return Number.isFinite(metres) && metres > 0 ? metres : 0;
}

const orderMetres = (order: Partial<OrderRecord>) => Math.max(0, readNumber(order.factDistance, 0));

/** The metering of one trip screen. */
export class TripMetering {
  /** The trip's running distance: the largest distance seen since the screen was created. */
  factDistance = 0;
  HAD_CHANGE_TRACK_INTERVAL = false;
  DISTANCE_TRACK_QUERYING = false;
  IS_COMPLETE_DRIVING = false;
  SHOWED_ANDROID_CONFIRM = false;

  private queryTimer?: ReturnType<typeof setTimeout>;
  private listener?: Subscription;
  /** The order the running distance belongs to; another order starts from nothing. */
  private meteredOrderNo?: string;
  /** Set once the server accepted the finish, and by the teardown: from then on nothing is measured. */
  private ended = false;
  /** Queries sent on this screen's track and not answered yet; a DISTANCE event beyond them is not ours. */
  private pendingQueries = 0;
  private feeSeq = 0;
  private readonly deps: MeteringDeps;

  constructor(
    private readonly host: MeteringHost,
    deps: Partial<MeteringDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** True while a started trip is measured: it has a start time, and no finish was accepted on this screen. */
  get running(): boolean {
    return !this.ended && Boolean(this.host.getOrder().timeStart);
  }

  /**
   * The mileage merge of a detail load: the record's `factDistance` and the running distance both become the
   * larger of the two, so a reload never lowers the distance the driver has seen.
   */
  mergeFactDistance(record: Partial<OrderRecord>): Partial<OrderRecord> {
    this.forOrder(record.orderNo);
    const m = Math.max(this.factDistance, orderMetres(record));
    if (m > 0) {
      record.factDistance = m;
      this.factDistance = m;
    }
    return record;
  }

  /**
   * Asks the track service for the distance since the trip's start and arms the next query (4 s, 10 s past the
   * first kilometre). Calls while a query is armed are absorbed; before the start or after the finish nothing
   * is asked.
   */
  distanceTrackQuery = (): void => {
    if (this.DISTANCE_TRACK_QUERYING || !this.running) return;
    this.DISTANCE_TRACK_QUERYING = true;
    const start = parseServerTime(this.host.getOrder().timeStart);
    if (start) {
      this.pendingQueries += 1;
      this.deps.track.distanceTrackQuery({ startTime: String(start.getTime()), endTime: String(this.deps.now()) });
    }
    clearTimeout(this.queryTimer);
    this.queryTimer = setTimeout(
      () => {
        this.queryTimer = undefined;
        this.DISTANCE_TRACK_QUERYING = false;
        this.distanceTrackQuery();
      },
      this.HAD_CHANGE_TRACK_INTERVAL ? WIDE_QUERY_MS : QUERY_MS,
    );
  };

  /** Takes over the app's one DISTANCE listener (a second trip screen takes the events from the first). */
  addTrackListener = (): void => {
    if (this.ended) return;
    const held = appGlobal.amapTrackListener as Subscription | undefined;
    held?.remove();
    this.listener?.remove();
    // Answers to queries sent before this attachment belong to whoever sent them.
    this.pendingQueries = 0;
    this.listener = this.deps.events.addListener('DISTANCE', this.onDistance);
    appGlobal.amapTrackListener = this.listener;
  };

  private onDistance = (event: TrackEvent): void => {
    // An answer to nobody's query of this screen (a late one from a screen before) would bring another
    // trip's track into this one.
    if (this.ended || this.pendingQueries === 0) return;
    this.pendingQueries -= 1;
    const order = this.host.getOrder();
    this.forOrder(order.orderNo);
    const m = Math.max(readDistanceEvent(event), this.factDistance, orderMetres(order));
    if (m === 0) return;
    if (m >= WIDEN_AT_M && !this.HAD_CHANGE_TRACK_INTERVAL) {
      this.deps.track.setTrackInterval(WIDE_GATHER_S, WIDE_PACK_S);
      this.HAD_CHANGE_TRACK_INTERVAL = true;
    }
    this.factDistance = m;
    if (m !== readNumber(order.factDistance, 0)) {
      this.host.setOrder({ ...order, factDistance: m });
      this.getOrderFeeCalc();
    }
  };

  /**
   * Lets the server price the trip. After the start it sends `customInfo` with the distance and the seconds
   * driven; only the answer to the latest request is applied, so the fare shown never steps back.
   */
  getOrderFeeCalc = async (): Promise<void> => {
    if (this.ended) return;
    const order = this.host.getOrder();
    if (!order.orderNo) return;
    const start = parseServerTime(order.timeStart);
    const duration = start ? Math.max(0, Math.ceil((this.deps.now() - start.getTime()) / 1000)) : 0;
    const distance = Math.max(orderMetres(order), this.factDistance);
    const params: Record<string, unknown> = { orderNo: order.orderNo, srcLocation: order.srcLocation, destLocation: order.destLocation };
    if (order.status === 'DRIVING' || (orderMetres(order) > 0 && duration > 0)) {
      params.customInfo = { distance: metresText(distance), duration: String(duration) };
    }
    const seq = ++this.feeSeq;
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'OrderFeeCalc', params }));
    } catch {
      return; // the previous fare stays; the request layer has told the driver
    }
    if (seq !== this.feeSeq || this.ended || !isRecord(result)) return;
    const now = this.host.getOrder();
    const priceBase = result.priceBase as OrderRecord['priceBase'];
    if (priceBase === undefined || priceBase === null) return;
    const next: Partial<OrderRecord> = { ...now, factPrice: priceBase };
    if (!readNumber(now.priceTotal, 0)) next.priceTotal = priceBase;
    this.host.setOrder(next);
  };

  /**
   * After the app or the network returns: the running distance onto the order (with a fare when it rose), the
   * recording made sure of, the listener attached again and the query cycle restarted from now.
   */
  recoveryQuery = (): void => {
    if (!this.running) return;
    const order = this.host.getOrder();
    this.forOrder(order.orderNo);
    if (orderMetres(order) < this.factDistance) {
      this.host.setOrder({ ...order, factDistance: this.factDistance });
      this.getOrderFeeCalc();
    }
    orderStore.startRouteTrack();
    this.addTrackListener();
    this.DISTANCE_TRACK_QUERYING = false;
    this.distanceTrackQuery();
  };

  /** The app-state rule: gathering goes on in the background (not during a wait); a return runs the recovery. */
  onAppStateChange = (state: AppStateName): void => {
    if (!this.running) return;
    if (state === 'background') {
      if (String(this.host.getOrder().waitInfo?.isPause ?? '') !== '1') this.deps.track.startGather();
      return;
    }
    this.recoveryQuery();
  };

  /** The network came back: the order store refreshes the current order, and the measurement recovers. */
  onNetReConnect = (): void => {
    orderStore.getCurrentOrderInfo().catch(() => undefined);
    this.recoveryQuery();
  };

  /** On Android, once per screen: the driver is asked to keep the app in front while the trip is measured. */
  showAndroidConfirm = (): void => {
    if (platformOs() !== 'android' || this.SHOWED_ANDROID_CONFIRM) return;
    this.SHOWED_ANDROID_CONFIRM = true;
    showConfirm({
      title: '请注意',
      content: '请保持APP前台运行，切勿锁屏\n否则影响里程统计，导致费用计算错误',
      showCancel: false,
      confirmText: '我知道了',
    });
  };

  /**
   * The finish: a last look at the track search (at most 10 s), then `OrderActionFinish` with the larger of
   * the running distance and the search's answer. A second call while one runs does nothing.
   */
  completeDriving = async (): Promise<boolean> => {
    if (this.IS_COMPLETE_DRIVING) return false;
    this.IS_COMPLETE_DRIVING = true;
    this.host.setCompleting(true);
    await this.recoveryTrackSearch();
    const order = this.host.getOrder();
    try {
      await request({ urlName: 'OrderActionFinish', params: { orderNo: order.orderNo ?? '', factDistance: this.factDistance } });
    } catch {
      this.IS_COMPLETE_DRIVING = false;
      this.host.setCompleting(false);
      showConfirm({ title: '提示', content: '行程结束失败' });
      return false;
    }
    this.ended = true;
    clearTimeout(this.queryTimer);
    this.queryTimer = undefined;
    tdEvent('【结束行程】');
    orderStore.setStoreValue('MAN_STATUS', 'ACCOUNTING');
    pubSub.publish('ORDER_STATUS_CHANGE', { type: 'service' });
    this.host.onFinished();
    return true;
  };

  /** The track search's distance, when it comes within the limit and is not below the running distance. */
  private async recoveryTrackSearch(): Promise<void> {
    const ids = readTrackIds(this.host.getOrder());
    if (!ids) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<undefined>(resolve => {
      timer = setTimeout(() => resolve(undefined), TRACK_SEARCH_LIMIT_MS);
    });
    let metres: number | undefined;
    try {
      metres = await Promise.race([this.deps.trackSearch(ids), limit]);
    } catch {
      metres = undefined; // no track, no network: the device's own distance stands
    } finally {
      clearTimeout(timer);
    }
    if (metres === undefined || !Number.isFinite(metres)) return;
    const order = this.host.getOrder();
    const m = Math.max(this.factDistance, orderMetres(order), metres);
    if (m > orderMetres(order) || m > this.factDistance) {
      this.factDistance = m;
      this.host.setOrder({ ...order, factDistance: m });
    }
  }

  /** The teardown: no query timer, no DISTANCE listener (the app-wide one only while it is still ours). */
  removeAll = (): void => {
    this.ended = true;
    clearTimeout(this.queryTimer);
    this.queryTimer = undefined;
    this.DISTANCE_TRACK_QUERYING = false;
    if (this.listener && appGlobal.amapTrackListener === this.listener) appGlobal.amapTrackListener = undefined;
    this.listener?.remove();
    this.listener = undefined;
  };

  /** A screen that comes to serve another order measures that order from nothing. */
  private forOrder(orderNo: string | undefined): void {
    if (!orderNo || orderNo === this.meteredOrderNo) return;
    if (this.meteredOrderNo !== undefined) {
      this.factDistance = 0;
      this.HAD_CHANGE_TRACK_INTERVAL = false;
    }
    this.meteredOrderNo = orderNo;
  }
}
