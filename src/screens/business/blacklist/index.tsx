/**
 * "黑名单": the drivers and passengers the driver no longer deals with. A driver's row opens his detail; a
 * passenger's row offers to remove him. Every change, made here or elsewhere, arrives as BLACK_LIST_CHANGE.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { TopTips } from '../../../components/TopTips';
import { BaseText, PageFrame, PrimaryButton, UNIFORM } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { showConfirm } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import type { BlackListEntry } from '../../../services/types/network';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';

type Props = RouteProps<'blacklist'> & Pick<AppStores, 'blackListStore'>;

const SUBSCRIBER = 'blackListChange';
const TIPS = '将不靠谱的司机或乘客加入黑名单，您将不会再接到他们的订单，也不会派单给这些司机。';

class Blacklist extends Component<Props> {
  private removing = false;

  override componentDidMount() {
    tdPageStart('blackList');
    pubSub.subscribe('BLACK_LIST_CHANGE', this.loadList, SUBSCRIBER);
    this.loadList();
  }

  override componentWillUnmount() {
    tdPageEnd('blackList');
    pubSub.unsubscribe('BLACK_LIST_CHANGE', SUBSCRIBER);
  }

  private loadList = () => {
    this.props.blackListStore.getUserBlackList().catch(() => undefined);
  };

  private pressRow(entry: BlackListEntry) {
    const driverId = readText(entry.driverId);
    if (driverId) {
      this.props.navigation.navigate('friendsDetail', { driverId });
      return;
    }
    showConfirm({
      title: '请确认',
      content: '将 ' + readText(entry.name) + ' \n从黑名单中移除？',
      success: () => this.remove(entry),
    });
  }

  private async remove(entry: BlackListEntry) {
    if (this.removing) return;
    this.removing = true;
    try {
      await request({ urlName: 'UserBlankRemove', params: { blackId: readText(entry.blackId) } });
    } catch {
      return; // told by the request layer; the entry stays
    } finally {
      this.removing = false;
    }
    pubSub.publish('BLACK_LIST_CHANGE');
  }

  private add = () => {
    tdEvent('【新增黑名单成员】');
    this.props.navigation.navigate('blacklistAdd', {});
  };

  private renderList(list: BlackListEntry[]) {
    if (!list.length) {
      return (
        <View style={styles.empty} testID="blacklistEmpty">
          <AppImage name="order_empty" width={UNIFORM(120)} />
          <BaseText style={styles.emptyText}>目前还没有司机被您列入黑名单</BaseText>
        </View>
      );
    }
    return list.map((entry, index) => {
      const avatar = readText(entry.headImgUrl);
      return (
        <TouchableOpacity
          key={readText(entry.blackId) || String(index)}
          testID={`blacklistRow-${index}`}
          style={styles.row}
          onPress={() => this.pressRow(entry)}>
          <View style={styles.avatar}>{avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}</View>
          <BaseText style={styles.name} numberOfLines={1}>
            {readText(entry.name)}
          </BaseText>
          {readText(entry.driverId) ? <AppImage name="arrowRight_grey" width={UNIFORM(16)} testID={`blacklistArrow-${index}`} /> : null}
        </TouchableOpacity>
      );
    });
  }

  override render() {
    const { blackList } = this.props.blackListStore;
    return (
      <View style={styles.page} testID="blacklist">
        <PageFrame header={{ title: '黑名单' }}>
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            <TopTips condition="blankListTips" description={TIPS} />
            {blackList ? this.renderList(blackList) : null}
          </ScrollView>
          <View style={styles.footer} pointerEvents="box-none">
            <PrimaryButton testID="blacklistAddButton" title="新增黑名单成员" onPress={this.add} />
          </View>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: UNIFORM(110) },
  empty: { alignItems: 'center', paddingTop: UNIFORM(80) },
  emptyText: { marginTop: UNIFORM(16), color: '#999999', fontSize: UNIFORM(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: UNIFORM(16),
    paddingVertical: UNIFORM(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  avatar: { width: UNIFORM(44), height: UNIFORM(44), borderRadius: UNIFORM(22), backgroundColor: '#F2F2F2', overflow: 'hidden' },
  name: { flex: 1, marginLeft: UNIFORM(12), fontSize: UNIFORM(16), color: '#333333' },
  footer: { position: 'absolute', left: UNIFORM(20), right: UNIFORM(20), bottom: UNIFORM(40) },
});

export { Blacklist as BlacklistScreen };

export default withStores('blackListStore')(Blacklist);
