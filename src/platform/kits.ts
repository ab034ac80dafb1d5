/**
 * Which implementation each platform kind uses. Every kind module declares its interface and its simulated
 * implementation and binds its kit here (`kitOf`): a kind that `phoneKits` lists runs on its phone
 * implementation, every other one on the simulated implementation, driven by the one simulator. The web build
 * and Jest list none (phoneKits.ts); a phone build lists its own in phoneKits.phone.ts, the one place where
 * kits are swapped (Metro prefers `.phone.ts` files, see metro.config.js).
 */
import type { AlipayModule } from './alipay';
import type { AmapLocationSdk } from './amapLocation';
import type { AmapTrackSdk, TraceEventEmitter } from './amapTrack';
import type { AnalyticsKit } from './analytics';
import type { AppStateKit } from './appState';
import type { AppUpdateKit } from './appUpdate';
import type { BackButtonKit } from './backButton';
import type { CameraKit } from './camera';
import type { CrashHooksKit } from './crashHooks';
import type { DeviceInfoKit } from './deviceInfo';
import type { ErrorReportKit } from './errorReport';
import type { FaceVerifyModule } from './faceVerify';
import type { FileDownloadKit } from './fileDownload';
import type { HttpExchangeKit } from './http';
import type { ImageCropKit } from './imageCrop';
import type { LinkingKit } from './linking';
import type { LinksKit } from './links';
import type { NetworkKit } from './network';
import type { PermissionsKit } from './permissions';
import type { PhotoAlbumKit } from './photoAlbum';
import type { PushKit } from './push';
import type { SpeechSynthesisModule } from './speech';
import type { UrlSchemesKit } from './urlSchemes';
import type { WechatSdk } from './wechat';
import { phoneKits } from './phoneKits';
import { simulator, type Simulator } from './simulator';

/** Every platform kind the app binds, by the name of its module. */
export interface PlatformKits {
  alipay: AlipayModule;
  amapLocation: AmapLocationSdk;
  amapTrack: AmapTrackSdk & { emitter: TraceEventEmitter };
  analytics: AnalyticsKit;
  appState: AppStateKit;
  appUpdate: AppUpdateKit;
  backButton: BackButtonKit;
  camera: CameraKit;
  crashHooks: CrashHooksKit;
  deviceInfo: DeviceInfoKit;
  errorReport: ErrorReportKit;
  faceVerify: FaceVerifyModule;
  fileDownload: FileDownloadKit;
  http: HttpExchangeKit;
  imageCrop: ImageCropKit;
  linking: LinkingKit;
  links: LinksKit;
  network: NetworkKit;
  permissions: PermissionsKit;
  photoAlbum: PhotoAlbumKit;
  push: PushKit;
  speech: SpeechSynthesisModule;
  urlSchemes: UrlSchemesKit;
  wechat: WechatSdk;
}

/** The kit of `kind`: the build's phone implementation if it lists one, else `simulated` over the simulator. */
export function kitOf<K extends keyof PlatformKits>(kind: K, simulated: (sim: Simulator) => PlatformKits[K]): PlatformKits[K] {
  const phone = phoneKits[kind];
  return phone ? phone() : simulated(simulator);
}
