import React, { Component, createRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  AnimatedWidthBox,
  BaseText,
  BottomSpacer,
  NumberInputBox,
  PageFrame,
  PrimaryButton,
  SUCCESS_COLOR,
  UNIFORM,
  fonts,
  gStyles,
  layout,
  type NumberInputBoxProps,
} from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { toFen } from '../../../services/money';
import { navigate } from '../../../services/navigation';
import { request } from '../../../services/request';
import { readOrderRecord } from '../../../services/types/order';
import type { RouteProps } from '../../../services/types/routes';
import { readConfirmInit, readYuan, type ExtraFeeGroup, type Yuan } from '../../../services/types/settlement';
import type { OrderStore } from '../../../store/orderStore';
import { amountNumber, cleanTypedAmount, extraFeeFen, extraFeeParams, hasDigit, totalText, twoDecimals } from '../settlement/amounts';
import { withStores } from '../../../store/withStores';

/** The server's data is drawn this long after it arrives, so the loading state does not flash. */
export const MERGE_DELAY_MS = 300;
const BTN_NARROW = 96;
const BTN_WIDE = 140;
const AMOUNT_MAX_LENGTH = 5;
const PRICE_MAX_LENGTH = 8;
/** A press this soon after the price field lost its focus is the press that took it. */
const BLUR_PRESS_MS = 400;

/** The extra fees a driver may add until the server sends its own list. */
export function defaultFeeItems(): ExtraFeeGroup[] {
  return [
    {
      title: '添加您自己付的额外费用',
      details: [
        { id: 'express', title: '高速/路桥费', hint: '', value: '' },
        { id: 'parking', title: '停车费', hint: '', value: '' },
        { id: 'other', title: '其他费用', hint: '', value: '' },
      ],
    },
  ];
}

/** The price field's reference, as the input box takes it. */
type InputRef = ReturnType<NonNullable<NumberInputBoxProps['getRef']>>;

type Props = RouteProps<'routeExtraFee'> & { orderStore: OrderStore };

interface State {
  pageTitle: string;
  summary: { priceAgree: Yuan; hint: string };
  /** A number, or the cleaned text while the driver types. */
  priceAgree?: Yuan;
  feeItems: ExtraFeeGroup[];
  page: boolean;
  modifyBtnConfirm: boolean;
  modifyBtnText: string;
  modifyBtnWidth: number;
  /** The extra-fee row ("group.item") whose field has focus. */
  focusedItem?: string;
  confirming: boolean;
}

/** The first settlement step: the fare, the driver's own extra fees, and on to collecting from the guest. */
class RouteExtraFee extends Component<Props, State> {
  override state: State = {
    pageTitle: '行程结束',
    summary: { priceAgree: 0, hint: '' },
    priceAgree: undefined,
    feeItems: defaultFeeItems(),
    page: false,
    modifyBtnConfirm: false,
    modifyBtnText: '调整金额',
    modifyBtnWidth: BTN_NARROW,
    focusedItem: undefined,
    confirming: false,
  };

  private priceRef: InputRef = createRef();
  private mergeTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;
  /** Fields, not state: a second press in the same frame must already see them set. */
  private confirming = false;
  private editingPrice = false;
  /** What the driver typed into the price, before cleaning: only it tells a lone "." from a typed 0. */
  private priceTyped = '';
  private priceBlurAt = 0;

  override componentDidMount() {
    tdPageStart('routeExtraFee');
    this.getOrderInfoConfirmInit();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    clearTimeout(this.mergeTimer);
    tdPageEnd('routeExtraFee');
  }

  private orderNo(): string {
    return readText(this.props.route.params?.orderNo);
  }

  private getOrderInfoConfirmInit = async () => {
    let result: unknown;
    try {
      // The order number also rides in with the route's params; it is named here so the load asks for this
      // screen's order even when another route has the focus while it mounts.
      ({ result } = await request({ urlName: 'OrderInfoConfirmInit', params: { orderNo: this.orderNo() } }));
    } catch {
      // Told by the request layer; the screen stays loading and the driver leaves with the back control.
      return;
    }
    if (this.unmounted) return;
    const init = readConfirmInit(result);
    this.mergeTimer = setTimeout(() => {
      if (this.unmounted) return;
      this.setState(prev => ({
        priceAgree: init.priceAgree ?? init.summary.priceAgree,
        summary: init.summary,
        pageTitle: init.pageTitle ?? prev.pageTitle,
        feeItems: init.feeItems ?? prev.feeItems,
        page: true,
      }));
    }, MERGE_DELAY_MS);
  };

