/** The steps of an order, one box each, joined by lines with the time between them; then the cancel reason. */
import React, { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, UNIFORM, WARNING_COLOR, fonts, gStyles } from '../../../components/ui';
import { clockText, mistiming } from '../../../services/time';
import type { OrderTimeline as Timeline } from '../../../services/types/orderDetail';

export interface OrderTimelineProps {
  timeline?: Timeline;
  /** Shown in the bubble under the last step when not empty. */
  cancelReason?: string;
}

/** Nothing without a timeline: the cancel-reason bubble belongs to it. */
export function OrderTimeline({ timeline, cancelReason }: OrderTimelineProps) {
  if (!timeline) return null;
  return (
    <View style={styles.column} testID="orderTimeline">
      {timeline.rows.map((row, i) => {
        const clock = clockText(row.time);
        return (
          <Fragment key={i}>
            {i > 0 ? (
              <View style={styles.joint}>
                <View style={styles.line} />
                <BaseText style={styles.gap}>
                  {mistiming(timeline.rows[i - 1].time || undefined, row.time || undefined)}
                </BaseText>
              </View>
            ) : null}
            <View style={styles.box}>
              <BaseText style={styles.hint}>{row.hint}</BaseText>
              {clock ? <BaseText style={styles.time}>{clock}</BaseText> : null}
            </View>
          </Fragment>
        );
      })}
      {cancelReason ? (
        <View style={styles.bubble} testID="orderTimelineCancelReason">
          <AppImage name="triggle_top_warn" color={WARNING_COLOR} width={UNIFORM(20)} height={UNIFORM(20)} style={styles.arrow} />
          <View style={styles.reasonBox}>
            <BaseText style={[fonts.textBold, styles.reason]}>{cancelReason}</BaseText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const JOINT_HEIGHT = 32;

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: UNIFORM(28), marginBottom: UNIFORM(20) },
  box: {
    ...gStyles.border('rgba(0,0,0,0.1)'),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: UNIFORM(16),
    paddingHorizontal: UNIFORM(14),
    paddingVertical: UNIFORM(6),
  },
  hint: { ...fonts.font13, color: '#333' },
  time: { ...fonts.font13, color: '#999', marginLeft: UNIFORM(8) },
  // The gap text hangs beside the line, so the line stays on the boxes' centre.
  joint: { height: UNIFORM(JOINT_HEIGHT), justifyContent: 'center' },
  line: {
    width: StyleSheet.hairlineWidth * 2,
    height: UNIFORM(JOINT_HEIGHT),
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  gap: { ...fonts.font12, position: 'absolute', left: UNIFORM(10), width: UNIFORM(120), color: '#999' },
  bubble: { alignItems: 'center', marginTop: UNIFORM(8), maxWidth: '90%' },
  // The drawn triangle sits in the upper three quarters of its square; its base meets the box.
  arrow: { marginBottom: -UNIFORM(5) },
  reasonBox: {
    backgroundColor: WARNING_COLOR,
    borderRadius: UNIFORM(12),
    paddingHorizontal: UNIFORM(16),
    paddingVertical: UNIFORM(10),
  },
  reason: { ...fonts.font14, color: '#fff', textAlign: 'center' },
});
