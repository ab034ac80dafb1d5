/*
 * Lets the user pick an amount and a wallet, pays for the recharge and then moves on to the done
 * page. The route's `minAmount` is read once, as the component is built, and gives both the floor
 * for the tiles and the first amount shown. A press on the pay button sends the chosen amount and
 * channel as `PayInit`, hands the answer to that wallet's function and replaces this screen if the
 * outcome is 'success'. The tiles, wallet rows and button draw from one state, while two plain
 * fields guard the asynchronous part without causing a redraw.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage, type ImageName } from '../../../assets/images';
import { BaseText, BottomSpacer, PageFrame, PrimaryButton, SUCCESS_COLOR, UNIFORM, fonts } from '../../../components/ui';
import { hideLoading, showLoading } from '../../../services/overlays';
import { request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';
import { readPayInit, type PayChannel } from '../../../services/types/settlement';
import { aliPay } from '../../../services/vendors/alipay';
import { wxPay, wxRegisterApp } from '../../../services/vendors/wechat';
import { RECHARGE_AMOUNTS, isTileDisabled, readMinAmount, rechargeOrderNo } from './rechargeLogic';

/** The wallets a recharge can be paid with, in the order shown; WeChat Pay is chosen at first. */
const CHANNELS: ReadonlyArray<{ type: PayChannel; name: string; wordmark: ImageName; width: number }> = [
  { type: 'wxpay', name: '微信', wordmark: 'wxpayWordmark', width: 92 },
  { type: 'alipay', name: '支付宝', wordmark: 'alipayWordmark', width: 78 },
];

type Props = RouteProps<'recharge'>;

/**
 * Both amounts are in yuan, and a `minAmount` of 0 means there is no floor. `currentPayIndex` is a
 * position in `CHANNELS`, so reordering that list also changes which wallet is chosen at first.
 */
interface State {
  pageTitle: string;
  currentAmount: number;
  minAmount: number;
  currentPayIndex: number;
}

/** Tops up the information-fee balance: an amount, a wallet, and the payment. */
export default class Recharge extends Component<Props, State> {
  /**
   * A `minAmount` of 250 opens the page at ¥250 although no tile carries that amount, so no tile
   * is drawn selected until one is pressed. Without a usable value the amount is 0.01 and the
   * floor 0, which disables no tile.
   */
  override state: State = (() => {
    const min = readMinAmount(this.props.route.params?.minAmount);
    return { pageTitle: '转入信息费', currentAmount: min ?? RECHARGE_AMOUNTS[0], minAmount: min ?? 0, currentPayIndex: 0 };
  })();

  /** A field, not state: from a press until the start fails or the wallet ends, another press starts nothing. */
  private paying = false;
  /**
   * The payment promise can settle after the screen has gone; the success branch reads this before
   * it navigates.
   */
  private unmounted = false;

