import React, { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AmapTrack } from '../../../platform/amapTrack';
import { appState, type AppStateName } from '../../../platform/appState';
import { backButton } from '../../../platform/backButton';
import { dismissKeyboard } from '../../../platform/keyboard';
import { platformOs } from '../../../platform/os';
import { PageFrame, UNIFORM } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { D_HEIGHT } from '../../../services/device';
import { isRecord, readText } from '../../../services/misc';
import { showConfirm } from '../../../services/overlays';
import { pubSub, type OrderEventMessage } from '../../../services/pubSub';
import { isConnectionFailure, request } from '../../../services/request';
import { msBetween } from '../../../services/time';
import type { WaitFeeTemplate } from '../../../services/types/feeTemp';
import type { OrderRecord } from '../../../services/types/order';
import type { PlaceRecord } from '../../../services/types/place';
import type { RouteProps } from '../../../services/types/routes';
import type { FeeTempStore } from '../../../store/feeTempStore';
import type { HomeStore } from '../../../store/homeStore';
import type { OrderStore } from '../../../store/orderStore';
import type { RouteStore } from '../../../store/routeStore';
import { withStores } from '../../../store/withStores';
import { AcceptPanel } from './AcceptPanel';
import { CancelReasonSheet } from './CancelReasonSheet';
import { DestPanel } from './DestPanel';
import { DrivePanel } from './DrivePanel';
import { FinishConfirmSheet, ForceFinishSheet } from './FinishSheets';
import { ReportPanel } from './ReportPanel';
import { StopWaitSheet } from './StopWaitSheet';
import {
  TripContext,
  type DetailKind,
  type FeeDetail,
  type MapMode,
  type NaviViewRef,
  type PanelName,
  type SearchType,
  type TripActions,
  type TripContextValue,
  type TripState,
  type WaitAction,
} from './TripContext';
import { TripMapView, TripNaviView } from './tripMaps';
import { createTripMeter, type TripMeter } from './tripMeter';
import { hasNamedDest, isPaused, panelFor, placeCenter, toTripOrder } from './tripOrder';

/** A failed detail load is tried again this long after. */
export const DETAIL_RETRY_MS = 5000;
/** A wait request that met no network is sent again this long after, this many times at most. */
export const WAIT_RETRY_MS = 3000;
export const WAIT_MAX_RETRIES = 5;
const PANEL_MS = 300;
/** Where the report panel goes when the drive panel replaces it. */
const REPORT_OUT_OFFSET = -240;
const PANELS: PanelName[] = ['accept', 'dest', 'report', 'drive'];
const NO_FEE_RULES: FeeDetail = { waitTemp: { freeMin: 0, feePrice: 0 } };
const SUBSCRIBER = {
  NET_RE_CONNECT: 'routeDrivingNetReConnect',
  SET_ROUTE_LOCATION: 'routeDrivingSetRouteLocation',
  SET_USER_LOCATION: 'routeDrivingSetUserLocation',
  ORDER_EVENT: 'routeDrivingOrderEvent',
} as const;

type Props = RouteProps<'routeDriving'> & {
  orderStore: OrderStore;
  homeStore: HomeStore;
  routeStore: RouteStore;
  feeTempStore: FeeTempStore;
};

function readFeeDetail(value: unknown): FeeDetail {
  if (!isRecord(value)) return NO_FEE_RULES;
  const waitTemp = isRecord(value.waitTemp) ? (value.waitTemp as WaitFeeTemplate) : NO_FEE_RULES.waitTemp;
  return { ...value, waitTemp };
}

