/*
 * Test ids of this screen, for screen tests and browser flows:
 *   orderDeliver                  the screen               orderDeliverBody          the body (hidden until the first record)
 *   orderDeliverHeaderAction      "取消派单" / "删除订单"  orderDeliverStatus        the status block
 *   orderDeliverStatusTitle       the status title         orderDeliverStatusHint    the hint line under it
 *   orderDeliverSpinner           the turning disc         orderDeliverCounter       the waiting counter (…CounterText: its first line)
 *   orderDeliverShare             "派单给微信好友"          orderDeliverSwitchAuto    "系统智能派单"
 *   orderDeliverRedeliver         "重新派单"               orderDeliverRedeliverOff  "已过1小时，无法重新派单"
 *   orderDeliverStart             the start place          orderDeliverOrderNo       the order number
 *   orderDeliverCallGuest         "致电客人"               orderDeliverCallPartner   "致电接单司机"
 *   orderTimeline                 the timeline             orderTimelineCancelReason the cancel-reason bubble
 *   orderFeeRows                  the fee rows of a finished order
 */
import React, { Component } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import {
  BaseText,
  HeaderTextButton,
  PageFrame,
  PrimaryButton,
  UNIFORM,
  WARNING_COLOR,
  fonts,
  gStyles,
} from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { isRecord, readText } from '../../../services/misc';
import { showConfirm } from '../../../services/overlays';
import { request } from '../../../services/request';
import { requestShareCard } from '../../../services/share';
import { readOrderDetail, readOrderTimeline, type OrderDetailRecord } from '../../../services/types/orderDetail';
import type { RootStackParamList, RouteProps } from '../../../services/types/routes';
import { wxRegisterApp, wxShareMiniProgram } from '../../../services/vendors/wechat';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import { ContactRow } from '../shared/ContactRow';
import { FeeRows } from '../shared/FeeRows';
import { OrderTimeline } from '../shared/OrderTimeline';
import { BodyFade, confirmOrderDelete, publishOrderChange, watchOrderRecord } from '../shared/orderRecordPage';
import { DeliverWaitCounter } from './DeliverWaitCounter';
import { DeliverWaitSpinner } from './DeliverWaitSpinner';
import { INITIAL_ORDER_DELIVER_STATE, OrderDeliverContext, type OrderDeliverState } from './OrderDeliverContext';
import { getDeliverStatusView, nextHeaderAction, type DeliverStatusView } from './deliverStatusView';

const FADE_DELAY_MS = 180;
const BACK_AFTER_DELETE_MS = 300;
const SWITCH_BLUE = '#0099FF';

type Props = RouteProps<'orderDeliver'> & Pick<AppStores, 'routeStore'>;

/** The body of every load: the route's params as the opener passed them, with the order number as text. */
type LoadParams = RootStackParamList['orderDeliver'] & { orderNo: string };

const HEADER_TEXTS = { cancel: '取消派单', delete: '删除订单' } as const;

/** One order the driver dispatched: where the dispatch stands, what may be done with it, the calls and the timeline. */
class OrderDeliver extends Component<Props, OrderDeliverState> {
  override state: OrderDeliverState = INITIAL_ORDER_DELIVER_STATE;

  private readonly fade = new BodyFade(FADE_DELAY_MS);
  private unmounted = false;
  // Fields, not state: setState lands later, so a second tap in the same frame would pass.
  private reloading = false;
  /** An event came while a reload was waiting: one more reload runs when it has finished. */
  private reloadAgain = false;
  private cancelling = false;
  private removing = false;
  private switching = false;
  // A detail answer older than one already applied would put an older record back.
  private detailSent = 0;
  private detailApplied = 0;
  private backTimer?: ReturnType<typeof setTimeout>;
  private stopWatching?: () => void;

