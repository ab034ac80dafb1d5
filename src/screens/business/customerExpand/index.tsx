/**
 * "拓展客户": the materials with which the driver wins customers, as the server words them: his driver card
 * as a poster for the album ("downImage"), a poster for WeChat Moments ("shareZone"), and the mini-program
 * card of his driver page for a chat (any other type). Each image or card is asked for again on every press.
 */
import React, { Component } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText, PageFrame, UNIFORM } from '../../../components/ui';
import { appState } from '../../../platform/appState';
import { saveImageToAlbum } from '../../../services/albumSave';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { hideLoading, showLoading } from '../../../services/overlays';
import { DRIVER_DETAIL_PAGE, firstPoster, requestShareCard, requestShareImage } from '../../../services/share';
import type { ExpandNavItem } from '../../../services/types/network';
import type { RouteProps } from '../../../services/types/routes';
import type { InviteScene } from '../../../services/types/share';
import { checkPhotoPermission } from '../../../services/vendors/permissions';
import { wxRegisterApp, wxShareImage, wxShareMiniProgram } from '../../../services/vendors/wechat';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import { ExpandSheet } from './ExpandSheet';
import { WechatPill } from './WechatPill';

type Props = RouteProps<'customerExpand'> & Pick<AppStores, 'customerStore' | 'userStore'>;

/**
 * showIndex outlives showModal: closing flips only the flag, so the sheet keeps its item while
 * hidden. At 0 with no cards loaded the lookup gives undefined.
 */
interface State {
  showModal: boolean;
  showIndex: number;
}

const PAGE_GREY = '#f8f8f8';
const MOMENTS = 1;
/**
 * Turns a rejection into a plain undefined, for calls whose failure must not surface as an
 * unhandled rejection.
 */
const ignore = () => undefined;

class CustomerExpand extends Component<Props, State> {
  override state: State = { showModal: false, showIndex: 0 };
  private stopAppState?: () => void;
  /**
   * The running load of the driver's record, shared so that a press made during the mount's load
   * waits for that one instead of sending a second.
   */
  private userLoad?: Promise<void>;

  override componentDidMount() {
    tdPageStart('customerExpand');
    // Not awaited: the page draws whether or not WeChat registers, and a failure here is dropped.
    wxRegisterApp().catch(ignore);
    // Every image and card carries the driver's id: without his record there is nothing to build them from.
    if (!this.driverIdNow()) this.userLoad = this.props.userStore.getUserInfo().catch(ignore);
    // The answer is not used here; render reads the cards from the store's navItems.
    this.props.customerStore.getCustomerExpand();
    // Back from WeChat or the system settings, the photo permission may have changed.
    this.stopAppState = appState.addListener(state => {
      // Only the return to the foreground matters. The result is dropped, since saveCard asks for
      // itself before it saves.
      if (state === 'active') checkPhotoPermission().catch(ignore);
    });
  }

  override componentWillUnmount() {
    tdPageEnd('customerExpand');
    this.stopAppState?.();
  }

  /**
   * Read from the store at each call and not kept in a field, so an id that arrives during an
   * await is seen by the next call.
   */
  private driverIdNow(): string {
    return readText(this.props.userStore.info.id);
  }

  /** The driver's id, once his record has loaded; empty when it cannot be had. */
  private async driverId(): Promise<string> {
    if (this.driverIdNow()) return this.driverIdNow();
    // Because of the catch this promise never rejects: a failed load shows up only as a still
    // empty id below.
    this.userLoad ??= this.props.userStore.getUserInfo().catch(ignore);
    await this.userLoad;
    // Cleared once it has been awaited, so a later press that still finds no id starts a new load.
    this.userLoad = undefined;
    return this.driverIdNow();
  }

  /**
   * Both values go in one setState, so the sheet never opens on the item chosen before.
   */
  private openSheet(index: number) {
    this.setState({ showIndex: index, showModal: true });
  }

  private closeSheet = () => this.setState({ showModal: false });

  /**
   * The one poster request behind both the album and the Moments action; they differ only in
   * inviteScene. The answer is reduced to a single image by firstPoster.
   */
  private posterOf(inviteScene: InviteScene, driverId: string): Promise<string> {
    return requestShareImage({ page: DRIVER_DETAIL_PAGE, inviteScene, biztype: 'poster', scene: { driverId } }).then(firstPoster);
  }

