import React, { Component } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PageFrame, USE_NATIVE_DRIVER } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { D_WIDTH } from '../../../services/device';
import { pubSub } from '../../../services/pubSub';
import type { RouteProps } from '../../../services/types/routes';
import type { OrderListStore } from '../../../store/orderListStore';
import { withStores } from '../../../store/withStores';
import { OrderListTabs, headerMenus } from './OrderListTabs';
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
  /** Whether each list takes part in the layout; both do during a slide. */
  serviceShow: boolean;
  deliverShow: boolean;
}

/** The driver's served and dispatched orders, one tab each, grouped by day and paged as he scrolls. */
class OrderList extends Component<Props, State> {
  override state: State = { currentMenuIndex: 0, serviceShow: false, deliverShow: false };

  private readonly offset = new Animated.Value(0);
  /** The tab the strip has been sent to. */
  private stripIndex = 0;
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
    this.currentIndex = index;
    if (type === 'service') this.setState({ currentMenuIndex: index, serviceShow: true });
    else this.setState({ currentMenuIndex: index, deliverShow: true });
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
      Animated.timing(this.offset, {
        toValue: -index * D_WIDTH,
        duration: animationDuration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
    this.later(() => {
      // Only the list in view keeps its height in the page, so the scroll length follows it.
      if (index === 0) this.setState({ deliverShow: false });
      else this.setState({ serviceShow: false });
      this.animating = false;
    }, animationDuration);
  }

  private setCurrentMenuIndex = (index: number) => {
    if (this.animating || index === this.currentIndex) return;
    this.animating = true;
    this.getOrderList(index, true);
  };

  private onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = nativeEvent;
    if (Math.abs(contentSize.height - (contentOffset.y + layoutMeasurement.height)) > END_REACHED_DISTANCE)
      return;
    this.loadMoreData();
  };

  private loadMoreData() {
    if (this.loading) return;
    this.loading = true;
    this.getOrderList();
  }

  override render() {
    const { orderListStore } = this.props;
    const { currentMenuIndex, serviceShow, deliverShow } = this.state;
    // A list out of the flow lies over its own place in the strip, so the one in view keeps its place too.
    const listStyle = (i: number, show: boolean) =>
      show ? { width: D_WIDTH } : [styles.outOfFlow, { left: i * D_WIDTH }];
    return (
      <View testID="orderList" style={styles.page}>
        <PageFrame header={{ title: '' }}>
          <ScrollView
            testID="orderListScroll"
            style={styles.flex}
            onScroll={this.onScroll}
            scrollEventThrottle={10}
          >
            <OrderListTabs current={currentMenuIndex} onPress={this.setCurrentMenuIndex} />
            <Animated.View style={[styles.strip, { transform: [{ translateX: this.offset }] }]}>
              <View style={listStyle(0, serviceShow)}>
                <OrderRows
                  kind="service"
                  list={orderListStore.serviceOrders}
                  pageIndex={orderListStore.servicePage.pageIndex}
                />
              </View>
              <View
                style={[
                  listStyle(1, deliverShow),
                  !serviceShow && deliverShow ? { marginLeft: D_WIDTH } : null,
                ]}
              >
                <OrderRows
                  kind="deliver"
                  list={orderListStore.deliverOrders}
                  pageIndex={orderListStore.deliverPage.pageIndex}
                />
              </View>
            </Animated.View>
          </ScrollView>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  flex: { flex: 1 },
  strip: { width: D_WIDTH * 2, flexDirection: 'row', alignItems: 'flex-start' },
  outOfFlow: { position: 'absolute', top: 0, width: D_WIDTH },
});

export default withStores('orderListStore')(OrderList);
