import { createContext, useContext } from 'react';
import type { CertificateState, LicenceAuditResult, LicencePhotoType } from '../../../services/types/account';

/** The licence screen's state and operations as its two panels read them. */
export interface DriverLicenseContextValue {
  identityInfoAnimateLeft: number;
  idVerifySuccessAnimateLeft: number;
  /** The local addresses of the two photos, unset until taken. */
  drivingLicence?: string;
  drivingLicence2?: string;
  /** The last review answer. */
  audit: LicenceAuditResult;
  /** The driver's name, for the upload panel's line. */
  name: string;
  /** The licence check's state: "audit" verified, "failed" rejected, anything else not verified. */
  driverLicense: CertificateState;
  /** True on iOS, where the photos are cropped to the card and fill their boxes. */
  cropped: boolean;
  submitIdInfo(drivingLicence: string, drivingLicence2: string): void;
  reload(): void;
  openCamera(type: LicencePhotoType): void;
  goHome(): void;
}

export const DriverLicenseContext = createContext<DriverLicenseContextValue | null>(null);

/** The context; the panels are only ever drawn inside the licence screen. */
export function useDriverLicenseContext(): DriverLicenseContextValue {
  const value = useContext(DriverLicenseContext);
  if (!value) throw new Error('DriverLicenseContext is missing');
  return value;
}
