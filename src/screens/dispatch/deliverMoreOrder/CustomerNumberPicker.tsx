import React from 'react';
import { PickerSheet } from '../../../components/PickerSheet';

/** The counts a batch may dispatch. */
export const CUSTOMER_NUMBERS = ['1', '2', '3', '4'] as const;

export interface CustomerNumberPickerProps {
  visible: boolean;
  /** The current count, preset each time the sheet opens. */
  customerNumber: number;
  /** The chosen count on "确定"; nothing on "取消" or a tap above the sheet. */
  onClose: (count?: number) => void;
}

/** How many drivers the batch dispatch looks for, one per customer. */
export function CustomerNumberPicker({ visible, customerNumber, onClose }: CustomerNumberPickerProps) {
  return (
    <PickerSheet
      testID="customerNumberPicker"
      visible={visible}
      title="选择需要的司机数量"
      columns={[{ choices: CUSTOMER_NUMBERS }]}
      preset={[String(customerNumber)]}
      onAnswer={values => onClose(values ? Number(values[0]) : undefined)}
    />
  );
}