  override componentDidMount() {
    tdPageStart('orderDeliver');
    this.stopWatching = watchOrderRecord('orderDeliver', this.initPageData);
    this.initPageData();
    wxRegisterApp().catch(() => undefined);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('orderDeliver');
    this.stopWatching?.();
    this.fade.stop();
    clearTimeout(this.backTimer);
  }

  /** The route's params: the body of every load, so a load sent while another screen is in front asks for this order. */
  private routeParams(): LoadParams {
    const params = this.props.route.params ?? {};
    return { ...params, orderNo: readText(params.orderNo) };
  }

  /** The order's number: the record's once it came, else the route's. */
  private orderNo(): string {
    return readText(this.state.order.orderNo) || this.routeParams().orderNo;
  }

  /** Loads detail and timeline together; one load at a time, and an event during it loads once more after it. */
  private initPageData = () => {
    if (this.unmounted) return;
    if (this.reloading) {
      this.reloadAgain = true;
      return;
    }
    this.reloading = true;
    const params = this.routeParams();
    Promise.allSettled([this.getOrderDetail(params), this.getOrderInfoTimeline(params)]).then(() => {
      this.reloading = false;
      if (!this.reloadAgain) return;
      this.reloadAgain = false;
      this.initPageData();
    });
  };

  /** Sends the detail request and applies its answer; resolves when it has finished, answered or failed. */
  private async getOrderDetail(params: LoadParams = this.routeParams()): Promise<void> {
    const seq = ++this.detailSent;
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'OrderInfoDetail', params }));
    } catch {
      return; // told by the request layer; the next event or return to the foreground loads again
    }
    if (this.unmounted || seq < this.detailApplied) return;
    this.detailApplied = seq;
    const record = readOrderDetail(result);
    this.setState(s => ({
      order: { ...s.order, ...record },
      headerAction: nextHeaderAction(s.headerAction, record.actionAvaiable),
    }));
    this.fade.start(() => this.setState({ shown: true }));
  }

  private async getOrderInfoTimeline(params: LoadParams): Promise<void> {
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'OrderInfoTimeline', params }));
    } catch {
      return;
    }
    if (this.unmounted) return;
    this.setState({ timeline: readOrderTimeline(isRecord(result) ? result.timeline : undefined) });
  }

  private onHeaderAction = () => {
    if (this.state.headerAction === 'cancel') {
      showConfirm({
        title: '请确认',
        content: '系统正在为您派单，确认取消吗？',
        confirmText: '确认取消派单',
        cancelText: '暂不取消',
        success: this.cancelOrder,
      });
    } else if (this.state.headerAction === 'delete') {
      confirmOrderDelete(this.removeOrder);
    }
  };

  private cancelOrder = async () => {
    if (this.cancelling) return;
    this.cancelling = true;
    tdEvent('【取消派单】我的派单详情页');
    try {
      await request({ urlName: 'OrderDeliverCancel', params: { orderNo: this.orderNo(), reason: '主动取消派单' } });
      this.getOrderDetail();
      publishOrderChange();
    } catch {
      // Told by the request layer; the driver may try again.
    } finally {
      this.cancelling = false;
    }
  };

  private removeOrder = async () => {
    if (this.removing) return;
    this.removing = true;
    tdEvent('【删除派单】我的派单详情页');
    try {
      await request({ urlName: 'OrderInfoRemove', params: { orderNo: this.orderNo() } });
      publishOrderChange();
      if (!this.unmounted)
        this.backTimer = setTimeout(() => this.props.navigation.goBack(), BACK_AFTER_DELETE_MS);
    } catch {
      // Told by the request layer; the driver may try again.
    } finally {
      this.removing = false;
    }
  };

  private reDeliver = () => {
    const { order } = this.state;
    tdEvent('【重新派单】我的派单详情页');
    const { routeStore } = this.props;
    routeStore.setRoute(order.srcLocation, 'Start');
    if (readText(order.destLocation?.name)) routeStore.setRoute(order.destLocation, 'End');
    this.props.navigation.navigate('deliverNewOrder', { orderNo: this.orderNo(), phone: readText(order.contactPhone) });
  };

  /** Hands a waiting WeChat dispatch to the system's own; a second tap while it is sent is refused. */
  private deliverOrderAuto = async () => {
    if (this.switching) return;
    this.switching = true;
    this.setState({ switching: true });
    tdEvent('【系统智能派单】我的派单详情页');
    const { order } = this.state;
    const orderNo = this.orderNo();
    const contactPhone = readText(order.contactPhone);
    const priceAgent = readText(order.priceAgent);
    try {
      await request({
        urlName: 'OrderDeliverSubmit',
        params: {
          orderNo,
          priceAgent,
          contactPhone,
          srcLocation: order.srcLocation ?? {},
          deliverType: 'auto',
          ...(readText(order.destLocation?.name) ? { destLocation: order.destLocation ?? undefined } : {}),
        },
      });
      publishOrderChange();
      if (!this.unmounted)
        this.props.navigation.navigate('deliverSuccess', { phone: contactPhone, orderNo, priceAgent, from: 'orderDeliver' });
    } catch {
      // Told by the request layer; the driver may try again.
    } finally {
      this.switching = false;
      if (!this.unmounted) this.setState({ switching: false });
    }
  };

  private wxShare = async () => {
    tdEvent('【派单给微信好友】我的派单详情页');
    let card;
    try {
      ({ card } = await requestShareCard({ page: 'acceptDeliver', orderNo: this.routeParams().orderNo }));
    } catch {
      return; // told by the request layer
    }
    // The driver has left the order: a card he no longer waits for must not open WeChat over another screen.
    if (this.unmounted) return;
    await wxShareMiniProgram(card);
  };

  private renderStatus(view: DeliverStatusView) {
    const { order, switching } = this.state;
    return (
      <View style={styles.status} testID="orderDeliverStatus">
        {view.waiting ? <DeliverWaitSpinner /> : null}
        {view.icon ? <AppImage name={view.icon} width={UNIFORM(48)} height={UNIFORM(48)} /> : null}
        <BaseText
          testID="orderDeliverStatusTitle"
          style={[fonts.textBold, styles.statusTitle, { color: view.statusTitleColor }]}
        >
          {view.statusTitle}
        </BaseText>
        {view.waiting ? <DeliverWaitCounter /> : null}
        {!view.waiting && view.hint1 ? (
          <BaseText testID="orderDeliverStatusHint" style={styles.statusHint}>
            {view.hint1}
          </BaseText>
        ) : null}
        {view.waiting && order.deliverType === 'auto' ? (
          <PrimaryButton testID="orderDeliverShare" title="派单给微信好友" btnStyle={styles.wideButton} onPress={this.wxShare} />
        ) : null}
        {view.waiting && order.deliverType !== 'auto' ? (
          <PrimaryButton
            testID="orderDeliverSwitchAuto"
            title="系统智能派单"
            loading={switching}
            btnStyle={[styles.wideButton, styles.switchButton]}
            onPress={this.deliverOrderAuto}
          />
        ) : null}
      </View>
    );
  }

  private renderRedeliver(view: DeliverStatusView) {
    if (this.state.order.actionAvaiable?.canDeliver !== '1') return null;
    if (view.isCanRedeliver)
      return (
        <PrimaryButton
          testID="orderDeliverRedeliver"
          title="重新派单"
          btnStyle={styles.redeliver}
          onPress={this.reDeliver}
        />
      );
    return (
      <View testID="orderDeliverRedeliverOff" style={[styles.redeliver, styles.redeliverOff]}>
        <BaseText style={[fonts.textBold, styles.redeliverOffText]}>已过1小时，无法重新派单</BaseText>
      </View>
    );
  }

  private renderStart(order: Partial<OrderDetailRecord>) {
    const address = readText(order.srcLocation?.address);
    return (
      <View style={styles.place} testID="orderDeliverStart">
        <AppImage name="iconPin_green" width={UNIFORM(16)} height={UNIFORM(20)} />
        <View style={styles.placeText}>
          <BaseText style={[fonts.textBold, styles.placeName]}>{readText(order.srcLocation?.name)}</BaseText>
          {address ? <BaseText style={styles.placeAddress}>{address}</BaseText> : null}
        </View>
      </View>
    );
  }

  override render() {
    const { order, timeline, headerAction, shown } = this.state;
    const view = getDeliverStatusView(order, new Date());
    const header = {
      title: readText(order.pageTitle),
      leftTitle: this.props.route.params?.__from__ === 'orderList' ? '我的派单' : undefined,
      rightContent: headerAction ? (
        <HeaderTextButton testID="orderDeliverHeaderAction" title={HEADER_TEXTS[headerAction]} onPress={this.onHeaderAction} />
      ) : null,
    };
    return (
      <OrderDeliverContext.Provider value={this.state}>
        <View testID="orderDeliver" style={gStyles.whiteContainer}>
          <PageFrame header={header}>
            {/* Invisible until the first record, and out of reach: no call can be placed on a box not yet seen. */}
            <Animated.View
              testID="orderDeliverBody"
              style={[styles.flex, { opacity: this.fade.opacity }]}
              pointerEvents={shown ? 'auto' : 'none'}
            >
              <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
                {this.renderStatus(view)}
                {this.renderRedeliver(view)}
                <View style={styles.divider} />
                {this.renderStart(order)}
                <View style={styles.divider} />
                <View style={styles.orderNo}>
                  <BaseText style={styles.label}>订单编号</BaseText>
                  <BaseText testID="orderDeliverOrderNo" style={styles.orderNoText}>
                    {readText(order.orderNo)}
                  </BaseText>
                </View>
                {order.status === 'FINISHED' ? <FeeRows rows={order.feeItems ?? []} /> : null}
                <ContactRow
                  guestPhone={order.contactPhone}
                  partnerPhone={order.driverInfo?.phone}
                  partnerTitle="致电接单司机"
                  testID="orderDeliver"
                />
                <OrderTimeline timeline={timeline} cancelReason={order.cancelReason} />
              </ScrollView>
            </Animated.View>
          </PageFrame>
        </View>
      </OrderDeliverContext.Provider>
    );
  }
}

