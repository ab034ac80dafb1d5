/** The editor's five sheets. Each reads the editor's context and answers through one of its functions. */
import React, { useContext } from 'react';
import { PickerSheet, type PickerColumn } from '../../../components/PickerSheet';
import { readText } from '../../../services/misc';
import {
  FEE_YUAN_CHOICES,
  HOUR_CHOICES,
  JIAO_CHOICES,
  KM_CHOICES,
  MINUTE_CHOICES,
  START_PRICE_CHOICES,
  joinPrice,
  priceFen,
  splitPrice,
} from '../shared/feeColumns';
import { FeeTempRuleContext } from './context';

/**
 * Both columns offer bare hours; the minutes exist only as units. Picking "08" and "19" therefore
 * answers those two texts, and `chainPeriodBounds` turns them into 08:00 and 19:59.
 */
const TIME_COLUMNS: PickerColumn[] = [
  { choices: HOUR_CHOICES, unit: ':00' },
  { choices: HOUR_CHOICES, unit: ':59' },
];
/**
 * The order, price then kilometres, has to match both the preset that `showStartPricePicker`
 * stores and the arguments of `hideStartPricePicker`.
 */
const START_PRICE_COLUMNS: PickerColumn[] = [
  { choices: START_PRICE_CHOICES, unit: '元' },
  { choices: KM_CHOICES, unit: '公里', lead: '含' },
];
/**
 * The price takes two columns, so the kilometres are the third value in the preset and in the
 * answer.
 */
const OVER_PRICE_COLUMNS: PickerColumn[] = [
  { choices: FEE_YUAN_CHOICES, unit: '元' },
  { choices: JIAO_CHOICES, unit: '角' },
  { choices: KM_CHOICES, unit: '公里', lead: '/' },
];
const FREE_TIME_COLUMNS: PickerColumn[] = [{ choices: MINUTE_CHOICES, unit: '分钟' }];
const WAIT_PRICE_COLUMNS: PickerColumn[] = [
  { choices: FEE_YUAN_CHOICES, unit: '元' },
  { choices: JIAO_CHOICES, unit: '角' },
  { choices: MINUTE_CHOICES, unit: '分钟', lead: '/' },
];

/**
 * The preset holds the tapped period's hours, with an empty text for a bound not set yet. An
 * answer without values passes undefined twice, which closes the sheet and leaves the periods
 * unchanged.
 */
export function StartTimePicker() {
  const c = useContext(FeeTempRuleContext);
  return (
    <PickerSheet
      testID="startTimePicker"
      visible={c.startTimePickerVisible}
      title="设置时间段"
      columns={TIME_COLUMNS}
      preset={c.startTimePickerSection}
      onAnswer={values => c.hideStartTimePicker(values?.[0], values?.[1])}
    />
  );
}

/**
 * Only price and kilometres are answered; the period they belong to is the index the editor stored
 * when the sheet opened.
 */
export function StartPricePicker() {
  const c = useContext(FeeTempRuleContext);
  return (
    <PickerSheet
      testID="startPricePicker"
      visible={c.startPickerPickerVisible}
      title="设置起步价"
      columns={START_PRICE_COLUMNS}
      preset={c.startPricePickerSection}
      onAnswer={values => c.hideStartPricePicker(values?.[0], values?.[1])}
    />
  );
}

/**
 * There is one mileage fee for the whole template, so no index or stored preset is needed: the
 * columns start from the working copy itself. The answer is checked for values first because the
 * price has to be joined from two of them.
 */
export function StartOverPricePicker() {
  const c = useContext(FeeTempRuleContext);
  return (
    <PickerSheet
      testID="startOverPricePicker"
      visible={c.startOverPickerPickerVisible}
      title="设置里程费"
      columns={OVER_PRICE_COLUMNS}
      preset={[...splitPrice(c.overPrice), readText(c.overUnits)]}
      onAnswer={values => (values ? c.hideStartOverPricePicker(joinPrice(values[0], values[1]), values[2]) : c.hideStartOverPricePicker())}
    />
  );
}

/**
 * The minutes are passed through `readText` because a preset is a list of texts, whatever form the
 * record holds them in.
 */
export function WaitFreeTimePicker() {
  const c = useContext(FeeTempRuleContext);
  return (
    <PickerSheet
      testID="waitFreeTimePicker"
      visible={c.waitFreeTimePickerVisible}
      title="设置免费等候时长"
      columns={FREE_TIME_COLUMNS}
      preset={[readText(c.waitFee.freeMin)]}
      onAnswer={values => c.hideWaitFreeTimePicker(values?.[0])}
    />
  );
}

/**
 * Unlike the other sheets, this one can leave an answer without effect and remain open, because
 * its visibility changes only through `hideWaitOverPricePicker`.
 */
export function WaitOverPricePicker() {
  const c = useContext(FeeTempRuleContext);
  return (
    <PickerSheet
      testID="waitOverPricePicker"
      visible={c.waitOverPricePickerVisible}
      title="设置等候费"
      columns={WAIT_PRICE_COLUMNS}
      preset={[...splitPrice(c.waitFee.feePrice), readText(c.waitFee.feeUnits)]}
      onAnswer={values => {
        // Must come before the price check, which reads the values by index.
        if (!values) return c.hideWaitOverPricePicker();
        // A waiting fee of nothing is refused here: the sheet stays open for another choice.
        if (priceFen(values[0], values[1]) === 0) return;
        // Three picks become two arguments, and the editor stores price and block length together,
        // so one never changes without the other.
        c.hideWaitOverPricePicker(joinPrice(values[0], values[1]), values[2]);
      }}
    />
  );
}

/** All five, drawn after the editor's content. */
export function FeeTempRuleSheets() {
  // Visibility is decided by each sheet's own flag in the context, so these must be rendered
  // inside the editor's provider.
  return (
    <>
      <StartTimePicker />
      <StartPricePicker />
      <StartOverPricePicker />
      <WaitFreeTimePicker />
      <WaitOverPricePicker />
    </>
  );
}
