/**
 * One trip on the trip screen, from the way to the guest until the trip ends or the service is cancelled: the
 * order's detail, fare and fee-rule answers (each superseded answer dropped), the busy guards of the driver's
 * actions, the wait retries, the meter, and the server's close. The order itself lives in the order store;
 * the session reads it there and changes it through the store's transitions (a driver-created order is the
 * session's own draft until the server has started it). The screen draws what the session asks it to through
 * `TripSessionHost`, and its panels call the session.
 */
import { AmapTrack } from '../../../platform/amapTrack';
import { appState } from '../../../platform/appState';
import { platformOs } from '../../../platform/os';
import { tdEvent } from '../../../services/analytics';
import { isRecord, readNumber, readText } from '../../../services/misc';
import { screenDialogs, type ScreenDialogs } from '../../../services/overlays';
import { pubSub, type OrderEventMessage } from '../../../services/pubSub';
import { isConnectionFailure, request } from '../../../services/request';
import { msBetween } from '../../../services/time';
import type { WaitFeeTemplate } from '../../../services/types/feeTemp';
import type { OrderRecord } from '../../../services/types/order';
import type { PlaceRecord } from '../../../services/types/place';
import type { HomeStore } from '../../../store/homeStore';
import type { OrderStore } from '../../../store/orderStore';
import type { RouteStore } from '../../../store/routeStore';
import { estimatedOrder, submitReportOrder } from '../shared/reportOrderSubmit';
import type { DetailKind, FeeDetail, NaviViewRef, PanelName, SearchType, TripOrder, TripState, WaitAction } from './TripContext';
import { DeviceTripMeter } from './tripDeviceMeter';
import { hasNamedDest, isPaused, panelFor, placeCenter, toTripOrder } from './tripOrder';

/** A failed detail load is tried again this long after. */
export const DETAIL_RETRY_MS = 5000;
/** A wait request that met no network is sent again this long after, this many times at most. */
export const WAIT_RETRY_MS = 3000;
export const WAIT_MAX_RETRIES = 5;
/** Where the report panel goes when the drive panel replaces it. */
const REPORT_OUT_OFFSET = -240;
export const NO_FEE_RULES: FeeDetail = { waitTemp: { freeMin: 0, feePrice: 0 } };
const SUBSCRIBER = {
  NET_RE_CONNECT: 'routeDrivingNetReConnect',
  SET_ROUTE_LOCATION: 'routeDrivingSetRouteLocation',
  SET_USER_LOCATION: 'routeDrivingSetUserLocation',
  ORDER_EVENT: 'routeDrivingOrderEvent',
} as const;

function readFeeDetail(value: unknown): FeeDetail {
  if (!isRecord(value)) return NO_FEE_RULES;
  const waitTemp = isRecord(value.waitTemp) ? (value.waitTemp as WaitFeeTemplate) : NO_FEE_RULES.waitTemp;
  return { ...value, waitTemp };
}

/** A fare the server priced: a number, or decimal text; anything else prices nothing. */
function pricedFare(value: unknown): number | string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  return Number.isFinite(readNumber(value, NaN)) ? value : undefined;
}

/**
 * How a session begins. "serve": a grabbed order, served from the way to the guest (`orderNo` empty: the order
 * the store holds). "report": a driver-created order for the guest `phone`, not on the server yet: it is
 * estimated from the route store's ends and started from here.
 */
export type TripStart = { kind: 'serve'; orderNo: string } | { kind: 'report'; phone: string };

/** What the session asks of the screen that draws it. */
export interface TripSessionHost {
  orderStore: OrderStore;
  homeStore: HomeStore;
  routeStore: RouteStore;
  naviView: NaviViewRef;
  /** The screen's drawing state as it stands. */
  getView(): TripState;
  /** Changes the drawing state; `then` runs once it is drawn. Ignored once the screen is gone. */
  setView(patch: Partial<TripState>, then?: () => void): void;
  /** Shows (bottom 0) or hides a panel. */
  pageAnimation(name: PanelName, bottom: number): void;
  /** Opens the place search for one end of the trip. */
  openSearch(type: SearchType): void;
  /** Whether nothing but the place search lies above the trip screen, so a pick answers its search. */
  searchOnTop(): boolean;
  /** The service was cancelled: the screen gives way to the cancel notice. */
  onCancelled(orderNo: string): void;
}

