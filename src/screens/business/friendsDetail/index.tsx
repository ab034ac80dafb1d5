/**
 * "司机资料": one other driver, a member of the driver's team or a driver he blocked. His profile and
 * verification, his figures, the orders that passed between the two, ways to reach him, and for a fully
 * verified driver the fee rules of his dispatches. From here the driver removes him from the team and blocks or
 * unblocks him; each change reloads the detail and tells the lists behind.
 *
 * The route's `driverId` is not read here: it rides in the body of every request, and names the driver.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, ERROR_COLOR, PageFrame, SUCCESS_COLOR, UNIFORM, fonts } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { dialPhone } from '../../../services/dial';
import { isRecord, readNumber, readText } from '../../../services/misc';
import { showConfirm } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import type { DriverFeeRule, DriverSummary, TeamDriverDetail, TradeRecordType } from '../../../services/types/network';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import { isFullyVerified } from '../friends/teamBadges';
import { blockQuestion, pronounOf, removalQuestion, statusPill, type PillKind } from './detailText';
import { FeeRules } from './FeeRules';
import { SexIcon } from './SexIcon';
import { WechatDialog } from './WechatDialog';

/**
 * The route props come from the navigator and the store from withStores at the end.
 */
type Props = RouteProps<'friendsDetail'> & Pick<AppStores, 'driverDetailStore'>;

/**
 * The driver's fields lie flat beside the screen's own, so an answer can be spread straight into
 * the state and the state passed on as a detail. A new field of the screen's own needs a name that
 * no answer uses.
 */
type State = TeamDriverDetail & {
  pageTitle: string;
  summary: DriverSummary;
  /**
   * The three rules are non-null because they start as placeholders and are replaced only by
   * records, so render passes them on unchecked.
   */
  agentTemp: NonNullable<DriverFeeRule['agentTemp']>;
  feeTemp: NonNullable<DriverFeeRule['feeTemp']>;
  waitTemp: NonNullable<DriverFeeRule['waitTemp']>;
  showDialog: boolean;
};

/**
 * Used for the blacklist button's text and for the confirm button of its dialog.
 */
const BLOCK_RED = '#FF1155';

/**
 * The type does several jobs: it is the key of the record in the state, part of the row's testID
 * and the parameter of the records screen.
 */
const TRADE_ROWS: Array<{ type: TradeRecordType; label: string }> = [
  { type: 'deliverFromYou', label: '您曾派单给他' },
  { type: 'receiveFromHe', label: '您接过他的派单' },
];

/**
 * Typed as a Record over PillKind, so a new kind does not compile until it has a look here.
 */
const PILL_LOOKS: Record<PillKind, { box: string; text: string }> = {
  verified: { box: '#E6F7EC', text: SUCCESS_COLOR },
  noLicence: { box: '#EEEEEE', text: '#999999' },
  noCertificate: { box: ERROR_COLOR, text: '#FFFFFF' },
};

/**
 * Data comes in through loadDetail, which asks for the fee rules of a verified driver, and changes
 * go out through change, which then loads again. Two guards keep this in order: loadSeq for
 * answers that overtake each other, and changing for repeated taps.
 */
class FriendsDetail extends Component<Props, State> {
  /**
   * What is drawn before the first answer. Certificate, sex and black are left out on purpose of
   * the checks below: the pill then reads "尚未实人认证", the pronoun "他", and the blacklist button does
   * nothing.
   */
  override state: State = {
    pageTitle: '司机资料',
    summary: {
      total: [
        { title: '累计代驾', value: '0', units: '单' },
        { title: '团队司机', value: '0', units: '位' },
      ],
    },
    agentTemp: { agentfeeValue: 0 },
    feeTemp: { details: [] },
    waitTemp: { freeMin: 0, feePrice: 0 },
    showDialog: false,
  };
  /**
   * Set on leaving, so a late answer neither sets state on a dead screen nor overwrites the shared
   * store.
   */
  private unmounted = false;
  /** Each load takes the next number; an answer of an older load is dropped. */
  private loadSeq = 0;
  /** The change that is being sent (removal, block or unblock); a second tap waits for it. */
  private changing = false;

  override componentDidMount() {
    // Paired with tdPageEnd at unmount under the same page name.
    tdPageStart('friendsDetail');
    this.loadDetail();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('friendsDetail');
  }

