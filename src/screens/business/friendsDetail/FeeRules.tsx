/**
 * A fully verified team driver's own fee rules, as they apply when the driver takes one of his dispatches:
 * the tips, then three boxes (information fee, service fee, waiting fee). The first two explain themselves in
 * a dialog that only closes.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { TopTips } from '../../../components/TopTips';
import { BaseText, SUCCESS_COLOR, UNIFORM, fonts } from '../../../components/ui';
import { readText } from '../../../services/misc';
import { showConfirm } from '../../../services/overlays';
import type { DriverFeeRule, FeeTimePeriod } from '../../../services/types/network';
import { agentFeeExplained, agentFeeUnit, figure } from './detailText';

/**
 * The parent seeds the three rules with placeholders and replaces them when the fee answer
 * arrives, so this component is drawn with zeros first and must cope with fields that are not
 * there yet.
 */
export interface FeeRulesProps {
  /** The driver's pronoun. */
  p: string;
  /**
   * A type of "ratio" is read as a percentage and any other type as yuan; the parent's placeholder
   * has no type, so it shows 0元.
   */
  agentTemp: NonNullable<DriverFeeRule['agentTemp']>;
  /**
   * Without both overPrice and overUnits the service box has no figures, and without details its
   * dialog has no lines.
   */
  feeTemp: NonNullable<DriverFeeRule['feeTemp']>;
  waitTemp: NonNullable<DriverFeeRule['waitTemp']>;
}

/**
 * Shared background of all three boxes, set once in the box style.
 */
const GREEN_BOX = '#EEF9F2';

/** One period of the service fee: its span, then its starting price. */
function PeriodLine({ period, index }: { period: FeeTimePeriod; index: number }) {
  // The span is printed as it came, so a period over midnight simply reads "22:00 - 05:59". Prices
  // go through figure: a startPrice of 58 with 10 startUnits ends as "58元起步(含10公里)".
  return (
    <BaseText testID={`feePeriod-${index}`} style={styles.period}>
      {`${readText(period.floor)} - ${readText(period.ceil)}  `}
      <BaseText style={styles.periodPrice}>{figure(period.startPrice)}</BaseText>
      {`元起步(含${figure(period.startUnits)}公里)`}
    </BaseText>
  );
}

/**
 * Holds no state: the boxes follow the props, and each dialog is built at the tap from the props
 * of that render.
 */
export function FeeRules({ p, agentTemp, feeTemp, waitTemp }: FeeRulesProps) {
  // The parent checks only that feeTemp is a record, so details may be missing or of another
  // shape; without this guard the map in the dialog would throw.
  const details = Array.isArray(feeTemp.details) ? feeTemp.details : [];
  // Compared with undefined, so a figure of 0 still counts: 0 and 5 read "0元/5公里". One of the two
  // alone shows nothing.
  const hasMileage = feeTemp.overPrice !== undefined && feeTemp.overUnits !== undefined;

  // The wording comes from the same rule as the box: 10 with "ratio" speaks of 10% of the real
  // income, 8 with another type of a fixed 8元 per order.
  const explainAgentFee = () =>
    showConfirm({ title: '派单信息费', content: agentFeeExplained(agentTemp), showConfirm: false, cancelText: '好的' });
  // The content is an element here, not a string. The index can serve as key because the list is
  // fixed once the dialog is built.
  const explainServiceFee = () =>
    showConfirm({
      title: '代驾计费规则',
      content: (
        <View testID="feePeriods" style={styles.periods}>
          {details.map((period, index) => (
            <PeriodLine key={index} period={period} index={index} />
          ))}
        </View>
      ),
      showConfirm: false,
      cancelText: '好的',
    });

  // When the mileage figures are missing, the service box gets an empty text instead of no text,
  // so the title, figures and link keep their places.
  return (
    <View testID="friendsDetailFees">
      <TopTips condition="driverDetailTips" description={`如果您接到${p}的派单，将遵循以下计费规则，并按要求支付派单信息费。`} />
      <BaseText style={styles.heading}>{`${p}的计费规则`}</BaseText>
      <View style={styles.boxes}>
        <TouchableOpacity testID="feeBoxAgent" style={styles.box} onPress={explainAgentFee}>
          <BaseText style={styles.title}>派单信息费</BaseText>
          <BaseText style={styles.big}>
            {figure(agentTemp.agentfeeValue)}
            <BaseText style={styles.unit}>{agentFeeUnit(agentTemp)}</BaseText>
          </BaseText>
          <BaseText style={styles.link}>查看详情</BaseText>
        </TouchableOpacity>
        <TouchableOpacity testID="feeBoxService" style={styles.box} onPress={explainServiceFee}>
          <BaseText style={styles.title}>代驾计费</BaseText>
          <BaseText style={styles.figures}>
            {hasMileage ? `超出后\n${figure(feeTemp.overPrice)}元/${figure(feeTemp.overUnits)}公里` : ''}
          </BaseText>
          <BaseText style={styles.link}>查看详情</BaseText>
        </TouchableOpacity>
        <View testID="feeBoxWait" style={styles.box}>
          <BaseText style={styles.title}>等候计费</BaseText>
          <BaseText style={styles.figures}>{`免费${figure(waitTemp.freeMin)}分钟\n之后${figure(waitTemp.feePrice)}元/分钟`}</BaseText>
          {/* No detail here; the empty line keeps the three boxes level. */}
          <BaseText style={styles.link}> </BaseText>
        </View>
      </View>
    </View>
  );
}

/**
 * Equal flex gives the boxes the same width, and space-between with the minimum height puts titles
 * at the top and link lines at the bottom.
 */
const styles = StyleSheet.create({
  heading: { marginTop: UNIFORM(16), marginHorizontal: UNIFORM(16), fontSize: UNIFORM(16), color: '#333333', ...fonts.textBold },
  boxes: { flexDirection: 'row', marginHorizontal: UNIFORM(12), marginTop: UNIFORM(12) },
  box: {
    flex: 1,
    marginHorizontal: UNIFORM(4),
    paddingVertical: UNIFORM(12),
    paddingHorizontal: UNIFORM(4),
    borderRadius: UNIFORM(8),
    backgroundColor: GREEN_BOX,
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: UNIFORM(112),
  },
  title: { fontSize: UNIFORM(13), color: '#666666' },
  big: { marginTop: UNIFORM(6), fontSize: UNIFORM(26), color: SUCCESS_COLOR, ...fonts.textBold },
  unit: { fontSize: UNIFORM(14), color: SUCCESS_COLOR },
  figures: { marginTop: UNIFORM(6), textAlign: 'center', fontSize: UNIFORM(13), lineHeight: UNIFORM(19), color: SUCCESS_COLOR, ...fonts.textBold },
  link: { marginTop: UNIFORM(6), fontSize: UNIFORM(12), color: '#999999' },
  periods: { alignSelf: 'stretch', paddingVertical: UNIFORM(4) },
  period: { textAlign: 'center', fontSize: UNIFORM(13), lineHeight: UNIFORM(24), color: '#999999' },
  periodPrice: { color: SUCCESS_COLOR },
});