/** One trip served on the trip screen. */
export class TripSession {
  /** The served order's number; a driver-created order gets it when the server has started it. */
  private servedNo: string;
  /** The driver-created order before its start: the working copy lives here, not in the store. */
  private draft?: TripOrder;
  private readonly reportPhone?: string;
  private estimateSeq = 0;
  readonly meter: DeviceTripMeter;
  /** The end a place search was opened for; only its answer changes the order. */
  private pendingSearch?: SearchType;
  private searchType: SearchType = 'ROUTE_END';
  // Guards are fields, not state: a second press in the same frame reads them before any render.
  private IS_STARTING_ROUTE = false;
  private IS_COMPLETE_DRIVING = false;
  private STOP_WAIT_CHANGEING = false;
  private GATHER_IS_STOPPING = false;
  private SHOWED_ANDROID_CONFIRM = false;
  private canceling = false;
  /** After the screen is gone, a cancel or the finish: answers that arrive now touch neither store nor screen. */
  private closed = false;
  private tornDown = false;
  /** The order as it was when the session closed: what the screen shows while it goes. */
  private closedOrder?: TripOrder;
  /** The last reading of the store's order, kept while the store holds the same record, so it keeps its identity. */
  private reading?: { held: unknown; order: TripOrder };
  private detailSeq = 0;
  private detailApplied = 0;
  private feeSeq = 0;
  private policySeq = 0;
  private detailRetry?: ReturnType<typeof setTimeout>;
  private waitRetry?: ReturnType<typeof setTimeout>;
  private removeAppState?: () => void;
  /** The dialogs this trip screen raises: they go with it. */
  readonly dialogs: ScreenDialogs = screenDialogs();

  constructor(
    private readonly host: TripSessionHost,
    start: TripStart,
  ) {
    if (start.kind === 'report') {
      this.servedNo = '';
      this.reportPhone = start.phone;
      this.draft = this.reportDraft();
    } else {
      this.servedNo = start.orderNo || readText(host.orderStore.ORDER_TASK.orderNo);
    }
    this.meter = new DeviceTripMeter({
      getOrder: () => this.order,
      setOrder: next => this.updateOrder(next),
      getState: () => host.getView(),
      setTripState: patch => host.setView(patch),
      recalcFare: () => this.getOrderFeeCalc(),
      isAlive: () => !this.closed,
      naviView: host.naviView,
      dialogs: this.dialogs,
      orderStore: host.orderStore,
      homeStore: host.homeStore,
    });
  }

  /** The number of the order on the server; empty while a driver-created order is not started. */
  get orderNo(): string {
    return this.servedNo;
  }

  /** The order this session serves, as the store holds it (both places present, possibly empty). */
  get order(): TripOrder {
    if (this.closedOrder) return this.closedOrder;
    if (this.draft) return this.draft;
    const held = this.host.orderStore.ORDER_TASK;
    if (this.reading?.held !== held) {
      const order = toTripOrder(!this.orderNo || held.orderNo === this.orderNo ? held : { orderNo: this.orderNo });
      // Another load of the store (the current order) never lowers the distance the driver has seen.
      const metres = this.meter?.factDistance ?? 0;
      if (metres > readNumber(order.factDistance, 0)) order.factDistance = metres;
      this.reading = { held, order };
    }
    return this.reading.order;
  }

  /** Begins the session: its subscriptions, and the first detail load. */
  open(): void {
    // The session serves the order it was started for; a store that holds none or another one lends no data.
    const held = this.host.orderStore.ORDER_TASK;
    if (this.orderNo && held.orderNo !== this.orderNo) this.host.orderStore.orderUpdated({ orderNo: this.orderNo });
    this.removeAppState = appState.addListener(state => this.meter.onAppStateChange(state));
    pubSub.subscribe('NET_RE_CONNECT', this.onNetReConnect, SUBSCRIBER.NET_RE_CONNECT);
    pubSub.subscribe('SET_ROUTE_LOCATION', this.onSetRouteLocation, SUBSCRIBER.SET_ROUTE_LOCATION);
    pubSub.subscribe('SET_USER_LOCATION', () => this.meter.onSetUserLocation(), SUBSCRIBER.SET_USER_LOCATION);
    pubSub.subscribe('ORDER_EVENT', this.onOrderEvent, SUBSCRIBER.ORDER_EVENT);
    if (this.orderNo) this.getOrderDetail();
    else if (this.draft) this.createNewOrder();
  }

