import { createContext } from 'react';
import type { CertificateState } from '../../../services/types/account';

/** The certificate screen's state and operations as its two panels read them. */
export interface CertificateContextValue {
  stepTipsAnimateLeft: number;
  idVeriftSuccessAnimateLeft: number;
  /** The account's real-person state: "audit" passed, "submit" under review, "failed" rejected, else not done. */
  certificate: CertificateState;
  startCertificate(): void;
  reupload(): void;
  /** Leaves for the licence check, or for `home` without it. */
  goDriverLicense(): void;
  goHome(): void;
}

export const CertificateContext = createContext<CertificateContextValue | null>(null);