  override componentDidMount() {
    // The page does not wait for the registration, and a rejection is swallowed so that it does
    // not surface as an unhandled one.
    wxRegisterApp().catch(() => undefined);
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  private chooseAmount(amount: number) {
    // A disabled tile still receives presses, since only its press opacity and colours differ.
    // This check is what keeps an amount below the floor out of the state: with a floor of 200, a
    // press on 100 ends here.
    if (isTileDisabled(amount, this.state.minAmount)) return;
    this.setState({ currentAmount: amount });
  }

  private getPayInit = async () => {
    if (this.paying) return;
    // Set before the first await, so a second press right after the first already sees it. A flag
    // kept in state could still hold its old value at that moment and let both presses through.
    this.paying = true;
    // Wallet and amount are read once, before the request. A wallet row tapped while `PayInit` is
    // running therefore cannot send the answer for one wallet to the other.
    const channel = CHANNELS[this.state.currentPayIndex] ?? CHANNELS[0];
    const { currentAmount } = this.state;
    try {
      showLoading();
      const { result } = await request({
        urlName: 'PayInit',
        params: { channel: channel.type, biztype: 'balance.recharge', orderNo: rechargeOrderNo(), amount: currentAmount },
      });
      hideLoading();
      const init = readPayInit(result);
      const outcome = channel.type === 'alipay' ? await aliPay(init.extraInfo ?? '') : await wxPay(init);
      // `replace` takes the recharge off the stack: home, funds, recharge becomes home, funds,
      // rechargeSuccess, so going back does not return to a form already paid. Any other outcome
      // falls through with the choices kept.
      if (outcome === 'success' && !this.unmounted) this.props.navigation.replace('rechargeSuccess', {});
    } catch {
      // A failed start is told by the request layer; a cancelled or failed payment leaves the choices as they are.
    } finally {
      // Runs however the try block ends, by payment, cancel or throw, so the next press can start
      // a new attempt.
      this.paying = false;
    }
  };

  /**
   * Selected is tested before disabled for the box, the text and the test id alike. No tile is
   * both, because an amount enters the state only at or above the floor. With a floor of 200 the
   * ids read `rechargeTileDisabled-100`, `rechargeTileSelected-200` and `rechargeTile-300`.
   */
  private renderTile(amount: number) {
    const { currentAmount, minAmount } = this.state;
    const disabled = isTileDisabled(amount, minAmount);
    const selected = amount === currentAmount;
    const look = selected ? styles.tileSelected : disabled ? styles.tileDisabled : styles.tileNormal;
    const text = selected ? styles.tileTextSelected : disabled ? styles.tileTextDisabled : styles.tileTextNormal;
    const state = selected ? 'Selected' : disabled ? 'Disabled' : '';
    return (
      <TouchableOpacity key={amount} testID={`rechargeTile${state}-${amount}`} activeOpacity={disabled ? 1 : 0.7} style={[styles.tile, look]} onPress={() => this.chooseAmount(amount)}>
        <BaseText style={[fonts.number, styles.tileText, text]}>{`¥${amount}`}</BaseText>
      </TouchableOpacity>
    );
  }

  override render() {
    const { pageTitle, currentAmount, currentPayIndex } = this.state;
    // Picked in the same way as in `getPayInit`, so the button names the wallet that a press will
    // use.
    const channel = CHANNELS[currentPayIndex] ?? CHANNELS[0];
    return (
      <View testID="recharge" style={styles.page}>
        <PageFrame header={{ title: pageTitle, titleStyle: { color: '#fff' }, style: { backgroundColor: SUCCESS_COLOR }, barStyle: 'light-content' }}>
          <ScrollView style={styles.flex}>
            <View style={styles.band}>
              <BaseText testID="rechargeAmount" style={[fonts.number, styles.bandText]}>{`¥${currentAmount}`}</BaseText>
            </View>
            <View style={styles.body}>
              <BaseText style={styles.label}>选择金额</BaseText>
              <View style={styles.tiles}>{RECHARGE_AMOUNTS.map(amount => this.renderTile(amount))}</View>
              <View style={styles.channels}>
                {CHANNELS.map((c, i) => (
                  <TouchableOpacity key={c.type} testID={`rechargeChannel-${c.type}`} activeOpacity={0.7} style={styles.channel} onPress={() => this.setState({ currentPayIndex: i })}>
                    <AppImage
                      name="iconOkGreen"
                      testID={i === currentPayIndex ? `rechargeChecked-${c.type}` : `rechargeUnchecked-${c.type}`}
                      color={i === currentPayIndex ? undefined : '#CCCCCC'}
                      width={UNIFORM(20)}
                      height={UNIFORM(20)}
                    />
                    <AppImage name={c.wordmark} width={UNIFORM(c.width)} height={UNIFORM(24)} style={{ marginLeft: UNIFORM(8) }} />
                  </TouchableOpacity>
                ))}
              </View>
              <PrimaryButton testID="rechargePay" title={`${channel.name}支付 ${currentAmount}元`} onPress={this.getPayInit} btnStyle={styles.pay} />
            </View>
            <BottomSpacer />
          </ScrollView>
        </PageFrame>
      </View>
    );
  }
}

/**
 * Three tiles fit in a row: 3 × 31.5% is 94.5%, and `space-between` splits the remaining 5.5% into
 * two gaps. The six amounts fill two whole rows; a last row of two would be pushed out to the
 * edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  band: { backgroundColor: SUCCESS_COLOR, alignItems: 'center', paddingTop: UNIFORM(12), paddingBottom: UNIFORM(28) },
  bandText: { fontSize: UNIFORM(40), lineHeight: UNIFORM(50), color: '#fff' },
  body: { paddingHorizontal: UNIFORM(16), paddingTop: UNIFORM(20) },
  label: { ...fonts.font14, color: 'rgba(0,0,0,0.5)' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: UNIFORM(12) },
  tile: { width: '31.5%', height: UNIFORM(52), borderRadius: UNIFORM(8), borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginBottom: UNIFORM(10) },
  tileSelected: { backgroundColor: SUCCESS_COLOR, borderColor: SUCCESS_COLOR },
  tileDisabled: { backgroundColor: 'rgba(0,0,0,0.05)', borderColor: 'rgba(0,0,0,0.1)' },
  tileNormal: { backgroundColor: 'rgba(51, 187, 119, 0.1)', borderColor: SUCCESS_COLOR },
  tileText: { fontSize: UNIFORM(18), lineHeight: UNIFORM(24) },
  tileTextSelected: { color: '#fff' },
  tileTextDisabled: { color: 'rgba(0,0,0,0.5)' },
  tileTextNormal: { color: '#000' },
  channels: { flexDirection: 'row', paddingVertical: UNIFORM(16) },
  channel: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: UNIFORM(8) },
  pay: { borderRadius: UNIFORM(24), marginTop: UNIFORM(8) },
});
