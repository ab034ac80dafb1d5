/**
 * The account without a superior: the request layer makes this the only route on status 909. Binding the
 * driver's WeChat account (which links him to the driver who invited him) or another number gets him on.
 */
import React, { Component } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { AppImage } from '../../../assets/images';
import { BaseText, PrimaryButton, SUCCESS_COLOR, UNIFORM, fonts } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { hideLoading, showLoading, showToast } from '../../../services/overlays';
import { request } from '../../../services/request';
import type { UserCheckResult } from '../../../services/types/account';
import type { RouteProps } from '../../../services/types/routes';
import { isInstallWx, wxAuthRequest, wxRegisterApp } from '../../../services/vendors/wechat';
import { GatePage, GREY_BUTTON } from '../shared/GatePage';
import { startSocketAfterSignIn } from '../shared/signInSocket';
import { withStores } from '../../../store/withStores';

/** What this screen uses of the stores. */
export interface NoSuperiorStores {
  authStore: { getUserCheck(): Promise<UserCheckResult> };
}

type Props = RouteProps<'noSuperior'> & NoSuperiorStores;

class NoSuperior extends Component<Props, { hasWxApp: boolean }> {
  override state = { hasWxApp: false };
  private unmounted = false;
  private binding = false; // a field, not state: a second tap in the same frame must not bind twice

  override componentDidMount() {
    tdPageStart('noSuperior');
    this.askWechat();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('noSuperior');
  }

  private async askWechat() {
    try {
      await wxRegisterApp();
      const installed = await isInstallWx();
      if (!this.unmounted) this.setState({ hasWxApp: installed });
    } catch {
      // Without a working WeChat SDK only the other number is offered.
    }
  }

  handleWxLogin = async () => {
    if (this.binding) return;
    this.binding = true;
    try {
      let code: string | undefined;
      try {
        code = await wxAuthRequest();
      } catch {
        return; // refused by the driver: nothing changes
      }
      if (!code) return;
      showLoading({ title: '请稍候...' });
      try {
        await request({ urlName: 'UserWechatBind', params: { code } });
        const check = await this.props.authStore.getUserCheck();
        await this.afterUserInfoCheck(check);
        tdEvent('【微信绑定】无邀请页');
      } catch {
        showToast('微信绑定失败，请稍候重试');
      }
    } finally {
      this.binding = false;
      hideLoading();
    }
  };

  /** Where a binding leads, by the account check's answer. */
  afterUserInfoCheck = async (check: UserCheckResult) => {
    hideLoading();
    if (!check.login || this.unmounted) return; // not signed in: the account check itself sends him to sign-in
    await startSocketAfterSignIn();
    if (this.unmounted) return;
    if (check.certificate !== 'audit') this.props.navigation.dispatch(StackActions.replace('certificate'));
    else this.props.navigation.reset({ index: 0, routes: [{ name: 'home' }] });
  };

  private otherNumber = () => this.props.navigation.reset({ index: 0, routes: [{ name: 'logIn' }] });

  override render() {
    const { title, message, wxAuth } = this.props.route.params ?? {};
    return (
      <GatePage testID="noSuperior" title={readText(title)} message={readText(message)}>
        {this.state.hasWxApp && !wxAuth ? (
          <TouchableOpacity testID="noSuperiorWechat" activeOpacity={0.8} onPress={this.handleWxLogin} style={styles.wechat}>
            <AppImage name="wechatLogo" width={UNIFORM(24)} height={UNIFORM(24)} color="#FFFFFF" />
            <BaseText style={[fonts.textBold, styles.wechatText]}>用微信账号登录</BaseText>
          </TouchableOpacity>
        ) : null}
        <PrimaryButton testID="noSuperiorOtherPhone" title="换个手机号登录" onPress={this.otherNumber} {...GREY_BUTTON} />
      </GatePage>
    );
  }
}

const styles = StyleSheet.create({
  wechat: {
    height: UNIFORM(48),
    borderRadius: 12,
    backgroundColor: SUCCESS_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: UNIFORM(16),
  },
  wechatText: { color: '#FFFFFF', fontSize: UNIFORM(16), marginLeft: UNIFORM(8) },
});

export { NoSuperior as NoSuperiorScreen };

export default withStores('authStore')(NoSuperior);
