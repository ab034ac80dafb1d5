import React, { Component, createRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText, NumberInputBox, PrimaryButton, SUCCESS_COLOR, UNIFORM, fonts, type NumberInputBoxProps } from '../../../components/ui';
import { dismissKeyboard } from '../../../platform/keyboard';
import { getuuid } from '../../../services/misc';
import { showToast } from '../../../services/overlays';
import { request } from '../../../services/request';
import { LoginContext, type LoginContextValue } from './LoginContext';

type InputHandle = NonNullable<ReturnType<NonNullable<NumberInputBoxProps['getRef']>>['current']>;

const CODE_LENGTH = 4;
/** The resend countdown's first value, in seconds. */
export const RESEND_SECONDS = 59;
const TICK_MS = 1000;
/** The field takes the focus once the panel has slid in. */
const FOCUS_DELAY_MS = 500;

interface State {
  code: string;
  counting: boolean;
  seconds: number;
}

/** "正在获取(09)": the seconds with two digits below 10. */
export function countdownText(seconds: number): string {
  return `正在获取(${seconds < 10 ? `0${seconds}` : seconds})`;
}

/**
 * The SMS-code panel: a code is requested each time the panel slides in; the resend control counts down 59 s;
 * "下一步" logs in with the number, or binds it to the WeChat account of the sign-in under way.
 */
export class LoginCodePanel extends Component<{}, State> {
  static override contextType = LoginContext;
  /** The screen's shared state (typed here: the class field of the context cannot be redeclared under Babel). */
  private get ctx(): LoginContextValue | null {
    return this.context as LoginContextValue | null;
  }

  override state: State = { code: '', counting: false, seconds: RESEND_SECONDS };
  private input = createRef<InputHandle>();
  /** The latest request id: a code is judged against the latest SMS only. */
  private uuid = '';
  private lastOffset?: number;
  /** The countdown's own count: ticks must not depend on a state update having landed. */
  private secondsLeft = RESEND_SECONDS;
  private tickTimer?: ReturnType<typeof setInterval>;
  private focusTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;
  private resending = false; // fields, not state: a second tap in the same frame must not send twice
  private submitting = false;

  override componentDidMount() {
    this.followOffset();
  }

  override componentDidUpdate() {
    this.followOffset();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.stopCountdown();
    clearTimeout(this.focusTimer);
  }

  /** Acts once on each move of the panel: in place it asks for a code, out of place it stops the countdown. */
  private followOffset() {
    const offset = this.ctx?.autoCodeAnimateLeft;
    if (offset === undefined || offset === this.lastOffset) return;
    const first = this.lastOffset === undefined;
    this.lastOffset = offset;
    clearTimeout(this.focusTimer);
    if (offset === 0) {
      this.setState({ code: '' });
      this.requestCode();
      this.startCountdown();
      this.focusTimer = setTimeout(() => this.input.current?.focus(), FOCUS_DELAY_MS);
    } else if (!first) {
      this.stopCountdown();
    }
  }

  private requestCode = async (): Promise<boolean> => {
    const uuid = getuuid();
    this.uuid = uuid;
    const phone = this.ctx?.phone ?? '';
    try {
      await request({ urlName: 'UserAuthCode', params: { phone, uuid, action: 'register' } });
    } catch {
      return false; // the request layer has told the driver; the countdown (if any) runs on
    }
    // An answer for a superseded request, or one arriving after the driver went back, changes nothing.
    if (this.unmounted || uuid !== this.uuid || this.ctx?.autoCodeAnimateLeft !== 0) return false;
    this.startCountdown();
    showToast('短信发送成功');
    return true;
  };

  private startCountdown() {
    if (this.tickTimer) return;
    this.secondsLeft = RESEND_SECONDS;
    this.setState({ counting: true, seconds: RESEND_SECONDS });
    this.tickTimer = setInterval(this.tick, TICK_MS);
  }

  private stopCountdown() {
    clearInterval(this.tickTimer);
    this.tickTimer = undefined;
    this.secondsLeft = RESEND_SECONDS;
    if (!this.unmounted) this.setState({ counting: false, seconds: RESEND_SECONDS });
  }

  private tick = () => {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) this.stopCountdown();
    else this.setState({ seconds: this.secondsLeft });
  };

  private onResend = async () => {
    if (this.tickTimer || this.resending) return;
    this.resending = true;
    try {
      await this.requestCode();
    } finally {
      this.resending = false;
    }
  };

  private onSubmit = async () => {
    dismissKeyboard();
    const ctx = this.ctx;
    const { code } = this.state;
    if (!ctx || this.submitting) return;
    if (!code) {
      showToast('请填写验证码');
      return;
    }
    if (code.length !== CODE_LENGTH) {
      showToast('验证码输入有误');
      return;
    }
    this.submitting = true;
    const params = { phone: ctx.phone, authcode: code, uuid: this.uuid };
    try {
      if (ctx.wxAuthCode) {
        await request({ urlName: 'UserPhoneBind', params });
        await ctx.logInSuccess('绑定手机号');
      } else {
        await request({ urlName: 'UserLogInPhone', params });
        await ctx.logInSuccess('手机号登录');
      }
    } catch {
      // The request layer has told the driver; the panel stays as it is.
    } finally {
      this.submitting = false;
    }
  };

  override render() {
    const ctx = this.ctx;
    if (!ctx) return null;
    const { code, counting, seconds } = this.state;
    const inPlace = ctx.autoCodeAnimateLeft === 0;
    return (
      <View style={styles.panel}>
        <BaseText style={[fonts.font14, styles.sentTo]} testID="logInCodeSentTo">{`验证码已发送至 ${ctx.phone}`}</BaseText>
        <View style={[styles.frame, { borderColor: inPlace ? SUCCESS_COLOR : '#FFFFFF' }]}>
          <NumberInputBox
            testID="logInCodeInput"
            getRef={() => this.input}
            placeholder="请输入短信验证码"
            maxLength={CODE_LENGTH}
            clearButtonMode="never"
            value={code}
            onChangeText={t => this.setState({ code: t.replace(/\D/g, '').slice(0, CODE_LENGTH) })}
            boxStyle={styles.input}
          />
          <TouchableOpacity testID="logInResend" activeOpacity={0.7} onPress={this.onResend} style={styles.resend}>
            <BaseText style={[fonts.font14, styles.resendText]}>{counting ? countdownText(seconds) : '获取验证码'}</BaseText>
          </TouchableOpacity>
        </View>
        <PrimaryButton testID="logInSubmit" title="下一步" onPress={this.onSubmit} btnStyle={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: UNIFORM(24), paddingTop: UNIFORM(12) },
  sentTo: { color: '#666666', marginBottom: UNIFORM(12) },
  frame: { borderWidth: 2, borderRadius: UNIFORM(14), marginBottom: UNIFORM(20), justifyContent: 'center' },
  input: { borderWidth: 0, paddingRight: UNIFORM(120) },
  resend: { position: 'absolute', right: UNIFORM(12), top: 0, bottom: 0, justifyContent: 'center' },
  resendText: { color: SUCCESS_COLOR },
  button: {},
});
