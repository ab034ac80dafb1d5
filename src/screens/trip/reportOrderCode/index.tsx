/**
 * The second page of a driver-created order: the server texts the guest a 4-digit code, the driver types it
 * from the guest's phone, and a verified code leads on to the start point.
 */
import React, { Component, createRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText, PrimaryButton, TextField, UNIFORM, fonts, type TextFieldHandle } from '../../../components/ui';
import { backButton } from '../../../platform/backButton';
import { dismissKeyboard } from '../../../platform/keyboard';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { getuuid, readText } from '../../../services/misc';
import { showConfirm, showToast } from '../../../services/overlays';
import { groupPhone } from '../../../services/phoneText';
import { request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';
import type { HomeStore } from '../../../store/homeStore';
import type { RouteStore } from '../../../store/routeStore';
import { withStores } from '../../../store/withStores';
import { confirmLeaveReport } from '../shared/leaveReport';
import { openAboveFirst } from '../shared/openAboveFirst';
import { REPORT_GREEN, ReportPage } from '../shared/ReportPage';

export const CODE_LENGTH = 4;
const ACTION = 'createOrder';

type Props = RouteProps<'reportOrderCode'> & { homeStore: HomeStore; routeStore: RouteStore };

interface State {
  code: string;
  submitting: boolean;
}

class ReportOrderCode extends Component<Props, State> {
  override state: State = { code: '', submitting: false };
  private input = createRef<TextFieldHandle>();
  /** The request id of the last code request that succeeded; a code is checked against it. */
  private uuid = '';
  private codeSeq = 0;
  // A field, not state: a second press in the same frame must see it.
  private submitting = false;
  private unmounted = false;
  private removeBack?: () => void;

  override componentDidMount() {
    tdPageStart('reportOrderCode');
    this.removeBack = backButton.addListener(this.onHardwareBack);
    this.getPhoneCode(false);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('reportOrderCode');
    this.removeBack?.();
  }

  private get phone(): string {
    return readText(this.props.route.params?.phone);
  }

  private onHardwareBack = (): boolean => {
    if (!this.props.navigation.isFocused()) return false;
    this.backAction();
    return true;
  };

  backAction = () => {
    confirmLeaveReport('退出后需要重新输入手机号\n才可发送验证码。', () => this.props.navigation.goBack());
  };

  /** Has the server text the guest a new code; `announce` tells the driver when it went out. */
  getPhoneCode = (announce: boolean) => {
    const uuid = getuuid();
    const seq = ++this.codeSeq;
    request({ urlName: 'UserAuthCode', params: { phone: this.phone, uuid, action: ACTION } }).then(
      () => {
        // Only the latest request's code is the one the guest reads out.
        if (this.unmounted || seq !== this.codeSeq) return;
        this.uuid = uuid;
        if (announce) showToast('验证码发送成功');
      },
      () => {
        if (this.unmounted) return;
        dismissKeyboard();
        showConfirm({ title: '提示', content: '验证码发送失败', confirmText: '重新发送', success: () => this.getPhoneCode(false) });
      },
    );
  };

  private onCodeText = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    this.setState({ code });
    if (code.length === CODE_LENGTH) this.startService(code);
  };

  private onStartPress = () => {
    if (this.submitting || this.state.code.length < CODE_LENGTH) return;
    this.startService(this.state.code);
  };

  /** Checks the typed code; a verified one clears the road back to the home tabs and opens the start point. */
  startService(code: string) {
    if (!this.uuid) {
      this.getPhoneCode(false); // no code has gone out yet: this one cannot be right
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    this.setState({ submitting: true });
    dismissKeyboard();
    request({ urlName: 'UserAuthVerify', params: { phone: this.phone, uuid: this.uuid, action: ACTION, authcode: code } }).then(
      () => {
        this.submitting = false;
        if (this.unmounted) return;
        const { homeStore, routeStore, navigation } = this.props;
        const first = homeStore.coords.pois?.[0];
        if (homeStore.coords.city && first) routeStore.setRoute(first, 'Start');
        openAboveFirst(navigation, 'routeStartMap', { phone: this.phone, type: 'report' });
      },
      () => {
        // The request layer has told the driver; the digits stay for another try.
        this.submitting = false;
        if (!this.unmounted) this.setState({ submitting: false });
      },
    );
  }

  private askResend = () => {
    dismissKeyboard();
    showConfirm({
      title: '未收到验证码？',
      content: (
        <View style={styles.dialog}>
          <BaseText style={styles.dialogLine}>请确认客人的手机号是</BaseText>
          <BaseText style={[styles.dialogLine, fonts.textBold]}>{`${groupPhone(this.phone)}。`}</BaseText>
          <BaseText style={styles.dialogLine}>验证码可以重复发送，5分钟内有效。</BaseText>
        </View>
      ),
      confirmText: '再次发送验证码',
      success: () => this.getPhoneCode(true),
      cancelText: '修改手机号码',
      fail: () => this.props.navigation.goBack(),
    });
  };

  override render() {
    const { code, submitting } = this.state;
    return (
      <ReportPage testID="reportOrderCode" header={{ title: '输入验证码', leftTitle: '输入手机号', leftClick: this.backAction }}>
        <BaseText style={styles.sentTo} testID="reportOrderCodeSentTo">{`数字验证码已发送至 ${groupPhone(this.phone)}`}</BaseText>
        <View style={styles.boxes}>
          {Array.from({ length: CODE_LENGTH }, (_, i) => (
            <View key={i} style={[styles.box, i === code.length ? styles.boxNext : null]}>
              <BaseText style={[fonts.textBold, styles.digit]}>{code[i] ?? ''}</BaseText>
            </View>
          ))}
          <TextField
            testID="reportOrderCodeInput"
            inputRef={this.input}
            boxStyle={styles.hiddenInput}
            txtStyle={styles.hiddenText}
            keyboardType="number-pad"
            maxLength={CODE_LENGTH}
            autoFocus
            caretHidden
            value={code}
            onFocus={() => this.setState({ code: '' })}
            onChangeText={this.onCodeText}
          />
        </View>
        <TouchableOpacity testID="reportOrderCodeMissing" activeOpacity={0.6} onPress={this.askResend} style={styles.missing}>
          <BaseText style={styles.missingText}>未收到验证码？</BaseText>
        </TouchableOpacity>
        <PrimaryButton testID="reportOrderCodeStart" title="开始代驾" loading={submitting} onPress={this.onStartPress} btnStyle={styles.button} />
      </ReportPage>
    );
  }
}

/** The code page with its stores. */
export default withStores('homeStore', 'routeStore')(ReportOrderCode);

const styles = StyleSheet.create({
  sentTo: { fontSize: UNIFORM(14), color: '#666666', marginBottom: UNIFORM(20) },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: UNIFORM(60),
    height: UNIFORM(60),
    borderRadius: UNIFORM(10),
    backgroundColor: '#F7F7F7',
    borderWidth: 2,
    borderColor: '#F7F7F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxNext: { borderColor: REPORT_GREEN },
  digit: { fontSize: UNIFORM(26), color: '#222222' },
  // The typing goes to an input laid over the boxes, which show the digits.
  hiddenInput: { ...StyleSheet.absoluteFill },
  hiddenText: { color: 'transparent', opacity: 0.02 },
  missing: { alignSelf: 'flex-start', paddingVertical: UNIFORM(16) },
  missingText: { fontSize: UNIFORM(14), color: '#0099FF' },
  button: { marginTop: UNIFORM(8) },
  dialog: { alignItems: 'center' },
  dialogLine: { fontSize: UNIFORM(14), color: '#333333', lineHeight: UNIFORM(22), textAlign: 'center' },
});
