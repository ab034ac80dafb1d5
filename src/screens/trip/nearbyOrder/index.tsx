/*
 * Loads order offers, lists them as cards and carries a grabbed one through to the trip screen.
 * Mounting, a pull and a NEW_ORDER_COMING event lead to getNearbyOrder, which hands the answer to
 * showOffers and then lets settleLoad release the load flags after a pause. A card's tap runs
 * acceptOrder, which ends in acceptSuccess or acceptFail. The instance fields loading, accepting
 * and canRefresh decide what may start, while their copies in the state only drive the drawing.
 * Delayed work goes through later, so that unmounting can cancel it.
 */
import React, { Component } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';
import { StackActions } from '@react-navigation/native';
import { AppImage } from '../../../assets/images';
import { windowProps } from '../../../components/lists/windowing';
import { BaseText, BottomSpacer, HeaderTextButton, PageFrame, UNIFORM, USE_NATIVE_DRIVER } from '../../../components/ui';
import { platformOs } from '../../../platform/os';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { D_HEIGHT, D_WIDTH, getStatusBarHeight, getTitleHeight, isIOS } from '../../../services/device';
import { showConfirm } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import { readOrderRecord } from '../../../services/types/order';
import type { RouteProps } from '../../../services/types/routes';
import type { HomeStore } from '../../../store/homeStore';
import type { OrderStore } from '../../../store/orderStore';
import type { UserStore } from '../../../store/userStore';
import { withStores } from '../../../store/withStores';
import { sendListenSwitch } from '../listenSwitch';
import { NearbyOrderCard } from './NearbyOrderCard';
import { NearbyOrderEmptyView } from './NearbyOrderEmptyView';
import {
  androidPull,
  distanceLine,
  iosPull,
  readGrabOutcome,
  readNearbyList,
  slidingOffers,
  timelineText,
  type GrabOutcome,
  type NearbyOrderItem,
} from './nearbyLogic';

/** Flags of a load stay up this long after its answer, so a pull cannot fire again at once. */
export const LOAD_SETTLE_MS = 500;
/** The trip screen replaces this one this long after the order is stored. */
export const REPLACE_DELAY_MS = 300;
const SLIDE_MS = 300;
/**
 * The delay grows with the position among the sliding cards: the first starts at 0 ms, the fourth
 * at 3 * 50 = 150 ms, coming to rest at 450 ms.
 */
const SLIDE_STAGGER_MS = 50;
const IOS_PULL_THRESHOLD = UNIFORM(80);
/** The lowest a card can be (one line per place, no hint line), in design units. */
const CARD_MIN_HEIGHT = 100;
/** The most cards one screen can show: only these slide in, and the list draws them first. */
const SCREENFUL = Math.ceil(D_HEIGHT / UNIFORM(CARD_MIN_HEIGHT));

type Props = RouteProps<'nearbyOrder' | 'homeNearbyOrder'> & { orderStore: OrderStore; homeStore: HomeStore; userStore: UserStore };
/**
 * itemLeft exists only on a card that slides in with the current answer; the other cards carry no
 * offset and stand in place.
 */
type Item = NearbyOrderItem & { itemLeft?: Animated.Value };

interface State {
  orderList: Item[];
  loading: boolean;
  /**
   * False until the first load has settled. It keeps the loading row hidden during that first
   * load.
   */
  page: boolean;
  accepting: boolean;
  acceptIndex?: number;
  canRefresh: boolean;
  refreshViewHeight: number;
  androidScrollOffsetY: number;
  /**
   * True while a load started by an event runs. It hides both the pull indicator and the loading
   * row, so the cards are not pushed about by a reload the driver did not ask for.
   */
  noRefresh: boolean;
}

/** The offers near a listening driver, and grabbing one. Serves `nearbyOrder` and `homeNearbyOrder` alike. */
class NearbyOrder extends Component<Props, State> {
  override state: State = {
    orderList: [],
    loading: false,
    page: false,
    accepting: false,
    acceptIndex: undefined,
    canRefresh: false,
    refreshViewHeight: 0,
    androidScrollOffsetY: 0,
    noRefresh: false,
  };
  // Fields beside the state: setState lands later, so a second tap or event in the same frame must already see them.
  private loading = false;
  private accepting = false;
  private canRefresh = false;
  /**
   * Order numbers this screen has already shown. slidingOffers adds to the set, and it outlives
   * each reload, so an order slides in once at most.
   */
  private readonly orderNoRecords = new Set<string>();
  /**
   * Set by the first load and sent unchanged by later pulls and events, so they all carry the time
   * of that first load.
   */
  private timeline?: string;
  private unmounted = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly panResponder: PanResponderInstance;

