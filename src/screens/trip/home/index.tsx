/*
 * Runs the driver's home tab: it starts location, permissions and account loading, follows
 * work-state and order events, and draws the tiles, the list and the current-order banner from the
 * stores. Mounting, focus, return to the front and reconnection lead into initAll, the latter
 * three only while sign-in data is incomplete; initAll goes on to the login check, which then
 * loads the page data. Fixes from the shared listener and from the one-shot request meet in
 * onLocation, which reports them to the home store or prompts about missing location. The
 * removers, the pubSub ids, the voice timer and the global location listener outlive a render, so
 * unmounting has to release them.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { AppImage, type ImageName } from '../../../assets/images';
import { BaseText, BottomSpacer, fonts, GradientCard, gStyles, PageFrame, ShadowCard, UNIFORM } from '../../../components/ui';
import { analytics } from '../../../platform/analytics';
import { AmapLocation, type LatLng } from '../../../platform/amapLocation';
import { appState, type AppStateName } from '../../../platform/appState';
import { backButton } from '../../../platform/backButton';
import { platformOs } from '../../../platform/os';
import type { PermissionStatus } from '../../../platform/permissions';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { appGlobal } from '../../../services/appGlobal';
import { setRoutes } from '../../../services/backTitles';
import { AppName } from '../../../services/constants';
import { getStatusBarHeight, getTitleHeight, isIOS } from '../../../services/device';
import { startAlwaysGeoLocation } from '../../../services/location';
import { throttleFunc } from '../../../services/misc';
import { BaseScreen, getCurrentRouteName, navigate } from '../../../services/navigation';
import { showConfirm } from '../../../services/overlays';
import { pubSub, type EventPayloads } from '../../../services/pubSub';
import { ensureSocket } from '../../../services/socket';
import type { RootStackParamList, TabName } from '../../../services/types/routes';
import { baiduVoiceCancel, baiduVoiceInit, baiduVoiceSpeak } from '../../../services/vendors/speech';
import type { AuthStore } from '../../../store/authStore';
import type { CommonStore } from '../../../store/commonStore';
import { formatAgentFee, type FeeTempStore } from '../../../store/feeTempStore';
import type { HomeStore } from '../../../store/homeStore';
import { initAppData } from '../../../store/initAppData';
import type { OrderStore } from '../../../store/orderStore';
import type { UserStore } from '../../../store/userStore';
import { withStores } from '../../../store/withStores';
import { sendListenSwitch } from '../listenSwitch';
import { checkAppVersion, followDownloadProgress } from './appVersion';
import {
  hideBackgroundNotice,
  judgeFix,
  promptMissingLocation,
  requestHomePermissions,
  showBackgroundNotice,
  toggleIOSBackgroundLocation,
  type RawFix,
} from './homeLocation';
import { ListeningCard } from './ListeningCard';
import { OrderBanner, ORDER_BANNER_HEIGHT } from './OrderBanner';
import { bannerTarget, hasOrderInHand, isBusy, isLoggedIn, signInComplete, workStateReaction } from './workState';

/** Of several announcements within this time only the last is spoken. */
export const VOICE_DELAY_MS = 2000;
/** Start-ups that come together (mount, focus, foreground, reconnect) fold into one. */
const INIT_THROTTLE_MS = 100;

/**
 * Filled in by the withStores call at the end; a store added here must be named there too.
 */
interface Stores {
  orderStore: OrderStore;
  authStore: AuthStore;
  userStore: UserStore;
  homeStore: HomeStore;
  feeTempStore: FeeTempStore;
  commonStore: CommonStore;
}
type Props = Stores & BottomTabScreenProps<Record<TabName, undefined>, 'home'>;
interface State {
  /**
   * True after focus, return to the front or the start of listening, false after blur or going to
   * the background; it is only handed on to ListeningCard.
   */
  showPolling: boolean;
  /**
   * The foreground permission as last checked. Until the first check completes it is undefined,
   * and promptMissingLocation shows no dialog for an undefined status.
   */
  locationPermission?: PermissionStatus;
  upgrading: boolean;
}