  private startPriceEdit = () => {
    if (!this.state.page) return;
    if (this.editingPrice) {
      this.finishPriceEdit();
      return;
    }
    // On the web a press on "确认" first takes the focus from the price field, whose blur has ended the edit
    // by the time the press completes: that press must not open the edit again.
    if (Date.now() - this.priceBlurAt < BLUR_PRESS_MS) return;
    this.editingPrice = true;
    this.priceTyped = String(this.state.priceAgree ?? '');
    this.setState({ modifyBtnConfirm: true, modifyBtnText: '确认', modifyBtnWidth: BTN_WIDE }, () => this.priceRef.current?.focus());
  };

  private finishPriceEdit = () => {
    // Taking the focus away ends the edit through the field's blur; the direct call covers a field that
    // had already lost it (the blur handler runs once either way).
    this.priceRef.current?.blur();
    this.onPriceBlur();
  };

  private changePrice = (text: string) => {
    this.priceTyped = text;
    this.setState({ priceAgree: cleanTypedAmount(text) });
    tdEvent('【修改金额】行程已结束页');
  };

  private onPriceBlur = () => {
    if (!this.editingPrice) return;
    this.editingPrice = false;
    this.priceBlurAt = Date.now();
    const typedDigit = hasDigit(this.priceTyped);
    this.setState(prev => ({
      priceAgree: typedDigit ? amountNumber(prev.priceAgree) : prev.summary.priceAgree,
      modifyBtnConfirm: false,
      modifyBtnText: '调整金额',
      modifyBtnWidth: BTN_NARROW,
    }));
  };

  private updateItem(groupIndex: number, itemIndex: number, value: string | number) {
    this.setState(prev => ({
      feeItems: prev.feeItems.map((group, g) =>
        g !== groupIndex ? group : { ...group, details: group.details.map((item, i) => (i === itemIndex ? { ...item, value } : item)) },
      ),
    }));
  }

  private onInputChange = (groupIndex: number, itemIndex: number, title: string, text: string) => {
    this.updateItem(groupIndex, itemIndex, cleanTypedAmount(text));
    tdEvent(`【设置${title}费用】行程已结束页`);
  };

  private onItemBlur = (groupIndex: number, itemIndex: number) => {
    const item = this.state.feeItems[groupIndex]?.details[itemIndex];
    if (item) this.updateItem(groupIndex, itemIndex, amountNumber(item.value));
    this.setState(prev => (prev.focusedItem === `${groupIndex}.${itemIndex}` ? { focusedItem: undefined } : null));
  };

  private getOrderInfoConfirm = async () => {
    const { page, priceAgree, feeItems } = this.state;
    if (this.confirming || !page || toFen(priceAgree) <= 0) return;
    this.confirming = true;
    this.setState({ confirming: true });
    try {
      const orderNo = this.orderNo();
      // The price and the order number go last, so an extra fee the server named like them cannot replace them.
      const params = { ...extraFeeParams(feeItems), priceAgree: twoDecimals(priceAgree), orderNo };
      const { result } = await request({ urlName: 'OrderInfoConfirm', params });
      const priceTotal = readYuan(result?.priceTotal, totalText(priceAgree, feeItems));
      await this.onComplete(orderNo, priceTotal, extraFeeFen(feeItems) / 100);
    } catch {
      // Told by the request layer; nothing changed, and the button confirms again.
    } finally {
      this.confirming = false;
      if (!this.unmounted) this.setState({ confirming: false });
    }
  };

