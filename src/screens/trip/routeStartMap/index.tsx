/**
 * The third page of a driver-created order: the guest's start on a map. Where the map comes to rest is turned
 * into a place, which becomes the start; or the start is picked in the place search. From here the trip starts
 * at once without a destination, or a destination is picked and the trip screen takes over.
 */
import React, { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, BottomSpacer, PageFrame, UNIFORM, fonts } from '../../../components/ui';
import type { MapStatusEvent } from '../../../platform/AmapMapView';
import { backButton } from '../../../platform/backButton';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { DEFAULT_CITY } from '../../../services/constants';
import { getCoordsInfo, getOnceGeoLocation } from '../../../services/location';
import { readNumber, readText } from '../../../services/misc';
import { hideLoading, showLoading, showToast } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import { readOrderRecord } from '../../../services/types/order';
import type { PlaceRecord } from '../../../services/types/place';
import type { RouteProps } from '../../../services/types/routes';
import type { HomeStore } from '../../../store/homeStore';
import type { OrderStore } from '../../../store/orderStore';
import type { RouteStore } from '../../../store/routeStore';
import { withStores } from '../../../store/withStores';
import { confirmLeaveReport } from '../shared/leaveReport';
import { openAboveFirst } from '../shared/openAboveFirst';
import { estimatedOrder, submitReportOrder } from '../shared/reportOrderSubmit';
import { StartPointContext, type MapCenter, type StartPointContextValue } from './StartPointContext';
import { StartPointMapView } from './StartPointMapView';

/** A burst of map moves within this time is turned into a place once, for where the map came to rest. */
export const GEOCODE_DEBOUNCE_MS = 500;
/** Map moves are ignored this long after the map is centred on a named start, or on the default city. */
export const NAMED_SETTLE_MS = 500;
export const DEFAULT_SETTLE_MS = 1500;
/** The map is handed back to the driver this long after a place was found. */
const GEOCODE_SETTLE_MS = 100;
/** The locating sheet shows only for a fix that takes longer than this. */
const LOCATING_SHEET_MS = 300;
/** A failed locate is tried this many more times, this long apart, unless a fix comes or the page closes. */
export const LOCATE_RETRIES = 2;
export const LOCATE_RETRY_MS = 3000;
/** After a position fix the map goes to the start this long later. */
export const USER_LOCATION_SETTLE_MS = 1000;
const SUBSCRIBER = { SET_ROUTE_LOCATION: 'routeStartMapSetRouteLocation', SET_USER_LOCATION: 'routeStartMapSetUserLocation' } as const;

type Props = RouteProps<'routeStartMap'> & { homeStore: HomeStore; routeStore: RouteStore; orderStore: OrderStore };

interface State {
  mapCenter: MapCenter;
  mapLoading: boolean;
  locationing: boolean;
}

const named = (place: Partial<PlaceRecord>) => readText(place.name) !== '';

/** A named place's coordinates as numbers, or the default city's. */
function centreOf(place: Partial<PlaceRecord>): MapCenter {
  const latitude = readNumber(place.latitude, NaN);
  const longitude = readNumber(place.longitude, NaN);
  if (named(place) && Number.isFinite(latitude) && Number.isFinite(longitude)) return { latitude, longitude };
  return { latitude: DEFAULT_CITY.latitude, longitude: DEFAULT_CITY.longitude };
}

class RouteStartMap extends Component<Props, State> {
  // Fields, not state: the map's reports and the presses of one frame must see them at once.
  /** The pan lock: while set, the ends of map moves are ignored. */
  private isMapStatusChanging = true;
  private locating = false;
  private submitting = false;
  private searchType?: 'ROUTE_START' | 'ROUTE_END';
  /** The map was centred on the default city for want of a start and has not moved since. */
  private restsOnDefault = false;
  /** The driver has set the start himself (a move of the map, the locate button, a pick in the search). */
  private startChosen = false;
  private unmounted = false;
  private geocodeSeq = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private geocodeTimer?: ReturnType<typeof setTimeout>;
  private sheetTimer?: ReturnType<typeof setTimeout>;
  private removeBack?: () => void;