  /** The screen is gone: no timer, listener or late answer of this session does anything after it. */
  close(): void {
    this.closeAnswers();
    this.teardown();
    this.removeAppState?.();
    this.removeAppState = undefined;
    this.dialogs.close();
  }

  private updateOrder(next: TripOrder): void {
    if (this.closed || this.order.orderNo !== next.orderNo) return;
    if (this.draft) {
      this.draft = next;
      this.host.setView({}); // the draft is no store field: the screen is told to draw it
      return;
    }
    this.host.orderStore.orderUpdated({ ...next } as Partial<OrderRecord>);
  }

  /** The driver-created order as the route store's ends give it: the guest, the start, a named destination. */
  private reportDraft(): TripOrder {
    const { ROUTE_START, ROUTE_END } = this.host.routeStore;
    return toTripOrder({
      contactPhone: this.reportPhone,
      srcLocation: ROUTE_START,
      destLocation: readText(ROUTE_END.name) ? ROUTE_END : undefined,
    });
  }

  /** Sets up a driver-created order: its estimate, and the report panel when it has a destination. */
  private createNewOrder() {
    this.host.setView({ mapMode: 'map' });
    this.getOrderInit();
    if (hasNamedDest(this.order)) this.showPanel('report');
  }

  /**
   * Prices the driver-created order (`OrderInfoInit`); only the latest estimate counts. Without a destination
   * the trip starts at once. A failed estimate changes nothing.
   */
  private getOrderInit() {
    const draft = this.draft;
    if (!draft || !readText(draft.srcLocation.location) || this.closed) return;
    const seq = ++this.estimateSeq;
    const params = hasNamedDest(draft) ? { srcLocation: draft.srcLocation, destLocation: draft.destLocation } : { srcLocation: draft.srcLocation };
    request({ urlName: 'OrderInfoInit', params }).then(
      ({ result }) => {
        if (this.closed || seq !== this.estimateSeq || !this.draft) return;
        const record = toTripOrder(estimatedOrder(this.draft, result));
        this.draft = record;
        this.host.setView({}, () => {
          if (!this.closed && hasNamedDest(record)) this.meter.previewRoute();
        });
        this.host.orderStore.orderUpdated({ ...record } as Partial<OrderRecord>);
        if (!hasNamedDest(record)) this.startRouteDrive();
      },
      () => undefined, // the request layer has told the driver; the panel keeps its spinner or last estimate
    );
  }

  private closeAnswers(): void {
    if (!this.closed) this.closedOrder = this.order;
    this.closed = true;
    clearTimeout(this.detailRetry);
    clearTimeout(this.waitRetry);
  }

  /** The subscriptions, the meter's timers and listeners and the navigation end; once. */
  private teardown(): void {
    if (this.tornDown) return;
    this.tornDown = true;
    Object.entries(SUBSCRIBER).forEach(([event, id]) => pubSub.unsubscribe(event as keyof typeof SUBSCRIBER, id));
    this.meter.teardown();
  }

  /** Reloads the order from the server and lets it choose the panel and the map. */
  getOrderDetail = (kind?: DetailKind, reason?: string): void => {
    const orderNo = this.orderNo;
    if (!orderNo || this.closed) return;
    clearTimeout(this.detailRetry);
    const seq = ++this.detailSeq;
    const retry = () => {
      this.detailRetry = setTimeout(() => this.getOrderDetail(kind, reason), DETAIL_RETRY_MS);
    };
    request({ urlName: 'OrderInfoDetail', params: { orderNo } }).then(
      ({ result }) => {
        // An answer older than one already applied would put back what the newer one replaced.
        if (this.closed || seq < this.detailApplied) return;
        const record = toTripOrder(result);
        // An answer without the order (or with another) would wipe the trip: keep what is shown and ask again.
        if (record.orderNo !== orderNo) return retry();
        this.detailApplied = seq;
        this.applyDetail(record, kind, reason);
      },
      () => {
        if (!this.closed) retry();
      },
    );
  };