/**
 * The event and id pairs that removePubSub takes back. Each pair must match a subscribe call in
 * initPubSub exactly; a subscription added there without its row here would stay registered after
 * the screen is gone.
 */
const SUBSCRIPTIONS = [
  ['NET_RE_CONNECT', 'homeNetReConnect'],
  ['MAN_STATUS_CHANGE', 'homeManStatusChange'],
  ['ORDER_STATUS_CHANGE', 'homeOrderStatusChange'],
  ['MESSAGE_LIST_CHANGE', 'homeMessageListChange'],
  ['USER_INFO_CHANGE', 'homeUserInfoChange'],
  ['WECHAT_EVENT', 'homeWechatEvent'],
  ['BAIDU_VOICE', 'homeBaiduVoice'],
  ['LOG_OUT', 'homeLogOut'],
] as const;

/**
 * Swallows failures of background refreshes: the screen keeps showing what the stores already
 * hold, and no unhandled rejection is raised.
 */
const ignore = () => undefined;

/** The home tab: the work state, the tiles, the current-order banner, and the start-up after sign-in. */
class Home extends BaseScreen<Props, State> {
  override state: State = { showPolling: false, locationPermission: undefined, upgrading: false };
  /**
   * The pending announcement. onVoice replaces it, and unmounting clears it so that nothing is
   * spoken for a screen that is gone.
   */
  private bdVoiceTimeout?: ReturnType<typeof setTimeout>;
  /**
   * Set while a one-shot fix is under way. Focus, return to the front and the tiles can ask for
   * one at nearly the same time, and the later requests are dropped.
   */
  private IS_ONCE_LOCATIONING = false;
  // A field beside the state: a second check in the same frame must already see the download started.
  private upgrading = false;
  /**
   * Checked in callbacks that finish later, before they set state or start the page loading.
   */
  private unmounted = false;
  private removers: Array<() => void> = [];
  private stopProgress?: () => void;

  /**
   * Listeners that hand back a remove function go into removers; the location listener and the
   * pubSub subscriptions have their own release paths in componentWillUnmount. A new listener
   * needs one of these, or it will keep calling this instance.
   */
  override componentDidMount() {
    analytics
      .getDeviceId()
      .then(id => console.log('analytics device', id))
      .catch(ignore);
    tdPageStart('home');
    this.removers.push(backButton.addListener(this.backAction));
    setRoutes('home', { cnName: '首页' });
    this.listenLocation();
    this.removers.push(this.props.navigation.addListener('focus', this.onFocus));
    this.removers.push(this.props.navigation.addListener('blur', this.onBlur));
    this.initAll();
    this.initPubSub();
    this.removers.push(appState.addListener(this._handleAppStateChange));
  }