  constructor(props: Props) {
    super(props);
    this.state = { mapCenter: centreOf(props.routeStore.ROUTE_START), mapLoading: false, locationing: false };
  }

  override componentDidMount() {
    tdPageStart('guestSite');
    this.removeBack = backButton.addListener(this.onHardwareBack);
    pubSub.subscribe('SET_ROUTE_LOCATION', this.onSetRouteLocation, SUBSCRIBER.SET_ROUTE_LOCATION);
    pubSub.subscribe('SET_USER_LOCATION', this.onSetUserLocation, SUBSCRIBER.SET_USER_LOCATION);
    this.props.routeStore.initStorage().catch(() => undefined);
    this.props.orderStore.orderCleared();
    this.setCurrentSite();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('guestSite');
    pubSub.unsubscribe('SET_ROUTE_LOCATION', SUBSCRIBER.SET_ROUTE_LOCATION);
    pubSub.unsubscribe('SET_USER_LOCATION', SUBSCRIBER.SET_USER_LOCATION);
    this.removeBack?.();
    this.timers.forEach(clearTimeout);
    clearTimeout(this.geocodeTimer);
    if (this.sheetTimer || this.locating) hideLoading();
    clearTimeout(this.sheetTimer);
  }

  /** A timer that dies with the page. */
  private later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private get phone(): string {
    return readText(this.props.route.params?.phone);
  }

  private onHardwareBack = (): boolean => {
    // With the place search above, the back key closes the search, as everywhere else.
    if (!this.props.navigation.isFocused()) return false;
    this.backAction();
    return true;
  };

  backAction = () => {
    confirmLeaveReport('退出后需要重新输入手机号\n才可开始行程。', () => this.props.navigation.goBack());
  };

  /** Centres the map on the start (or the default city) and hands it to the driver once it has settled. */
  setCurrentSite = () => {
    const start = this.props.routeStore.ROUTE_START;
    this.isMapStatusChanging = true;
    this.restsOnDefault = !named(start);
    this.setState({ mapCenter: centreOf(start) }, () => {
      this.later(named(start) ? NAMED_SETTLE_MS : DEFAULT_SETTLE_MS, () => {
        this.isMapStatusChanging = false;
      });
    });
  };

  onStatusChangeComplete = ({ center }: MapStatusEvent) => {
    if (this.isMapStatusChanging || this.unmounted) return;
    const latitude = center.latitude.toFixed(6);
    const longitude = center.longitude.toFixed(6);
    const start = this.props.routeStore.ROUTE_START;
    if (latitude === readText(start.latitude) && longitude === readText(start.longitude)) return;
    clearTimeout(this.geocodeTimer);
    this.setState({ mapLoading: true });
    this.geocodeTimer = setTimeout(() => this.geocode(latitude, longitude), GEOCODE_DEBOUNCE_MS);
  };

  /** Turns the map's resting centre into the start: the first place found there. */
  private geocode(latitude: string, longitude: string) {
    this.geocodeTimer = undefined;
    if (this.unmounted) return;
    this.isMapStatusChanging = true;
    this.restsOnDefault = false;
    this.startChosen = true;
    const seq = ++this.geocodeSeq;
    this.setState({ mapCenter: { latitude: Number(latitude), longitude: Number(longitude) } });
    const settle = () =>
      this.later(GEOCODE_SETTLE_MS, () => {
        this.setState({ mapLoading: false });
        this.isMapStatusChanging = false;
      });
    getCoordsInfo({ latitude, longitude }).then(
      info => {
        if (this.unmounted || seq !== this.geocodeSeq) return;
        const first = info.pois[0];
        if (first) {
          const { routeStore } = this.props;
          routeStore.setRoute(first, 'Start');
          routeStore.setRouteToHistory(first).catch(() => undefined);
          routeStore.setLastSearchList(info.pois);
        }
        // No place there: the start stays where it was, and the map is the driver's again.
        settle();
      },
      () => {
        if (!this.unmounted && seq === this.geocodeSeq) settle();
      },
    );
  }

