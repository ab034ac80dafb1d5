/*
 * Runs the trip screen around one TripSession, built in the constructor, opened on mount and
 * closed on unmount. The session changes the screen only through the host functions given to it,
 * which patch the React state, move panels or navigate. Each render spreads that state, together
 * with the session's order and the stores, into the context from which maps, panels and sheets
 * draw. Their presses go back through the same context, to the session or to the two state
 * setters.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { backButton } from '../../../platform/backButton';
import { dismissKeyboard } from '../../../platform/keyboard';
import { PageFrame, UNIFORM } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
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
import { TripContext, type NaviViewRef, type PanelName, type TripActions, type TripContextValue, type TripState } from './TripContext';
import { TripMapView, TripNaviView } from './tripMaps';
import { TripSession, type TripSessionHost, type TripStart } from './tripSession';
import { hasNamedDest } from './tripOrder';
import { initialTripView } from './tripView';

const PANEL_MS = 300;
/**
 * Each name is also the prefix of two state fields, as in `acceptPanelShow` and
 * `acceptPanelBottom`, so a new panel needs both in TripState.
 */
const PANELS: PanelName[] = ['accept', 'dest', 'report', 'drive'];

type Props = RouteProps<'routeDriving'> & {
  orderStore: OrderStore;
  homeStore: HomeStore;
  routeStore: RouteStore;
  feeTempStore: FeeTempStore;
};

/** The trip screen: draws the trip's session (its order, panels, sheets and maps) and hands it the driver's presses. */
class RouteDriving extends Component<Props, TripState> {
  /**
   * One object for the screen's whole life, shared by the session's host and the context;
   * `current` is null while no navigation map is mounted. Fields like this one are set before the
   * constructor body runs, so `sessionHost()` can already read them.
   */
  private mapNaviView: NaviViewRef = { current: null };
  private session: TripSession;
  private unmounted = false;
  private removeBack?: () => void;

  constructor(props: Props) {
    super(props);
    const params = props.route.params ?? {};
    const orderNo = readText(params.orderNo);
    // An order number wins over the type: "report" with a number is opened as an existing order,
    // and only "report" without one starts from the phone number.
    const start: TripStart = !orderNo && params.type === 'report' ? { kind: 'report', phone: readText(params.phone) } : { kind: 'serve', orderNo };
    // The session comes first because the initial state is derived from its order. `this.state` is
    // still unset here, so the session's constructor must not call `getView`.
    this.session = new TripSession(this.sessionHost(), start);
    this.state = initialTripView(this.session.order, props.routeStore.ROUTE_START);
  }

  override componentDidMount() {
    tdPageStart('routeDriving');
    this.removeBack = backButton.addListener(this.onHardwareBack);
    // Opened only now because React ignores `setState` on a component that is not mounted yet.
    this.session.open();
  }

  override componentWillUnmount() {
    // Set before the session closes, so that state patches sent during or after closing are
    // dropped.
    this.unmounted = true;
    tdPageEnd('routeDriving');
    this.session.close();
    PANELS.forEach(name => this.state[`${name}PanelBottom`].stopAnimation());
    this.props.routeStore.setRouteNull();
    this.removeBack?.();
  }

  private sessionHost(): TripSessionHost {
    const { orderStore, homeStore, routeStore, navigation } = this.props;
    return {
      orderStore,
      homeStore,
      routeStore,
      naviView: this.mapNaviView,
      getView: () => this.state,
      // After unmounting, both the patch and `then` are dropped, so nothing that must happen may
      // depend on that callback. The patch merges only at the top level: a nested object such as
      // `mapCenter` has to be passed whole.
      setView: (patch, then) => {
        if (!this.unmounted) this.setState(patch as TripState, then);
      },
      pageAnimation: this.pageAnimation,
      openSearch: searchType => navigation.navigate('searchPlace', { searchType, from: 'routeDriving' }),
      searchOnTop: this.searchOnTop,
      // `replace` takes the trip screen off the stack, so going back from the success page does
      // not return to the cancelled trip.
      onCancelled: orderNo => navigation.replace('routeCancelSuccess', { orderNo }),
    };
  }

