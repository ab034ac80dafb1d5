/**
 * The blocked account: the request layer makes this the only route on status 403. The driver is signed out
 * here and can only go back to sign-in.
 */
import React, { Component } from 'react';
import { StackActions } from '@react-navigation/native';
import { PrimaryButton } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { appGlobal } from '../../../services/appGlobal';
import { readText } from '../../../services/misc';
import { removeStorage } from '../../../services/storage';
import type { RouteProps, Screen } from '../../../services/types/routes';
import { GatePage } from '../shared/GatePage';

class Forbidden extends Component<RouteProps<'forbidden'>> {
  override componentDidMount() {
    removeStorage('cookie');
    // The channel of the blocked session goes too: it could still open offers over this page.
    appGlobal.ws?.disconnect();
    appGlobal.ws = undefined;
    tdPageStart('forbidden');
  }

  override componentWillUnmount() {
    tdPageEnd('forbidden');
  }

  private toLogIn = () => this.props.navigation.dispatch(StackActions.replace('logIn'));

  override render() {
    const params = this.props.route.params ?? {};
    return (
      <GatePage testID="forbidden" title={readText(params.title) || '您的账户状态异常'} message={readText(params.message) || '您的账户将被系统登出'}>
        <PrimaryButton testID="forbiddenConfirm" title="确定" onPress={this.toLogIn} />
      </GatePage>
    );
  }
}

export { Forbidden as ForbiddenScreen };
export default Forbidden as Screen<'forbidden'>;