  /** The locate button: the map goes to the driver's position, whose place becomes the start. */
  setMapCenter = () => {
    const { homeStore } = this.props;
    if (!homeStore.coords.city) {
      showToast(homeStore.locationFail ? '定位失败，请稍后重试' : '定位中，请稍后...');
      return;
    }
    this.locate(0);
  };

  private locate(retries: number) {
    if (this.locating || this.unmounted) return;
    this.locating = true;
    this.setState({ locationing: true });
    this.sheetTimer = setTimeout(() => showLoading({ title: '定位中, 请稍后...', force: true }), LOCATING_SHEET_MS);
    const done = () => {
      clearTimeout(this.sheetTimer);
      this.sheetTimer = undefined;
      hideLoading();
      this.isMapStatusChanging = false;
      this.locating = false;
      if (!this.unmounted) this.setState({ locationing: false });
    };
    getOnceGeoLocation().then(
      fix => {
        if (this.unmounted) return done();
        this.restsOnDefault = false;
        this.startChosen = true;
        this.setState({ mapCenter: { latitude: Number(fix.latitude), longitude: Number(fix.longitude) } });
        done();
      },
      () => {
        // The location service has shown its toast; another attempt follows, a few at most.
        done();
        if (retries < LOCATE_RETRIES) this.later(LOCATE_RETRY_MS, () => this.locate(retries + 1));
      },
    );
  }

  goSearchPlace = (searchType: 'ROUTE_START' | 'ROUTE_END') => {
    this.searchType = searchType;
    this.props.navigation.navigate('searchPlace', { phone: this.phone, searchType, from: 'routeStartMap' });
  };

  private onSetRouteLocation = () => {
    // A destination picked before the start has a name leaves this page as it was.
    if (this.searchType !== 'ROUTE_START') return;
    this.startChosen = true;
    this.setCurrentSite();
  };

  /**
   * A position fix was reported. Without a start, the nearest place becomes it and the map goes there. The
   * position report may have named that start already: a map still on the default city goes there all the
   * same. Once the driver has set a start himself the map never moves by itself.
   */
  private onSetUserLocation = () => {
    const { homeStore, routeStore } = this.props;
    if (!homeStore.coords.city) return;
    if (!named(routeStore.ROUTE_START)) {
      const first = homeStore.coords.pois?.[0];
      if (!first) return;
      routeStore.setRoute(first, 'Start');
    } else if (!this.restsOnDefault || this.startChosen) {
      return;
    }
    this.later(USER_LOCATION_SETTLE_MS, () => {
      if (!this.startChosen) this.setCurrentSite();
    });
  };

  /** "不设置目的地，直接开始行程": the order is estimated and started from here, without a destination. */
  private startWithoutDestination = () => {
    this.props.routeStore.setStoreValue('ROUTE_END', {});
    this.getOrderInit();
  };

  private async getOrderInit() {
    if (this.submitting) return;
    const { routeStore, orderStore, navigation } = this.props;
    const srcLocation = routeStore.ROUTE_START;
    if (!readText(srcLocation.location)) {
      showToast('请先选择客人出发地点');
      return;
    }
    this.submitting = true;
    showLoading();
    try {
      const sent = { contactPhone: this.phone, srcLocation };
      const { result } = await request({ urlName: 'OrderInfoInit', params: sent });
      const order = estimatedOrder(sent, result);
      orderStore.orderUpdated(readOrderRecord(order));
      await submitReportOrder(order);
      hideLoading();
      if (this.unmounted) return;
      openAboveFirst(navigation, 'routeDriving', { orderNo: order.orderNo });
      orderStore.getCurrentOrderInfo().catch(() => undefined);
    } catch {
      // The request layer has hidden the sheet and told the driver; a new press estimates again.
    } finally {
      this.submitting = false;
    }
  }

