/*
 * Loads one order by its number and draws it piece by piece. Mounting, and later the watch set up
 * there, call `initPageData`, which sends the detail and timeline requests side by side under one
 * sequence number; a finished detail then asks for the track. The three answers land in their own
 * state fields, so they may arrive in any order. The order's status decides what `renderStatus`
 * and `renderBody` draw. A confirmed delete publishes the change and leaves the screen after a
 * short wait.
 */
import React, { Component } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage, type ImageName } from '../../../assets/images';
import {
  BaseText,
  HeaderTextButton,
  PageFrame,
  UNIFORM,
  fonts,
  gStyles,
} from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { isRecord, readText } from '../../../services/misc';
import { navigate } from '../../../services/navigation';
import { request } from '../../../services/request';
import {
  readOrderDetail,
  readOrderTimeline,
  readTrackPoints,
  type OrderDetailRecord,
  type OrderTimeline as Timeline,
} from '../../../services/types/orderDetail';
import type { PlaceRecord } from '../../../services/types/place';
import type { RootStackParamList, RouteProps } from '../../../services/types/routes';
import { ContactRow } from '../shared/ContactRow';
import { FeeRows } from '../shared/FeeRows';
import { OrderTimeline } from '../shared/OrderTimeline';
import { BodyFade, confirmOrderDelete, publishOrderChange, watchOrderRecord } from '../shared/orderRecordPage';
import { TrackMap } from './TrackMap';
import { trackView, type TrackView } from './trackView';

/**
 * Handed to `BodyFade`; touches stay off until the callback given to `fade.start` runs.
 */
const FADE_DELAY_MS = 300;
const BACK_AFTER_DELETE_MS = 300;
const DELETE_ACTION = '删除订单';

type Props = RouteProps<'orderService'>;

/** The body of every load: the route's params, with the order number as text. */
type LoadParams = RootStackParamList['orderService'] & { orderNo: string };

interface State {
  /** Every field of the detail answers so far, later answers merged over earlier ones. */
  order: Partial<OrderDetailRecord>;
  /**
   * Undefined until a timeline answer has been applied; a failed load leaves the former value in
   * place.
   */
  timeline?: Timeline;
  /** "删除订单" once an answer allowed it, for the rest of the screen's life. */
  rightContentText?: typeof DELETE_ACTION;
  /**
   * Set once a track answer holds at least one point. A later answer without points doesn't clear
   * it.
   */
  track?: TrackView;
  /** The body takes touches only once the first record has come. */
  shown: boolean;
}

/**
 * A status without an entry here gets no status block at all: no title, hint or map. `Partial`
 * makes the lookup's type admit that case.
 */
const STATUS_ICONS: Partial<Record<string, ImageName>> = {
  FINISHED: 'iconOkGreen',
  CANCELED: 'iconCancelGrey',
  TIMEOUT: 'order_deliver_fail',
};

/** One order the driver served: its outcome, the track and fees of a finished one, the calls and the timeline. */
export default class OrderService extends Component<Props, State> {
  /**
   * Enough of a record for `render` to run before the first answer; the text and list fields start
   * empty, and the body is transparent to touches meanwhile.
   */
  override state: State = {
    order: {
      pageTitle: '',
      contactPhone: '',
      srcLocation: null,
      destLocation: null,
      deliverInfo: {},
      feeItems: [],
    },
    shown: false,
  };

  private readonly fade = new BodyFade(FADE_DELAY_MS);
  /**
   * Read after each await, since an answer can come when the screen has gone and must then set no
   * state and start no timer.
   */
  private unmounted = false;
  /**
   * An instance field rather than state, because a second confirm in the same tick must see the
   * new value at once.
   */
  private removing = false;
  private backTimer?: ReturnType<typeof setTimeout>;
  private stopWatching?: () => void;
  // Every reload is sent; an answer older than one already applied would put an older record back.
  private reloadSeq = 0;
  /**
   * Highest reload number applied so far for the detail; the next two do the same for timeline and
   * track. They are separate because one reload's timeline may arrive before its detail, and a
   * shared mark would let one kind of answer block another.
   */
  private detailSeq = 0;
  private timelineSeq = 0;
  private trackSeq = 0;

  override componentDidMount() {
    tdPageStart('orderService');
    // The watch is given the arrow property itself, which keeps `this` when called from outside.
    // The returned function must be kept, as unmounting ends the watch through it.
    this.stopWatching = watchOrderRecord('orderService', this.initPageData);
    this.initPageData();
  }