  private onComplete = async (orderNo: string, priceTotal: Yuan, extraFee: number) => {
    const { result } = await request({ urlName: 'OrderInfoDetail', params: { orderNo } });
    const order = readOrderRecord(result);
    const { orderStore } = this.props;
    // The guest may have paid before the fare was confirmed: the next screen then moves on by itself.
    if (order.payStatus === 'PAY_SUCCESS') orderStore.paying();
    orderStore.orderUpdated({ ...order, extraFee });
    if (this.unmounted) return;
    this.props.navigation.navigate('routeGuestPay', { ...this.props.route.params, priceTotal });
  };

  private goBack = () => {
    if (this.props.route.params?.__from__ === 'orderList') this.props.navigation.goBack();
    else navigate('home');
  };

  private openFeePolicy = () => {
    // The rules of the order being settled, whatever order the store holds as current.
    this.props.navigation.navigate('routeFeePolicy', { orderNo: this.orderNo() });
  };

  private renderPrice() {
    const { page, priceAgree, summary, modifyBtnConfirm, modifyBtnText, modifyBtnWidth } = this.state;
    return (
      <View style={styles.priceRow}>
        <View style={[layout.flexRowC, styles.flex]}>
          {page ? (
            <>
              {modifyBtnConfirm ? (
                <NumberInputBox
                  testID="extraFeePrice"
                  getRef={() => this.priceRef}
                  value={String(priceAgree ?? '')}
                  onChangeText={this.changePrice}
                  onBlur={this.onPriceBlur}
                  keyboardType="decimal-pad"
                  clearButtonMode="never"
                  maxLength={PRICE_MAX_LENGTH}
                  boxStyle={styles.priceBox}
                  txtStyle={[fonts.textBold, styles.priceEditing, styles.plainInput]}
                />
              ) : (
                <BaseText testID="extraFeePriceText" style={[fonts.textBold, styles.price]}>
                  {String(priceAgree ?? '')}
                </BaseText>
              )}
              {modifyBtnConfirm ? null : (
                <>
                  <BaseText style={styles.yuan}>元</BaseText>
                  <View style={styles.hintColumn}>
                    <BaseText testID="extraFeeHint" style={gStyles.normalHint}>
                      {summary.hint}
                    </BaseText>
                    <TouchableOpacity testID="extraFeePolicyLink" activeOpacity={0.6} onPress={this.openFeePolicy}>
                      <BaseText style={styles.link}>计费规则</BaseText>
                    </TouchableOpacity>
                  </View>
                </>
              )}
            </>
          ) : (
            <ActivityIndicator testID="extraFeePriceLoading" size="small" color={SUCCESS_COLOR} />
          )}
        </View>
        <AnimatedWidthBox width={UNIFORM(modifyBtnWidth)}>
          <TouchableOpacity
            testID="extraFeeModifyBtn"
            activeOpacity={0.7}
            onPress={this.startPriceEdit}
            style={[styles.modifyBtn, modifyBtnConfirm ? styles.modifyBtnPrimary : null]}
          >
            <BaseText numberOfLines={1} style={[styles.modifyText, modifyBtnConfirm ? styles.modifyTextPrimary : null]}>
              {modifyBtnText}
            </BaseText>
          </TouchableOpacity>
        </AnimatedWidthBox>
      </View>
    );
  }

  private renderFees() {
    const { feeItems, focusedItem, modifyBtnConfirm } = this.state;
    return (
      <View>
        {feeItems.map((group, g) => (
          <View key={`g${g}`} style={styles.group}>
            {group.title ? <BaseText style={styles.groupTitle}>{group.title}</BaseText> : null}
            {group.details.map((item, i) => {
              const key = `${g}.${i}`;
              const value = String(item.value);
              return (
                <View key={key} testID={`extraFeeRow-${item.id}`} style={[styles.feeRow, { borderColor: focusedItem === key ? SUCCESS_COLOR : '#FFFFFF' }]}>
                  <View style={styles.flex}>
                    <BaseText style={fonts.font15}>{item.title}</BaseText>
                    {item.hint ? <BaseText style={gStyles.normalHint}>{item.hint}</BaseText> : null}
                  </View>
                  <NumberInputBox
                    testID={`extraFeeInput-${item.id}`}
                    value={value}
                    selection={{ start: value.length, end: value.length }}
                    placeholder="输入金额"
                    keyboardType="decimal-pad"
                    returnKeyType="done"
                    clearButtonMode="never"
                    maxLength={AMOUNT_MAX_LENGTH}
                    onFocus={() => this.setState({ focusedItem: key })}
                    onBlur={() => this.onItemBlur(g, i)}
                    onChangeText={text => this.onInputChange(g, i, item.title, text)}
                    boxStyle={styles.amountBox}
                    txtStyle={[styles.amountText, styles.plainInput, value !== '' ? fonts.textBold : null]}
                  />
                  <BaseText style={styles.yuan}>元</BaseText>
                </View>
              );
            })}
          </View>
        ))}
        {/* While the price is edited no extra fee can be touched: the veil answers every touch itself. */}
        {modifyBtnConfirm ? <View testID="extraFeeVeil" style={styles.veil} onStartShouldSetResponder={() => true} /> : null}
      </View>
    );
  }

