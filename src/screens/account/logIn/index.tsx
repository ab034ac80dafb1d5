/**
 * The login screen: a mobile number and an SMS code, or WeChat (whose account may first have to bind a
 * number). After each sign-in the account check decides where the driver goes: `home` when his real-person
 * check has passed, else `certificate`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { AppImage } from '../../../assets/images';
import { PageFrame, UNIFORM, type HeaderOptions } from '../../../components/ui';
import { analytics } from '../../../platform/analytics';
import { dismissKeyboard } from '../../../platform/keyboard';
import { tdEvent } from '../../../services/analytics';
import { appGlobal } from '../../../services/appGlobal';
import { D_WIDTH } from '../../../services/device';
import { isRecord, readText } from '../../../services/misc';
import { BaseScreen } from '../../../services/navigation';
import { hideLoading, showConfirm, showLoading, showToast } from '../../../services/overlays';
import { request } from '../../../services/request';
import { removeStorage } from '../../../services/storage';
import type { OrderStore } from '../../../store/orderStore';
import type { MainProfileInfo, UserCheckResult } from '../../../services/types/account';
import type { RouteProps } from '../../../services/types/routes';
import { isInstallWx, wxAuthRequest, wxRegisterApp } from '../../../services/vendors/wechat';
import { startSocketAfterSignIn } from '../shared/signInSocket';
import { SlidingPanel } from '../shared/SlidingPanel';
import { LoginCodePanel } from './LoginCodePanel';
import { LoginContext, type LoginContextValue, type SignInLabel } from './LoginContext';
import { LoginPhonePanel } from './LoginPhonePanel';
import { withStores } from '../../../store/withStores';

/** A second WeChat tap within this time is ignored, whatever the first sign-in does meanwhile. */
export const WX_TAP_GUARD_MS = 2000;

/** What this screen uses of the stores. */
export interface LogInStores {
  authStore: { getUserCheck(): Promise<UserCheckResult> };
  orderStore: Pick<OrderStore, 'signedOut'>;
  commonStore: { info: MainProfileInfo };
  userStore: { info: { id?: string } };
}

type Props = RouteProps<'logIn'> & LogInStores;

/** The screen's own part of what its panels read through the context. */
type State = Pick<
  LoginContextValue,
  'phone' | 'top' | 'phoneAnimateLeft' | 'autoCodeAnimateLeft' | 'installWechat' | 'wxAuthCode'
>;

/** The envelope the request layer hands back for status 401 with `result.code` "401": the WeChat account has no number yet. */
function isBindPhoneAnswer(failure: unknown): boolean {
  return isRecord(failure) && String(failure.status) === '401' && isRecord(failure.result) && failure.result.code === '401';
}

class LogIn extends BaseScreen<Props, State> {
  override state: State = {
    phone: '',
    top: 0,
    phoneAnimateLeft: 0,
    autoCodeAnimateLeft: D_WIDTH,
    installWechat: false,
    wxAuthCode: undefined,
  };
  // Fields, not state: decisions taken in the same frame as a tap must see them at once.
  private isWxLogIning = false;
  private wxAuthCode?: string;
  private unmounted = false;