  private loadDetail = async () => {
    // With two reloads running as 2 and 3, an answer to 2 finds loadSeq at 3 and is dropped,
    // whichever comes first.
    const seq = ++this.loadSeq;
    let detail: TeamDriverDetail;
    try {
      const { result } = await request({ urlName: 'ZoneDriverDetail' });
      // An answer that is not a record counts as no answer: the state, the store and the fee rules
      // stay as they are.
      if (!isRecord(result)) return;
      detail = result;
    } catch {
      return; // told by the request layer; the screen keeps what it shows
    }
    // Must stand after the await and before both the state and the store are written, or a stale
    // answer could reach one of them.
    if (this.unmounted || seq !== this.loadSeq) return;
    // A field the answer lacks keeps its value.
    const { summary, ...rest } = detail;
    // The summary is replaced whole, not merged: one without a total removes the figures from the
    // screen. A missing or malformed summary keeps the previous one.
    this.setState(state => ({ ...state, ...rest, summary: isRecord(summary) ? summary : state.summary }));
    // Takes the raw answer, so fields kept from earlier loads do not reach the store.
    this.props.driverDetailStore.setStoreValue('info', detail);
    // Tests the answer and not this.state, which may not hold the update yet. The same number goes
    // along, so that a newer load also cancels this fee request.
    if (isFullyVerified(detail)) this.loadFeeRules(seq);
  };

  /**
   * Takes the caller's number instead of a new one, because the rules belong to that load of the
   * detail. On failure the placeholders or the earlier rules stay on screen.
   */
  private async loadFeeRules(seq: number) {
    let rule: DriverFeeRule;
    try {
      const { result } = await request({ urlName: 'ZoneDriverFeetemp' });
      if (!isRecord(result)) return;
      rule = result;
    } catch {
      return;
    }
    if (this.unmounted || seq !== this.loadSeq) return;
    // Each rule is replaced or kept on its own, so an answer with only waitTemp leaves the other
    // two untouched.
    this.setState(state => ({
      agentTemp: isRecord(rule.agentTemp) ? rule.agentTemp : state.agentTemp,
      feeTemp: isRecord(rule.feeTemp) ? rule.feeTemp : state.feeTemp,
      waitTemp: isRecord(rule.waitTemp) ? rule.waitTemp : state.waitTemp,
    }));
  }

  /** Sends one change at a time; on success reloads the detail and tells the list of `event`. */
  private async change(send: () => Promise<unknown>, event: 'FRIENDS_LIST_CHANGE' | 'BLACK_LIST_CHANGE') {
    // Tested and set before the first await, so two taps in a row cannot both get through.
    // Removal, block and unblock share the flag, so none of them can overlap another.
    if (this.changing) return;
    this.changing = true;
    try {
      await send();
    } catch {
      return; // told by the request layer; nothing reloads
    } finally {
      // Runs after success and also after the return in the catch, so a failed change can be tried
      // again.
      this.changing = false;
    }
    // Not awaited: the event goes out while the new detail is still loading, and another change
    // may start meanwhile; loadSeq sorts out the answers.
    if (!this.unmounted) this.loadDetail();
    // Published even if the screen is gone by now, because the change has taken place and the
    // lists still need to know.
    pubSub.publish(event);
  }

  private askRemoval = () => {
    showConfirm({
      title: '请确认',
      content: removalQuestion(pronounOf(this.state.sex)),
      confirmText: '确定挪出',
      // The request is handed over as a function, so that it starts only after change has checked
      // its flag; a promise made here would already have been sent.
      success: () => this.change(() => request({ urlName: 'ZoneDriverRemove' }), 'FRIENDS_LIST_CHANGE'),
    });
  };

  /**
   * Blocking asks first, unblocking is sent at once.
   */
  private pressBlacklist = () => {
    const { black } = this.state;
    if (black === undefined) return; // not loaded yet
    // Read at the press, so the dialog's callback sends this number even if the detail is reloaded
    // while the question is open.
    const phone = readText(this.state.phone);
    // The button's label in render uses the same test; the two must change together, or the button
    // would do the opposite of what it says.
    if (readText(black) === '0') {
      showConfirm({
        title: '请确认',
        content: blockQuestion(pronounOf(this.state.sex)),
        confirmText: '加入黑名单',
        confirmBackgroundColor: BLOCK_RED,
        // Goes through block and not straight to request, since the answer may carry a message to
        // show.
        success: () => this.change(() => this.block(phone), 'BLACK_LIST_CHANGE'),
      });
      return;
    }
    this.change(() => request({ urlName: 'UserBlankRemove', params: { phone } }), 'BLACK_LIST_CHANGE');
  };

