/**
 * The customer-service page: the service's WeChat QR picture, which the driver saves to his photo album and
 * scans in WeChat. Opened from the failure dialog's "反馈问题", its route params (the screen and the call that
 * failed) reach the server in the body of its one request.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BaseText, PageFrame, PrimaryButton, SUCCESS_COLOR, UNIFORM, fonts } from '../../../components/ui';
import { appState } from '../../../platform/appState';
import { saveImageToAlbum } from '../../../services/albumSave';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { isIOS } from '../../../services/device';
import { isRecord, readText } from '../../../services/misc';
import { hideLoading, showLoading } from '../../../services/overlays';
import { request } from '../../../services/request';
import type { FeedbackInitResult } from '../../../services/types/account';
import type { RouteProps } from '../../../services/types/routes';
import { checkPhotoPermission } from '../../../services/vendors/permissions';

interface State {
  pageTitle: string;
  feedback: FeedbackInitResult;
}

const ignore = () => undefined;

class Feedback extends Component<RouteProps<'feedback'>, State> {
  override state: State = { pageTitle: '联系客服', feedback: {} };
  private unmounted = false;
  private saving = false; // a field, not state: a second tap in the same frame must not save twice
  private stopAppState?: () => void;

  override componentDidMount() {
    tdPageStart('feedback');
    this.getFeedbackInit();
    // Back from the system settings, the permission may have changed: ask again, or say why it is needed.
    this.stopAppState = appState.addListener(state => {
      if (state === 'active') checkPhotoPermission().catch(ignore);
    });
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('feedback');
    this.stopAppState?.();
  }

  private async getFeedbackInit() {
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'FeedbackInit' }));
    } catch {
      return; // told by the request layer; the picture stays empty
    }
    if (this.unmounted || !isRecord(result)) return;
    this.setState(({ feedback, pageTitle }) => ({
      feedback: { ...feedback, ...result, kfImage: readText(result.kfImage) },
      pageTitle: readText(result.pageTitle) || pageTitle,
    }));
  }

  downImage = async () => {
    if (this.saving) return;
    this.saving = true;
    try {
      if (!(await checkPhotoPermission())) return;
      const { kfImage } = this.state.feedback;
      if (!isIOS()) {
        await saveImageToAlbum(kfImage);
        return;
      }
      showLoading({ title: '请稍候...', force: true });
      try {
        await saveImageToAlbum(kfImage);
      } finally {
        hideLoading();
      }
    } finally {
      this.saving = false;
    }
  };

  override render() {
    const { kfImage } = this.state.feedback;
    return (
      <View style={styles.page} testID="feedback">
        <PageFrame
          header={{
            title: this.state.pageTitle,
            titleStyle: { color: '#FFFFFF' },
            style: { backgroundColor: SUCCESS_COLOR },
            barStyle: 'light-content',
          }}>
          <View style={styles.body}>
            <View style={styles.card}>
              <BaseText style={[fonts.textBold, styles.lead]}>微信扫码，与客服对话</BaseText>
              {kfImage ? (
                <Image testID="feedbackQrcode" source={{ uri: kfImage }} resizeMode="contain" style={styles.qrcode} />
              ) : (
                <View testID="feedbackQrcodeEmpty" style={styles.qrcode} />
              )}
              <BaseText style={styles.grey}>保存上方二维码到手机相册</BaseText>
              <BaseText style={styles.grey}>使用微信「扫一扫」联系专属客服</BaseText>
              <PrimaryButton testID="feedbackSave" title="保存二维码到相册" onPress={this.downImage} btnStyle={styles.button} />
            </View>
          </View>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SUCCESS_COLOR },
  body: { flex: 1, paddingHorizontal: UNIFORM(20), paddingTop: UNIFORM(24) },
  card: { backgroundColor: '#FFFFFF', borderRadius: UNIFORM(20), alignItems: 'center', paddingVertical: UNIFORM(32), paddingHorizontal: UNIFORM(24) },
  lead: { fontSize: UNIFORM(16), lineHeight: UNIFORM(22), color: '#333333' },
  qrcode: { width: UNIFORM(240), height: UNIFORM(190), marginVertical: UNIFORM(20) },
  grey: { color: '#666666', fontSize: UNIFORM(13), lineHeight: UNIFORM(20) },
  button: { alignSelf: 'stretch', marginTop: UNIFORM(28) },
});

export default Feedback;