  override render() {
    const { pageTitle, page, priceAgree, feeItems, confirming } = this.state;
    const title = page ? `共${totalText(priceAgree, feeItems)}元，点此收款` : '费用计算中';
    return (
      <View testID="routeExtraFee" style={gStyles.whiteContainer}>
        <PageFrame header={{ title: pageTitle, leftClick: this.goBack }}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <BaseText style={styles.label}>行程计费</BaseText>
            {this.renderPrice()}
            <View style={styles.divider} />
            {this.renderFees()}
          </ScrollView>
          <View style={styles.footer}>
            <PrimaryButton testID="extraFeeConfirm" title={title} loading={!page || confirming} onPress={this.getOrderInfoConfirm} />
          </View>
          <BottomSpacer />
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: UNIFORM(20), paddingBottom: UNIFORM(24) },
  label: { ...fonts.font14, color: 'rgba(0,0,0,0.5)', marginTop: UNIFORM(20) },
  priceRow: { flexDirection: 'row', alignItems: 'center', minHeight: UNIFORM(72) },
  priceBox: { width: UNIFORM(100), height: UNIFORM(48), paddingHorizontal: 0, backgroundColor: 'transparent', borderWidth: 0 },
  // A text input has a width of its own on the web; inside its box it takes the box's, without a focus ring.
  plainInput: { width: '100%', minWidth: 0, outlineWidth: 0 },
  price: { fontSize: UNIFORM(24), lineHeight: UNIFORM(30) },
  priceEditing: { fontSize: UNIFORM(36), lineHeight: UNIFORM(44) },
  yuan: { ...fonts.font14, marginHorizontal: UNIFORM(6) },
  hintColumn: { marginLeft: UNIFORM(8), flexShrink: 1 },
  link: { ...fonts.font12, color: '#0099FF', marginTop: UNIFORM(2) },
  modifyBtn: { height: UNIFORM(40), borderRadius: UNIFORM(20), backgroundColor: '#F7F7F7', alignItems: 'center', justifyContent: 'center' },
  modifyBtnPrimary: { backgroundColor: SUCCESS_COLOR },
  modifyText: { ...fonts.font14, color: 'rgba(0,0,0,0.7)' },
  modifyTextPrimary: { color: '#FFFFFF', fontWeight: 'bold' },
  divider: { ...gStyles.borderBottom(), marginVertical: UNIFORM(8) },
  group: { marginTop: UNIFORM(8) },
  groupTitle: { ...fonts.font13, color: 'rgba(0,0,0,0.4)', marginVertical: UNIFORM(8) },
  feeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: UNIFORM(2),
    borderRadius: UNIFORM(12),
    paddingHorizontal: UNIFORM(12),
    paddingVertical: UNIFORM(6),
    marginBottom: UNIFORM(6),
  },
  amountBox: { width: UNIFORM(110), height: UNIFORM(40), borderWidth: 0 },
  amountText: { textAlign: 'right', fontSize: UNIFORM(16) },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(255,255,255,0.9)' },
  footer: { paddingHorizontal: UNIFORM(20), paddingVertical: UNIFORM(12) },
});

export default withStores('orderStore')(RouteExtraFee);