/** The trip screen: one order from the way to the guest until the trip ends or the service is cancelled. */
class RouteDriving extends Component<Props, TripState> {
  private meter: TripMeter;
  private mapNaviView: NaviViewRef = { current: null };
  private searchType: SearchType = 'ROUTE_END';
  /** The end a place search opened by this screen was asked for; only its answer changes the order. */
  private pendingSearch?: SearchType;
  // Guards are fields, not state: a second press in the same frame reads them before any render.
  private IS_STARTING_ROUTE = false;
  private IS_COMPLETE_DRIVING = false;
  private STOP_WAIT_CHANGEING = false;
  private GATHER_IS_STOPPING = false;
  private SHOWED_ANDROID_CONFIRM = false;
  private canceling = false;
  /** After unmount, a cancel or the finish: answers that arrive now must not touch the store or the screen. */
  private closed = false;
  private unmounted = false;
  private tornDown = false;
  private detailSeq = 0;
  private detailApplied = 0;
  private feeSeq = 0;
  private policySeq = 0;
  private detailRetry?: ReturnType<typeof setTimeout>;
  private waitRetry?: ReturnType<typeof setTimeout>;
  private removeBack?: () => void;
  private removeAppState?: () => void;

  constructor(props: Props) {
    super(props);
    const routeOrderNo = readText(props.route.params?.orderNo);
    const held = props.orderStore.ORDER_TASK;
    // The screen serves the order of its route; a store that holds none or another one must not lend its data.
    const order = toTripOrder(!routeOrderNo || held.orderNo === routeOrderNo ? held : { orderNo: routeOrderNo });
    const bottom = -D_HEIGHT / 2;
    const value = () => new Animated.Value(UNIFORM(bottom));
    const center = order.orderNo ? placeCenter(order.srcLocation) : placeCenter(props.routeStore.ROUTE_START);
    this.state = {
      ORDER_TASK: order,
      mapMode: order.orderNo && hasNamedDest(order) && order.timeStart ? 'mapNavi' : 'map',
      mapCenter: center ?? { latitude: 0, longitude: 0 },
      driverLines: { coordinates: [] },
      speechEnabled: true,
      lockMode: true,
      feeDetail: NO_FEE_RULES,
      BOTTOM_VALUE: bottom,
      acceptPanelBottom: value(),
      destPanelBottom: value(),
      reportPanelBottom: value(),
      drivePanelBottom: value(),
      finishConfirmVisible: false,
      pageTitle: '',
    };
    this.meter = createTripMeter({
      getOrder: () => this.state.ORDER_TASK,
      setOrder: next => this.setLive({ ORDER_TASK: { ...next } }),
      getState: () => this.state,
      setTripState: patch => this.setLive(patch),
      recalcFare: () => this.getOrderFeeCalc(),
      isAlive: () => !this.closed,
      naviView: this.mapNaviView,
      orderStore: props.orderStore,
      homeStore: props.homeStore,
    });
  }

  override componentDidMount() {
    tdPageStart('routeDriving');
    this.removeAppState = appState.addListener(this.onAppStateChange);
    this.removeBack = backButton.addListener(this.onHardwareBack);
    pubSub.subscribe('NET_RE_CONNECT', this.onNetReConnect, SUBSCRIBER.NET_RE_CONNECT);
    pubSub.subscribe('SET_ROUTE_LOCATION', this.onSetRouteLocation, SUBSCRIBER.SET_ROUTE_LOCATION);
    pubSub.subscribe('SET_USER_LOCATION', this.onSetUserLocation, SUBSCRIBER.SET_USER_LOCATION);
    pubSub.subscribe('ORDER_EVENT', this.onOrderEvent, SUBSCRIBER.ORDER_EVENT);
    if (this.state.ORDER_TASK.orderNo) this.getOrderDetail();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.closed = true;
    tdPageEnd('routeDriving');
    this.removeAll();
    clearTimeout(this.detailRetry);
    clearTimeout(this.waitRetry);
    PANELS.forEach(name => this.state[`${name}PanelBottom`].stopAnimation());
    this.props.routeStore.setRouteNull();
    this.removeBack?.();
    this.removeAppState?.();
  }

  /** setState that does nothing once the screen is gone. */
  private setLive(patch: Partial<TripState>) {
    if (!this.unmounted) this.setState(patch as TripState);
  }

  /** The teardown: the screen's subscriptions, the meter's timers and listeners, the navigation. */
  private removeAll() {
    if (this.tornDown) return;
    this.tornDown = true;
    Object.entries(SUBSCRIBER).forEach(([event, id]) => pubSub.unsubscribe(event as keyof typeof SUBSCRIBER, id));
    this.meter.teardown();
  }