  override componentDidMount() {
    this.initPage();
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  /** Forgets the previous sign-in: its cookie, work state, preloaded fee templates and socket. */
  initPage = async () => {
    const cookieGone = removeStorage('cookie');
    this.props.orderStore.signedOut();
    appGlobal.initRequestData = false;
    // Disconnected, not only forgotten: a live client of the last session could still log the next driver
    // out or open offers meant for the last one.
    appGlobal.ws?.disconnect();
    appGlobal.ws = undefined;
    await cookieGone;
    try {
      await wxRegisterApp();
      const installed = await isInstallWx();
      if (!this.unmounted) this.setState({ installWechat: installed });
    } catch {
      // Without a working WeChat SDK the entry stays hidden; the phone road is always there.
    }
  };

  private setWxAuthCode(code: string | undefined) {
    this.wxAuthCode = code;
    if (!this.unmounted) this.setState({ wxAuthCode: code });
  }

  getAuthCode = (top: number, phone: string) => {
    this.setState({ top, phone, phoneAnimateLeft: -D_WIDTH, autoCodeAnimateLeft: 0 });
  };

  private backToPhone = () => {
    dismissKeyboard();
    this.setState({ phoneAnimateLeft: 0, autoCodeAnimateLeft: D_WIDTH });
  };

  handleWxLogin = async () => {
    if (this.isWxLogIning) return;
    this.isWxLogIning = true;
    setTimeout(() => {
      this.isWxLogIning = false;
    }, WX_TAP_GUARD_MS);
    let code: string | undefined;
    try {
      code = await wxAuthRequest();
    } catch {
      return; // refused by the driver: nothing changes
    }
    if (!code || this.unmounted) return;
    showLoading({ title: '请稍候...' });
    this.setWxAuthCode(code);
    try {
      await request({ urlName: 'UserWxAuth', params: { code } });
      tdEvent('【微信登录成功】');
    } catch (failure) {
      if (!isBindPhoneAnswer(failure)) {
        hideLoading();
        showToast('【微信登录失败】');
        this.setWxAuthCode(undefined);
        return;
      }
    }
    await this.checkAndGo();
  };

  logInSuccess = async (label: SignInLabel) => {
    await this.checkAndGo(label);
  };

  private async checkAndGo(label?: SignInLabel) {
    let check: UserCheckResult;
    try {
      check = await this.props.authStore.getUserCheck();
    } catch {
      hideLoading(); // the request layer has told the driver
      return;
    }
    await this.afterUserInfoCheck(check, label);
  }

  /** Where a sign-in leads, by the account check's answer. */
  afterUserInfoCheck = async (check: UserCheckResult, label?: SignInLabel) => {
    hideLoading();
    if (check.login) await startSocketAfterSignIn();
    if (this.unmounted) return;
    // The analytics account is the driver's own id, never the WeChat code, which is a one-time secret.
    const accountId = readText(this.props.userStore.info.id) || undefined;
    if (check.login && check.certificate === 'audit') {
      analytics.onLogin(accountId, this.wxAuthCode ? 'WEIXIN' : 'ANONYMOUS', '微信登录');
      if (label) tdEvent(label);
      this.nav().reset({ index: 0, routes: [{ name: 'home' }] });
      return;
    }
    if (!check.phoneAuth && this.wxAuthCode) {
      analytics.onRegister(accountId, 'WEIXIN');
      showConfirm({ title: '微信登录成功', content: '请继续绑定您的手机号', showCancel: false, confirmText: '确定' });
      return;
    }
    // A driver the server does not know as signed in stays here to sign in again.
    if (check.login && check.certificate !== 'audit') this.nav().dispatch(StackActions.replace('certificate'));
  };

  private header(): HeaderOptions {
    const codeShown = this.state.autoCodeAnimateLeft === 0;
    return codeShown ? { title: '', leftTitle: '', leftClick: this.backToPhone } : { title: '', leftContent: <View /> };
  }

  override render() {
    const { phone, top, phoneAnimateLeft, autoCodeAnimateLeft, installWechat, wxAuthCode } = this.state;
    const context: LoginContextValue = {
      phone,
      top,
      phoneAnimateLeft,
      autoCodeAnimateLeft,
      installWechat,
      wxAuthCode,
      service: this.props.commonStore.info.service,
      getAuthCode: this.getAuthCode,
      handleWxLogin: this.handleWxLogin,
      logInSuccess: this.logInSuccess,
    };
    return (
      <View style={styles.page} testID="logIn">
        <PageFrame header={this.header()}>
          <LoginContext.Provider value={context}>
            <View style={styles.body}>
              <View style={styles.head}>
                <AppImage name="loginHead" width={UNIFORM(360)} height={UNIFORM(200)} />
              </View>
              <View style={styles.panels}>
                <SlidingPanel testID="logInPhonePanel" offset={phoneAnimateLeft} style={styles.flex}>
                  <LoginPhonePanel />
                </SlidingPanel>
                <SlidingPanel testID="logInCodePanel" offset={autoCodeAnimateLeft} style={[styles.codePanel, { top }]}>
                  <LoginCodePanel />
                </SlidingPanel>
              </View>
            </View>
          </LoginContext.Provider>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, overflow: 'hidden' },
  head: { alignItems: 'center' },
  panels: { flex: 1 },
  flex: { flex: 1 },
  codePanel: { position: 'absolute', left: 0, right: 0 },
});

export { LogIn as LogInScreen };

export default withStores('authStore', 'orderStore', 'commonStore', 'userStore')(LogIn);
