/**
 * "邀请司机": the invitation to join the driver's team, as a QR code on the page and as a mini-program card
 * for a WeChat chat; the sheet also leads to the poster for WeChat Moments. The card and the invitation code
 * are asked for once, when the screen opens, and kept while it stays open.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, PageFrame, PrimaryButton, SUCCESS_COLOR, UNIFORM, fonts } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { INVITE_TEAM_PAGE, readShareQrcode, requestShareCard, requestShareImage, type ShareCard } from '../../../services/share';
import type { RouteProps } from '../../../services/types/routes';
import { wxRegisterApp, wxShareMiniProgram } from '../../../services/vendors/wechat';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import { InviteShareSheet } from './InviteShareSheet';

type Props = RouteProps<'friendsAddQrcode'> & Pick<AppStores, 'userStore'>;

/** The invitation as `ShareInit` answered it; absent until then. */
interface Invitation {
  card: ShareCard;
  driverId: string;
  inviteCode: string;
}

interface State {
  invitation?: Invitation;
  qrUrl: string;
  showWxShareType: boolean;
}

const PAGE = 'friendsAddQrcode';
const QR_SIZE = UNIFORM(168);
/** The card spans the page less its margins; the banner spans the card. */
const BANNER_WIDTH = UNIFORM(328);
const BANNER_HEIGHT = UNIFORM(134);
const ignore = () => undefined;

class FriendsAddQrcode extends Component<Props, State> {
  override state: State = { qrUrl: '', showWxShareType: false };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    tdPageStart(PAGE);
    wxRegisterApp().catch(ignore);
    this.invite().catch(ignore);
  }

  override componentWillUnmount() {
    this.mounted = false;
    tdPageEnd(PAGE);
  }

  /** The signed-in driver's id; his record is loaded first when it is not known yet. Empty when it cannot be had. */
  private async driverId(): Promise<string> {
    const known = readText(this.props.userStore.info.id);
    if (known) return known;
    await this.props.userStore.getUserInfo();
    return readText(this.props.userStore.info.id);
  }

  /** Asks for the card and then for the QR code; a failure has been told by the request layer. */
  private async invite() {
    const driverId = await this.driverId();
    // Without the driver's id the card and the code would invite to nobody's team.
    if (!driverId || !this.mounted) return;
    const { card, inviteCode } = await requestShareCard({ page: 'inviteTeam', driverId });
    if (!this.mounted) return;
    this.setState({ invitation: { card, driverId, inviteCode } });
    const result = await requestShareImage({
      page: INVITE_TEAM_PAGE,
      inviteScene: 'DRIVER',
      biztype: 'qrcode',
      scene: { inviteCode, driverId },
    });
    if (this.mounted) this.setState({ qrUrl: readShareQrcode(result).qrUrl });
  }

  private openSheet = () => {
    tdEvent('【分享到微信】邀请司机页');
    this.setState({ showWxShareType: true });
  };

  private closeSheet = () => this.setState({ showWxShareType: false });

  private shareToChat = () => {
    this.closeSheet();
    const { invitation } = this.state;
    if (!invitation) return;
    tdEvent('【分享到微信-好友会话】邀请司机页');
    wxShareMiniProgram(invitation.card).catch(ignore);
  };

  private openPoster = () => {
    this.closeSheet();
    const { invitation } = this.state;
    if (!invitation) return;
    this.props.navigation.navigate('friendsAddPoster', { inviteCode: invitation.inviteCode, driverId: invitation.driverId });
  };

  override render() {
    const { qrUrl, showWxShareType } = this.state;
    return (
      <View style={styles.page} testID="friendsAddQrcode">
        <PageFrame
          header={{ title: '邀请司机', titleStyle: { color: '#FFFFFF' }, style: { backgroundColor: SUCCESS_COLOR }, barStyle: 'light-content' }}
        >
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            <View style={styles.card}>
              <View style={styles.banner}>
                <AppImage name="inviteTeamBanner" width={BANNER_WIDTH} height={BANNER_HEIGHT} testID="inviteBanner" />
              </View>
              {qrUrl ? (
                <Image testID="inviteQrcode" source={{ uri: qrUrl }} resizeMode="contain" style={styles.qrcode} />
              ) : (
                <View testID="inviteQrcodeEmpty" style={styles.qrcode} />
              )}
              <View style={styles.divider} />
              <BaseText style={[fonts.textBold, styles.brand]}>维莫出行·翎迅</BaseText>
              <BaseText style={styles.hint}>{'多种武器，让你具备平台能力\n可拓展自己的长期客户\n多种订单来源，多种赚钱渠道'}</BaseText>
              <PrimaryButton testID="inviteShare" title="分享到微信" btnStyle={styles.button} onPress={this.openSheet} />
            </View>
          </ScrollView>
          <InviteShareSheet visible={showWxShareType} onClose={this.closeSheet} onChat={this.shareToChat} onMoments={this.openPoster} />
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SUCCESS_COLOR },
  content: { padding: UNIFORM(16), paddingBottom: UNIFORM(40) },
  card: {
    alignItems: 'center',
    paddingBottom: UNIFORM(24),
    borderRadius: UNIFORM(16),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: UNIFORM(12),
    elevation: 6,
  },
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT, borderTopLeftRadius: UNIFORM(16), borderTopRightRadius: UNIFORM(16), overflow: 'hidden' },
  qrcode: { width: QR_SIZE, height: QR_SIZE, marginTop: UNIFORM(24), backgroundColor: '#FFFFFF' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: UNIFORM(24), marginTop: UNIFORM(24) },
  brand: { marginTop: UNIFORM(20), fontSize: UNIFORM(18), color: SUCCESS_COLOR },
  hint: { marginTop: UNIFORM(10), fontSize: UNIFORM(14), lineHeight: UNIFORM(22), color: '#999999', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: UNIFORM(24), marginHorizontal: UNIFORM(24) },
});

export default withStores('userStore')(FriendsAddQrcode);
