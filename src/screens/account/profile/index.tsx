import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { AppImage } from '../../../assets/images';
import { BaseText, BottomSpacer, fonts, gStyles, HeaderTextButton, PageFrame, UNIFORM } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { setRoutes } from '../../../services/backTitles';
import { getStatusBarHeight, getTitleHeight, isIOS } from '../../../services/device';
import { navigate, onHandleLink } from '../../../services/navigation';
import { pubSub } from '../../../services/pubSub';
import type { SummaryItem } from '../../../services/types/account';
import type { RootStackParamList, TabName } from '../../../services/types/routes';
import { formatAgentFee, type FeeTempStore } from '../../../store/feeTempStore';
import type { OrderStore } from '../../../store/orderStore';
import type { ProfileStore } from '../../../store/profileStore';
import type { UserStore } from '../../../store/userStore';
import { withStores } from '../../../store/withStores';
import { OrderBanner, ORDER_BANNER_HEIGHT } from '../../trip/home/OrderBanner';
import { bannerTarget, hasOrderInHand } from '../../trip/home/workState';
import { FeeEntries } from './FeeEntries';
import { TapCounter } from './hiddenEntry';

interface Stores {
  userStore: UserStore;
  profileStore: ProfileStore;
  feeTempStore: FeeTempStore;
  orderStore: OrderStore;
}
type Props = Stores & BottomTabScreenProps<Record<TabName, undefined>, 'profile'>;

const ignore = () => undefined;

/** The profile tab: the driver's name and team, today's figures, his fee rules, and the current-order banner. */
class Profile extends Component<Props> {
  private readonly avatarTaps = new TapCounter(() => navigate('magicCode'));
  private removeFocus?: () => void;

  override componentDidMount() {
    tdPageStart('profile');
    setRoutes('home', { cnName: '我的' });
    pubSub.subscribe('USER_INFO_CHANGE', this.reloadSummary, 'profileUserInfoChange');
    this.removeFocus = this.props.navigation.addListener('focus', this.onFocus);
    this.reload();
  }

  override componentWillUnmount() {
    tdPageEnd('profile');
    pubSub.unsubscribe('USER_INFO_CHANGE', 'profileUserInfoChange');
    this.removeFocus?.();
    this.avatarTaps.dispose();
  }

  private onFocus = () => {
    setRoutes('home', { cnName: '我的' });
    this.reload();
  };

  private reload() {
    this.reloadSummary();
    this.props.orderStore.getCurrentOrderInfo().catch(ignore);
  }

  private reloadSummary = () => {
    // A failed request leaves the figures shown; the request layer has told the driver.
    this.props.profileStore.getUserSummary().catch(ignore);
  };

  private go = <R extends keyof RootStackParamList>(name: R) => () => navigate(name);

  private openBanner = () => {
    // Only the home tab sends a force-closed order straight to the collection.
    const target = bannerTarget(this.props.orderStore.ORDER_TASK, { forceClosed: false });
    if (target) navigate(target.name, target.params);
  };

  private renderNameRow() {
    const { info, userMain } = this.props.userStore;
    const teamName = userMain.teamName;
    return (
      <View style={[styles.nameRow, gStyles.borderBottom()]}>
        <BaseText numberOfLines={1} ellipsizeMode="tail" style={styles.name} testID="profileName">
          {info.name ?? ''}
        </BaseText>
        <TouchableOpacity activeOpacity={1} onPress={this.avatarTaps.tap} testID="profileAvatar">
          {info.headImgUrl ? (
            <Image source={{ uri: info.headImgUrl }} style={styles.avatar} />
          ) : (
            <AppImage name="defaultHead" width={UNIFORM(36)} height={UNIFORM(36)} />
          )}
        </TouchableOpacity>
        <View style={styles.flex} />
        {teamName ? (
          <View style={styles.team} testID="profileTeam">
            <BaseText numberOfLines={1} ellipsizeMode="tail" style={styles.teamName}>
              {teamName}
            </BaseText>
            <AppImage name="iconMyTeamTie" width={UNIFORM(20)} height={UNIFORM(20)} />
          </View>
        ) : null}
      </View>
    );
  }

  private renderSummary() {
    const { summary } = this.props.profileStore;
    return (
      <View style={styles.summary}>
        {summary.map((item: SummaryItem, i) => (
          <TouchableOpacity
            key={`${item.title}-${i}`}
            activeOpacity={0.7}
            onPress={() => onHandleLink(item)}
            style={i > 0 ? styles.summaryGap : undefined}
            testID={`profileSummary${i}`}>
            <BaseText style={styles.summaryTitle}>{item.title}</BaseText>
            <BaseText style={styles.summaryValue}>
              {item.value}
              <BaseText style={styles.summaryUnits}>{` ${item.units}`}</BaseText>
            </BaseText>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  override render() {
    const { userStore, feeTempStore, orderStore } = this.props;
    const inHand = hasOrderInHand(orderStore.MAN_STATUS, orderStore.ORDER_TASK);
    const top = getTitleHeight() + (isIOS() ? getStatusBarHeight() : 0);
    return (
      <View style={styles.page} testID="profile">
        <PageFrame
          header={{
            title: ' ',
            transparent: true,
            leftContent: <View />,
            rightContent: <HeaderTextButton title="设置" style={styles.settingButton} onPress={this.go('setting')} testID="profileSetting" />,
          }}>
          <View style={{ height: top }} />
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            {this.renderNameRow()}
            {this.renderSummary()}
            <FeeEntries
              teamMember={!!userStore.userMain.teamName}
              agentFeeText={formatAgentFee(feeTempStore.agentFee)}
              onTeamFeeRule={this.go('teamFeeRule')}
              onFeeTempRule={this.go('feeTempRule')}
              onAgentFeeTemp={this.go('agentFeeTemp')}
            />
            {inHand ? <View style={styles.bannerSpace} /> : null}
            <BottomSpacer />
          </ScrollView>
          {inHand ? <OrderBanner onPress={this.openBanner} testID="profileOrderBanner" /> : null}
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: UNIFORM(16), paddingBottom: UNIFORM(24) },
  flex: { flex: 1 },
  settingButton: { color: '#0099FF' },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: UNIFORM(8) },
  name: { ...fonts.textBold, ...fonts.font28, color: '#000000', maxWidth: UNIFORM(168) },
  avatar: { width: UNIFORM(36), height: UNIFORM(36), borderRadius: UNIFORM(18), marginLeft: UNIFORM(8), backgroundColor: '#F4F5F7' },
  team: { flexDirection: 'row', alignItems: 'center' },
  teamName: { ...fonts.font15, color: '#999999', maxWidth: UNIFORM(108), marginRight: UNIFORM(2) },
  summary: { flexDirection: 'row', paddingTop: UNIFORM(20) },
  summaryGap: { marginLeft: UNIFORM(32) },
  summaryTitle: { ...fonts.font12, color: 'rgba(0,0,0,0.5)' },
  summaryValue: { ...fonts.textBold, ...fonts.font24, color: '#000000', marginTop: UNIFORM(4) },
  summaryUnits: { ...fonts.textBold, ...fonts.font14, color: '#000000' },
  bannerSpace: { height: ORDER_BANNER_HEIGHT },
});

export default withStores('userStore', 'profileStore', 'feeTempStore', 'orderStore')(Profile);