  private renderStartRow() {
    const { routeStore, homeStore } = this.props;
    const start = routeStore.ROUTE_START;
    const onPress = () => this.goSearchPlace('ROUTE_START');
    if (!this.state.mapLoading && named(start)) {
      return (
        <TouchableOpacity testID="routeStartMapStartRow" activeOpacity={0.6} style={styles.row} onPress={onPress}>
          <View style={[styles.dot, styles.greenDot]} />
          <BaseText numberOfLines={1} style={styles.rowText}>
            {'从 '}
            <BaseText style={[fonts.textBold, styles.startName]}>{readText(start.name)}</BaseText>
            {' 出发'}
          </BaseText>
          <AppImage name="arrowRight_grey" width={UNIFORM(16)} height={UNIFORM(16)} />
        </TouchableOpacity>
      );
    }
    const failed = !this.state.locationing && homeStore.locationFail;
    return (
      <TouchableOpacity testID="routeStartMapStartRow" activeOpacity={0.6} style={styles.row} onPress={onPress}>
        <View style={[styles.dot, styles.greenDot]} />
        <BaseText style={[styles.rowText, styles.pending]}>{failed ? '定位失败，请手动选择' : '正在获取地点...'}</BaseText>
      </TouchableOpacity>
    );
  }

  override render() {
    const { homeStore, routeStore } = this.props;
    const context: StartPointContextValue = {
      mapCenter: this.state.mapCenter,
      mapLoading: this.state.mapLoading,
      homeStore,
      routeStore,
      setMapCenter: this.setMapCenter,
      goSearchPlace: this.goSearchPlace,
      onStatusChangeComplete: this.onStatusChangeComplete,
    };
    return (
      <StartPointContext.Provider value={context}>
        <View style={styles.page} testID="routeStartMap">
          <PageFrame
            header={{
              transparent: true,
              title: '',
              style: { backgroundColor: 'rgba(0,0,0,0.5)' },
              barStyle: 'light-content',
              linearGradientColor: ['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0)'],
              addHeight: 28,
              leftClick: this.backAction,
            }}
          >
            <StartPointMapView />
            <View style={styles.panel}>
              {this.renderStartRow()}
              {this.props.route.params?.type === 'report' ? (
                <TouchableOpacity testID="routeStartMapDestRow" activeOpacity={0.6} style={styles.row} onPress={() => this.goSearchPlace('ROUTE_END')}>
                  <View style={[styles.dot, styles.redDot]} />
                  <BaseText style={[fonts.textBold, styles.rowText]}>输入客人目的地</BaseText>
                </TouchableOpacity>
              ) : null}
              <View style={styles.divider} />
              <TouchableOpacity testID="routeStartMapNoDest" activeOpacity={0.6} style={styles.noDest} onPress={this.startWithoutDestination}>
                <BaseText style={styles.noDestText}>不设置目的地，直接开始行程</BaseText>
              </TouchableOpacity>
              <BottomSpacer />
            </View>
          </PageFrame>
        </View>
      </StartPointContext.Provider>
    );
  }
}

/** The start-point page with its stores. */
export default withStores('homeStore', 'routeStore', 'orderStore')(RouteStartMap);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  panel: {
    marginTop: -UNIFORM(16),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: UNIFORM(16),
    borderTopRightRadius: UNIFORM(16),
    paddingHorizontal: UNIFORM(20),
    paddingTop: UNIFORM(8),
  },
  row: { flexDirection: 'row', alignItems: 'center', height: UNIFORM(56) },
  dot: { width: UNIFORM(8), height: UNIFORM(8), borderRadius: UNIFORM(4), marginRight: UNIFORM(12) },
  greenDot: { backgroundColor: '#00AA55' },
  redDot: { backgroundColor: '#FF1155' },
  rowText: { flex: 1, fontSize: UNIFORM(16), color: '#222222' },
  startName: { color: '#00AA55' },
  pending: { color: '#999999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: UNIFORM(4) },
  noDest: { alignItems: 'center', paddingVertical: UNIFORM(18) },
  noDestText: { fontSize: UNIFORM(15), color: '#0099FF' },
});
