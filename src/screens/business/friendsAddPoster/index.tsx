/**
 * "保存二维码图片": the poster inviting drivers to the team, which the driver saves to his phone to post in
 * WeChat Moments. The invitation (driver id and code) comes from the invitation screen below this one.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BottomSpacer, PageFrame, PrimaryButton, UNIFORM } from '../../../components/ui';
import { appState } from '../../../platform/appState';
import { saveImageToAlbum } from '../../../services/albumSave';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { hideLoading, showLoading } from '../../../services/overlays';
import { INVITE_TEAM_PAGE, firstPoster, requestShareImage } from '../../../services/share';
import type { RouteProps } from '../../../services/types/routes';
import { checkPhotoPermission } from '../../../services/vendors/permissions';

type Props = RouteProps<'friendsAddPoster'>;

interface State {
  /** The server's posters; the first is shown and saved. */
  posterList: string[];
}

// The analytics page has always been reported under this spelling; the reports are keyed by it.
const PAGE = 'friednsAddPoster';
const ignore = () => undefined;

export default class FriendsAddPoster extends Component<Props, State> {
  override state: State = { posterList: [] };
  private mounted = false;
  private saving = false;
  private stopAppState?: () => void;

  override componentDidMount() {
    this.mounted = true;
    tdPageStart(PAGE);
    this.loadPoster().catch(ignore);
    // Back from the system settings, the driver is asked or warned again about the photo permission.
    this.stopAppState = appState.addListener(state => {
      if (state === 'active') checkPhotoPermission().catch(ignore);
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    tdPageEnd(PAGE);
    this.stopAppState?.();
  }

  /** Asks for the poster of the route's invitation; a failure has been told by the request layer. */
  private async loadPoster() {
    const driverId = readText(this.props.route.params?.driverId);
    const inviteCode = readText(this.props.route.params?.inviteCode);
    // A poster without both would invite to nobody's team.
    if (!driverId || !inviteCode) return;
    const result = await requestShareImage({
      page: INVITE_TEAM_PAGE,
      inviteScene: 'inviteTeam',
      biztype: 'poster',
      scene: { driverId, inviteCode },
    });
    const poster = firstPoster(result);
    if (this.mounted) this.setState({ posterList: poster ? [poster] : [] });
  }

  private save = async () => {
    if (this.saving) return;
    this.saving = true;
    try {
      // The check tells the driver itself why nothing is saved.
      if (!(await checkPhotoPermission().catch(ignore))) return;
      showLoading({ title: '请稍候...', force: true });
      try {
        await saveImageToAlbum(this.state.posterList[0]);
      } finally {
        hideLoading();
      }
    } finally {
      this.saving = false;
    }
  };

  override render() {
    const poster = this.state.posterList[0];
    return (
      <View style={styles.page} testID="friendsAddPoster">
        <PageFrame header={{ title: '保存二维码图片' }}>
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            <View style={styles.shadow}>
              {poster ? (
                <Image testID="invitePoster" source={{ uri: poster }} resizeMode="cover" style={styles.poster} />
              ) : (
                <View testID="invitePosterEmpty" style={[styles.poster, styles.empty]} />
              )}
            </View>
          </ScrollView>
          <View style={styles.bar}>
            <PrimaryButton testID="invitePosterSave" title="保存到手机" onPress={this.save} />
            <BottomSpacer />
          </View>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingVertical: UNIFORM(24) },
  shadow: {
    width: UNIFORM(296),
    height: UNIFORM(565),
    borderRadius: UNIFORM(12),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: UNIFORM(10),
    elevation: 4,
  },
  poster: { width: UNIFORM(296), height: UNIFORM(565), borderRadius: UNIFORM(12), overflow: 'hidden' },
  empty: { backgroundColor: '#F8F8F8' },
  bar: {
    paddingHorizontal: UNIFORM(16),
    paddingTop: UNIFORM(12),
    paddingBottom: UNIFORM(12),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
});