  /**
   * Runs for the card the sheet was opened on, found again by index at the moment of the press.
   * The action is chosen by the server's type, and each branch is awaited so that its rejection
   * lands in the catch here.
   */
  private navItemPress = async () => {
    const item = this.props.customerStore.navItems[this.state.showIndex];
    if (!item) return;
    const type = readText(item.action?.type);
    try {
      if (type === 'downImage') await this.saveCard();
      else if (type === 'shareZone') await this.shareMoments();
      else await this.shareChat();
    } catch {
      // told by the request layer; nothing is saved or shared
    }
  };

  /**
   * The order is id, poster, permission, save. A failed poster request throws before the
   * permission is checked, and a missing id or a refused permission ends the method quietly.
   */
  private async saveCard() {
    tdEvent('【下载物料】拓展客户页');
    const driverId = await this.driverId();
    if (!driverId) return;
    const poster = await this.posterOf('QRCARD', driverId);
    if (!(await checkPhotoPermission())) return;
    // The overlay covers the save alone, not the poster request or the permission check before it.
    showLoading({ title: '请稍候...', force: true });
    try {
      await saveImageToAlbum(poster);
    } finally {
      // In finally, so a failed save does not leave the overlay up; the error still travels on to
      // navItemPress.
      hideLoading();
    }
  }

  /**
   * Goes to WeChat as an image, so unlike saveCard it needs no photo permission and shows no
   * overlay of its own.
   */
  private async shareMoments() {
    tdEvent('【分享到朋友圈】拓展客户页');
    const driverId = await this.driverId();
    if (!driverId) return;
    const poster = await this.posterOf('FAVORITE', driverId);
    await wxShareImage({ imageUrl: poster, scene: MOMENTS });
  }

  /**
   * Also the fallback for a missing or unknown type. It sends a mini-program card built by
   * requestShareCard, not a poster.
   */
  private async shareChat() {
    tdEvent('【分享到会话】拓展客户页');
    const driverId = await this.driverId();
    if (!driverId) return;
    const { card } = await requestShareCard({ page: 'driverDetail', driverId });
    await wxShareMiniProgram(card);
  }

  /**
   * Every server text passes through readText, and a missing logo leaves a grey box of the same
   * size, so the card's layout holds. The index serves as key and is also what openSheet stores,
   * so it must stay the position in navItems.
   */
  private renderCard = (item: ExpandNavItem, index: number) => {
    const logo = readText(item.logo);
    const actionTitle = readText(item.action?.title);
    return (
      <View key={index} style={styles.shadow} testID={`expandCard-${index}`}>
        <View style={styles.card}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
          <View style={styles.cardBody}>
            <View>
              <BaseText style={styles.title} numberOfLines={1}>
                {readText(item.title)}
              </BaseText>
              <BaseText style={styles.hint} numberOfLines={2}>
                {readText(item.hint)}
              </BaseText>
            </View>
            <WechatPill
              testID={`expandCardButton-${index}`}
              title={actionTitle}
              withIcon={actionTitle !== '下载物料'}
              onPress={() => this.openSheet(index)}
            />
          </View>
        </View>
      </View>
    );
  };

  /**
   * The sheet sits beside the scroll view, not in it, and there is one for all cards: its item
   * follows showIndex.
   */
  override render() {
    const { navItems } = this.props.customerStore;
    const { showModal, showIndex } = this.state;
    return (
      <View style={styles.page} testID="customerExpand">
        <PageFrame header={{ title: '拓展客户', style: { backgroundColor: PAGE_GREY } }}>
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            {navItems.map(this.renderCard)}
          </ScrollView>
          <ExpandSheet item={navItems[showIndex]} visible={showModal} onClose={this.closeSheet} onPress={this.navItemPress} />
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  content: { padding: UNIFORM(16), paddingBottom: UNIFORM(40) },
  shadow: {
    marginBottom: UNIFORM(16),
    borderRadius: UNIFORM(12),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: UNIFORM(8),
    elevation: Platform.OS === 'ios' ? 16 : 8,
  },
  card: { flexDirection: 'row', padding: UNIFORM(12), borderRadius: UNIFORM(12), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  logo: { width: UNIFORM(96), height: UNIFORM(96), borderRadius: UNIFORM(8), backgroundColor: '#F2F2F2' },
  cardBody: { flex: 1, marginLeft: UNIFORM(12), justifyContent: 'space-between' },
  title: { fontSize: UNIFORM(16), fontWeight: 'bold', color: '#333333' },
  hint: { marginTop: UNIFORM(4), fontSize: UNIFORM(13), color: '#999999' },
});

/**
 * The store names given here must cover those picked in Props, as the class reads both from its
 * props.
 */
export default withStores('customerStore', 'userStore')(CustomerExpand);