  /**
   * The unmounted flag is set first, so callbacks of requests still running find it set whatever
   * order the rest is released in.
   */
  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('home');
    this.removePubSub();
    this.removers.forEach(remove => remove());
    this.removers = [];
    this.props.orderStore.stopRouteTrack();
    clearTimeout(this.bdVoiceTimeout);
    this.stopProgress?.();
    // The fixes would otherwise keep reaching a screen that is gone.
    (appGlobal.amapListener as { remove(): void } | undefined)?.remove();
    // The slot is emptied as well, so that a later mount does not call remove a second time on
    // this listener.
    appGlobal.amapListener = undefined;
  }

  /**
   * The slot in appGlobal holds one listener at a time. Removing the previous one first keeps a
   * repeated call, on mount and on each focus, from reporting the same fix twice.
   */
  private listenLocation() {
    (appGlobal.amapListener as { remove(): void } | undefined)?.remove();
    appGlobal.amapListener = AmapLocation.addLocationListener(this.onLocation);
  }

  /**
   * More than being logged in: the name and the audit flag must have arrived as well. While this
   * is false, focus, foreground and reconnection try the start-up again.
   */
  private signedIn(): boolean {
    return signInComplete(this.props.authStore.login, this.props.userStore.info);
  }

  /**
   * Both conditions are needed, since the certificate alone does not show that someone is logged
   * in. Decides on the extra permission requests and on the dialog for a missing position.
   */
  private certified(): boolean {
    const { login, certificate } = this.props.authStore;
    return isLoggedIn(login) && certificate === 'audit';
  }

  /**
   * The refreshes run side by side, each with its own catch, so one failing request does not hold
   * back the others. The location listener is registered again because the slot in appGlobal is
   * shared.
   */
  private onFocus = () => {
    const { orderStore, userStore, homeStore, commonStore } = this.props;
    setRoutes('home', { cnName: '首页' });
    this.setState({ showPolling: true });
    this.appVersionCheck();
    this.getOnceAMapGeoLocation();
    orderStore.getCurrentOrderInfo().catch(ignore);
    userStore.getUserMain().catch(ignore);
    homeStore.getUnReadMsgLength().catch(ignore);
    commonStore.getMainProfile('refresh').catch(ignore);
    homeStore.startLocation();
    this.listenLocation();
    if (!this.signedIn()) this.initAll();
  };

  /**
   * Only the polling display stops here; the subscriptions and the location listener are left in
   * place, as the tab may stay mounted behind other screens.
   */
  private onBlur = () => this.setState({ showPolling: false });

  backAction = (): boolean => {
    // Returning false leaves the back press to other handlers or the system. The route is checked
    // because this listener lives as long as the screen is mounted, also while another route is in
    // front.
    if (getCurrentRouteName() !== 'home' || this.props.orderStore.ORDER_TASK.status !== 'DRIVING') return false;
    showConfirm({
      title: '温馨提示',
      content: '您有一个代驾单进行中\n退出后将无法获取到您的位置信息\n您可将应用切换至后台运行',
      showConfirm: false,
      cancelText: '关闭',
    });
    // True marks the press as handled, so the app is not left in the middle of a trip.
    return true;
  };

  /**
   * Other states than active and background, such as the iOS inactive state, only pass through the
   * iOS toggle. The toggle must come before the branches: it ends by starting location, which
   * would undo the stop for a resting driver further down.
   */
  _handleAppStateChange = (next: AppStateName) => {
    const { orderStore, homeStore } = this.props;
    const status = orderStore.MAN_STATUS;
    const order = orderStore.ORDER_TASK;
    // The notice is tied to the order in hand, whereas the iOS toggle above goes by the work
    // state. The same condition guards showing and hiding it.
    const drivingOrder = platformOs() === 'android' && !!order.orderNo && order.status === 'DRIVING';
    toggleIOSBackgroundLocation(status);
    if (next === 'active') {
      if (!this.signedIn()) this.initAll();
      // A known city means a usable position has been found before, so a new one-shot fix is
      // requested only without one.
      if (!homeStore.coords.city) this.getOnceAMapGeoLocation();
      // The user may come back from the system settings, so the permission is checked again and
      // the stored status follows.
      this.getPremissions();
      this.setState({ showPolling: true });
      if (drivingOrder) hideBackgroundNotice();
    } else if (next === 'background') {
      this.setState({ showPolling: false });
      if (drivingOrder) showBackgroundNotice();
      // With no work state and no order to follow, locating in the background would serve nothing.
      // A driver who is waiting, or who still has an order number, keeps being located.
      if (status === 'RESTING' && !order.orderNo) AmapLocation.stop();
    }
  };

  /**
   * The third argument identifies the subscription for removal and must agree with SUBSCRIPTIONS.
   */
  initPubSub() {
    const { orderStore, homeStore, userStore, authStore } = this.props;
    pubSub.subscribe('NET_RE_CONNECT', () => !this.signedIn() && this.initAll(), 'homeNetReConnect');
    pubSub.subscribe('MAN_STATUS_CHANGE', this.onManStatusChange, 'homeManStatusChange');
    pubSub.subscribe(
      'ORDER_STATUS_CHANGE',
      payload => {
        // A service change concerns the driver's own order, a deliver change only the unread
        // count; payloads of another type, or none, are ignored.
        if (payload?.type === 'service') orderStore.getCurrentOrderInfo().catch(ignore);
        else if (payload?.type === 'deliver') homeStore.getUnReadMsgLength().catch(ignore);
      },
      'homeOrderStatusChange',
    );
    pubSub.subscribe('MESSAGE_LIST_CHANGE', () => homeStore.getUnReadMsgLength().catch(ignore), 'homeMessageListChange');
    pubSub.subscribe(
      'USER_INFO_CHANGE',
      () => {
        // Both are reloaded because the tiles depend on the audit flag in the user info, while
        // certified() reads the certificate kept by the auth store.
        userStore.getUserInfo().catch(ignore);
        authStore.getUserCheck().catch(ignore);
      },
      'homeUserInfoChange',
    );
    pubSub.subscribe('WECHAT_EVENT', () => orderStore.getCurrentOrderInfo().catch(ignore), 'homeWechatEvent');
    pubSub.subscribe('BAIDU_VOICE', this.onVoice, 'homeBaiduVoice');
    pubSub.subscribe('LOG_OUT', () => orderStore.stopRouteTrack(), 'homeLogOut');
  }

  removePubSub() {
    SUBSCRIPTIONS.forEach(([event, id]) => pubSub.unsubscribe(event, id));
  }

  /**
   * What a change calls for is decided in workStateReaction and only carried out here. Going from
   * WORKING to WAITING, for example, gives clearOrder and reloadUnread, so the old order is
   * emptied and the unread count fetched.
   */
  onManStatusChange = ({ prevStatus, nextStatus }: EventPayloads['MAN_STATUS_CHANGE']) => {
    const reaction = workStateReaction(prevStatus, nextStatus);
    // Set on each change, not only when a trip begins, so that leaving DRIVING lets the screen go
    // dark again.
    AmapLocation.setIdleTimerDisabled(reaction.keepAwake);
    if (reaction.toggleBackground) toggleIOSBackgroundLocation('DRIVING');
    if (reaction.clearOrder) this.props.orderStore.orderCleared();
    if (reaction.reloadUnread) this.props.homeStore.getUnReadMsgLength().catch(ignore);
  };

  /**
   * Speech in progress is cancelled at once, but the new text waits for VOICE_DELAY_MS. With texts
   * arriving at 0 and 1500 ms, the first timer, due at 2000 ms, is cleared and only the second
   * text is spoken, at about 3500 ms.
   */
  private onVoice = (text: string) => {
    clearTimeout(this.bdVoiceTimeout);
    baiduVoiceCancel().catch(ignore);
    baiduVoiceInit().catch(ignore);
    this.bdVoiceTimeout = setTimeout(() => {
      this.bdVoiceTimeout = undefined;
      baiduVoiceSpeak(text).catch(ignore);
    }, VOICE_DELAY_MS);
  };

  /**
   * The login check comes last but does not wait for the permission sequence; both run on their
   * own, so a dialog left open does not delay the page data.
   */
  initAll = throttleFunc(() => {
    this.props.homeStore.startLocation();
    startAlwaysGeoLocation();
    this.getPremissions();
    this.userLogIncheck();
  }, INIT_THROTTLE_MS);

  /**
   * The stores are read again after the check because the answer may have changed them; nothing
   * more happens if the screen went away or the driver is not logged in.
   */
  userLogIncheck() {
    const { authStore, orderStore } = this.props;
    authStore
      .getUserCheck()
      .then(() => {
        if (this.unmounted || !isLoggedIn(authStore.login)) return;
        // The server already counts him as listening: no switch is sent.
        if (authStore.listenStatus === 'ON' && orderStore.MAN_STATUS === 'RESTING') orderStore.waitForOrders();
        this.initPageData().catch(ignore);
        if (platformOs() === 'android') {
          // The login check can run more than once per mount, so the previous follower is stopped
          // before another takes its place.
          this.stopProgress?.();
          this.stopProgress = followDownloadProgress();
        }
        this.appVersionCheck();
      })
      .catch(ignore);
  }

  /**
   * Only the socket is awaited; the requests before it run independently with their own catch. A
   * socket failure therefore rejects this promise, and the caller swallows it.
   */
  async initPageData(): Promise<void> {
    const { homeStore, userStore, authStore, orderStore } = this.props;
    homeStore.getUnReadMsgLength().catch(ignore);
    userStore.getUserInfo().catch(ignore);
    if (!isLoggedIn(authStore.login)) return;
    // The current order is fetched here only for a certified driver.
    if (authStore.certificate === 'audit') orderStore.getCurrentOrderInfo().catch(ignore);
    initAppData().catch(ignore);
    userStore.getUserMain().catch(ignore);
    await ensureSocket([500]);
  }

  /**
   * Once the callback has set the flag, further checks from focus or login return at once for the
   * rest of this mount.
   */
  appVersionCheck() {
    if (this.upgrading) return;
    checkAppVersion(() => {
      this.upgrading = true;
      if (!this.unmounted) this.setState({ upgrading: true });
    }).catch(ignore);
  }

  /**
   * An imprecise fix matches neither branch and is dropped silently: with a city known, latitude
   * 30.12345 has five decimals, fewer than the required six. A fix without position matters only
   * for a certified driver, and the prompt itself still checks network, app state and permission.
   */
  onLocation = (fix: RawFix) => {
    const verdict = judgeFix(fix, this.props.homeStore.coords.city);
    if (verdict === 'report') {
      // RawFix allows null while the store is given undefined instead; after a report verdict both
      // coordinates are present and nonzero.
      this.props.homeStore.setLocation({ latitude: fix.latitude ?? undefined, longitude: fix.longitude ?? undefined }).catch(ignore);
    } else if (verdict === 'noPosition' && this.certified()) {
      promptMissingLocation(this.state.locationPermission, this.locationPremissionFail).catch(ignore);
    }
  };

  /**
   * Runs only once promptMissingLocation has really shown its dialog. locationFail then makes
   * renderLocation show the failure line, even if places are still known.
   */
  locationPremissionFail = () => {
    this.props.homeStore.setStoreValue('locationEnabled', false);
    this.props.homeStore.setStoreValue('locationFail', true);
  };

  getOnceAMapGeoLocation = () => {
    if (this.IS_ONCE_LOCATIONING) return;
    this.IS_ONCE_LOCATIONING = true;
    // Shared by success and failure: the flag must be released either way, or no further one-shot
    // fix could be requested. Continuous location is started again in both cases.
    const done = () => {
      this.IS_ONCE_LOCATIONING = false;
      this.props.homeStore.startLocation();
      startAlwaysGeoLocation();
    };
    AmapLocation.Geolocation.getCurrentPosition(
      ({ location }: { location: LatLng }) => {
        // The one-shot fix passes the same precision filter as the continuous ones.
        this.onLocation(location);
        done();
      },
      done,
    );
  };

  getPremissions() {
    this.props.homeStore.startLocation();
    // The callback receives the status as checked, before the user has answered a system prompt.
    // It is stored at once rather than at the end of the sequence, so that onLocation can use it
    // while later steps are still running.
    requestHomePermissions(this.certified(), status => {
      if (!this.unmounted) this.setState({ locationPermission: status });
    }).catch(ignore);
  }

  /**
   * The previous order is emptied before the listening switch is sent and polling is set up, so
   * the new round does not begin with it.
   */
  private startListening = () => {
    this.props.orderStore.orderCleared();
    sendListenSwitch('WORK_ON');
    this.setState({ showPolling: true });
    this.getOnceAMapGeoLocation();
    this.props.orderStore.setOrderPoll();
  };

  /**
   * The counterpart of startListening: the server is told through the switch, and the store moves
   * the local work state.
   */
  private rest = () => {
    tdEvent('【听单中，点此休息】首页');
    sendListenSwitch('WORK_OFF');
    this.props.orderStore.rest();
  };

  /**
   * The type parameter ties the params to the route name, so a wrong pair fails at compile time.
   */
  private go = <R extends keyof RootStackParamList>(name: R, params?: RootStackParamList[R]) => navigate(name, params);

  /**
   * Empties the order in hand before the form opens. The tile that calls this has no onPress while
   * the driver is busy, which keeps a running order from being emptied here.
   */
  private openReportOrder = () => {
    this.props.orderStore.orderCleared();
    this.getOnceAMapGeoLocation();
    this.go('reportOrderPhone');
  };

  /**
   * Unlike openReportOrder this leaves the current order alone, as its tile can also be pressed
   * during a trip.
   */
  private openDeliver = () => {
    this.getOnceAMapGeoLocation();
    this.go('deliverNewOrder');
  };

  /**
   * An order with nothing left to do or pay has no target, and the press then does nothing.
   */
  private openBanner = () => {
    const target = bannerTarget(this.props.orderStore.ORDER_TASK);
    if (target) this.go(target.name, target.params);
  };

  private renderLocation() {
    const { homeStore, userStore } = this.props;
    const pois = homeStore.coords.pois;
    // The failure text takes precedence over known places. With neither a failure nor a list of
    // places, the line stays at "locating".
    let line = '定位中...';
    if (homeStore.locationFail) line = '定位失败，请检查定位是否开启';
    // An empty list of places still means the position is known: say the city rather than "locating".
    else if (pois) line = pois.length > 0 ? `${pois[0].name} 附近` : homeStore.coords.city || '定位中...';
    return (
      <View style={styles.locationBox} testID="homeLocation">
        <AppImage name="iconLocation_blue" width={UNIFORM(24)} height={UNIFORM(24)} />
        <View style={styles.locationTexts}>
          <BaseText numberOfLines={1} ellipsizeMode="tail" style={styles.locationLine}>
            {line}
          </BaseText>
          <BaseText style={styles.locationHint}>{userStore.userMain.driverNearbyHint ?? ''}</BaseText>
        </View>
      </View>
    );
  }

  /**
   * The audit flag chooses the layout: unset gives an empty box of the same height, so the list
   * below does not jump once the user info arrives; "1" gives the four work tiles; other values,
   * "0" included since it is a non-empty string, give the delivery and licence tiles.
   */
  private renderActions() {
    const { userStore, orderStore, feeTempStore } = this.props;
    const audit = userStore.info.isDriverAudit;
    if (!audit) return <View style={styles.actions} />;
    const busy = isBusy(orderStore.MAN_STATUS);
    const fee = formatAgentFee(feeTempStore.agentFee);
    // The width varies with the layout: 328 fills a row alone, 156 leaves room for ListeningCard
    // beside it. The fee label appears only when formatAgentFee returns a text.
    const deliverTile = (width: number) => (
      <GradientCard linearGradientColors={['#FF0055', '#FF6655']} shadowStyle={tile(width)} onPress={this.openDeliver} testID="homeDeliverTile">
        <View style={styles.tileBody}>
          <BaseText style={styles.tileTitle}>派单</BaseText>
          <BaseText style={styles.tileHint}>帮客人找司机</BaseText>
          {fee ? <BaseText style={styles.tileCorner}>{`收取${fee}信息费`}</BaseText> : null}
        </View>
      </GradientCard>
    );
    if (audit !== '1') {
      return (
        <View style={styles.actions}>
          {deliverTile(328)}
          <View style={styles.rowGap} />
          <GradientCard linearGradientColors={['#00AA44', '#11BB55']} shadowStyle={tile(328)} onPress={() => this.go('driverLicense')} testID="homeLicenceTile">
            <View style={styles.tileBody}>
              <BaseText style={styles.tileTitle}>验证驾照</BaseText>
              <BaseText style={styles.tileHint}>验证驾照可开车赚钱</BaseText>
            </View>
          </GradientCard>
        </View>
      );
    }
    // Both rows add up to 328 with a gap of 16: 200 + 112 and 156 + 156. space-between turns the
    // remainder into the gap, so a changed width needs its neighbour adjusted.
    return (
      <View style={styles.actions}>
        <View style={styles.tileRow}>
          <GradientCard
            linearGradientColors={busy ? ['#CCCCCC', '#CCCCCC'] : ['#00AA44', '#11BB55']}
            shadowStyle={tile(200)}
            onPress={busy ? undefined : this.openReportOrder}
            testID="homeReportTile">
            <View style={[styles.tileBody, busy && styles.half]}>
              <BaseText style={styles.tileTitle}>报单</BaseText>
              <BaseText style={styles.tileHint}>帮客人下单，我来开车</BaseText>
              <AppImage name="createOrderBg" width={UNIFORM(56)} height={UNIFORM(56)} style={styles.cornerPicture} />
            </View>
          </GradientCard>
          <GradientCard linearGradientColors={['#999999', '#BBBBBB']} shadowStyle={tile(112)} onPress={() => this.go('workCard')} testID="homeWorkCardTile">
            <View style={styles.tileBody}>
              <BaseText style={styles.tileTitle}>电子工牌</BaseText>
              <AppImage name="workCardBg" width={UNIFORM(56)} height={UNIFORM(56)} style={styles.cornerPicture} />
            </View>
          </GradientCard>
        </View>
        <View style={styles.rowGap} />
        <View style={styles.tileRow}>
          {deliverTile(156)}
          <ListeningCard
            status={orderStore.MAN_STATUS}
            showPolling={this.state.showPolling}
            width={156}
            onStart={this.startListening}
            onOpenNearby={() => this.go('homeNearbyOrder')}
            onRest={this.rest}
          />
        </View>
      </View>
    );
  }

  private renderList() {
    const { homeStore, userStore } = this.props;
    const unread = homeStore.data.unReadMsgLength;
    // last leaves out the dividing line under the bottom row, and dot puts the unread mark on the
    // icon. Three unread messages give the hint "3条未读" and the mark; zero gives neither.
    const row = (icon: ImageName, title: string, hint: string, onPress: () => void, testID: string, last = false, dot = false) => (
      <TouchableOpacity activeOpacity={0.7} onPress={onPress} style={[styles.listRow, !last && gStyles.borderBottom()]} testID={testID}>
        <View>
          <AppImage name={icon} width={UNIFORM(28)} height={UNIFORM(28)} />
          {dot ? <View style={styles.dot} testID="homeUnreadDot" /> : null}
        </View>
        <BaseText style={styles.listTitle}>{title}</BaseText>
        <BaseText style={styles.listHint}>{hint}</BaseText>
      </TouchableOpacity>
    );
    return (
      <ShadowCard shadowStyle={styles.listCard}>
        {row('iconMessage', '消息通知', unread > 0 ? `${unread}条未读` : '', () => this.go('message'), 'homeMessageRow', false, unread > 0)}
        {row('iconOrder', '我的订单', userStore.userMain.orderHint ?? '', () => this.go('orderList'), 'homeOrderRow')}
        {row('iconInsurance', '保险介绍', '', () => this.go('insurance'), 'homeInsuranceRow', true)}
      </ShadowCard>
    );
  }

  override render() {
    const { orderStore, userStore } = this.props;
    const inHand = hasOrderInHand(orderStore.MAN_STATUS, orderStore.ORDER_TASK);
    // The header is transparent and lies over the page, so a spacer of this height keeps the
    // content below it; on iOS the status bar is added.
    const top = getTitleHeight() + (isIOS() ? getStatusBarHeight() : 0);
    return (
      <View style={styles.page} testID="home">
        <PageFrame header={{ title: '', transparent: true, leftContent: <View /> }}>
          <View style={{ height: top }} />
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            <View style={[styles.titleRow, gStyles.borderBottom()]}>
              <BaseText style={styles.team} testID="homeTeamName">
                {userStore.userMain.teamName || AppName}
              </BaseText>
              <BaseText style={styles.brand}>翎迅</BaseText>
            </View>
            {this.renderLocation()}
            {this.renderActions()}
            {this.renderList()}
            {inHand ? <View style={styles.bannerSpace} /> : null}
            <BottomSpacer />
          </ScrollView>
          {inHand ? <OrderBanner onPress={this.openBanner} testID="homeOrderBanner" /> : null}
        </PageFrame>
      </View>
    );
  }
}

