/**
 * What a screen shows while its code is still on the way: its title bar (with the back control) over an empty
 * page. A tap on the page asks again after a failed fetch.
 */
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { PageFrame, type HeaderOptions } from '../components/ui';
import type { RouteName } from '../services/types/routes';

/**
 * The title bars known before the screen's code: those with a fixed title on the plain white bar, and the
 * screens that draw none. Any other screen shows the plain bar without a title until its own bar comes.
 */
const HEADERS: Partial<Record<RouteName, HeaderOptions>> = {
  message: { title: '消息通知' },
  setting: { title: '设置' },
  magicCode: { title: '指令' },
  userPhone: { title: '手机号绑定' },
  invoiceApply: { title: '发票申请' },
  handbook: { title: '使用手册' },
  aboutUs: { title: '关于' },
  insurance: { title: '保险介绍' },
  cityList: { title: '城市选择' },
  teamFeeRule: { title: '团队计费规则' },
  customers: { title: '我的客户' },
  blacklistAdd: { title: '新增黑名单成员' },
  friendsAddPoster: { title: '保存二维码图片' },
  rechargeSuccess: { title: '转入已成功' },
  searchPlace: { hide: true },
  camera: { hide: true },
};

export function loadingHeaderOf(name: RouteName): HeaderOptions {
  return HEADERS[name] ?? {};
}

export function ScreenLoading({ name, onRetry }: { name: RouteName; onRetry?: () => void }) {
  return (
    <View style={styles.page} testID="screenLoading">
      <PageFrame header={loadingHeaderOf(name)}>
        <TouchableWithoutFeedback onPress={onRetry} disabled={!onRetry} testID="screenLoadingBody">
          <View style={styles.body} />
        </TouchableWithoutFeedback>
      </PageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
