import { createContext } from 'react';
import type { MainProfileInfo } from '../../../services/types/account';

/** What the insurance page hands its content: the store holding the app profile. */
export interface InsuranceContextValue {
  commonStore: { info: MainProfileInfo };
}

export const InsuranceContext = createContext<InsuranceContextValue | null>(null);
