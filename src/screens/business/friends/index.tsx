/**
 * "我的司机团队": the drivers of the driver's own team, whose members get his dispatches first. A row opens the
 * member's detail; the floating button starts an invitation. A member removed elsewhere arrives as
 * FRIENDS_LIST_CHANGE and the list reloads behind the screen on top.
 */
import React, { Component } from 'react';
import { StyleSheet } from 'react-native';
import { memoRow } from '../../../components/lists/rowMemo';
import { BaseText, UNIFORM } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { openFromTap } from '../../../services/openGuard';
import { pubSub } from '../../../services/pubSub';
import type { TeamDriver } from '../../../services/types/network';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import { EmptyNote, PersonListPage, PersonRow } from '../shared/PersonList';
import { teamRowBadge, teamTitle } from './teamBadges';

type Props = RouteProps<'friends'> & Pick<AppStores, 'friendStore'>;
interface State {
  pageTitle: string;
}

/**
 * Passed to both subscribe and unsubscribe, so the two calls must keep using one value, or leaving
 * the screen would not remove its own subscription.
 */
const SUBSCRIBER = 'friendsListChange';
/** From this many members on, the driver knows what a team is for. */
const TIPS_BELOW = 20;
const TIPS =
  '将靠谱的司机加入自己的团队，您的订单将优先派发给他们。\n如果他们添加了您，也会优先给您派单哦~\n如果邀请司机加入了团队，彼此将互为对方的团队成员。';

class Friends extends Component<Props, State> {
  /**
   * The title without a number, the same text teamTitle(0) gives, stands until the first list has
   * arrived.
   */
  override state: State = { pageTitle: '我的司机团队' };
  /**
   * Set on leaving and read by loadList, whose request can outlive the screen; without it a late
   * answer would set state on a closed screen.
   */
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

  /**
   * An arrow property, so pubSub can call it bare and `this` still holds. The resolved list gives
   * the title its number, e.g. 3 members make 我的司机团队(3人), while render takes the rows from
   * friendStore.driverList.
   */
  private loadList = () => {
    this.props.friendStore.getZoneDriverList().then(list => {
      if (!this.unmounted) this.setState({ pageTitle: teamTitle(list.length) });
    });
  };

  private open = (driver: TeamDriver) => {
    tdEvent('【查看司机详情】我的司机团队页');
    this.props.navigation.navigate('friendsDetail', { driverId: readText(driver.id) });
  };

  private invite = () => {
    tdEvent('【邀请司机】我的司机团队页');
    this.props.navigation.navigate('friendsAddQrcode', {});
  };

  private renderRow = (driver: TeamDriver, index: number) => <TeamRow driver={driver} index={index} onOpen={this.open} />;

  override render() {
    // The tips follow this store list and not the title's count: with 19 members they show, with
    // 20 they are gone.
    const list = this.props.friendStore.driverList;
    return (
      <PersonListPage
        testID="friends"
        title={this.state.pageTitle}
        tips={list.length < TIPS_BELOW ? { condition: 'feeTempRuleTips', description: TIPS } : undefined}
        button={{ title: '邀请司机', testID: 'friendsInvite', onPress: this.invite }}
        people={list}
        keyOf={keyOf}
        renderRow={this.renderRow}
        empty={EMPTY}
      />
    );
  }
}

/**
 * A driver whose id reads as empty text takes his position as key, so the fourth row gets "3" and
 * two such rows still differ.
 */
const keyOf = (driver: TeamDriver, index: number) => readText(driver.id) || String(index);

const EMPTY = <EmptyNote testID="friendsEmpty" text="还没有司机加入您的团队，赶快邀请吧" />;

interface TeamRowProps {
  driver: TeamDriver;
  index: number;
  onOpen: (driver: TeamDriver) => void;
}

/** One member: avatar, name, the first check he still lacks. */
const TeamRow = memoRow(function TeamRowView({ driver, index, onOpen }: TeamRowProps) {
  // The certificate is looked at first: a driver lacking both checks shows 尚未实人认证, and 未验证驾照 once
  // the first has passed. With both at 'audit' the badge is undefined and no badge element is
  // made.
  const badge = teamRowBadge(driver);
  return (
    <PersonRow
      testID={`friendsRow-${index}`}
      avatarUrl={readText(driver.headImgUrl)}
      name={readText(driver.name)}
      onPress={() => openFromTap(() => onOpen(driver))}>
      {badge ? (
        <BaseText testID={`friendsBadge-${index}`} style={styles.badge}>
          {badge}
        </BaseText>
      ) : null}
    </PersonRow>
  );
});

const styles = StyleSheet.create({
  badge: {
    marginRight: UNIFORM(6),
    paddingHorizontal: UNIFORM(6),
    paddingVertical: UNIFORM(2),
    borderRadius: UNIFORM(4),
    backgroundColor: '#F2F2F2',
    color: '#999999',
    fontSize: UNIFORM(12),
  },
});

/**
 * The store name here must agree with the one picked in Props, since the class reads friendStore
 * from its props.
 */
export default withStores('friendStore')(Friends);