  // ---- actions shared through the context ----

  setPropsState: TripActions['setPropsState'] = (key, value) => {
    this.setState({ [key]: value } as unknown as TripState);
  };

  pageAnimation = (name: PanelName, bottom: number) => {
    this.setState({ [`${name}PanelShow`]: bottom === 0 } as unknown as TripState);
    Animated.timing(this.state[`${name}PanelBottom`], { toValue: UNIFORM(bottom), duration: PANEL_MS, useNativeDriver: false }).start();
  };

  getOrderDetail = (kind?: DetailKind, reason?: string) => {
    const orderNo = readText(this.state.ORDER_TASK.orderNo);
    if (!orderNo || this.closed) return;
    clearTimeout(this.detailRetry);
    const seq = ++this.detailSeq;
    request({ urlName: 'OrderInfoDetail', params: { orderNo } }).then(
      ({ result }) => {
        // An answer older than one already applied would put back what the newer one replaced.
        if (this.closed || seq < this.detailApplied) return;
        const record = toTripOrder(result);
        if (record.orderNo !== orderNo) {
          // An answer without the order (or with another) would wipe the trip: keep the copy and ask again.
          this.detailRetry = setTimeout(() => this.getOrderDetail(kind, reason), DETAIL_RETRY_MS);
          return;
        }
        this.detailApplied = seq;
        this.applyDetail(record, kind, reason);
      },
      () => {
        if (this.closed) return;
        this.detailRetry = setTimeout(() => this.getOrderDetail(kind, reason), DETAIL_RETRY_MS);
      },
    );
  };

  private applyDetail(record: TripContextValue['ORDER_TASK'], kind?: DetailKind, reason?: string) {
    if (kind === 'forceClose') record.forceCloseReason = reason;
    else if (this.state.ORDER_TASK.forceCloseReason) record.forceCloseReason = this.state.ORDER_TASK.forceCloseReason;
    const m = this.meter.mergeFactDistance(record.factDistance);
    if (m !== 0) record.factDistance = m;
    this.props.orderStore.orderUpdated(record as Partial<OrderRecord>);
    this.setState({ ORDER_TASK: record }, () => {
      if (kind === 'forceClose' || this.closed) return;
      this.getOrderControlPanel();
      this.getOrderFeeCalc();
      this.getOrderFeePolicy();
      if (kind === 'newOrder') {
        this.meter.addTrackListener();
        this.props.orderStore.tripStarted();
        pubSub.publish('ORDER_STATUS_CHANGE', { type: 'service' });
      } else if (kind === 'update') {
        if (this.searchType === 'ROUTE_START') {
          const center = placeCenter(record.srcLocation);
          if (center) this.setState({ mapCenter: center });
        }
        this.meter.destoryNavi();
      }
    });
  }

  /** Shows one panel and hides the others that show. */
  private showPanel(name: PanelName, hiddenOffsets: Partial<Record<PanelName, number>> = {}) {
    PANELS.forEach(other => {
      if (other === name) this.pageAnimation(other, 0);
      else if (this.state[`${other}PanelShow`]) this.pageAnimation(other, hiddenOffsets[other] ?? this.state.BOTTOM_VALUE);
    });
  }