  /**
   * The flag goes up first, so answers still on their way are dropped. Stopping the fade and
   * clearing the timer then cancel the two delayed steps that would otherwise set state or go back
   * from a screen that has left.
   */
  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('orderService');
    this.stopWatching?.();
    this.fade.stop();
    clearTimeout(this.backTimer);
  }

  /** The route's params: the body of every load, so a load sent while another screen is in front asks for this order. */
  private routeParams(): LoadParams {
    const params = this.props.route.params ?? {};
    return { ...params, orderNo: readText(params.orderNo) };
  }

  private initPageData = () => {
    const params = this.routeParams();
    // Without an order number nothing is sent, and the body stays hidden and untouchable.
    if (!params.orderNo) return;
    // Taken once per reload and shared by its detail, timeline and track requests, so all three
    // rank by when the reload began and not by when their answers came.
    const seq = ++this.reloadSeq;
    this.getOrderDetail(seq, params);
    this.getOrderInfoTimeline(seq, params);
  };

  private async getOrderDetail(seq: number, params: LoadParams) {
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'OrderInfoDetail', params }));
    } catch {
      return; // told by the request layer; the next event or return to the foreground loads again
    }
    // With reloads 1 and 2 under way, answer 2 sets the mark to 2 and answer 1 is then dropped, as
    // 1 < 2. If 1 comes first, both are applied in turn.
    if (this.unmounted || seq < this.detailSeq) return;
    this.detailSeq = seq;
    const record = readOrderDetail(result);
    // Runs after the check above, so a dropped answer asks for no track. It passes on the detail's
    // own `seq`, which keeps a slow track of an older reload from replacing a newer one.
    if (record.status === 'FINISHED') this.getOrderTrackList(seq, params);
    // Just the text '1' allows the delete; a missing `actionAvaiable` or another value counts as
    // no.
    const canDelete = record.actionAvaiable?.canDelete === '1';
    // The updater form merges over the state current at that moment, so fields the new record
    // lacks keep their former values. The delete label is likewise kept when this answer doesn't
    // allow it.
    this.setState(s => ({
      order: { ...s.order, ...record },
      rightContentText: canDelete ? DELETE_ACTION : s.rightContentText,
    }));
    this.fade.start(() => this.setState({ shown: true }));
  }

  private async getOrderInfoTimeline(seq: number, params: LoadParams) {
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'OrderInfoTimeline', params }));
    } catch {
      return;
    }
    // Compared with the timeline's own mark, so a newer detail doesn't cause this answer to be
    // thrown away.
    if (this.unmounted || seq < this.timelineSeq) return;
    this.timelineSeq = seq;
    this.setState({ timeline: readOrderTimeline(isRecord(result) ? result.timeline : undefined) });
  }

  private async getOrderTrackList(seq: number, params: LoadParams) {
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'OrderTrackList', params }));
    } catch {
      return; // a finished order without its map; the rest of the screen stands
    }
    if (this.unmounted || seq < this.trackSeq) return;
    this.trackSeq = seq;
    const view = trackView(readTrackPoints(isRecord(result) ? result.trackList : undefined));
    // `trackView` gives undefined for a track without points, and the map drawn from an earlier
    // answer then stays.
    if (view) this.setState({ track: view });
  }

  private confirmDelete = () => confirmOrderDelete(this.removeOrder);

  private removeOrder = async () => {
    // The flag is set before the first await, so a second confirm while the request runs returns
    // here and sends no second delete.
    if (this.removing) return;
    this.removing = true;
    tdEvent('【删除订单】我的服务单详情页');
    try {
      // Prefers the number in the loaded record and falls back on the route's when the record has
      // none.
      const orderNo = readText(this.state.order.orderNo) || this.routeParams().orderNo;
      await request({ urlName: 'OrderInfoRemove', params: { orderNo } });
      // Comes after the await, so a failed delete announces nothing. This screen is still watching
      // and reloads once more as a result.
      publishOrderChange();
      // If the screen went during the request, `componentWillUnmount` has already cleared its
      // timer, and one started now would go back from whichever screen is in front.
      if (!this.unmounted)
        this.backTimer = setTimeout(() => this.props.navigation.goBack(), BACK_AFTER_DELETE_MS);
    } catch {
      // Told by the request layer; the driver may try again.
    } finally {
      // Runs after success and failure alike; without it a failed delete would block later tries.
      this.removing = false;
    }
  };

  private openFeePolicy = () => {
    navigate('routeFeePolicy', { orderNo: readText(this.state.order.orderNo) || this.routeParams().orderNo });
  };

  private renderStatus() {
    const { order, track } = this.state;
    const status = readText(order.status);
    const icon = STATUS_ICONS[status];
    // Also the case before the first answer, when `status` reads as an empty text.
    if (!icon) return null;
    // A cancelled order shows its reason here in place of the general hint; `OrderTimeline`
    // receives the same reason separately.
    const hint = status === 'CANCELED' ? order.cancelReason : order.statusHint;
    return (
      <View style={styles.status} testID="orderServiceStatus">
        <AppImage name={icon} width={UNIFORM(48)} height={UNIFORM(48)} />
        <BaseText testID="orderServiceStatusTitle" style={[fonts.textBold, styles.statusTitle]}>
          {order.statusDesc ?? ''}
        </BaseText>
        {status === 'FINISHED' && track ? <TrackMap track={track} distance={order.distance} /> : null}
        {hint ? (
          <BaseText
            testID="orderServiceStatusHint"
            style={[styles.statusHint, status === 'FINISHED' ? styles.hintLeft : styles.hintCentre]}
          >
            {hint}
          </BaseText>
        ) : null}
      </View>
    );
  }

  private renderPlace(
    place: PlaceRecord | null | undefined,
    pin: 'iconPin_green' | 'iconPin_red',
    testID: string,
  ) {
    // An empty name still draws the pin and an empty line, so the caller decides whether a place
    // is shown. `renderBody` checks the destination's name first but draws the start in any case.
    return (
      <View style={styles.place} testID={testID}>
        <AppImage name={pin} width={UNIFORM(16)} height={UNIFORM(20)} />
        <View style={styles.placeText}>
          <BaseText style={[fonts.textBold, styles.placeName]}>{readText(place?.name)}</BaseText>
          {readText(place?.address) ? (
            <BaseText style={styles.placeAddress}>{readText(place?.address)}</BaseText>
          ) : null}
        </View>
      </View>
    );
  }

  private renderOrderNo() {
    return (
      <View style={styles.orderNo}>
        <BaseText style={styles.label}>订单编号</BaseText>
        <BaseText testID="orderServiceOrderNo" style={styles.orderNoText}>
          {readText(this.state.order.orderNo)}
        </BaseText>
      </View>
    );
  }

  private renderBody() {
    const { order } = this.state;
    // The finished form shows fees and no places. Other statuses, and the empty record before the
    // first answer, take the form with places below.
    if (order.status === 'FINISHED') {
      return (
        <View>
          <View style={styles.feeHead}>
            <TouchableOpacity testID="orderServiceFeeLink" activeOpacity={0.6} onPress={this.openFeePolicy}>
              <BaseText style={styles.feeLink}>计费明细</BaseText>
            </TouchableOpacity>
          </View>
          <FeeRows rows={order.feeItems ?? []} />
          {this.renderOrderNo()}
        </View>
      );
    }
    return (
      <View>
        {this.renderPlace(order.srcLocation, 'iconPin_green', 'orderServiceStart')}
        {readText(order.destLocation?.name) ? (
          <View style={styles.destGap}>
            {this.renderPlace(order.destLocation, 'iconPin_red', 'orderServiceDest')}
          </View>
        ) : null}
        <View style={styles.divider} />
        {this.renderOrderNo()}
      </View>
    );
  }

  override render() {
    const { order, timeline, rightContentText, shown } = this.state;
    // The back label depends on the route alone, so it is there before any answer; other origins
    // pass `undefined`.
    const fromList = this.props.route.params?.__from__ === 'orderList';
    const header = {
      title: readText(order.pageTitle),
      leftTitle: fromList ? '我的代驾单' : undefined,
      rightContent: rightContentText ? (
        <HeaderTextButton testID="orderServiceDelete" title={rightContentText} onPress={this.confirmDelete} />
      ) : null,
    };
    return (
      <View testID="orderService" style={gStyles.whiteContainer}>
        <PageFrame header={header}>
          <Animated.View
            testID="orderServiceBody"
            style={[styles.flex, { opacity: this.fade.opacity }]}
            pointerEvents={shown ? 'auto' : 'none'}
          >
            <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
              {this.renderStatus()}
              <View style={styles.divider} />
              {this.renderBody()}
              <ContactRow
                guestPhone={order.contactPhone}
                partnerPhone={order.deliverInfo?.phone}
                partnerTitle="致电派单人"
                testID="orderService"
              />
              <OrderTimeline timeline={timeline} cancelReason={order.cancelReason} />
            </ScrollView>
          </Animated.View>
        </PageFrame>
      </View>
    );
  }
}

