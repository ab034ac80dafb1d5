/*
 * Sends an SMS code to a new phone number and submits that code to change the account's number.
 * Mounting requests the first code, and a successful send stores its request id and action in
 * state, where the update picks them up. Typing and the button both end in one submit method,
 * which a shared flag keeps to one run at a time. Success publishes the user-info change and
 * leaves the phone pages; failure keeps the screen open for another try.
 */
import React, { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { BaseText, fonts, PageFrame, PrimaryButton, UNIFORM } from '../../../components/ui';
import { dismissKeyboard } from '../../../platform/keyboard';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { getuuid, readText } from '../../../services/misc';
import { showConfirm, showToast } from '../../../services/overlays';
import { groupPhone } from '../../../services/phoneText';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';
import { CODE_LENGTH, CodeBoxes } from './CodeBoxes';
import { phoneHeader, phonePageStyles } from './phoneHeader';

/** A new submission is possible this long after the answer of the last one. */
export const SUBMIT_GUARD_MS = 2000;
/**
 * Goes out with the code request and is stored with its id, so the update names the same action.
 */
const ACTION = 'phoneUpdate';

interface State {
  code: string;
  uuid?: string;
  action?: typeof ACTION;
  /**
   * Turns true with the first applied send and never back, so a failed resend leaves "完成" usable
   * with the earlier id.
   */
  sendCode: boolean;
  isSubmiting: boolean;
}

/** The SMS code for the new number; the fourth digit submits the change. */
export default class UserPhoneCode extends Component<RouteProps<'userPhoneCode'>, State> {
  override state: State = { code: '', uuid: undefined, action: undefined, sendCode: false, isSubmiting: false };
  // A field, not state: the fourth digit and a tap on "完成" in the same frame must not both submit.
  private submiting = false;
  /**
   * Started after each answered submission; when it fires, submitting is possible again.
   */
  private guardTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;
  /** Sends are numbered so that an older send answering late cannot replace a newer one's id. */
  private sendSeq = 0;
  /**
   * The highest send number whose answer was applied; failed sends leave it alone.
   */
  private appliedSend = 0;

  override componentDidMount() {
    tdPageStart('userPhoneCode');
    this.getPhoneCode(false);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    // Stops a guard still running from an earlier failed submission; clearing an undefined timer
    // does nothing.
    clearTimeout(this.guardTimer);
    tdPageEnd('userPhoneCode');
  }

  private phone(): string {
    return readText(this.props.route.params?.phone);
  }

  private getPhoneCode = async (withToast: boolean) => {
    // The id stays local until the send succeeds, so a failed resend cannot displace the id of a
    // code already delivered.
    const uuid = getuuid();
    const seq = ++this.sendSeq;
    try {
      await request({ urlName: 'UserAuthCode', params: { phone: this.phone(), uuid, action: ACTION } });
    } catch {
      dismissKeyboard(); // the request layer shows its dialog
      return;
    }
    // If send 2 answers before send 1, appliedSend is 2 and the late answer 1 is dropped (1 < 2).
    // If send 2 failed, appliedSend is still 0 and answer 1 counts.
    if (this.unmounted || seq < this.appliedSend) return;
    this.appliedSend = seq;
    if (withToast) showToast('验证码发送成功');
    this.setState({ uuid, action: ACTION, sendCode: true });
  };

  private onChangeText = (text: string) => {
    this.setState({ code: text });
    // The text is passed on directly because this.state.code may not hold it yet right after
    // setState.
    if (text.length >= CODE_LENGTH) this.startService(text);
  };

  private onFinish = () => {
    const { code, sendCode } = this.state;
    // Needed for a full code that was typed during the guard time and so was not sent: a later tap
    // submits it from state.
    if (this.submiting || !sendCode || code.length < CODE_LENGTH) return;
    this.startService(code);
  };

  private startService = async (code: string) => {
    if (this.submiting) return;
    // Must be set before the first await, since a second call can arrive as soon as this one
    // yields.
    this.submiting = true;
    this.setState({ isSubmiting: true });
    dismissKeyboard();
    const { uuid, action } = this.state;
    try {
      await request({ urlName: 'UserPhoneUpdate', params: { phone: this.phone(), uuid, action, authcode: code } });
      pubSub.publish('USER_INFO_CHANGE');
      showToast('您已绑定新的手机号');
      // Back past the code, the new number and the bound number, to the settings.
      this.props.navigation.dispatch(StackActions.pop(3));
    } catch {
      // The request layer has told the driver; the typed code stays until the input is focused again.
    } finally {
      // Runs after success and failure alike, so the guard counts from the answer, not from the
      // tap. After success the screen may already be gone when the timer is created, which is why
      // the callback checks unmounted itself.
      this.guardTimer = setTimeout(() => {
        this.submiting = false;
        if (!this.unmounted) this.setState({ isSubmiting: false });
      }, SUBMIT_GUARD_MS);
    }
  };

  private notReceived = () => {
    dismissKeyboard();
    showConfirm({
      title: '未收到验证码？',
      content: (
        <View style={styles.dialog}>
          <BaseText style={styles.dialogLine}>请确认手机号是</BaseText>
          <BaseText style={[styles.dialogLine, fonts.textBold]}>{`${groupPhone(this.phone())}。`}</BaseText>
          <BaseText style={styles.dialogLine}>验证码可以重复发送，5分钟内有效。</BaseText>
        </View>
      ),
      confirmText: '再次发送验证码',
      cancelText: '修改手机号码',
      // Asks for a toast, as the driver requested this send; the one on mount stays silent.
      success: () => {
        this.getPhoneCode(true);
      },
      fail: () => this.props.navigation.goBack(),
    });
  };

  /**
   * Focusing the input empties the code through setState directly, not through onChangeText, so it
   * can never trigger a submission.
   */
  override render() {
    return (
      <View style={phonePageStyles.page} testID="userPhoneCode">
        <PageFrame header={phoneHeader('输入验证码', '输入手机号')}>
          <View style={phonePageStyles.sheet}>
            <BaseText style={styles.sent} testID="userPhoneCodeSentTo">
              {`数字验证码已发送至 ${groupPhone(this.phone())}`}
            </BaseText>
            <CodeBoxes code={this.state.code} onChangeText={this.onChangeText} onFocus={() => this.setState({ code: '' })} />
            <TouchableOpacity activeOpacity={0.6} onPress={this.notReceived} style={styles.help} testID="userPhoneCodeHelp">
              <BaseText style={styles.helpText}>未收到验证码？</BaseText>
            </TouchableOpacity>
            <PrimaryButton title="完成" loading={this.state.isSubmiting} onPress={this.onFinish} btnStyle={styles.button} testID="userPhoneCodeFinish" />
          </View>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sent: { ...fonts.font14, color: '#999999' },
  help: { alignSelf: 'flex-start', marginTop: UNIFORM(16), paddingVertical: UNIFORM(4) },
  helpText: { ...fonts.font14, color: '#0099FF' },
  button: { marginTop: UNIFORM(32) },
  dialog: { alignItems: 'center' },
  dialogLine: { ...fonts.font14, color: '#333333', textAlign: 'center' },
});
