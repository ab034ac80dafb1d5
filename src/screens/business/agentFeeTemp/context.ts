import { createContext } from 'react';

/** The information-fee screen's state. */
export interface AgentFeeTempState {
  pageTitle: string;
  /** The edited fee in yuan: the store's value as loaded (number or text), or the number chosen in the sheet. */
  value: number | string;
  freeTimePickerVisible: boolean;
  /** A save runs: "保存" shows its spinner. */
  saving: boolean;
}

/** What the screen shares with its sheet: its state and the sheet's answer (no fee: closed without a change). */
export interface AgentFeeTempContextValue extends AgentFeeTempState {
  hideFeeTimePicker(fee?: number): void;
}

export const AgentFeeTempContext = createContext<AgentFeeTempContextValue>({
  pageTitle: '派单信息费',
  value: 0,
  freeTimePickerVisible: false,
  saving: false,
  hideFeeTimePicker: () => {},
});