/**
 * `hintLeft` stretches because the status block centres its children: left-aligned text would
 * otherwise sit in a box of its own width in the middle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: UNIFORM(24), paddingBottom: UNIFORM(32) },
  status: { alignItems: 'center', paddingTop: UNIFORM(24), paddingBottom: UNIFORM(20) },
  statusTitle: { ...fonts.font24, color: '#000', marginTop: UNIFORM(12) },
  statusHint: { ...fonts.font14, color: '#999', marginTop: UNIFORM(12) },
  hintLeft: { alignSelf: 'stretch', textAlign: 'left' },
  hintCentre: { textAlign: 'center' },
  divider: { ...gStyles.borderBottom(), marginVertical: UNIFORM(4) },
  feeHead: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: UNIFORM(12) },
  feeLink: { ...fonts.font14, color: '#0099FF' },
  orderNo: { marginTop: UNIFORM(12), paddingVertical: UNIFORM(8) },
  label: { ...fonts.font12, color: '#999' },
  orderNoText: { ...fonts.font16, color: '#000', marginTop: UNIFORM(4) },
  place: { flexDirection: 'row', alignItems: 'flex-start', marginTop: UNIFORM(16) },
  placeText: { flex: 1, marginLeft: UNIFORM(10) },
  placeName: { ...fonts.font16, color: '#000' },
  placeAddress: { ...fonts.font12, color: '#999', marginTop: UNIFORM(4) },
  destGap: { marginTop: UNIFORM(5) },
});