/**
 * Two rows of 96 and the gap of 16 make 208; with the top padding of 20 that is 228, which fits
 * the fixed 248 of the actions box.
 */
const tile = (width: number) => ({ width: UNIFORM(width), height: UNIFORM(96) });

/**
 * The list card's fixed height of 180 holds exactly three rows of 60, so a fourth row needs a
 * taller card. bannerSpace repeats the banner's height so that the last row can be scrolled clear
 * of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: UNIFORM(16) },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: UNIFORM(8) },
  team: { ...fonts.textBold, fontSize: UNIFORM(28), lineHeight: UNIFORM(36), color: '#000' },
  brand: { ...fonts.textBold, fontSize: UNIFORM(20), color: 'rgba(0,0,0,0.3)', marginLeft: UNIFORM(8) },
  locationBox: {
    marginTop: UNIFORM(12),
    height: UNIFORM(56),
    borderRadius: UNIFORM(20),
    backgroundColor: '#DDEEFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: UNIFORM(16),
  },
  locationTexts: { flex: 1, marginLeft: UNIFORM(8) },
  locationLine: { ...fonts.textBold, ...fonts.font16, color: '#0099FF' },
  locationHint: { ...fonts.font12, color: '#0099FF' },
  actions: { height: UNIFORM(248), paddingTop: UNIFORM(20) },
  tileRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rowGap: { height: UNIFORM(16) },
  tileBody: { flex: 1, paddingHorizontal: UNIFORM(16), paddingTop: UNIFORM(14) },
  tileTitle: { ...fonts.textBold, ...fonts.font20, color: '#FFFFFF' },
  tileHint: { ...fonts.font12, color: '#FFFFFF', marginTop: UNIFORM(4) },
  tileCorner: { ...fonts.font12, color: '#FFFFFF', position: 'absolute', right: UNIFORM(12), bottom: UNIFORM(10) },
  cornerPicture: { position: 'absolute', right: 0, bottom: 0 },
  half: { opacity: 0.5 },
  listCard: { width: UNIFORM(328), height: UNIFORM(180), marginTop: UNIFORM(8), paddingHorizontal: UNIFORM(16) },
  listRow: { height: UNIFORM(60), flexDirection: 'row', alignItems: 'center' },
  listTitle: { ...fonts.font15, color: '#000', marginLeft: UNIFORM(12), flex: 1 },
  listHint: { ...fonts.font12, color: 'rgba(0,0,0,0.4)' },
  dot: { position: 'absolute', top: 0, right: 0, width: UNIFORM(8), height: UNIFORM(8), borderRadius: UNIFORM(4), backgroundColor: '#FF1155' },
  bannerSpace: { height: ORDER_BANNER_HEIGHT },
});

export default withStores('orderStore', 'authStore', 'userStore', 'homeStore', 'feeTempStore', 'commonStore')(Home);