  private applyDetail(record: TripOrder, kind?: DetailKind, reason?: string) {
    if (kind === 'forceClose') record.forceCloseReason = reason;
    else if (this.order.forceCloseReason) record.forceCloseReason = this.order.forceCloseReason;
    const m = this.meter.mergeFactDistance(record.factDistance);
    if (m !== 0) record.factDistance = m;
    const { orderStore } = this.host;
    orderStore.orderUpdated(record as Partial<OrderRecord>);
    if (kind === 'forceClose') return;
    this.getOrderControlPanel();
    this.getOrderFeeCalc();
    this.getOrderFeePolicy();
    if (kind === 'newOrder') {
      this.meter.addTrackListener();
      orderStore.tripStarted();
      pubSub.publish('ORDER_STATUS_CHANGE', { type: 'service' });
    } else if (kind === 'update') {
      if (this.searchType === 'ROUTE_START') {
        const center = placeCenter(record.srcLocation);
        if (center) this.host.setView({ mapCenter: center });
      }
      this.meter.destoryNavi();
    }
  }

  /** Shows one panel and hides the others that show. */
  private showPanel(name: PanelName, hiddenOffsets: Partial<Record<PanelName, number>> = {}) {
    const view = this.host.getView();
    (['accept', 'dest', 'report', 'drive'] as const).forEach(other => {
      if (other === name) this.host.pageAnimation(other, 0);
      else if (view[`${other}PanelShow`]) this.host.pageAnimation(other, hiddenOffsets[other] ?? view.BOTTOM_VALUE);
    });
  }

  /** Chooses the panel and the map from the order's phase. */
  private getOrderControlPanel() {
    const order = this.order;
    const { orderStore, homeStore } = this.host;
    if (!order.timeStart) {
      this.host.setView({ mapMode: 'map' });
      if (hasNamedDest(order)) this.meter.previewRoute();
      this.showPanel(panelFor(order));
      return;
    }
    const paused = isPaused(order);
    if (hasNamedDest(order)) {
      orderStore.startRouteTrack();
      this.meter.addTrackListener();
      this.meter.distanceTrackQuery();
      orderStore.getCurrentOrderInfo().catch(() => undefined);
      this.host.setView({ mapMode: 'mapNavi', stopWaitVisible: paused }, () => {
        if (this.closed) return;
        this.showPanel('drive', { report: REPORT_OUT_OFFSET });
        this.showAndroidConfirm();
        this.meter.calculateRouteSoon();
      });
      this.followWait(paused, true);
      return;
    }
    const coords = homeStore.coords;
    if (typeof coords.latitude === 'number' && typeof coords.longitude === 'number') {
      this.host.setView({ mapCenter: { latitude: coords.latitude, longitude: coords.longitude } });
    }
    orderStore.startRouteTrack();
    this.meter.addTrackListener();
    this.host.setView({ mapMode: 'map', stopWaitVisible: paused });
    this.followWait(paused, false);
    this.showPanel('drive', { report: REPORT_OUT_OFFSET });
    this.meter.distanceTrackQuery();
    this.showAndroidConfirm();
  }

  /** Gathering (and guidance) stop while a mid-trip wait is on and restart after it. */
  private followWait(paused: boolean, navigating: boolean) {
    if (paused) {
      this.GATHER_IS_STOPPING = true;
      AmapTrack.stopGather();
      if (navigating) this.meter.stopNavi();
      return;
    }
    if (this.GATHER_IS_STOPPING) AmapTrack.startGather();
    this.GATHER_IS_STOPPING = false;
  }

  /** Android drivers lose mileage when the app is locked away; they are told once per trip screen. */
  private showAndroidConfirm() {
    if (platformOs() !== 'android' || this.SHOWED_ANDROID_CONFIRM) return;
    this.SHOWED_ANDROID_CONFIRM = true;
    this.dialogs.showConfirm({
      title: '请注意',
      content: '请保持APP前台运行，切勿锁屏\n否则影响里程统计，导致费用计算错误',
      showCancel: false,
      confirmText: '我知道了',
    });
  }

