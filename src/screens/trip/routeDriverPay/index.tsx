import React, { Component } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage, type ImageName } from '../../../assets/images';
import { BaseText, BottomSpacer, ERROR_COLOR, PageFrame, PrimaryButton, UNIFORM, fonts, gStyles } from '../../../components/ui';
import { appState, type AppStateName } from '../../../platform/appState';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { hideLoading, showLoading } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';
import { readPayInit, readPaymentState, type PayChannel, type PaymentState } from '../../../services/types/settlement';
import { aliPay } from '../../../services/vendors/alipay';
import { wxPay, wxRegisterApp } from '../../../services/vendors/wechat';
import type { OrderStore } from '../../../store/orderStore';
import { twoDecimals } from '../settlement/amounts';
import { PAYMENT_POLL_MS, PAYMENT_POLL_TIMEOUT_MS } from '../settlement/paymentPoll';
import { withStores } from '../../../store/withStores';

/** The wallets the misc fee can be paid with, in the order they are shown; the first is chosen at first. */
export const PAY_CHANNELS: ReadonlyArray<{ type: PayChannel; name: string; wordmark: ImageName; width: number; label: string }> = [
  { type: 'alipay', name: '支付宝', wordmark: 'alipayWordmark', width: 78, label: '【支付宝支付】收款明细页' },
  { type: 'wxpay', name: '微信', wordmark: 'wxpayWordmark', width: 92, label: '【微信支付】收款明细页' },
];

const PAID = 'PAY_SUCCESS';
const NEED = 'PAY_NEED';

/** The misc fee's state is known once an answer has carried one; until then nothing can be offered. */
const isKnown = (status: string | undefined): status is string => status !== undefined && status !== '';

type Props = RouteProps<'routeDriverPay'> & { orderStore: OrderStore };

interface State extends PaymentState {
  pageTitle: string;
  currentPayIndex: number;
  paying: boolean;
}

/**
 * The collection details: what the guest paid, the order's fee lines, and the misc fee the driver owes. Only
 * the server's payment state settles the order; a wallet's "success" just makes the screen ask again.
 */
class RouteDriverPay extends Component<Props, State> {
  override state: State = { pageTitle: ' ', currentPayIndex: 0, amount: 0, paying: false };

  private unmounted = false;
  private stopAppState?: () => void;
  /** A field, not state: a second press in the same frame must already see it. */
  private paying = false;
  private querySeq = 0;
  private appliedSeq = 0;
  /** The next query while the answers have not told the misc fee's state. */
  private pollTimer?: ReturnType<typeof setTimeout>;

  override componentDidMount() {
    tdPageStart('routeDriverPay');
    wxRegisterApp().catch(() => undefined);
    this.getOrderInfoPayment();
    // Back from the wallet app: its outcome is known on the server by now.
    this.stopAppState = appState.addListener(this.onAppState);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
    this.stopAppState?.();
    this.stopAppState = undefined;
    tdPageEnd('routeDriverPay');
  }

  private orderNo(): string {
    return readText(this.props.route.params?.orderNo);
  }

  private onAppState = (next: AppStateName) => {
    if (next === 'active') this.getOrderInfoPayment();
  };

  /**
   * Asks for the payment state. While no answer has told the misc fee's state, it asks again every 5 s (quietly,
   * as the guest's payment screen does), so the screen never rests without a button.
   */
  private getOrderInfoPayment = async (fromTimer = false) => {
    clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
    const seq = ++this.querySeq;
    let result: unknown;
    try {
      ({ result } = await request({
        urlName: 'OrderInfoPayment',
        params: { orderNo: this.orderNo() },
        ...(fromTimer ? { ingoreError: true, isRerty: false, timeout: PAYMENT_POLL_TIMEOUT_MS } : {}),
      }));
    } catch {
      // Told by the request layer (the rhythm's own queries quietly); the rhythm, the next return to the
      // foreground or payment asks again.
      if (!this.unmounted && seq === this.querySeq) this.pollUntilKnown();
      return;
    }
    // An older query answering after a newer one would undo it (show the pay button of a paid fee).
    if (this.unmounted || seq < this.appliedSeq) return;
    this.appliedSeq = seq;
    const answer = readPaymentState(result);
    if (answer.payStatus === PAID && answer.miscFeeStatus === PAID) this.complete();
    this.setState(answer as Pick<State, keyof PaymentState>, () => this.pollUntilKnown());
  };