export default withStores('routeStore')(OrderDeliver);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: UNIFORM(24), paddingBottom: UNIFORM(32) },
  status: { alignItems: 'center', paddingTop: UNIFORM(24), paddingBottom: UNIFORM(20) },
  statusTitle: { ...fonts.font24, marginTop: UNIFORM(12) },
  statusHint: { ...fonts.font14, color: '#999', marginTop: UNIFORM(12), textAlign: 'center' },
  wideButton: { alignSelf: 'stretch', marginTop: UNIFORM(20) },
  switchButton: { backgroundColor: SWITCH_BLUE },
  redeliver: { alignSelf: 'stretch', marginBottom: UNIFORM(20), backgroundColor: WARNING_COLOR },
  redeliverOff: {
    backgroundColor: '#f2f2f2',
    borderRadius: UNIFORM(12),
    height: UNIFORM(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  redeliverOffText: { fontSize: UNIFORM(16), color: 'rgba(0,0,0,.1)' },
  divider: { ...gStyles.borderBottom(), marginVertical: UNIFORM(4) },
  orderNo: { marginTop: UNIFORM(12), paddingVertical: UNIFORM(8) },
  label: { ...fonts.font12, color: '#999' },
  orderNoText: { ...fonts.font16, color: '#000', marginTop: UNIFORM(4) },
  place: { flexDirection: 'row', alignItems: 'flex-start', marginTop: UNIFORM(16), marginBottom: UNIFORM(12) },
  placeText: { flex: 1, marginLeft: UNIFORM(10) },
  placeName: { ...fonts.font16, color: '#000' },
  placeAddress: { ...fonts.font12, color: '#999', marginTop: UNIFORM(4) },
});