  /** The server's fare for the distance and time so far; an answer without a price leaves the fare shown. */
  private getOrderFeeCalc() {
    const order = this.order;
    const orderNo = this.orderNo;
    if (!orderNo || this.closed) return;
    const startedMs = order.timeStart ? msBetween(order.timeStart, new Date()) : undefined;
    const duration = startedMs === undefined ? 0 : Math.max(0, Math.ceil(startedMs / 1000));
    const factDistance = Number(order.factDistance) || 0;
    const distance = Math.max(factDistance, this.meter.factDistance);
    const params: Record<string, unknown> = { orderNo, srcLocation: order.srcLocation, destLocation: order.destLocation };
    if (order.status === 'DRIVING' || (factDistance && duration)) {
      params.customInfo = { distance: String(distance || 0), duration: String(duration) };
    }
    const seq = ++this.feeSeq;
    request({ urlName: 'OrderFeeCalc', params: params as never }).then(
      ({ result }) => {
        // A later calculation has been sent: its answer, not this one, holds the fare.
        if (this.closed || seq !== this.feeSeq || !isRecord(result)) return;
        const priceBase = pricedFare(result.priceBase);
        if (priceBase === undefined) return;
        const now = this.order;
        const next = { ...now, factPrice: priceBase };
        if (!Number(now.priceTotal)) next.priceTotal = priceBase;
        this.updateOrder(next);
      },
      () => undefined, // the previous fare stays
    );
  }

  /** The order's fee rules, from which the panels price the waiting. */
  private getOrderFeePolicy() {
    const orderNo = this.orderNo;
    if (!orderNo || this.closed) return;
    const seq = ++this.policySeq;
    request({ urlName: 'OrderFeePolicy', params: { orderNo } }).then(
      ({ result }) => {
        if (this.closed || seq !== this.policySeq) return;
        this.host.setView({ feeDetail: readFeeDetail(result) });
      },
      () => undefined,
    );
  }

  /** Opens the place search for one end of the trip. */
  goSearchPlace = (searchType: SearchType): void => {
    this.searchType = searchType;
    this.pendingSearch = searchType;
    this.host.openSearch(searchType);
  };

  private onSetRouteLocation = (payload: { route: PlaceRecord; type: SearchType }) => {
    if (!payload || !isRecord(payload.route) || this.pendingSearch !== payload.type || !this.host.searchOnTop()) return;
    this.pendingSearch = undefined;
    this.hideSearchPlace(payload.route, payload.type);
  };

  /** Applies a place picked in the search this session opened. */
  hideSearchPlace = (place: PlaceRecord, _type: SearchType): void => {
    if (!place || this.closed) return;
    const isStart = this.searchType === 'ROUTE_START';
    const key = isStart ? 'srcLocation' : 'destLocation';
    const order = this.order;
    if (readText(order[key].name) === readText(place.name)) return;
    this.host.routeStore.setStoreValue(isStart ? 'ROUTE_START' : 'ROUTE_END', place);
    this.updateOrder({ ...order, [key]: place });
    if (!(order.timeApply || order.timeStart)) {
      // A driver-created order not started yet: priced again for its new end.
      if (this.draft) this.getOrderInit();
      return;
    }
    const change = [isStart ? { type: 'src' as const, srcLocation: place } : { type: 'dest' as const, destLocation: place }];
    request({ urlName: 'OrderInfoUpdate', params: { orderNo: this.orderNo, change } }).then(
      () => {
        if (this.closed) return;
        // The navigation view goes away with the old route; the reloaded order's map brings a fresh one.
        this.host.setView({ mapMode: '' }, () => this.getOrderDetail('update'));
        if (!isStart) this.host.pageAnimation('dest', this.host.getView().BOTTOM_VALUE);
      },
      () => undefined, // the picked place shows until the next load brings the server's back
    );
  };

  /** Starts the trip (guarded: a second call while one runs does nothing). */
  startRouteDrive = (): void => {
    // A driver-created order can only be started once it is priced: its number comes with the estimate.
    if (this.IS_STARTING_ROUTE || (this.draft && !readText(this.draft.orderNo))) return;
    this.IS_STARTING_ROUTE = true;
    this.host.setView({ IS_STARTING_ROUTE: true });
    const draft = this.draft;
    const started = draft
      ? submitReportOrder({ ...draft, orderNo: readText(draft.orderNo) })
      : request({ urlName: 'OrderActionStart', params: { orderNo: this.orderNo } });
    started.then(
      () => {
        if (this.closed) return;
        if (draft) {
          // On the server now: from here the session serves it like any order, from the store.
          this.servedNo = readText(draft.orderNo);
          this.draft = undefined;
          this.host.orderStore.orderUpdated({ ...draft } as Partial<OrderRecord>);
        }
        this.getOrderDetail('newOrder');
      },
      () => {
        this.IS_STARTING_ROUTE = false;
        if (this.closed) return;
        this.host.setView({ IS_STARTING_ROUTE: false });
        this.dialogs.showConfirm({ title: '提示', content: '行程开始失败' });
      },
    );
  };

