import React, { useContext } from 'react';
import { PickerSheet, type PickerColumn } from '../../../components/PickerSheet';
import { toFen } from '../../../services/money';
import { JIAO_CHOICES, choiceRange, priceFen } from '../shared/feeColumns';
import { AgentFeeTempContext } from './context';

const COLUMNS: PickerColumn[] = [
  { choices: choiceRange(0, 20), unit: '元' },
  { choices: JIAO_CHOICES, unit: '角' },
];

/** A fee as yuan and jiao columns, rounded to the jiao: 5 gives ["5", "0"], "5.55" gives ["5", "6"]. */
export function feeColumns(value: unknown): [string, string] {
  const jiao = Math.round(toFen(value) / 10);
  return [String(Math.floor(jiao / 10)), String(jiao % 10)];
}

/** The information-fee sheet: 0 to 20 yuan and 0 to 9 jiao; it follows the fee while open. */
export function AgentFeePicker() {
  const c = useContext(AgentFeeTempContext);
  return (
    <PickerSheet
      testID="agentFeePicker"
      visible={c.freeTimePickerVisible}
      title="设置派单信息费"
      columns={COLUMNS}
      preset={feeColumns(c.value)}
      followPreset
      onAnswer={values => c.hideFeeTimePicker(values ? priceFen(values[0], values[1]) / 100 : undefined)}
    />
  );
}
