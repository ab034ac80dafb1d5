/**
 * The metering side of the trip screen: the distance query cycle on the track service, the running distance
 * that never falls, the fare recalculation at each rise, the recovery after the app or the network returns,
 * and the finish with its last check against the track search. One instance per screen: its running distance,
 * its interval widening and its notice belong to that screen alone.
 */
import {
  AmapTrack,
  AmapTraceEventEmitter,
  type AmapTrackSdk,
  type TraceEventEmitter,
  type TrackEvent,
} from '../../../platform/amapTrack';
import type { AppStateName } from '../../../platform/appState';
import { platformOs } from '../../../platform/os';
import { appGlobal } from '../../../services/appGlobal';
import { getTrackSearch } from '../../../services/location';
import { isRecord, readNumber } from '../../../services/misc';
import { request } from '../../../services/request';
import { parseServerTime } from '../../../services/time';
import { readTrackIds } from '../../../services/types/order';
import type { OrderStore } from '../../../store/orderStore';
import type { TripOrder } from './TripContext';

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
  getOrder(): TripOrder;
  /** The screen's state takes a fresh copy of the order. */
  setOrder(order: TripOrder): void;
  /** The screen's fare recalculation (after each rise of the distance). */
  recalcFare(): void;
  /** False once the screen has closed. */
  isAlive(): boolean;
  orderStore: Pick<OrderStore, 'startRouteTrack'>;
}

/** The platform and server calls the metering makes; tests hand in their own. */
export interface MeteringDeps {
  track: AmapTrackSdk;
  events: TraceEventEmitter;
  trackSearch: typeof getTrackSearch;
  now: () => number;
}

const defaultDeps: MeteringDeps = {
  track: AmapTrack,
  events: AmapTraceEventEmitter,
  trackSearch: getTrackSearch,
  now: () => Date.now(),
};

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

const orderMetres = (order: { factDistance?: unknown }) => Math.max(0, readNumber(order.factDistance, 0));

/** The metering of one trip screen. */
export class TripMetering {
  /** The trip's running distance: the largest distance seen since the screen was created. */
  factDistance = 0;
  HAD_CHANGE_TRACK_INTERVAL = false;
  DISTANCE_TRACK_QUERYING = false;
  IS_COMPLETE_DRIVING = false;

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
   * The mileage merge of a detail load: answers the larger of the record's distance and the running distance,
   * which becomes the running distance, so a reload never lowers the distance the driver has seen.
   */
  mergeFactDistance = (recordDistance: unknown, orderNo?: string): number => {
    this.forOrder(orderNo);
    const m = Math.max(this.factDistance, Math.max(0, readNumber(recordDistance, 0)));
    if (m > 0) this.factDistance = m;
    return m;
  };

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
      this.deps.track.distanceTrackQuery({
        startTime: String(start.getTime()),
        endTime: String(this.deps.now()),
      });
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
      this.host.recalcFare();
    }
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
      this.host.recalcFare();
    }
    this.host.orderStore.startRouteTrack();
    this.addTrackListener();
    this.DISTANCE_TRACK_QUERYING = false;
    this.distanceTrackQuery();
  };

  /** The app-state rule: gathering goes on in the background (not during a wait); a return runs the recovery. */
  onAppStateChange = (state: AppStateName | string): void => {
    if (!this.running) return;
    if (state === 'background') {
      if (String(this.host.getOrder().waitInfo?.isPause ?? '') !== '1') this.deps.track.startGather();
      return;
    }
    this.recoveryQuery();
  };

  /**
   * The finish's distance and request: a last look at the track search (at most 10 s), then
   * `OrderActionFinish` with the larger of the running distance and the search's answer. Rejects when the
   * server refuses; once it accepts, nothing more is measured on this screen.
   */
  finishTrip = async (): Promise<void> => {
    await this.recoveryTrackSearch();
    const order = this.host.getOrder();
    const factDistance = Math.max(this.factDistance, orderMetres(order));
    await request({ urlName: 'OrderActionFinish', params: { orderNo: order.orderNo ?? '', factDistance } });
    this.ended = true;
    clearTimeout(this.queryTimer);
    this.queryTimer = undefined;
  };

  /** The track search's distance, when it comes within the limit and is not below the running distance. */
  private async recoveryTrackSearch(): Promise<void> {
    const ids = readTrackIds({ amapInfo: this.host.getOrder().amapInfo });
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
    if (this.listener && appGlobal.amapTrackListener === this.listener)
      appGlobal.amapTrackListener = undefined;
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
