/**
 * The driving-licence check: the driver photographs both pages of his licence, both photos go to his own
 * bucket of the cloud store side by side, their addresses go to the server for review, and the verdict
 * slides in. The photos live only on this screen.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageFrame } from '../../../components/ui';
import { imageCrop } from '../../../platform/imageCrop';
import { platformOs } from '../../../platform/os';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { D_HEIGHT, D_WIDTH } from '../../../services/device';
import { readText } from '../../../services/misc';
import { hideLoading, showLoading, showToast } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import type { CertificateState, DriverInfo, LicenceAuditResult, LicencePhotoType, UserCheckResult } from '../../../services/types/account';
import type { RouteProps } from '../../../services/types/routes';
import { UploadError, upyunUpload } from '../../../services/vendors/upload';
import { withStores } from '../../../store/withStores';
import { SlidingBody } from '../shared/SlidingPanel';
import { DriverLicenseContext, type DriverLicenseContextValue } from './DriverLicenseContext';
import { DriverLicenseResultPanel } from './DriverLicenseResultPanel';
import { DriverLicenseUploadPanel } from './DriverLicenseUploadPanel';
import { cropFor, isLicencePhotoType, readAuditResult } from './licencePhotos';

/** What this screen uses of the stores. */
export interface DriverLicenseStores {
  authStore: { driverLicense: CertificateState; getUserCheck(): Promise<UserCheckResult> };
  userStore: { info: DriverInfo; getUserInfo(): Promise<void> };
}

type Props = RouteProps<'driverLicense'> & DriverLicenseStores;

interface State {
  pageTitle: string;
  identityInfoAnimateLeft: number;
  idVerifySuccessAnimateLeft: number;
  drivingLicence?: string;
  drivingLicence2?: string;
  audit: LicenceAuditResult;
}

const ignore = () => undefined;

class DriverLicense extends Component<Props, State> {
  override state: State = { pageTitle: '驾照验证', identityInfoAnimateLeft: 0, idVerifySuccessAnimateLeft: D_WIDTH, audit: {} };
  private unmounted = false;
  private submitting = false; // a field, not state: a second tap in the same frame must not upload twice
  /** Per photo type, the latest photo being applied: a crop that finishes after a newer photo is dropped. */
  private photoSeq: Record<LicencePhotoType, number> = { drivingLicence: 0, drivingLicence2: 0 };
  private stopFocus?: () => void;

  override componentDidMount() {
    tdPageStart('driverLicense');
    this.stopFocus = this.props.navigation.addListener('focus', this.applyPhoto);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('driverLicense');
    this.stopFocus?.();
  }

  /** The camera hands its picture back in the route params; the photo of that type becomes it. */
  private applyPhoto = async () => {
    const { file, type } = this.props.route.params ?? {};
    if (!file || !isLicencePhotoType(type)) return;
    const seq = ++this.photoSeq[type];
    const crop = cropFor(platformOs(), D_WIDTH, D_HEIGHT);
    let photo = file;
    if (crop) {
      try {
        photo = await imageCrop.cropImage(file, crop);
      } catch (error) {
        console.warn('裁剪照片失败', error instanceof Error ? error.message : String(error));
        return; // the box keeps what it showed
      }
    }
    if (this.unmounted || seq !== this.photoSeq[type]) return;
    this.setState(type === 'drivingLicence' ? { drivingLicence: photo } : { drivingLicence2: photo });
  };

  submitIdInfo = async (drivingLicence: string, drivingLicence2: string) => {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.submit(drivingLicence, drivingLicence2);
    } finally {
      this.submitting = false;
    }
  };

  private async submit(drivingLicence: string, drivingLicence2: string) {
    showLoading({ title: '请稍候...', force: true });
    let licenseImage: string;
    let backImage: string;
    try {
      [licenseImage, backImage] = await Promise.all([upyunUpload(drivingLicence, true), upyunUpload(drivingLicence2, true)]);
    } catch (error) {
      // A refused upload has shown its dialog; a failed signature has been told (and the sheet hidden) by the request layer.
      if (error instanceof UploadError) {
        hideLoading();
        showToast('上传失败，请重试!');
      }
      return;
    }
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'UserAuditDriver', params: { licenseImage, backImage } }));
    } catch {
      return; // the request layer has hidden the sheet and told the driver; the photos stay
    }
    hideLoading();
    if (this.unmounted) return;
    this.setState(({ audit }) => ({ audit: { ...audit, ...readAuditResult(result) } }));
    pubSub.publish('MESSAGE_LIST_CHANGE');
    this.props.userStore.getUserInfo().catch(ignore);
    try {
      await this.props.authStore.getUserCheck();
    } catch {
      return; // told by the request layer; the verdict waits for a check that answers
    }
    if (this.unmounted) return;
    tdEvent('【驾照验证-成功】');
    this.setState({ pageTitle: ' ', identityInfoAnimateLeft: -D_WIDTH, idVerifySuccessAnimateLeft: 0 });
  }

  reload = () => {
    tdEvent('【重新上传】驾照认证页');
    this.setState({ identityInfoAnimateLeft: 0, idVerifySuccessAnimateLeft: D_WIDTH });
  };

  private openCamera = (type: LicencePhotoType) => this.props.navigation.navigate('camera', { type, from: 'driverLicense' });

  private goHome = () => {
    tdEvent('【回到首页】驾照认证页');
    this.props.navigation.reset({ index: 0, routes: [{ name: 'home' }] });
  };

  /** Back to the screen below; alone in the stack (opened by a reset) the way out is `home`. */
  private goBack = () => {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'home' }] });
  };

  override render() {
    const { identityInfoAnimateLeft, idVerifySuccessAnimateLeft, drivingLicence, drivingLicence2, audit } = this.state;
    const context: DriverLicenseContextValue = {
      identityInfoAnimateLeft,
      idVerifySuccessAnimateLeft,
      drivingLicence,
      drivingLicence2,
      audit,
      name: readText(this.props.userStore.info.name),
      driverLicense: this.props.authStore.driverLicense,
      cropped: platformOs() === 'ios',
      submitIdInfo: this.submitIdInfo,
      reload: this.reload,
      openCamera: this.openCamera,
      goHome: this.goHome,
    };
    return (
      <View style={styles.page} testID="driverLicense">
        <PageFrame header={{ title: this.state.pageTitle, leftClick: this.goBack }}>
          <DriverLicenseContext.Provider value={context}>
            <SlidingBody
              pages={[
                { testID: 'driverLicenseUploadPanel', offset: identityInfoAnimateLeft, content: <DriverLicenseUploadPanel /> },
                { testID: 'driverLicenseResultPanel', offset: idVerifySuccessAnimateLeft, content: <DriverLicenseResultPanel /> },
              ]}
            />
          </DriverLicenseContext.Provider>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

export { DriverLicense as DriverLicenseScreen };

export default withStores('authStore', 'userStore')(DriverLicense);