  constructor(props: Props) {
    super(props);
    this.panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_e, { dy }) => {
        // Only Android measures the drag here; iOS takes its pull from onScroll. Moves during a
        // load are ignored, so they cannot arm another refresh before settleLoad has reset the
        // pull.
        if (platformOs() !== 'android' || this.loading) return;
        // The armed flag is fed back in, so a drag to 140 and back to 30 still reloads on release.
        const pull = androidPull(dy, this.canRefresh);
        this.canRefresh = pull.canRefresh;
        this.setState({ androidScrollOffsetY: pull.offset, canRefresh: pull.canRefresh });
      },
      onPanResponderRelease: this.onRelease,
      onPanResponderTerminate: this.onRelease,
    });
  }

  override componentDidMount() {
    tdPageStart('nearbyOrder');
    // Subscribed before the first load starts. An event that arrives while that load runs is
    // dropped by the check in onNewOrder.
    pubSub.subscribe('NEW_ORDER_COMING', this.onNewOrder, 'nearbyOrderNewOrderComing');
    this.getNearbyOrder('onload');
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('nearbyOrder');
    // The key must be the same text as in componentDidMount, as it names the subscription to
    // remove.
    pubSub.unsubscribe('NEW_ORDER_COMING', 'nearbyOrderNewOrderComing');
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /**
   * Runs fn after ms unless the screen has gone. Each timer removes itself from the set when it
   * fires, so the set holds only pending ones for componentWillUnmount to clear.
   */
  private later(fn: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) fn();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * An event during a load or a grab is dropped, not queued. The check comes before noRefresh is
   * set because only a load that really starts will reset that flag, in settleLoad.
   */
  private onNewOrder = () => {
    if (this.loading || this.accepting) return;
    this.setState({ noRefresh: true });
    this.getNearbyOrder('event');
  };

  /**
   * Reached on release and on terminate alike, so a gesture taken over by another responder
   * reloads just as a lifted finger does.
   */
  private onRelease = () => {
    if (this.canRefresh) this.getNearbyOrder('pull');
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (platformOs() !== 'ios' || this.loading) return;
    const pull = iosPull(e.nativeEvent.contentOffset.y, IOS_PULL_THRESHOLD);
    // A positive offset is ordinary scrolling and leaves the pull state untouched, which spares a
    // render per scroll event.
    if (!pull) return;
    this.canRefresh = pull.canRefresh;
    this.setState({ refreshViewHeight: pull.height, canRefresh: pull.canRefresh });
  };

  getNearbyOrder = async (mode: 'onload' | 'pull' | 'event') => {
    if (this.loading || this.accepting) return;
    if (mode === 'onload' || !this.timeline) this.timeline = timelineText(new Date());
    // Set before the first await, so a second call in the same frame returns at the check above;
    // the state copy would still read false then.
    this.loading = true;
    this.setState({ loading: true });
    try {
      const { result } = await request({ urlName: 'OrderAcceptQuery', params: { timeline: this.timeline } });
      // Returning here still runs the finally block, which is why that block checks unmounted
      // again.
      if (this.unmounted) return;
      this.showOffers(readNearbyList(result));
    } catch {
      // The request layer has told the driver; the list stays as it was.
    } finally {
      // Runs after success and failure alike; without it a failed request would leave loading set
      // and block later loads.
      if (!this.unmounted) this.settleLoad();
    }
  };

  /**
   * Turns an answer into rows and starts the slide of the new ones. With offers A and B already
   * seen and N, A, B arriving, only N gets an offset, starting one screen width to the side and
   * running to 0. A and B come back without one.
   */
  private showOffers(list: NearbyOrderItem[]) {
    const sliding = new Set(slidingOffers(list, this.orderNoRecords, SCREENFUL));
    const fresh: Animated.Value[] = [];
    const items: Item[] = list.map(item => {
      if (!sliding.has(item.orderNo)) return item;
      const itemLeft = new Animated.Value(D_WIDTH);
      fresh.push(itemLeft);
      return { ...item, itemLeft };
    });
    // The rows are handed to the state before the animations start, so each moving value belongs
    // to a row about to be drawn.
    this.setState({ orderList: items });
    fresh.forEach((left, i) =>
      Animated.timing(left, { toValue: 0, duration: SLIDE_MS, delay: i * SLIDE_STAGGER_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(),
    );
  }

  private settleLoad() {
    this.accepting = false;
    this.setState({ accepting: false, acceptIndex: undefined });
    // The loading field stays true through this delay, so pulls and events are still turned away.
    // Then the pull heights, the armed flag and the load flags are reset in one update.
    this.later(() => {
      this.loading = false;
      this.canRefresh = false;
      this.setState({ androidScrollOffsetY: 0, refreshViewHeight: 0, canRefresh: false, loading: false, page: true, noRefresh: false });
    }, LOAD_SETTLE_MS);
  }

  acceptOrder = async (item: Item, index: number) => {
    if (this.accepting) return;
    // Raised before the request so that a second tap, on this card or another, returns at the
    // check above.
    this.accepting = true;
    const { orderStore } = this.props;
    // Emptied before any grab; the work state stays, so no MAN_STATUS reaction runs here.
    orderStore.orderCleared();
    this.setState({ accepting: true, acceptIndex: index });
    let outcome: GrabOutcome;
    try {
      const envelope = await request({ urlName: 'OrderAcceptApply', params: { reason: 'accept', orderNo: item.orderNo } });
      outcome = readGrabOutcome(envelope, item.orderNo);
    } catch {
      // A failed request is treated as a refusal without a message, so acceptFail writes its
      // fallback text on the card.
      outcome = { ok: false };
    }
    if (this.unmounted) return;
    // Success leaves accepting raised while the detail loads and the replacement waits; acceptFail
    // lowers it so another card can be tried.
    if (outcome.ok) await this.acceptSuccess(outcome.orderNo);
    else this.acceptFail(index, outcome.message);
  };

  private acceptFail(index: number, message?: string) {
    // The refused card stays in the list with the reason as its orderStatusDesc, which also makes
    // renderCard dim it. An empty or absent message gives the fallback text.
    this.accepting = false;
    this.setState(({ orderList }) => ({
      orderList: orderList.map((o, i) => (i === index ? { ...o, orderStatusDesc: message || '抢单失败' } : o)),
      accepting: false,
      acceptIndex: undefined,
    }));
  }

  private async acceptSuccess(orderNo: string) {
    const { orderStore } = this.props;
    // A record read from nothing is the starting value, so a failed detail request still leaves
    // something to put the order number into.
    let order = readOrderRecord(undefined);
    try {
      const { result } = await request({ urlName: 'OrderInfoDetail', params: { orderNo } });
      order = readOrderRecord(result);
    } catch {
      // The server gave him the order: he must not be stranded here. The trip screen loads the detail itself.
    }
    // The store must receive an order number even when the detail failed or came without one; the
    // number from the grab fills the gap.
    if (!order.orderNo) order = { ...order, orderNo };
    // Comes before the unmounted check: the order is stored even if the screen closed during the
    // detail request, and only the navigation is skipped.
    orderStore.orderTaken(order);
    if (this.unmounted) return;
    this.later(() => this.props.navigation.dispatch(StackActions.replace('routeDriving', { orderNo })), REPLACE_DELAY_MS);
  }

  private stopWork = () => {
    showConfirm({
      title: '请确认',
      content: '停止听单后，您将不会再收到新的订单。',
      confirmText: '停止听单',
      success: () => {
        sendListenSwitch('WORK_OFF');
        this.props.orderStore.rest();
        // Without a screen underneath there is nothing to go back to, so the work state changes
        // and this screen stays.
        if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
      },
    });
  };

  private renderPullIndicator() {
    const { loading, noRefresh, canRefresh } = this.state;
    if (loading || noRefresh) return null;
    const arrow = (
      <View style={styles.pullRow}>
        <AppImage name="pullArrow" width={UNIFORM(14)} height={UNIFORM(14)} style={canRefresh ? styles.up : undefined} />
        <BaseText style={styles.pullText}>{canRefresh ? '松手刷新' : '下拉刷新'}</BaseText>
      </View>
    );
    if (platformOs() === 'ios') {
      return <View style={[styles.iosPull, { height: this.state.refreshViewHeight }]}>{arrow}</View>;
    }
    // On Android the indicator takes up room in the list head and pushes the cards down as its
    // height grows. The iOS one is placed above the list's top edge, where the overscroll uncovers
    // it.
    return <View style={[styles.androidPull, { height: this.state.androidScrollOffsetY }]}>{arrow}</View>;
  }

  private renderListHead() {
    const { page, loading, noRefresh } = this.state;
    return (
      <>
        {this.renderPullIndicator()}
        {page && loading && !noRefresh ? (
          <View style={styles.loadingRow} testID="nearbyOrderLoading">
            <ActivityIndicator size="small" color="#999" />
            <BaseText style={styles.pullText}>加载中</BaseText>
          </View>
        ) : null}
      </>
    );
  }

  /**
   * During a grab of card 1, card 1 is drawn as grabbing and the others are dimmed. After a
   * refusal only cards with an orderStatusDesc stay dimmed.
   */
  private renderCard: ListRenderItem<Item> = ({ item, index }) => {
    const { accepting, acceptIndex } = this.state;
    return (
      <NearbyOrderCard
        item={item}
        left={item.itemLeft}
        distance={distanceLine(this.props.homeStore.coords, item.srcLocation)}
        grabbing={accepting && acceptIndex === index}
        dimmed={!!item.orderStatusDesc || (accepting && acceptIndex !== index)}
        index={index}
        onGrab={this.acceptOrder}
      />
    );
  };

  override render() {
    const { homeStore, userStore } = this.props;
    const { orderList, accepting, acceptIndex } = this.state;
    // The header is transparent, so a spacer of this height keeps the content from starting
    // beneath it.
    const top = getTitleHeight() + (isIOS() ? getStatusBarHeight() : 0);
    return (
      <View style={styles.page} testID="nearbyOrder">
        <AppImage name="nearbyOrderBg" width={D_WIDTH} height={D_HEIGHT} style={StyleSheet.absoluteFill} />
        <PageFrame
          header={{
            title: '附近订单',
            transparent: true,
            barStyle: 'light-content',
            titleStyle: { color: '#FFFFFF' },
            style: { backgroundColor: platformOs() === 'android' ? 'rgba(0,0,0,0.9)' : 'transparent' },
            rightContent: <HeaderTextButton title="停止听单" onPress={this.stopWork} style={styles.white} testID="nearbyOrderStop" />,
          }}>
          <View style={{ height: top }} />
          {orderList.length === 0 ? (
            <NearbyOrderEmptyView userMain={userStore.userMain} />
          ) : (
            <FlatList
              {...this.panResponder.panHandlers}
              data={orderList}
              keyExtractor={keyOf}
              renderItem={this.renderCard}
              // The cards read the grab and the driver's position, which the list cannot see in its rows.
              extraData={{ accepting, acceptIndex, coords: homeStore.coords }}
              ListHeaderComponent={this.renderListHead()}
              ListFooterComponent={BottomSpacer}
              {...windowProps(SCREENFUL)}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              testID="nearbyOrderList"
            />
          )}
        </PageFrame>
      </View>
    );
  }
}

/**
 * Keyed by order number, so a card keeps its identity when a new offer shifts its position.
 */
const keyOf = (item: Item) => item.orderNo;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B2440', overflow: 'hidden' },
  white: { color: '#FFFFFF' },
  pullRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: UNIFORM(44) },
  pullText: { color: '#666', fontSize: UNIFORM(12), marginLeft: UNIFORM(6) },
  up: { transform: [{ rotate: '180deg' }] },
  iosPull: { position: 'absolute', top: UNIFORM(-44), left: 0, right: 0, justifyContent: 'flex-start', overflow: 'hidden' },
  androidPull: { justifyContent: 'flex-end', overflow: 'hidden' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: UNIFORM(36) },
});

// One screen serves both routes.
export default withStores('orderStore', 'homeStore', 'userStore')(NearbyOrder);
