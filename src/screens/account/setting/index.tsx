import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BottomSpacer, HeaderTextButton, PageFrame, UNIFORM } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { appGlobal } from '../../../services/appGlobal';
import { isRefusedLinkTarget, logOut, navigate } from '../../../services/navigation';
import { showConfirm, showToast } from '../../../services/overlays';
import { request } from '../../../services/request';
import type { SettingGroup } from '../../../services/types/account';
import type { RouteName, RouteProps } from '../../../services/types/routes';
import { wxAuthRequest, wxRegisterApp } from '../../../services/vendors/wechat';
import type { AuthStore } from '../../../store/authStore';
import type { UserStore } from '../../../store/userStore';
import { withStores } from '../../../store/withStores';
import { SettingCaption, SettingRow } from './SettingRow';

/** After an unbind the server needs a moment before the record says so. */
export const UNBIND_RELOAD_MS = 1000;

type Props = RouteProps<'setting'> & { userStore: UserStore; authStore: AuthStore };

const ignore = () => undefined;

/** The route a server row names, when the root stack has it and a link may open it. */
function rowRoute(url: string | undefined): RouteName | undefined {
  if (!url || isRefusedLinkTarget(url)) return undefined;
  const names = appGlobal.navigationRef.isReady() ? appGlobal.navigationRef.getRootState()?.routeNames ?? [] : [];
  return (names as string[]).includes(url) ? (url as RouteName) : undefined;
}

/** The settings: bound phone, WeChat binding, team, the server's menu groups, and the logout. */
class Setting extends Component<Props> {
  // Fields, not state: a second tap in the same frame must already find the request under way.
  private binding = false;
  private unbinding = false;

  override componentDidMount() {
    tdPageStart('setting');
    wxRegisterApp().catch(ignore);
    this.props.userStore.getUserSetting();
  }

  override componentWillUnmount() {
    tdPageEnd('setting');
  }

  private confirmLogOut = () => {
    showConfirm({
      title: '请确认',
      content: '需要退出当前账号么？',
      success: () => {
        tdEvent('【退出登录】设置页');
        logOut().catch(ignore);
      },
    });
  };

  private wechatIdPress = () => {
    if (this.props.userStore.info.isWxBind === '1') {
      showConfirm({ title: '请确认', content: '需要解绑微信账号么？', success: this.unbindWechat });
    } else {
      this.handleWxLogin().catch(ignore);
    }
  };

  private unbindWechat = async () => {
    if (this.unbinding) return;
    this.unbinding = true;
    tdEvent('【解除微信绑定】设置页');
    try {
      await request({ urlName: 'UserWechatUnBind' });
      showToast('微信解绑成功');
      // The store owns this reload: it must still run when the driver has left the settings.
      this.props.userStore.reloadInfoLater(UNBIND_RELOAD_MS);
    } catch {
      // the request layer has told the driver; the row stays as it is
    } finally {
      this.unbinding = false;
    }
  };

  private handleWxLogin = async () => {
    if (this.binding) return;
    this.binding = true;
    try {
      // No WeChat, a refusal or a failed authorisation yields no code: nothing more to do.
      const code = await wxAuthRequest().catch(() => undefined);
      if (!code) return;
      await request({ urlName: 'UserWechatBind', params: { code } });
      const { authStore, userStore } = this.props;
      authStore.getUserCheck().catch(ignore);
      userStore.getUserInfo().catch(ignore);
      tdEvent('【微信绑定】设置页');
      showToast('微信绑定成功');
    } catch {
      // a failed bind drops its code; a new tap starts a new authorisation
    } finally {
      this.binding = false;
    }
  };

  private openRow = (url: string | undefined) => {
    const route = rowRoute(url);
    if (!route) {
      console.log('setting row refused:', url);
      return;
    }
    navigate(route);
  };

  private renderGroup = (group: SettingGroup, g: number) => (
    <View key={`${group.title ?? ''}-${g}`} testID={`settingGroup${g}`}>
      <SettingCaption title={group.title ?? ''} />
      {(Array.isArray(group.rows) ? group.rows : []).map((row, r) => (
        <SettingRow
          key={`${row.title ?? ''}-${r}`}
          title={row.title ?? ''}
          value={row.value}
          onPress={() => this.openRow(row.url)}
          testID={`settingRow${g}_${r}`}
        />
      ))}
    </View>
  );

  override render() {
    const { info, userMain, settings } = this.props.userStore;
    const wxBound = info.isWxBind === '1';
    return (
      <View style={styles.page} testID="setting">
        <PageFrame
          header={{
            title: '设置',
            rightContent: <HeaderTextButton title="退出登录" onPress={this.confirmLogOut} testID="settingLogOut" />,
          }}>
          <ScrollView showsVerticalScrollIndicator={false} style={styles.page}>
            <SettingCaption title="个人信息" />
            <SettingRow title="手机号绑定" value={info.phone} onPress={() => navigate('userPhone')} testID="settingPhone" />
            <SettingRow title="微信绑定" value={wxBound ? info.nickName : '去绑定'} onPress={this.wechatIdPress} testID="settingWechat" />
            {userMain.teamId ? (
              <SettingRow title="所在团队" value={userMain.teamName} onPress={() => navigate('myTeam')} testID="settingTeam" />
            ) : null}
            {settings.map(this.renderGroup)}
            <View style={styles.end} />
            <BottomSpacer />
          </ScrollView>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  end: { height: UNIFORM(24) },
});

export default withStores('userStore', 'authStore')(Setting);