  setPropsState: TripActions['setPropsState'] = (key, value) => {
    this.setState({ [key]: value } as unknown as TripState);
  };

  /**
   * The flag mounts the panel for `bottom` 0 and unmounts it for any other value. A hidden panel
   * therefore loses its local state, such as a half-confirmed TwoStepButton, while its offset
   * animates on and is where the next show starts from.
   */
  pageAnimation = (name: PanelName, bottom: number) => {
    this.setState({ [`${name}PanelShow`]: bottom === 0 } as unknown as TripState);
    // The native driver cannot animate layout properties such as `bottom`, so this runs in
    // JavaScript. A new timing on the same value replaces one still running.
    Animated.timing(this.state[`${name}PanelBottom`], { toValue: UNIFORM(bottom), duration: PANEL_MS, useNativeDriver: false }).start();
  };

  /** Nothing but the place search lies above this screen. */
  private searchOnTop = (): boolean => {
    const state = this.props.navigation.getState();
    // Matched by key, not by name, as the key identifies this very instance. With home, this
    // screen and searchPlace on the stack, `above` holds just searchPlace and the answer is true;
    // one more page on top makes it false.
    const at = state.routes.findIndex(r => r.key === this.props.route.key);
    if (at < 0) return false;
    const above = state.routes.slice(at + 1);
    return above.length === 0 || (above.length === 1 && above[0].name === 'searchPlace');
  };

  /** Back: a started trip with a destination (or a driver-created order) asks first; anything else leaves. */
  backAction = () => {
    dismissKeyboard();
    const order = this.session.order;
    const asks = (this.props.route.params?.type === 'report' || order.status === 'DRIVING') && hasNamedDest(order);
    if (!asks) {
      this.goBack();
      return;
    }
    // When this is false, the dialog can only have come from a "report" trip, hence the text about
    // entering the phone number again.
    const driving = order.status === 'DRIVING';
    this.session.dialogs.showConfirm({
      title: driving ? '确定要退出导航吗？' : '确定要退出吗？',
      content: driving ? '退出后将不再为您导航，\n再次进入即可重新开始导航。' : '退出后需要重新输入手机号\n才可发送验证码。',
      cancelText: '确定退出',
      confirmText: '不退出',
      // The buttons are swapped on purpose: the cancel button carries the text for leaving, so
      // `fail` is what leaves, and confirming just stays.
      fail: () => this.goBack(),
    });
  };

  private goBack() {
    const { navigation } = this.props;
    // Without a page beneath this one there is nothing to go back to, so the home page is opened.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('home', {});
  }

  /** The hardware button is the trip screen's only while it is on top; otherwise the navigator takes it. */
  private onHardwareBack = (): boolean => {
    // False lets the press travel on to the navigator. True ends it here, without which the
    // navigator would also leave the page behind the question.
    if (!this.props.navigation.isFocused()) return false;
    this.backAction();
    return true;
  };

  private contextValue(): TripContextValue {
    const { homeStore, routeStore, feeTempStore } = this.props;
    // A new object on every render, so every context reader redraws with the screen. The order is
    // read from the session at this moment, so a change to it shows only once the screen renders
    // again.
    return {
      ...this.state,
      ORDER_TASK: this.session.order,
      session: this.session,
      homeStore,
      routeStore,
      feeTempStore,
      mapNaviView: this.mapNaviView,
      setPropsState: this.setPropsState,
      pageAnimation: this.pageAnimation,
    };
  }

  override render() {
    const s = this.state;
    // Only panels whose flag is set are in the tree, whereas the sheets below stay mounted and get
    // `visible`. The drive panel's `zIndex` lifts it above the other panels.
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
/**
 * The bare class, which takes the four stores as ordinary props.
 */
export { RouteDriving };

const styles = StyleSheet.create({
  // Hidden sheets wait below the window; clipped here, they cannot make the page scroll.
  page: { flex: 1, backgroundColor: '#E8EEF2', overflow: 'hidden' },
  map: { ...StyleSheet.absoluteFill },
  panel: { position: 'absolute', left: 0, right: 0 },
  top: { zIndex: 2 },
});