  private pollUntilKnown() {
    if (this.unmounted || isKnown(this.state.miscFeeStatus) || this.pollTimer !== undefined) return;
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      this.getOrderInfoPayment(true);
    }, PAYMENT_POLL_MS);
  }

  /** Both paid: the order is closed on the driver's side, and he goes back to listening or resting. */
  private complete() {
    this.stopAppState?.();
    this.stopAppState = undefined;
    const { orderStore } = this.props;
    const current = readText(orderStore.ORDER_TASK.orderNo);
    // An old order settled from the order list must not end the trip the driver is serving now.
    if (!current || current === this.orderNo()) {
      orderStore.settled();
    }
    pubSub.publish('ORDER_STATUS_CHANGE', { type: 'service' });
    pubSub.publish('USER_INFO_CHANGE');
  }

  private getPayInit = async () => {
    if (this.paying) return;
    this.paying = true;
    this.setState({ paying: true });
    const channel = PAY_CHANNELS[this.state.currentPayIndex] ?? PAY_CHANNELS[0];
    try {
      showLoading();
      let result: unknown;
      try {
        ({ result } = await request({
          urlName: 'PayInit',
          params: { channel: channel.type, orderNo: this.orderNo(), amount: this.state.miscFeeValue ?? 0, biztype: 'order.miscfee.pay' },
        }));
      } finally {
        hideLoading();
      }
      const init = readPayInit(result);
      tdEvent(channel.label);
      const outcome = channel.type === 'alipay' ? await aliPay(init.extraInfo ?? '') : await wxPay(init);
      if (outcome === 'success') this.paySuccess();
    } catch {
      // A failed start is told by the request layer; a cancelled or failed payment changes nothing.
    } finally {
      this.paying = false;
      if (!this.unmounted) this.setState({ paying: false });
    }
  };

  /** A wallet reported success: ask the server, which alone knows whether the fee came in. */
  private paySuccess() {
    this.getOrderInfoPayment();
  }

  private openFunds = () => {
    tdEvent('【收支记录】收款明细页面');
    this.props.navigation.navigate('fundsDetail', {});
  };

  /** The way out while the state is not known: back to the home tab. */
  private backHome = () => {
    const { navigation } = this.props;
    navigation.popToTop();
    navigation.navigate('home', { screen: 'home' });
  };

  private finish = () => {
    const { navigation, route } = this.props;
    navigation.popToTop();
    if (route.params?.__from__ === 'orderList') navigation.navigate('orderList', {});
  };

  private renderChannels() {
    const { currentPayIndex } = this.state;
    return (
      <View style={styles.channels}>
        {PAY_CHANNELS.map((channel, i) => (
          <TouchableOpacity
            key={channel.type}
            testID={`driverPayChannel-${channel.type}`}
            activeOpacity={0.7}
            style={styles.channel}
            onPress={() => this.setState({ currentPayIndex: i })}
          >
            <AppImage
              name="iconOkGreen"
              testID={i === currentPayIndex ? `driverPayChecked-${channel.type}` : `driverPayUnchecked-${channel.type}`}
              color={i === currentPayIndex ? undefined : '#CCCCCC'}
              width={UNIFORM(20)}
              height={UNIFORM(20)}
            />
            <AppImage name={channel.wordmark} width={UNIFORM(channel.width)} height={UNIFORM(24)} style={{ marginLeft: UNIFORM(8) }} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderFooter() {
    const { miscFeeStatus, miscFeeValue, currentPayIndex, paying } = this.state;
    if (!isKnown(miscFeeStatus)) return null;
    if (miscFeeStatus === NEED) {
      const channel = PAY_CHANNELS[currentPayIndex] ?? PAY_CHANNELS[0];
      return (
        <View style={styles.footer}>
          <PrimaryButton testID="driverPayButton" title={`${channel.name}支付 ${String(miscFeeValue ?? 0)}元`} loading={paying} onPress={this.getPayInit} />
        </View>
      );
    }
    return (
      <View style={[styles.footer, styles.footerRow]}>
        <PrimaryButton testID="driverPayFunds" title="收支记录" onPress={this.openFunds} btnStyle={[styles.half, styles.grey]} txtStyle={styles.greyText} />
        <View style={{ width: UNIFORM(12) }} />
        <PrimaryButton testID="driverPayDone" title="完成" onPress={this.finish} btnStyle={styles.half} />
      </View>
    );
  }

  override render() {
    const { pageTitle, miscFeeStatus, amount, payStatusDesc, miscFeeHint, feeDetail } = this.state;
    const settled = miscFeeStatus === PAID;
    // No back control once the state is known (the footer leads on); a way home while it is not.
    const header = isKnown(miscFeeStatus) ? { title: pageTitle, leftContent: <View style={styles.noBack} /> } : { title: pageTitle, leftClick: this.backHome };
    return (
      <View testID="routeDriverPay" style={gStyles.whiteContainer}>
        <PageFrame header={header}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
            <View style={styles.top}>
              <View style={styles.circle}>
                {!isKnown(miscFeeStatus) ? null : (
                  <AppImage testID={settled ? 'driverPaySettled' : 'driverPayOwing'} name={settled ? 'paySuccess' : 'payMoney'} width={UNIFORM(48)} height={UNIFORM(48)} />
                )}
              </View>
              <View style={styles.amountRow}>
                <AppImage name="iconYuan" width={UNIFORM(16)} height={UNIFORM(20)} />
                <BaseText testID="driverPayAmount" style={[fonts.textBold, styles.amount]}>
                  {twoDecimals(amount)}
                </BaseText>
              </View>
              {payStatusDesc ? <BaseText style={styles.desc}>{payStatusDesc}</BaseText> : null}
              {miscFeeHint ? (
                <BaseText testID="driverPayMiscHint" style={[styles.hint, { color: settled ? '#666' : ERROR_COLOR }]}>
                  {miscFeeHint}
                </BaseText>
              ) : null}
            </View>
            <View style={styles.divider} />
            {(feeDetail ?? []).map((line, i) => {
              const color = line.needpay === '1' ? ERROR_COLOR : '#999';
              return (
                <View key={`f${i}`} style={styles.feeRow}>
                  <BaseText style={[styles.feeText, { color }]}>{line.title}</BaseText>
                  <BaseText style={[styles.feeText, { color }]}>{line.text}</BaseText>
                </View>
              );
            })}
            {miscFeeStatus === NEED ? (
              <>
                <View style={styles.divider} />
                {this.renderChannels()}
              </>
            ) : null}
          </ScrollView>
          {this.renderFooter()}
          <BottomSpacer />
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  noBack: { width: UNIFORM(44) },
  content: { paddingHorizontal: UNIFORM(20), paddingBottom: UNIFORM(24) },
  top: { alignItems: 'center', paddingTop: UNIFORM(28), paddingBottom: UNIFORM(16) },
  circle: { width: UNIFORM(48), height: UNIFORM(48), borderRadius: UNIFORM(24), backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: UNIFORM(16) },
  amount: { fontSize: UNIFORM(36), lineHeight: UNIFORM(44), marginLeft: UNIFORM(4), color: '#000' },
  desc: { ...fonts.font14, color: '#333', marginTop: UNIFORM(6) },
  hint: { ...fonts.font13, marginTop: UNIFORM(6), textAlign: 'center' },
  divider: { ...gStyles.borderBottom(), marginVertical: UNIFORM(8) },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: UNIFORM(8) },
  feeText: { ...fonts.font14 },
  channels: { flexDirection: 'row', paddingVertical: UNIFORM(12) },
  channel: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: UNIFORM(8) },
  footer: { paddingHorizontal: UNIFORM(20), paddingVertical: UNIFORM(12) },
  footerRow: { flexDirection: 'row' },
  half: { flex: 1 },
  grey: { backgroundColor: '#F2F2F2' },
  greyText: { color: 'rgba(0,0,0,0.7)' },
});

export default withStores('orderStore')(RouteDriverPay);
