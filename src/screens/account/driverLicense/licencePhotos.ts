/** The licence photos: their two types, what each box and the camera show, and the iOS crop. */
import type { CropRect } from '../../../platform/imageCrop';
import type { OsName } from '../../../platform/simulator';
import { isRecord, readText } from '../../../services/misc';
import type { LicenceAuditResult, LicencePhotoType } from '../../../services/types/account';

export const LICENCE_PHOTO_TYPES: readonly LicencePhotoType[] = ['drivingLicence', 'drivingLicence2'];

/** The prompt on each empty photo box. */
export const LICENCE_PROMPTS: Record<LicencePhotoType, string> = {
  drivingLicence: '拍摄驾驶证主页',
  drivingLicence2: '拍摄驾驶证副页',
};

/** True for one of the two photo types (a route param may hold anything). */
export function isLicencePhotoType(value: unknown): value is LicencePhotoType {
  return value === 'drivingLicence' || value === 'drivingLicence2';
}

/**
 * The central 4:3 band of a sideways picture taken at twice the window's measure: as high as the picture,
 * centred across its width.
 */
export function licenceCropRect(windowWidth: number, windowHeight: number): CropRect {
  const height = 2 * windowWidth;
  const width = (height * 4) / 3;
  return { offset: { x: Math.floor((2 * windowHeight - width) / 2), y: 0 }, size: { width, height } };
}

/** Only iOS photos are cropped; Android's are used as taken. */
export function cropFor(os: OsName, windowWidth: number, windowHeight: number): CropRect | undefined {
  return os === 'ios' ? licenceCropRect(windowWidth, windowHeight) : undefined;
}

/** A review answer's fields, texts kept as texts whatever the server sent. */
export function readAuditResult(result: unknown): LicenceAuditResult {
  if (!isRecord(result)) return {};
  return { ...result, statusDesc: readText(result.statusDesc), hint: readText(result.hint) };
}
