/**
 * The document camera, held sideways: a sample of the licence page to photograph (or a white frame to align
 * a card in), one high-resolution picture, and the picture handed back to the screen that opened it.
 */
import React, { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, BottomSpacer, PageFrame, UNIFORM, fonts } from '../../../components/ui';
import { appState } from '../../../platform/appState';
import { CameraView, camera, type CameraPermissionPrompt } from '../../../platform/camera';
import { Permissions } from '../../../platform/permissions';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { ANALYTICS_PAGE_NAMES } from '../../../services/constants';
import { D_HEIGHT, D_WIDTH, isIOS } from '../../../services/device';
import { navigate } from '../../../services/navigation';
import { showConfirm } from '../../../services/overlays';
import type { LicencePhotoType } from '../../../services/types/account';
import type { RouteProps } from '../../../services/types/routes';
import { checkCamerePermission } from '../../../services/vendors/permissions';

/**
 * Shared by the start and end reports so that they always pair up under one name.
 */
const PAGE = ANALYTICS_PAGE_NAMES.camera ?? 'camera';

/**
 * Wording handed to the camera view for Android's permission request. The dialog for a blocked
 * camera has its own text in `getCaremaPermission`.
 */
const PERMISSION_PROMPT: CameraPermissionPrompt = {
  title: '相机权限',
  message: '我们需要相机权限进行拍照',
  buttonPositive: '确认',
  buttonNegative: '取消',
};

/**
 * Typed as a full record, so adding a licence photo type without a sample picture fails to
 * compile.
 */
const SAMPLES: Record<LicencePhotoType, 'driver_license_demo_A' | 'driver_license_demo_B'> = {
  drivingLicence: 'driver_license_demo_A',
  drivingLicence2: 'driver_license_demo_B',
};

/**
 * For promises whose failure needs no reaction here: it keeps a rejection from going unhandled.
 */
const ignore = () => undefined;

/**
 * `ready` turns true when the camera view reports itself ready, and nothing here sets it back;
 * until then the shutter does nothing.
 */
interface State {
  ready: boolean;
}

/**
 * Permission is requested early but judged at the shutter, so the screen opens whatever the
 * answer. The route's `from` decides both what is drawn over the preview and where the picture
 * goes.
 */
class Camera extends Component<RouteProps<'camera'>, State> {
  override state: State = { ready: false };
  /**
   * Lets callbacks and awaits that finish after the screen has closed see that they must not set
   * state or navigate.
   */
  private unmounted = false;
  private capturing = false; // a field, not state: a second tap in the same frame must not take a second picture
  private stopAppState?: () => void;

  override componentDidMount() {
    tdPageStart(PAGE);
    this.initPermission();
    // Coming back to the foreground repeats the permission request, since the driver may have
    // changed the setting while away.
    this.stopAppState = appState.addListener(state => {
      if (state === 'active') this.initPermission();
    });
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd(PAGE);
    this.stopAppState?.();
  }

  /** Asks for the camera when undecided; the answer matters only at the shutter. */
  private initPermission() {
    // Neither the answer nor a failure is kept, because `takePicture` asks for the current status
    // itself.
    checkCamerePermission().catch(ignore);
  }

  /** The shutter's own check: a blocked camera leads to the settings instead of a picture. */
  private async getCaremaPermission(): Promise<boolean> {
    // Only "blocked" stops the shutter. Every other status goes on to the capture, and if that
    // fails `takePicture` catches it.
    if ((await Permissions.check('camera')) !== 'blocked') return true;
    // The dialog is not awaited: the method answers false at once and this press ends without a
    // picture. After a visit to the settings the driver has to press the shutter again.
    showConfirm({
      title: '提示',
      content: '请开启相机权限',
      confirmText: '去开启',
      success: () => {
        Permissions.openSettings().catch(ignore);
      },
    });
    return false;
  }

  /**
   * An arrow field keeps `this` bound when the method is passed to the camera view as a prop.
   */
  private onCameraReady = () => {
    if (!this.unmounted) this.setState({ ready: true });
  };