  /** Begins or ends a mid-trip wait. */
  changeCarWaitStatus = (action: WaitAction): void => {
    if (this.STOP_WAIT_CHANGEING || this.closed) return;
    // A newer action replaces a retry still waiting for its turn.
    clearTimeout(this.waitRetry);
    this.host.setView({ stopWaitVisible: action === 'pause' });
    this.sendWait(action, 0);
  };

  private sendWait(action: WaitAction, retries: number) {
    this.STOP_WAIT_CHANGEING = true;
    request({ urlName: 'OrderActionWait', params: { action, orderNo: this.orderNo } }).then(
      () => {
        this.STOP_WAIT_CHANGEING = false;
        if (this.closed) return;
        this.getOrderDetail();
        if (action === 'resume' && this.host.getView().mapMode === 'mapNavi') this.meter.startNavi();
      },
      e => {
        this.STOP_WAIT_CHANGEING = false;
        if (this.closed) return;
        if (isConnectionFailure(e) && retries < WAIT_MAX_RETRIES) {
          this.waitRetry = setTimeout(() => this.sendWait(action, retries + 1), WAIT_RETRY_MS);
          return;
        }
        // The server refused, or the network stayed away: the sheet follows what the server holds.
        this.getOrderDetail();
      },
    );
  }

  /** Cancels the service with the chosen reason. */
  cancelOrder = (reason: string): void => {
    if (this.canceling || this.closed) return;
    this.canceling = true;
    const orderNo = this.orderNo;
    request({ urlName: 'OrderAcceptCancel', params: { orderNo, reason } }).then(
      () => {
        this.canceling = false;
        if (this.closed) return;
        // From here no late answer may put the cancelled order back into the store.
        this.closeAnswers();
        const { orderStore } = this.host;
        tdEvent(`【取消服务-${reason}】抢单成功页`);
        orderStore.cancelled();
        orderStore.getCurrentOrderInfo().catch(() => undefined);
        this.host.onCancelled(orderNo);
      },
      () => {
        this.canceling = false; // the sheet stays open; the request layer has told the driver
      },
    );
  };

  /** Finishes the trip (guarded). */
  completeDriving = (): void => this.finish(false);

  /**
   * The finish. A forced one (the server has closed the order already) ends the trip on the device whatever
   * the finish request answers, so the driver is never left in a trip the server no longer runs.
   */
  private finish(forced: boolean) {
    if (this.IS_COMPLETE_DRIVING || this.tornDown) return;
    this.IS_COMPLETE_DRIVING = true;
    this.host.setView({ isCompleteDriving: true });
    const ended = (ok: boolean) => {
      if (ok) tdEvent('【结束行程】');
      this.host.orderStore.accounting();
      pubSub.publish('ORDER_STATUS_CHANGE', { type: 'service' });
      clearTimeout(this.detailRetry);
      clearTimeout(this.waitRetry);
      this.teardown();
      if (!this.closed) this.host.setView({ stopWaitVisible: false, [forced ? 'forceFinishConfirmVisible' : 'finishConfirmVisible']: true });
    };
    this.meter.finishTrip().then(
      () => ended(true),
      () => {
        if (forced) {
          ended(false);
          return;
        }
        this.IS_COMPLETE_DRIVING = false;
        if (this.closed) return;
        this.host.setView({ isCompleteDriving: false });
        this.dialogs.showConfirm({ title: '提示', content: '行程结束失败' });
      },
    );
  }

  /** The server's word on an order: its close of this one ends the trip here. */
  onOrderEvent = (message: OrderEventMessage): void => {
    const order = this.order;
    if (!message || message.orderStatus !== 'FINISHED' || !order.orderNo || message.orderNo !== order.orderNo) return;
    const reason = isRecord(message.extra) ? readText(message.extra.reason) || undefined : undefined;
    this.updateOrder({ ...order, forceCloseReason: reason });
    this.getOrderDetail('forceClose', reason);
    // The driver's own finish, when one runs, settles the trip; otherwise the server's close is carried out here.
    if (!this.IS_COMPLETE_DRIVING) this.finish(true);
  };

  /** The network is back: the current order asked again and the measurement recovered. */
  onNetReConnect = (): void => {
    this.host.orderStore.getCurrentOrderInfo().catch(() => undefined);
    this.meter.recoveryQuery();
  };
}
