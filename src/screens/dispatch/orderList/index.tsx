import React, { Component, createRef } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PageFrame, USE_NATIVE_DRIVER } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { D_WIDTH } from '../../../services/device';
import { pubSub } from '../../../services/pubSub';
import type { OrderKind, OrderListItem } from '../../../services/types/orderList';
import type { RouteProps } from '../../../services/types/routes';
import type { OrderListStore } from '../../../store/orderListStore';
import { withStores } from '../../../store/withStores';
import { OrderListTabs, TAB_ROW_HEIGHT, headerMenus } from './OrderListTabs';
import { OrderRows } from './OrderRows';

/** The tab slide, and the wait before each list load so the slide runs smoothly. */
export const animationDuration = 500;
/** How long after a page has come in before scrolling may ask for the next one. */
const LOADING_RELEASE_MS = 1000;
/** How close to the end of the content a scroll asks for the next page. */
const END_REACHED_DISTANCE = 10;

type Props = RouteProps<'orderList'> & { orderListStore: OrderListStore };

interface State {
  currentMenuIndex: number;
  /** While the strip slides, both lists show their copy of the tab row; at rest the hidden one keeps its place. */
  sliding: boolean;
}

/**
 * The tab row scrolls with each list, as the head of its rows, and stays in place while the strip slides: each
 * list's copy moves against the strip. Each list clips its own copy, so during a slide the two halves make one row.
 */
const tabRowShift = (index: number) =>
  ({ inputRange: [-D_WIDTH, 0], outputRange: [(1 - index) * D_WIDTH, -index * D_WIDTH] });

/** The driver's served and dispatched orders, one tab each, grouped by day and paged as he scrolls. */
class OrderList extends Component<Props, State> {
  override state: State = { currentMenuIndex: 0, sliding: false };

  private readonly offset = new Animated.Value(0);
  private readonly tabShifts = headerMenus.map((_, i) => this.offset.interpolate(tabRowShift(i)));
  private readonly lists: Record<OrderKind, React.RefObject<FlatList<OrderListItem> | null>> = {
    service: createRef(),
    deliver: createRef(),
  };
  /** How far each list is scrolled, so the list slid to starts where the page stood. */
  private readonly scrolled: Record<OrderKind, number> = { service: 0, deliver: 0 };
  /** The tab the strip has been sent to, and how many slides it has made. */
  private stripIndex = 0;
  private slides = 0;
  // Fields, not state: a second tap or scroll event in the same frame must see them set.
  private currentIndex = 0;
  private animating = false;
  private loading = false;
  private unmounted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount() {
    tdPageStart('orderList');
    pubSub.subscribe('ORDER_EVENT', this.reloadCurrent, 'orderListOrderEvent');
    pubSub.subscribe('ORDER_STATUS_CHANGE', this.reloadCurrent, 'orderListOrderStatusChange');
    this.initPage();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('orderList');
    this.props.orderListStore.resetAll();
    pubSub.unsubscribe('ORDER_STATUS_CHANGE', 'orderListOrderStatusChange');
    pubSub.unsubscribe('ORDER_EVENT', 'orderListOrderEvent');
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.offset.stopAnimation();
  }

  private later(fn: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) fn();
    }, ms);
    this.timers.add(timer);
  }

  private initPage() {
    const index = this.props.route.params?.type === 'deliver' ? 1 : 0;
    this.getOrderList(index, true);
  }

  private reloadCurrent = () => {
    this.getOrderList(this.currentIndex, true);
  };

  private getOrderList(index = this.currentIndex, refresh = false) {
    const { type } = headerMenus[index];
    const shown = headerMenus[this.currentIndex].type;
    this.currentIndex = index;
    this.setState({ currentMenuIndex: index });
    // The tab row is tapped near the top: the list slid to takes the same offset, so the row does not jump.
    if (type !== shown) this.lists[type].current?.scrollToOffset({ offset: this.scrolled[shown], animated: false });
    this.animateView(index);
    this.later(() => {
      this.props.orderListStore.getOrderList({ type, refresh }).then(() => {
        this.later(() => {
          this.loading = false;
        }, LOADING_RELEASE_MS);
      });
    }, animationDuration);
  }

  private animateView(index: number) {
    if (index !== this.stripIndex) {
      this.stripIndex = index;
      this.slides += 1;
      this.setState({ sliding: true });
      Animated.timing(this.offset, {
        toValue: -index * D_WIDTH,
        duration: animationDuration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
    const slide = this.slides;
    this.later(() => {
      this.animating = false;
      // A load that did not move the strip must not end a slide that began after it.
      if (slide === this.slides) this.setState({ sliding: false });
    }, animationDuration);
  }

  private setCurrentMenuIndex = (index: number) => {
    if (this.animating || index === this.currentIndex) return;
    this.animating = true;
    this.getOrderList(index, true);
  };

  private readonly onScroll: Record<OrderKind, (e: NativeSyntheticEvent<NativeScrollEvent>) => void> = {
    service: e => this.listScrolled('service', e.nativeEvent),
    deliver: e => this.listScrolled('deliver', e.nativeEvent),
  };

  private listScrolled(kind: OrderKind, { contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent) {
    this.scrolled[kind] = contentOffset.y;
    // Only the list in view pages; the other one moves only when the strip is slid to it.
    if (kind !== headerMenus[this.currentIndex].type) return;
    if (Math.abs(contentSize.height - (contentOffset.y + layoutMeasurement.height)) > END_REACHED_DISTANCE)
      return;
    this.loadMoreData();
  }

  private loadMoreData() {
    if (this.loading) return;
    this.loading = true;
    this.getOrderList();
  }

  override render() {
    const { orderListStore } = this.props;
    const { currentMenuIndex, sliding } = this.state;
    return (
      <View testID="orderList" style={styles.page}>
        <PageFrame header={{ title: '' }}>
          <Animated.View style={[styles.strip, { transform: [{ translateX: this.offset }] }]}>
            {headerMenus.map(({ type }, i) => (
              <OrderRows
                key={type}
                kind={type}
                list={type === 'service' ? orderListStore.serviceOrders : orderListStore.deliverOrders}
                pageIndex={(type === 'service' ? orderListStore.servicePage : orderListStore.deliverPage).pageIndex}
                header={
                  i === currentMenuIndex || sliding ? (
                    <Animated.View style={{ transform: [{ translateX: this.tabShifts[i] }] }}>
                      <OrderListTabs current={currentMenuIndex} onPress={this.setCurrentMenuIndex} inView={i === currentMenuIndex} />
                    </Animated.View>
                  ) : (
                    <View style={{ height: TAB_ROW_HEIGHT }} />
                  )
                }
                onScroll={this.onScroll[type]}
                listRef={this.lists[type]}
              />
            ))}
          </Animated.View>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  strip: { flex: 1, width: D_WIDTH * 2, flexDirection: 'row' },
});

export default withStores('orderListStore')(OrderList);
