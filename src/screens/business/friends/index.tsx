/**
 * "我的司机团队": the drivers of the driver's own team, whose members get his dispatches first. A row opens the
 * member's detail; the floating button starts an invitation. A member removed elsewhere arrives as
 * FRIENDS_LIST_CHANGE and the list reloads behind the screen on top.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, TouchableHighlight, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { TopTips } from '../../../components/TopTips';
import { BaseText, PageFrame, PrimaryButton, UNIFORM } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { pubSub } from '../../../services/pubSub';
import type { TeamDriver } from '../../../services/types/network';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import { teamRowBadge, teamTitle } from './teamBadges';

type Props = RouteProps<'friends'> & Pick<AppStores, 'friendStore'>;
interface State {
  pageTitle: string;
}

const SUBSCRIBER = 'friendsListChange';
/** From this many members on, the driver knows what a team is for. */
const TIPS_BELOW = 20;
const TIPS =
  '将靠谱的司机加入自己的团队，您的订单将优先派发给他们。\n如果他们添加了您，也会优先给您派单哦~\n如果邀请司机加入了团队，彼此将互为对方的团队成员。';

class Friends extends Component<Props, State> {
  override state: State = { pageTitle: '我的司机团队' };
  private unmounted = false;

  override componentDidMount() {
    tdPageStart('friends');
    pubSub.subscribe('FRIENDS_LIST_CHANGE', this.loadList, SUBSCRIBER);
    this.loadList();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('friends');
    pubSub.unsubscribe('FRIENDS_LIST_CHANGE', SUBSCRIBER);
  }

  private loadList = () => {
    this.props.friendStore.getZoneDriverList().then(list => {
      if (!this.unmounted) this.setState({ pageTitle: teamTitle(list.length) });
    });
  };

  private open(driver: TeamDriver) {
    tdEvent('【查看司机详情】我的司机团队页');
    this.props.navigation.navigate('friendsDetail', { driverId: readText(driver.id) });
  }

  private invite = () => {
    tdEvent('【邀请司机】我的司机团队页');
    this.props.navigation.navigate('friendsAddQrcode', {});
  };

  private renderRow = (driver: TeamDriver, index: number) => {
    const avatar = readText(driver.headImgUrl);
    const badge = teamRowBadge(driver);
    return (
      <TouchableHighlight
        key={readText(driver.id) || String(index)}
        testID={`friendsRow-${index}`}
        underlayColor="#F2F2F2"
        onPress={() => this.open(driver)}>
        <View style={styles.row}>
          <View style={styles.avatar}>{avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} /> : null}</View>
          <BaseText style={styles.name} numberOfLines={1}>
            {readText(driver.name)}
          </BaseText>
          {badge ? (
            <BaseText testID={`friendsBadge-${index}`} style={styles.badge}>
              {badge}
            </BaseText>
          ) : null}
          <AppImage name="arrowRight_grey" width={UNIFORM(16)} />
        </View>
      </TouchableHighlight>
    );
  };

  override render() {
    const list = this.props.friendStore.driverList;
    return (
      <View style={styles.page} testID="friends">
        <PageFrame header={{ title: this.state.pageTitle }}>
          <ScrollView style={styles.page} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            {list.length < TIPS_BELOW ? <TopTips condition="feeTempRuleTips" description={TIPS} /> : null}
            {list.length ? (
              list.map(this.renderRow)
            ) : (
              <View style={styles.empty} testID="friendsEmpty">
                <AppImage name="order_empty" width={UNIFORM(120)} />
                <BaseText style={styles.emptyText}>还没有司机加入您的团队，赶快邀请吧</BaseText>
              </View>
            )}
          </ScrollView>
          <View style={styles.footer} pointerEvents="box-none">
            <PrimaryButton testID="friendsInvite" title="邀请司机" onPress={this.invite} />
          </View>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // Room under the last row for the floating button.
  content: { paddingBottom: UNIFORM(120) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: UNIFORM(16),
    paddingVertical: UNIFORM(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  avatar: { width: UNIFORM(44), height: UNIFORM(44), borderRadius: UNIFORM(22), backgroundColor: '#F2F2F2', overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  name: { flex: 1, marginLeft: UNIFORM(12), fontSize: UNIFORM(16), color: '#333333' },
  badge: {
    marginRight: UNIFORM(6),
    paddingHorizontal: UNIFORM(6),
    paddingVertical: UNIFORM(2),
    borderRadius: UNIFORM(4),
    backgroundColor: '#F2F2F2',
    color: '#999999',
    fontSize: UNIFORM(12),
  },
  empty: { alignItems: 'center', paddingTop: UNIFORM(80) },
  emptyText: { marginTop: UNIFORM(16), color: '#999999', fontSize: UNIFORM(14) },
  footer: { position: 'absolute', left: UNIFORM(20), right: UNIFORM(20), bottom: UNIFORM(40) },
});

export default withStores('friendStore')(Friends);