  /**
   * Runs one capture from tap to hand-over: guards, permission, picture, then navigation. Height
   * and width are swapped on purpose; a window 360 wide and 780 high asks for a picture of 1560 x
   * 720.
   */
  takePicture = async () => {
    if (!this.state.ready || this.capturing) return;
    // Set before the first await, so a second tap during the permission check already finds it
    // true.
    this.capturing = true;
    try {
      // Returning from inside the `try` still runs the `finally`, so a refused press does not lock
      // the shutter.
      if (!(await this.getCaremaPermission())) return;
      // Held sideways, the picture is landscape at twice the window's measure.
      const picture = await camera.takePicture({
        quality: 1,
        width: 2 * D_HEIGHT,
        height: 2 * D_WIDTH,
        fixOrientation: true,
        orientation: isIOS() ? 'landscapeRight' : 'landscapeLeft',
      });
      // The driver can cancel while the picture is being taken; navigating then would pull them
      // away from the screen they went back to.
      if (this.unmounted) return;
      const { type, from } = this.props.route.params ?? {};
      // The opener receives the picture's address as `file`, with `type` returned unchanged so it
      // can tell which page was photographed. Without `from` the screen only goes back and passes
      // no address.
      if (from) navigate(from, { file: picture.uri, type });
      else this.props.navigation.goBack();
    } catch (error) {
      // A failed capture leaves the camera as it is; the driver presses again.
      console.warn('拍照失败', error instanceof Error ? error.message : String(error));
    } finally {
      // Released on success, refusal and failure alike; otherwise one failed capture would disable
      // the shutter until the screen is reopened.
      this.capturing = false;
    }
  };

  private cancel = () => this.props.navigation.goBack();

  private renderMiddle() {
    const { type, from } = this.props.route.params ?? {};
    // The licence screen gets a sample page to imitate, by default the one for `drivingLicence`;
    // any other opener gets the white frame.
    if (from === 'driverLicense') {
      return (
        <View style={styles.middle}>
          <AppImage name={SAMPLES[type ?? 'drivingLicence'] ?? 'driver_license_demo_A'} width={UNIFORM(360)} height={UNIFORM(480)} testID="cameraSample" />
        </View>
      );
    }
    // Four tinted views surround the clear frame. The middle block is 480 units high and the frame
    // 400, so the tints above and below share the remaining 80, 40 each. The right-hand tint also
    // carries the hint.
    return (
      <View style={[styles.middle, styles.frameRow]}>
        <View style={styles.tint} />
        <View>
          <View style={styles.tint} />
          <View style={styles.frame} testID="cameraFrame" />
          <View style={styles.tint} />
        </View>
        <View style={[styles.tint, styles.tipBox]}>
          <BaseText style={styles.tip}>请将证件四角对齐在白框内</BaseText>
        </View>
      </View>
    );
  }

  /**
   * The preview fills the body behind everything, so it must come first to be drawn underneath.
   * The two bands share the height left by the middle block, which keeps that block centred. The
   * empty view after the shutter is as wide as the cancel button, so `space-between` leaves the
   * shutter in the middle.
   */
  override render() {
    return (
      <View style={styles.page} testID="camera">
        <PageFrame header={{ hide: true }}>
          <View style={styles.body}>
            <CameraView
              style={StyleSheet.absoluteFill}
              type="back"
              flashMode="auto"
              autoFocus="on"
              captureAudio={false}
              androidCameraPermissionOptions={PERMISSION_PROMPT}
              onCameraReady={this.onCameraReady}
            />
            <View style={styles.band} />
            {this.renderMiddle()}
            <View style={[styles.band, styles.controls]}>
              <TouchableOpacity testID="cameraCancel" style={styles.cancel} onPress={this.cancel}>
                <BaseText style={[fonts.textBold, styles.cancelText]}>取消</BaseText>
              </TouchableOpacity>
              <TouchableOpacity testID="cameraShutter" activeOpacity={0.7} onPress={this.takePicture}>
                <AppImage name="take_photo_btn" width={UNIFORM(64)} height={UNIFORM(64)} />
              </TouchableOpacity>
              <View style={styles.cancel} />
            </View>
          </View>
          <BottomSpacer />
        </PageFrame>
      </View>
    );
  }
}

/**
 * The layout itself stays upright; the hint and the cancel label are turned 90 degrees to read
 * correctly with the phone held sideways. The hint's width is measured before the turn, so it sets
 * the length of the line down the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  body: { flex: 1 },
  band: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  middle: { height: UNIFORM(480), alignItems: 'center', justifyContent: 'center' },
  frameRow: { flexDirection: 'row', alignItems: 'stretch' },
  tint: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  frame: { width: UNIFORM(256), height: UNIFORM(400), borderWidth: 2, borderColor: '#FFFFFF', borderRadius: 8 },
  tipBox: { alignItems: 'center', justifyContent: 'center' },
  tip: { color: '#FFFFFF', fontSize: UNIFORM(14), width: UNIFORM(240), textAlign: 'center', transform: [{ rotate: '90deg' }] },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: UNIFORM(32) },
  cancel: { width: UNIFORM(64), height: UNIFORM(64), alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#FFFFFF', fontSize: UNIFORM(16), transform: [{ rotate: '90deg' }] },
});

export default Camera;