  /**
   * Runs inside change, so a failed request passes through to its catch and shows no message. The
   * notice is not awaited: reload and event follow without waiting for it to be closed.
   */
  private async block(phone: string) {
    const { result } = await request({ urlName: 'UserBlankAdd', params: { phone } });
    const message = isRecord(result) ? readText(result.message) : '';
    if (message) showConfirm({ content: message, showCancel: false });
  }

  private openTrades(type: TradeRecordType, title: string) {
    this.props.navigation.navigate('friendsTradeRecords', { title, type });
  }

  private openWechat = () => {
    // The button stays pressable without a code and is merely greyed, so the check has to be made
    // here.
    if (readText(this.state.wxQrcode)) this.setState({ showDialog: true });
  };

  private closeWechat = () => this.setState({ showDialog: false });

  private renderHeader() {
    const { headImgUrl, name, sex, driverCertificated } = this.state;
    const avatar = readText(headImgUrl);
    // The whole state serves as the detail, since State extends it.
    const pill = statusPill(this.state);
    const look = PILL_LOOKS[pill.kind];
    // "1" shows the certified line and "0" the newcomer line; any other value, including none
    // before the answer, shows neither. The pill does not depend on it.
    const certified = readText(driverCertificated);
    return (
      <View style={styles.header} testID="friendsDetailHeader">
        <View style={styles.avatar}>{avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} /> : null}</View>
        <View style={styles.who}>
          <View style={styles.nameLine}>
            <BaseText testID="friendsDetailName" style={styles.name} numberOfLines={1}>
              {readText(name)}
            </BaseText>
            <SexIcon sex={sex} />
          </View>
          {certified === '1' ? (
            <View style={styles.certLine}>
              <AppImage name="iconOkGreen" width={UNIFORM(14)} color={SUCCESS_COLOR} />
              <BaseText style={styles.certified}>认证司机</BaseText>
            </View>
          ) : null}
          {certified === '0' ? <BaseText style={styles.newcomer}>新手任务进行中</BaseText> : null}
        </View>
        <View testID={`friendsDetailPill-${pill.kind}`} style={[styles.pill, { backgroundColor: look.box }]}>
          <BaseText style={[styles.pillText, { color: look.text }]}>{pill.text}</BaseText>
        </View>
      </View>
    );
  }

  private renderSummary() {
    // Entries that are not records are dropped before their fields are read, so the index in the
    // testID counts the remaining ones.
    const total = Array.isArray(this.state.summary.total) ? this.state.summary.total.filter(isRecord) : [];
    if (!total.length) return null;
    return (
      <View style={styles.summary}>
        {total.map((item, index) => (
          <View key={index} style={styles.figure} testID={`friendsDetailFigure-${index}`}>
            <BaseText style={styles.figureValue}>
              {readText(item.value)}
              <BaseText style={styles.figureUnits}>{` ${readText(item.units)}`}</BaseText>
            </BaseText>
            <BaseText style={styles.figureTitle}>{readText(item.title)}</BaseText>
          </View>
        ))}
      </View>
    );
  }

  private renderTrades() {
    return TRADE_ROWS.map(({ type, label }) => {
      // The record may be missing before the answer, hence the optional access.
      const num = readNumber(this.state[type]?.num);
      // Written as a negated comparison so that NaN hides the row as well; "num <= 0" would let it
      // through.
      if (!(num > 0)) return null;
      return (
        <TouchableOpacity key={type} testID={`friendsDetailTrade-${type}`} style={styles.tradeRow} onPress={() => this.openTrades(type, `${label}${num}次`)}>
          <BaseText style={styles.tradeLabel}>{label}</BaseText>
          <BaseText style={styles.tradeCount}>{`${num}次`}</BaseText>
          <AppImage name="arrowRight_grey" width={UNIFORM(16)} />
        </TouchableOpacity>
      );
    });
  }

  private renderContact() {
    // An opacity of 1 takes away the press effect when there is no code, and the icon and text
    // turn grey, so the button looks inactive.
    const hasWechat = !!readText(this.state.wxQrcode);
    return (
      <View style={styles.contact}>
        <TouchableOpacity testID="friendsDetailWechat" style={styles.contactButton} activeOpacity={hasWechat ? 0.6 : 1} onPress={this.openWechat}>
          <AppImage name="wechatLogo" width={UNIFORM(20)} color={hasWechat ? '#1AAD19' : '#CCCCCC'} />
          <BaseText style={[styles.contactText, !hasWechat && styles.contactOff]}>添加司机微信</BaseText>
        </TouchableOpacity>
        <TouchableOpacity testID="friendsDetailDial" style={styles.contactButton} onPress={() => dialPhone(this.state.phone)}>
          <BaseText style={styles.contactText}>拨打司机电话</BaseText>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const { pageTitle, sex, favorite, black, agentTemp, feeTemp, waitTemp, showDialog } = this.state;
    const p = pronounOf(sex);
    // Worked out from the merged state at each render; it decides on both the trade rows and the
    // fee rules, so they appear and vanish together.
    const verified = isFullyVerified(this.state);
    return (
      <View style={styles.page} testID="friendsDetail">
        <PageFrame header={{ title: pageTitle }}>
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            {this.renderHeader()}
            {this.renderSummary()}
            {verified ? this.renderTrades() : null}
            {this.renderContact()}
            {verified ? <FeeRules p={p} agentTemp={agentTemp} feeTemp={feeTemp} waitTemp={waitTemp} /> : null}
            <View style={styles.divider} />
            {readText(favorite) === '1' ? (
              <TouchableOpacity testID="friendsDetailRemove" style={styles.action} onPress={this.askRemoval}>
                <BaseText style={styles.actionText}>{`将${p}踢出司机团队`}</BaseText>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity testID="friendsDetailBlacklist" style={styles.action} onPress={this.pressBlacklist}>
              <BaseText style={[styles.actionText, styles.blockText]}>{readText(black) === '0' ? '加入黑名单' : '移出黑名单'}</BaseText>
            </TouchableOpacity>
          </ScrollView>
          <WechatDialog visible={showDialog} detail={this.state} onClose={this.closeWechat} />
        </PageFrame>
      </View>
    );
  }
}

/**
 * The pill's colours are absent here because they come from PILL_LOOKS. The name is held to a
 * narrow width so that a long one is cut off and leaves room for the pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: UNIFORM(40) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: UNIFORM(16), paddingTop: UNIFORM(20), paddingBottom: UNIFORM(12) },
  avatar: { width: UNIFORM(56), height: UNIFORM(56), borderRadius: UNIFORM(28), backgroundColor: '#F2F2F2', overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  who: { flex: 1, marginLeft: UNIFORM(12) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: UNIFORM(80), marginRight: UNIFORM(6), fontSize: UNIFORM(18), color: '#333333', ...fonts.textBold },
  certLine: { flexDirection: 'row', alignItems: 'center', marginTop: UNIFORM(6) },
  certified: { marginLeft: UNIFORM(4), fontSize: UNIFORM(12), color: SUCCESS_COLOR },
  newcomer: { marginTop: UNIFORM(6), fontSize: UNIFORM(12), color: '#999999' },
  pill: { paddingHorizontal: UNIFORM(10), paddingVertical: UNIFORM(4), borderRadius: UNIFORM(12) },
  pillText: { fontSize: UNIFORM(12) },
  summary: { flexDirection: 'row', paddingVertical: UNIFORM(14), marginHorizontal: UNIFORM(16), borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: UNIFORM(24), color: '#333333', ...fonts.textBold },
  figureUnits: { fontSize: UNIFORM(13), color: '#333333', fontWeight: 'normal' },
  figureTitle: { marginTop: UNIFORM(4), fontSize: UNIFORM(12), color: '#999999' },
  tradeRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: UNIFORM(16), paddingVertical: UNIFORM(14), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  tradeLabel: { flex: 1, fontSize: UNIFORM(15), color: '#333333' },
  tradeCount: { marginRight: UNIFORM(4), fontSize: UNIFORM(15), color: '#666666' },
  contact: { flexDirection: 'row', marginHorizontal: UNIFORM(12), marginTop: UNIFORM(16) },
  contactButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: UNIFORM(44),
    marginHorizontal: UNIFORM(4),
    borderRadius: UNIFORM(8),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#DDDDDD',
  },
  contactText: { marginLeft: UNIFORM(6), fontSize: UNIFORM(14), color: '#333333' },
  contactOff: { color: '#CCCCCC' },
  divider: { height: UNIFORM(10), marginTop: UNIFORM(24), backgroundColor: '#F7F7F7' },
  action: { alignItems: 'center', paddingVertical: UNIFORM(16), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  actionText: { fontSize: UNIFORM(15), color: '#333333' },
  blockText: { color: BLOCK_RED },
});

/**
 * The store named here has to match the one picked in Props, since loadDetail writes to it without
 * checking that it is there.
 */
export default withStores('driverDetailStore')(FriendsDetail);
