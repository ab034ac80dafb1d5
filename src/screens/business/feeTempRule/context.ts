import { createContext } from 'react';
import type { FeeTimePeriod, WaitFeeTemplate } from '../../../services/types/feeTemp';

/** The editor's state: working copies of the template and the waiting fee, and which sheet is open. */
export interface FeeTempRuleState {
  pageTitle: string;
  details: FeeTimePeriod[];
  overPrice?: string;
  overUnits?: number | string;
  version?: unknown;
  cata?: unknown;
  name?: unknown;
  waitFee: Partial<WaitFeeTemplate>;
  /** The working copies have been made from the store; until then nothing can be edited, restored or saved. */
  copied: boolean;
  /** A save runs: "保存" shows its spinner. */
  saving: boolean;
  feeTempChange: boolean;
  waitFeeChange: boolean;
  startTimePickerIndex?: number;
  /** [floor hour, ceil hour] of the period being edited. */
  startTimePickerSection: string[];
  startTimePickerVisible: boolean;
  startPricePickerIndex?: number;
  /** [startPrice, startUnits] of the period being edited. */
  startPricePickerSection: string[];
  startPickerPickerVisible: boolean;
  startOverPickerPickerVisible: boolean;
  waitFreeTimePickerVisible: boolean;
  waitOverPricePickerVisible: boolean;
}

/** What the editor shares with its sheets: its state and the sheets' answer functions (no values: closed without a change). */
export interface FeeTempRuleContextValue extends FeeTempRuleState {
  hideStartTimePicker(from?: string, to?: string): void;
  hideStartPricePicker(price?: string, km?: string): void;
  hideStartOverPricePicker(price?: string, km?: string): void;
  hideWaitFreeTimePicker(minutes?: string): void;
  hideWaitOverPricePicker(price?: string, minutes?: string): void;
}

const closed = () => {};

export const FeeTempRuleContext = createContext<FeeTempRuleContextValue>({
  pageTitle: '我的计费规则',
  details: [],
  waitFee: {},
  copied: false,
  saving: false,
  feeTempChange: false,
  waitFeeChange: false,
  startTimePickerSection: [],
  startTimePickerVisible: false,
  startPricePickerSection: [],
  startPickerPickerVisible: false,
  startOverPickerPickerVisible: false,
  waitFreeTimePickerVisible: false,
  waitOverPricePickerVisible: false,
  hideStartTimePicker: closed,
  hideStartPricePicker: closed,
  hideStartOverPricePicker: closed,
  hideWaitFreeTimePicker: closed,
  hideWaitOverPricePicker: closed,
});
