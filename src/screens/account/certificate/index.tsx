/**
 * The real-person check: the driver verifies his face, the pass is reported to the server, and the screen
 * shows the account's state (passed, under review, rejected). A passed check leads to the licence check or
 * to `home`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { PageFrame, type HeaderOptions } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { D_WIDTH } from '../../../services/device';
import { BaseScreen } from '../../../services/navigation';
import { showConfirm } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import type { CertificateState, UserCheckResult } from '../../../services/types/account';
import type { RouteProps } from '../../../services/types/routes';
import { aliface } from '../../../services/vendors/face';
import { startSocketAfterSignIn } from '../shared/signInSocket';
import { SlidingBody } from '../shared/SlidingPanel';
import { CertificateContext, type CertificateContextValue } from './CertificateContext';
import { CertificateResultPanel } from './CertificateResultPanel';
import { CertificateStartPanel } from './CertificateStartPanel';
import { faceVerifyFailText, isFaceVerifyPassed } from './faceVerifyTexts';
import { withStores } from '../../../store/withStores';

/** A pass reported by a check waits this long, so the screen has drawn before it changes. */
export const PASSED_DELAY_MS = 300;
const SUBSCRIBER = 'certificateUserInfoChange';

/** What this screen uses of the stores. */
export interface CertificateStores {
  authStore: { login: UserCheckResult['login']; certificate: CertificateState; getUserCheck(): Promise<UserCheckResult> };
}

type Props = RouteProps<'certificate'> & CertificateStores;

interface State {
  stepTipsAnimateLeft: number;
  idVeriftSuccessAnimateLeft: number;
  passed: boolean;
}

class Certificate extends BaseScreen<Props, State> {
  override state: State = { stepTipsAnimateLeft: 0, idVeriftSuccessAnimateLeft: D_WIDTH, passed: false };
  private unmounted = false;
  private verifying = false; // a field, not state: a second tap in the same frame must not start a second check
  private passedTimers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount() {
    tdPageStart('certificate');
    pubSub.subscribe('USER_INFO_CHANGE', this.onUserInfoChange, SUBSCRIBER);
    // The login flag of the check before this one: a signed-in driver gets his channel at once.
    const signedIn = !!this.props.authStore.login;
    this.checkOnMount();
    if (signedIn) startSocketAfterSignIn();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('certificate');
    pubSub.unsubscribe('USER_INFO_CHANGE', SUBSCRIBER);
    this.passedTimers.forEach(clearTimeout);
    this.passedTimers.clear();
  }

  private async check(): Promise<UserCheckResult | undefined> {
    try {
      const check = await this.props.authStore.getUserCheck();
      return this.unmounted ? undefined : check;
    } catch {
      return undefined; // the request layer has told the driver; the panels stay
    }
  }

  private checkOnMount = async () => {
    const check = await this.check();
    if (!check) return;
    if (check.certificate === 'submit' || check.certificate === 'failed') this.showResult();
    else if (check.certificate === 'audit') this.showPassedSoon();
  };

  private onUserInfoChange = async () => {
    const check = await this.check();
    if (check?.certificate === 'audit') this.showPassedSoon();
  };

  private showResult() {
    this.setState({ idVeriftSuccessAnimateLeft: 0 });
  }

  private showPassedSoon() {
    const timer = setTimeout(() => {
      this.passedTimers.delete(timer);
      if (!this.unmounted) this.setState({ passed: true, idVeriftSuccessAnimateLeft: 0 });
    }, PASSED_DELAY_MS);
    this.passedTimers.add(timer);
  }

  startCertificate = async () => {
    if (this.verifying) return;
    this.verifying = true;
    try {
      await this.verifyFace();
    } finally {
      this.verifying = false;
    }
  };

  private async verifyFace() {
    tdEvent('【实人认证-开始】');
    let state: string;
    try {
      ({ state } = await aliface());
    } catch {
      return; // no token: the request layer has told the driver, and the SDK never started
    }
    if (!isFaceVerifyPassed(state)) {
      tdEvent('【实人认证-失败】');
      showConfirm({ title: '认证失败', content: faceVerifyFailText(state), showConfirm: false, cancelText: '关闭' });
      return;
    }
    try {
      await request({ urlName: 'VerifyDescribeResult' });
    } catch {
      return; // the request layer has told the driver; the panels and the title stay
    }
    tdEvent('【实人认证-完成】');
    if (!(await this.check())) return;
    this.setState({ passed: true, stepTipsAnimateLeft: -D_WIDTH, idVeriftSuccessAnimateLeft: 0 });
  }

  reupload = () => {
    this.setState({ idVeriftSuccessAnimateLeft: D_WIDTH, stepTipsAnimateLeft: 0 });
  };

  private goDriverLicense = () => this.nav().reset({ index: 0, routes: [{ name: 'driverLicense' }] });
  private goHome = () => this.nav().reset({ index: 0, routes: [{ name: 'home' }] });
  private backToLogIn = () => this.nav().dispatch(StackActions.replace('logIn'));

  private header(): HeaderOptions {
    const base = { style: { backgroundColor: '#f8f8f8' } };
    return this.state.passed
      ? { ...base, title: '实人认证通过', leftContent: <View /> }
      : { ...base, title: '登录成功', leftTitle: ' ', leftClick: this.backToLogIn };
  }

  override render() {
    const { stepTipsAnimateLeft, idVeriftSuccessAnimateLeft } = this.state;
    const context: CertificateContextValue = {
      stepTipsAnimateLeft,
      idVeriftSuccessAnimateLeft,
      certificate: this.props.authStore.certificate,
      startCertificate: this.startCertificate,
      reupload: this.reupload,
      goDriverLicense: this.goDriverLicense,
      goHome: this.goHome,
    };
    return (
      <View style={styles.page} testID="certificate">
        <PageFrame header={this.header()}>
          <CertificateContext.Provider value={context}>
            <SlidingBody
              pages={[
                { testID: 'certificateStartPanel', offset: stepTipsAnimateLeft, content: <CertificateStartPanel /> },
                { testID: 'certificateResultPanel', offset: idVeriftSuccessAnimateLeft, content: <CertificateResultPanel /> },
              ]}
            />
          </CertificateContext.Provider>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

export { Certificate as CertificateScreen };

export default withStores('authStore')(Certificate);
