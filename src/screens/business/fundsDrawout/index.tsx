import React, { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, NumberInputBox, type NumberInputBoxProps, PageFrame, PrimaryButton, SUCCESS_COLOR, UNIFORM, fonts, gStyles } from '../../../components/ui';
import { dismissKeyboard } from '../../../platform/keyboard';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { showConfirm, showToast } from '../../../services/overlays';
import { isOutcomeUnknown, request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import { toFen } from '../../../services/money';
import { balanceFen, cashoutWentThrough, isOver, submitStep } from './drawoutLogic';

type InputRef = ReturnType<NonNullable<NumberInputBoxProps['getRef']>>;

type Props = RouteProps<'fundsDrawout'> & Pick<AppStores, 'userStore' | 'commonStore'>;

interface State {
  pageTitle: string;
  price?: string;
}

/** A withdrawal sent: the balance the server last gave before it, and its amount, both in fen. */
interface SentCashout {
  balanceFen: number | undefined;
  amountFen: number;
}

/** The withdrawal form: the amount, checked against the balance and the profile's limits, then confirmed. */
class FundsDrawout extends Component<Props, State> {
  override state: State = { pageTitle: '账户提现' };
  /** A field, not state: from the confirm until the request settles, a second confirm sends nothing. */
  private submitting = false;
  /**
   * A withdrawal whose answer was lost and whose check could not be made yet (the reload failed): the next
   * press checks it before anything else, so an applied withdrawal is never confirmed a second time.
   */
  private unchecked?: SentCashout;
  private unmounted = false;
  private inputRef: InputRef = createRef();
  private stopTransitionEnd?: () => void;

  override componentDidMount() {
    tdPageStart('fundsDrawout');
    // Focused once the screen has slid in: a field focused while its card is still off-screen makes a browser
    // scroll the card sideways to show it, and on a phone the keyboard would rise during the slide.
    this.stopTransitionEnd = this.props.navigation.addListener('transitionEnd', e => {
      if (!e.data.closing) this.inputRef.current?.focus();
    });
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.stopTransitionEnd?.();
    tdPageEnd('fundsDrawout');
  }

  private onSubmit = () => {
    if (this.submitting) return;
    if (this.unchecked) {
      this.settle(this.unchecked);
      return;
    }
    const { userStore, commonStore } = this.props;
    const { price } = this.state;
    const variable = commonStore.info.variable;
    const step = submitStep(price, userStore.info.balance, variable?.cashoutLimitFloor, variable?.cashoutLimitCeil);
    if (step.kind === 'nothing' || price === undefined) return;
    dismissKeyboard();
    if (step.kind === 'toast') {
      showToast(step.text);
      return;
    }
    showConfirm({
      title: '请确认',
      content: `您申请提现${price}元，提现微信账号\n已实名认证为您本人 ${readText(userStore.info.name)}。`,
      success: () => this.cashout(price),
    });
  };

  private async cashout(amount: string) {
    if (this.submitting) return;
    this.submitting = true;
    tdEvent('【提现到微信零花钱-成功】');
    // The request carries the amount alone, so the server cannot tell a repeat: what the balance did tells
    // whether a withdrawal whose answer was lost went through.
    const sent: SentCashout = { balanceFen: balanceFen(this.props.userStore.info.balance), amountFen: toFen(amount) };
    // Set when the check before the failure dialog's "重试" kept the resend back: what it found.
    let keptBack: { wentThrough: boolean | undefined } | undefined;
    try {
      await request({
        urlName: 'UserBalanceCashout',
        params: { amount },
        beforeResend: async () => {
          const wentThrough = await this.check(sent);
          if (wentThrough === false) return true;
          keptBack = { wentThrough };
          return false;
        },
      });
      this.applied();
    } catch (failure) {
      // Told by the request layer. A refusal stands: the amount stays and a new confirm sends again.
      if (!isOutcomeUnknown(failure)) return;
      const wentThrough = keptBack ? keptBack.wentThrough : await this.check(sent);
      if (wentThrough) this.applied();
    } finally {
      this.submitting = false;
    }
  }

  /** Checks a withdrawal still owed its check; the press that asked for it sends nothing more. */
  private async settle(sent: SentCashout) {
    this.submitting = true;
    try {
      if (await this.check(sent)) this.applied();
    } finally {
      this.submitting = false;
    }
  }

  /**
   * Reloads the driver's record and the cash-out answer after a withdrawal whose outcome is unknown; completes
   * with whether it went through, or undefined when the reload failed (told by the request layer), in which
   * case the check stays owed.
   */
  private async check(sent: SentCashout): Promise<boolean | undefined> {
    this.unchecked = sent;
    try {
      await Promise.all([this.props.userStore.getUserInfo(), request({ urlName: 'UserBalanceCashoutInit' })]);
    } catch {
      return undefined;
    }
    this.unchecked = undefined;
    return cashoutWentThrough(sent.balanceFen, this.props.userStore.info.balance, sent.amountFen);
  }

  private applied() {
    if (!this.unmounted) this.props.navigation.navigate('fundsDrawoutApply', {});
  }

  override render() {
    const { userStore, commonStore } = this.props;
    const { pageTitle, price } = this.state;
    const { balance, name, nickName, headImgUrl } = userStore.info;
    const over = isOver(price, balance);
    const policy = readText(commonStore.info.variable?.cashoutRatioPolicy);
    const head = readText(headImgUrl);
    return (
      <View testID="fundsDrawout" style={styles.page}>
        <PageFrame header={{ title: pageTitle, style: { backgroundColor: '#F8F8F8' } }}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
            <View style={styles.account}>
              <BaseText style={styles.accountLabel}>到账账户</BaseText>
              <View style={styles.accountRight}>
                {head ? (
                  <Image source={{ uri: head }} style={styles.avatar} />
                ) : (
                  <AppImage name="defaultHead" width={UNIFORM(32)} height={UNIFORM(32)} />
                )}
                <BaseText testID="fundsDrawoutAccount" numberOfLines={1} style={[fonts.textBold, styles.accountName]}>
                  {`${readText(nickName)}/${readText(name)}`}
                </BaseText>
              </View>
            </View>
            <View style={styles.panel}>
              <BaseText style={styles.label}>提现金额</BaseText>
              <View style={styles.inputRow}>
                <AppImage name="iconYuan" width={UNIFORM(20)} height={UNIFORM(26)} />
                <NumberInputBox
                  testID="fundsDrawoutInput"
                  getRef={() => this.inputRef}
                  keyboardType="numeric"
                  returnKeyType="search"
                  clearButtonMode="never"
                  value={price ?? ''}
                  onChangeText={text => this.setState({ price: text })}
                  boxStyle={styles.inputBox}
                  txtStyle={[fonts.textBold, styles.input]}
                />
              </View>
              {over ? (
                <BaseText testID="fundsDrawoutOver" style={[styles.under, { color: '#FF1155' }]}>
                  可提现金额不足，请重新输入
                </BaseText>
              ) : (
                <BaseText testID="fundsDrawoutBalance" style={styles.under}>{`余额 ¥${readText(balance)}`}</BaseText>
              )}
              <PrimaryButton
                testID="fundsDrawoutSubmit"
                title="提现到微信零钱"
                onPress={over ? undefined : this.onSubmit}
                btnStyle={[styles.button, over ? styles.buttonOff : null]}
                txtStyle={over ? styles.buttonOffText : null}
              />
              {policy ? <BaseText style={styles.policy}>{policy}</BaseText> : null}
            </View>
          </ScrollView>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  account: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: UNIFORM(20), paddingVertical: UNIFORM(16) },
  accountLabel: { ...fonts.font14, color: 'rgba(0,0,0,0.5)' },
  accountRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: UNIFORM(16) },
  avatar: { width: UNIFORM(32), height: UNIFORM(32), borderRadius: UNIFORM(16) },
  accountName: { ...fonts.font14, color: '#000', marginLeft: UNIFORM(8), flexShrink: 1 },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: UNIFORM(16), borderTopRightRadius: UNIFORM(16), paddingHorizontal: UNIFORM(20), paddingTop: UNIFORM(20), paddingBottom: UNIFORM(32), flexGrow: 1 },
  label: { ...fonts.font14, color: '#000' },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: UNIFORM(12), ...gStyles.borderBottom() },
  // minWidth 0: a browser's input is wide by its own measure and would push the row past the screen.
  inputBox: { flex: 1, minWidth: 0, height: UNIFORM(64), backgroundColor: 'transparent', borderWidth: 0, paddingHorizontal: UNIFORM(8) },
  input: { minWidth: 0, fontSize: UNIFORM(36), lineHeight: UNIFORM(44), color: '#000' },
  under: { ...fonts.font13, color: 'rgba(0,0,0,0.3)', marginTop: UNIFORM(10) },
  button: { marginTop: UNIFORM(28), backgroundColor: SUCCESS_COLOR },
  buttonOff: { backgroundColor: '#f2f2f2' },
  buttonOffText: { color: 'rgba(0,0,0,0.1)' },
  policy: { ...fonts.font12, color: 'rgba(0,0,0,0.3)', marginTop: UNIFORM(16) },
});

export default withStores('userStore', 'commonStore')(FundsDrawout);
