import React, { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppImage } from '../../../assets/images';
import { BaseText, HeaderTextButton, PageFrame, SUCCESS_COLOR, UNIFORM, fonts } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';
import { readPaymentState } from '../../../services/types/settlement';
import type { OrderStore } from '../../../store/orderStore';
import { twoDecimals } from '../settlement/amounts';
import { PAYMENT_POLL_MS, PAYMENT_POLL_TIMEOUT_MS } from '../settlement/paymentPoll';
import { withStores } from '../../../store/withStores';

/** The guest's payment is asked for this long after each answer that is not yet "paid". */
export const POLL_MS = PAYMENT_POLL_MS;
/** "已收现金" works again this long after its request settled. */
export const OFFLINE_LOCK_MS = 5000;
/** A poll that hangs this long is given up, so the next one can run. */
const POLL_TIMEOUT_MS = PAYMENT_POLL_TIMEOUT_MS;
const QR_SIZE = 200;
const IMAGE_ADDRESS = /^(data:image\/|https?:\/\/[^?#]*\.(png|jpe?g|gif|webp|svg)([?#]|$))/i;

type Props = RouteProps<'routeGuestPay'> & { orderStore: OrderStore };

interface State {
  pageTitle: string;
  /** The collection address (drawn as a QR code) or the address of a ready QR image. */
  qrcode?: string;
}

/** The guest pays the trip by scanning the QR code, or in cash; the server says when the money is in. */
class RouteGuestPay extends Component<Props, State> {
  override state: State = { pageTitle: '收款', qrcode: undefined };

  private pollTimer?: ReturnType<typeof setTimeout>;
  private offlineTimer?: ReturnType<typeof setTimeout>;
  /** True from a press on "已收现金" until 5000 ms after its request settled. */
  private isQrcodeOfflining = false;
  private unmounted = false;
  private removeFocus?: () => void;

  override componentDidMount() {
    tdPageStart('routeGuestPay');
    this.getOrderCollectQrcode();
    this.getOrderInfoPayment();
    this.removeFocus = this.props.navigation.addListener('focus', () => this.getOrderInfoPayment());
    // A payment made while the network was down is seen as soon as it is back, not a poll later.
    pubSub.subscribe('NET_RE_CONNECT', () => this.getOrderInfoPayment(), 'routeGuestPayNetReConnect');
  }

  override componentWillUnmount() {
    this.unmounted = true;
    clearTimeout(this.pollTimer);
    clearTimeout(this.offlineTimer);
    this.removeFocus?.();
    pubSub.unsubscribe('NET_RE_CONNECT', 'routeGuestPayNetReConnect');
    tdPageEnd('routeGuestPay');
  }

  /** The whole route record: it is the body of the payment requests and the next screen's params. */
  private payParams() {
    const params = this.props.route.params ?? {};
    return { ...params, orderNo: readText(params.orderNo) };
  }

  private getOrderCollectQrcode = async () => {
    try {
      const { result } = await request({ urlName: 'OrderCollectQrcode', params: { orderNo: this.payParams().orderNo } });
      if (this.unmounted) return;
      const qrcode = readText(result?.qrcode);
      const pageTitle = readText(result?.pageTitle);
      this.setState(prev => ({ qrcode: qrcode || prev.qrcode, pageTitle: pageTitle || prev.pageTitle }));
    } catch {
      // Told by the request layer; the spinner stays in the QR square.
    }
  };

  /**
   * Asks whether the guest has paid. The queries of the timer are quiet: a failed one is not told to the
   * driver every 5 s, and polling goes on, so a payment made during a network blip is still seen.
   */
  private getOrderInfoPayment = async (fromTimer = false) => {
    let payStatus: string | undefined;
    try {
      const { result } = await request({
        urlName: 'OrderInfoPayment',
        params: this.payParams(),
        ...(fromTimer ? { ingoreError: true, isRerty: false, timeout: POLL_TIMEOUT_MS } : {}),
      });
      payStatus = readPaymentState(result).payStatus;
    } catch {
      payStatus = undefined;
    }
    // Gone, or covered by the next screen: that screen owns the payment now; coming back asks again.
    if (this.unmounted || !this.props.navigation.isFocused()) return;
    clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
    if (payStatus === 'PAY_SUCCESS') {
      const { orderStore } = this.props;
      orderStore.getCurrentOrderInfo().catch(() => undefined);
      orderStore.paying();
      this.props.navigation.navigate('routeDriverPay', this.payParams());
      return;
    }
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      this.getOrderInfoPayment(true);
    }, POLL_MS);
  };

  private qrcodeOffline = async () => {
    tdEvent('【已现金收款】收款页');
    if (this.isQrcodeOfflining) return;
    this.isQrcodeOfflining = true;
    try {
      await request({ urlName: 'OrderCollectOffline', params: this.payParams() });
      this.props.orderStore.getCurrentOrderInfo().catch(() => undefined);
      if (!this.unmounted) {
        const { navigation } = this.props;
        navigation.popToTop();
        navigation.navigate('routeDriverPay', this.payParams());
      }
    } catch {
      // Told by the request layer; nothing changed.
    } finally {
      clearTimeout(this.offlineTimer);
      this.offlineTimer = setTimeout(() => {
        this.isQrcodeOfflining = false;
      }, OFFLINE_LOCK_MS);
    }
  };

  private renderQrcode() {
    const { qrcode } = this.state;
    const size = UNIFORM(QR_SIZE);
    let drawn: React.ReactNode = null;
    if (qrcode && IMAGE_ADDRESS.test(qrcode)) {
      drawn = <Image testID="guestPayQrImage" source={{ uri: qrcode }} resizeMode="stretch" style={{ width: size, height: size }} />;
    } else if (qrcode) {
      // The badge covers the code's centre; the highest error correction still reads it.
      drawn = (
        <View testID="guestPayQrCode">
          <QRCode value={qrcode} size={size} ecl="H" />
        </View>
      );
    }
    return (
      <View style={[styles.qrBox, { width: size, height: size }]}>
        {drawn}
        <View style={styles.badge} pointerEvents="none">
          {qrcode ? (
            <AppImage name="defaultHead" width={UNIFORM(40)} height={UNIFORM(40)} />
          ) : (
            <ActivityIndicator testID="guestPayQrLoading" size="large" color={SUCCESS_COLOR} />
          )}
        </View>
      </View>
    );
  }

  override render() {
    const { pageTitle } = this.state;
    const priceTotal = this.props.route.params?.priceTotal;
    return (
      <View testID="routeGuestPay" style={styles.page}>
        <PageFrame
          header={{
            title: pageTitle,
            titleStyle: { color: '#FFFFFF' },
            style: { backgroundColor: SUCCESS_COLOR },
            barStyle: 'light-content',
            rightContent: <HeaderTextButton testID="guestPayCash" title="已收现金" style={styles.headerBtn} onPress={this.qrcodeOffline} />,
          }}
        >
          <View style={styles.body}>
            <View style={styles.card}>
              <BaseText style={styles.scanTip}>微信或支付宝扫码</BaseText>
              <View style={styles.amountRow}>
                <AppImage name="iconYuan" width={UNIFORM(16)} height={UNIFORM(20)} />
                <BaseText testID="guestPayAmount" style={[fonts.textBold, styles.amount]}>
                  {twoDecimals(priceTotal)}
                </BaseText>
              </View>
              <BaseText style={styles.feeName}>代驾服务费</BaseText>
              {this.renderQrcode()}
              <View style={styles.logos}>
                <AppImage name="alipayLogo" width={UNIFORM(28)} height={UNIFORM(28)} />
                <View style={{ width: UNIFORM(20) }} />
                <AppImage name="wxpayLogo" width={UNIFORM(28)} height={UNIFORM(28)} />
              </View>
            </View>
          </View>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SUCCESS_COLOR },
  headerBtn: { color: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', paddingTop: UNIFORM(24) },
  card: { width: UNIFORM(300), borderRadius: UNIFORM(16), backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: UNIFORM(24) },
  scanTip: { ...fonts.font16, color: '#000000' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: UNIFORM(16) },
  amount: { fontSize: UNIFORM(36), lineHeight: UNIFORM(44), marginLeft: UNIFORM(4), color: '#000000' },
  feeName: { ...fonts.font13, color: 'rgba(0,0,0,0.4)', marginTop: UNIFORM(4), marginBottom: UNIFORM(16) },
  qrBox: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    width: UNIFORM(40),
    height: UNIFORM(40),
    borderRadius: UNIFORM(20),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  logos: { flexDirection: 'row', alignItems: 'center', marginTop: UNIFORM(20) },
});

export default withStores('orderStore')(RouteGuestPay);