  /** Chooses the panel and the map from the order's phase. */
  private getOrderControlPanel() {
    const order = this.state.ORDER_TASK;
    const { orderStore, homeStore } = this.props;
    if (!order.timeStart) {
      this.setState({ mapMode: 'map' });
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
      this.setState({ mapMode: 'mapNavi', stopWaitVisible: paused }, () => {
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
      this.setState({ mapCenter: { latitude: coords.latitude, longitude: coords.longitude } });
    }
    orderStore.startRouteTrack();
    this.meter.addTrackListener();
    this.setState({ mapMode: 'map', stopWaitVisible: paused });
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

  /** Android drivers lose mileage when the app is locked away; they are told once per screen. */
  private showAndroidConfirm() {
    if (platformOs() !== 'android' || this.SHOWED_ANDROID_CONFIRM) return;
    this.SHOWED_ANDROID_CONFIRM = true;
    showConfirm({
      title: '请注意',
      content: '请保持APP前台运行，切勿锁屏\n否则影响里程统计，导致费用计算错误',
      showCancel: false,
      confirmText: '我知道了',
    });
  }

  /** The server's fare for the distance and time so far. */
  private getOrderFeeCalc() {
    const order = this.state.ORDER_TASK;
    const orderNo = readText(order.orderNo);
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
        const now = this.state.ORDER_TASK;
        if (now.orderNo !== orderNo) return;
        const priceBase = result.priceBase as string | number | undefined;
        const next = { ...now, factPrice: priceBase };
        if (!Number(now.priceTotal)) next.priceTotal = priceBase;
        this.setState({ ORDER_TASK: next });
      },
      () => undefined, // the previous fare stays
    );
  }

  /** The order's fee rules, from which the panels price the waiting. */
  private getOrderFeePolicy() {
    const orderNo = readText(this.state.ORDER_TASK.orderNo);
    if (!orderNo || this.closed) return;
    const seq = ++this.policySeq;
    request({ urlName: 'OrderFeePolicy', params: { orderNo } }).then(
      ({ result }) => {
        if (this.closed || seq !== this.policySeq) return;
        this.setState({ feeDetail: readFeeDetail(result) });
      },
      () => undefined,
    );
  }

  goSearchPlace = (searchType: SearchType) => {
    this.searchType = searchType;
    this.pendingSearch = searchType;
    this.props.navigation.navigate('searchPlace', { searchType, from: 'routeDriving' });
  };

  /** Whether a place pick answers the search this screen opened: nothing but that search lies above it. */
  private ownsPick(type: SearchType): boolean {
    if (this.pendingSearch !== type) return false;
    const state = this.props.navigation.getState();
    const at = state.routes.findIndex(r => r.key === this.props.route.key);
    if (at < 0) return false;
    const above = state.routes.slice(at + 1);
    return above.length === 0 || (above.length === 1 && above[0].name === 'searchPlace');
  }

  private onSetRouteLocation = (payload: { route: PlaceRecord; type: SearchType }) => {
    if (!payload || !isRecord(payload.route) || !this.ownsPick(payload.type)) return;
    this.pendingSearch = undefined;
    this.hideSearchPlace(payload.route, payload.type);
  };

  hideSearchPlace = (place: PlaceRecord, _type: SearchType) => {
    if (!place || this.closed) return;
    const isStart = this.searchType === 'ROUTE_START';
    const key = isStart ? 'srcLocation' : 'destLocation';
    const order = this.state.ORDER_TASK;
    if (readText(order[key].name) === readText(place.name)) return;
    const next = { ...order, [key]: place };
    this.props.routeStore.setStoreValue(isStart ? 'ROUTE_START' : 'ROUTE_END', place);
    this.setState({ ORDER_TASK: next });
    if (!(order.timeApply || order.timeStart)) return; // a driver-created order estimates again on its own screen
    const change = [isStart ? { type: 'src' as const, srcLocation: place } : { type: 'dest' as const, destLocation: place }];
    request({ urlName: 'OrderInfoUpdate', params: { orderNo: readText(order.orderNo), change } }).then(
      () => {
        if (this.closed) return;
        // The navigation view goes away with the old route; the reloaded order's map brings a fresh one.
        this.setState({ mapMode: '' as MapMode }, () => this.getOrderDetail('update'));
        if (!isStart) this.pageAnimation('dest', this.state.BOTTOM_VALUE);
      },
      () => undefined, // the picked place shows until the next load brings the server's back
    );
  };

  startRouteDrive = () => {
    if (this.IS_STARTING_ROUTE) return;
    this.IS_STARTING_ROUTE = true;
    this.setState({ IS_STARTING_ROUTE: true });
    const orderNo = readText(this.state.ORDER_TASK.orderNo);
    request({ urlName: 'OrderActionStart', params: { orderNo } }).then(
      () => {
        if (!this.closed) this.getOrderDetail('newOrder');
      },
      () => {
        this.IS_STARTING_ROUTE = false;
        if (this.closed) return;
        this.setState({ IS_STARTING_ROUTE: false });
        showConfirm({ title: '提示', content: '行程开始失败' });
      },
    );
  };

  changeCarWaitStatus = (action: WaitAction) => {
    if (this.STOP_WAIT_CHANGEING || this.closed) return;
    // A newer action replaces a retry still waiting for its turn.
    clearTimeout(this.waitRetry);
    this.setState({ stopWaitVisible: action === 'pause' });
    this.sendWait(action, 0);
  };

  private sendWait(action: WaitAction, retries: number) {
    this.STOP_WAIT_CHANGEING = true;
    const orderNo = readText(this.state.ORDER_TASK.orderNo);
    request({ urlName: 'OrderActionWait', params: { action, orderNo } }).then(
      () => {
        this.STOP_WAIT_CHANGEING = false;
        if (this.closed) return;
        this.getOrderDetail();
        if (action === 'resume' && this.state.mapMode === 'mapNavi') this.meter.startNavi();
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

  cancelOrder = (reason: string) => {
    if (this.canceling || this.closed) return;
    this.canceling = true;
    const orderNo = readText(this.state.ORDER_TASK.orderNo);
    request({ urlName: 'OrderAcceptCancel', params: { orderNo, reason } }).then(
      () => {
        this.canceling = false;
        if (this.closed) return;
        // From here no late answer may put the cancelled order back into the store.
        this.closed = true;
        clearTimeout(this.detailRetry);
        clearTimeout(this.waitRetry);
        const { orderStore } = this.props;
        tdEvent(`【取消服务-${reason}】抢单成功页`);
        orderStore.cancelled();
        orderStore.getCurrentOrderInfo().catch(() => undefined);
        this.props.navigation.replace('routeCancelSuccess', { orderNo });
      },
      () => {
        this.canceling = false; // the sheet stays open; the request layer has told the driver
      },
    );
  };

  completeDriving = () => this.finish(false);

  /**
   * The finish. A forced one (the server has closed the order already) ends the trip on the device whatever
   * the finish request answers, so the driver is never left in a trip the server no longer runs.
   */
  private finish(forced: boolean) {
    if (this.IS_COMPLETE_DRIVING || this.tornDown) return;
    this.IS_COMPLETE_DRIVING = true;
    this.setState({ isCompleteDriving: true });
    const ended = (ok: boolean) => {
      if (ok) tdEvent('【结束行程】');
      this.props.orderStore.accounting();
      pubSub.publish('ORDER_STATUS_CHANGE', { type: 'service' });
      clearTimeout(this.detailRetry);
      clearTimeout(this.waitRetry);
      this.removeAll();
      if (!this.closed) this.setState({ stopWaitVisible: false, [forced ? 'forceFinishConfirmVisible' : 'finishConfirmVisible']: true } as unknown as TripState);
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
        this.setState({ isCompleteDriving: false });
        showConfirm({ title: '提示', content: '行程结束失败' });
      },
    );
  }

  private onOrderEvent = (message: OrderEventMessage) => {
    const order = this.state.ORDER_TASK;
    if (!message || message.orderStatus !== 'FINISHED' || !order.orderNo || message.orderNo !== order.orderNo) return;
    const reason = isRecord(message.extra) ? readText(message.extra.reason) || undefined : undefined;
    this.setState({ ORDER_TASK: { ...order, forceCloseReason: reason } });
    this.getOrderDetail('forceClose', reason);
    // The driver's own finish, when one runs, settles the trip; otherwise the server's close is carried out here.
    if (!this.IS_COMPLETE_DRIVING) this.finish(true);
  };

  private onNetReConnect = () => {
    this.props.orderStore.getCurrentOrderInfo().catch(() => undefined);
    this.meter.recoveryQuery();
  };

  private onSetUserLocation = () => this.meter.onSetUserLocation();

  private onAppStateChange = (state: AppStateName) => this.meter.onAppStateChange(state);

  /** Back: a started trip with a destination (or a driver-created order) asks first; anything else leaves. */
  backAction = () => {
    dismissKeyboard();
    const order = this.state.ORDER_TASK;
    const asks = (this.props.route.params?.type === 'report' || order.status === 'DRIVING') && hasNamedDest(order);
    if (!asks) {
      this.goBack();
      return;
    }
    const driving = order.status === 'DRIVING';
    showConfirm({
      title: driving ? '确定要退出导航吗？' : '确定要退出吗？',
      content: driving ? '退出后将不再为您导航，\n再次进入即可重新开始导航。' : '退出后需要重新输入手机号\n才可发送验证码。',
      cancelText: '确定退出',
      confirmText: '不退出',
      fail: () => this.goBack(),
    });
  };

  private goBack() {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('home', {});
  }

  /** The hardware button is the trip screen's only while it is on top; otherwise the navigator takes it. */
  private onHardwareBack = (): boolean => {
    if (!this.props.navigation.isFocused()) return false;
    this.backAction();
    return true;
  };

  private contextValue(): TripContextValue {
    const { homeStore, routeStore, feeTempStore } = this.props;
    return {
      ...this.state,
      homeStore,
      routeStore,
      feeTempStore,
      mapNaviView: this.mapNaviView,
      setPropsState: this.setPropsState,
      pageAnimation: this.pageAnimation,
      getOrderDetail: this.getOrderDetail,
      goSearchPlace: this.goSearchPlace,
      hideSearchPlace: this.hideSearchPlace,
      startRouteDrive: this.startRouteDrive,
      changeCarWaitStatus: this.changeCarWaitStatus,
      cancelOrder: this.cancelOrder,
      completeDriving: this.completeDriving,
      onLocation: fix => this.meter.onLocation(fix),
      startNavi: () => this.meter.startNavi(),
      onCalculateRouteFailure: error => this.meter.onCalculateRouteFailure(error),
      destoryNavi: () => this.meter.destoryNavi(),
      onNaviInfoUpdate: info => this.meter.onNaviInfoUpdate(info),
      onLocationChange: fix => this.meter.onLocationChange(fix),
      calculateRoute: () => this.meter.calculateRoute(),
      stopNavi: () => this.meter.stopNavi(),
    };
  }

  override render() {
    const s = this.state;
    const panel = (name: PanelName, Panel: React.ComponentType) =>
      s[`${name}PanelShow`] ? (
        <Animated.View key={name} style={[styles.panel, { bottom: s[`${name}PanelBottom`] }, name === 'drive' ? styles.top : null]}>
          <Panel />
        </Animated.View>
      ) : null;
    return (
      <TripContext.Provider value={this.contextValue()}>
        <PageFrame header={{ transparent: true, hide: s.mapMode === 'mapNavi', title: s.pageTitle, leftClick: this.backAction }}>
          <View style={styles.page} testID="routeDriving">
            <View style={styles.map}>
              {s.mapMode === 'map' ? <TripMapView /> : null}
              {s.mapMode === 'mapNavi' ? <TripNaviView /> : null}
            </View>
            {panel('report', ReportPanel)}
            {panel('accept', AcceptPanel)}
            {panel('dest', DestPanel)}
            {panel('drive', DrivePanel)}
            <StopWaitSheet visible={!!s.stopWaitVisible} />
            <FinishConfirmSheet visible={s.finishConfirmVisible} />
            <ForceFinishSheet visible={!!s.forceFinishConfirmVisible} />
            <CancelReasonSheet visible={!!s.cancelConfirmVisible} />
          </View>
        </PageFrame>
      </TripContext.Provider>
    );
  }
}

/** The trip screen with its stores. */
export default withStores('orderStore', 'homeStore', 'routeStore', 'feeTempStore')(RouteDriving);
export { RouteDriving };

const styles = StyleSheet.create({
  // Hidden sheets wait below the window; clipped here, they cannot make the page scroll.
  page: { flex: 1, backgroundColor: '#E8EEF2', overflow: 'hidden' },
  map: { ...StyleSheet.absoluteFill },
  panel: { position: 'absolute', left: 0, right: 0 },
  top: { zIndex: 2 },
});
