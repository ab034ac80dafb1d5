/*
 * Shows the waiting-fee badge and computes the minutes behind it. A one-second timer recomputes
 * the whole minutes from the arrival time and the clock, rather than counting up, so a late or
 * skipped tick causes no drift. Both the caption and the fee come from that one minute figure.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText, ShadowCard, UNIFORM, fonts } from '../../../components/ui';
import { readNumber } from '../../../services/misc';
import { calcMinutesPass } from '../../../services/time';
import { calcWaitFee } from '../../../services/waitFee';
import type { FeeDetail, TripOrder } from './TripContext';

const TICK_MS = 1000;

/**
 * The whole minutes waited since the arrival: during the free minutes the minutes fully passed, after them
 * every started minute; -1 without an arrival time.
 */
export function waitedMinutes(timeReady: unknown, now: Date, freeMin: number): number {
  if (!timeReady) return -1;
  const m = calcMinutesPass(now, timeReady);
  // With 10 free minutes, 9.7 gives 9 and exactly 10 gives 10, both still free, while 10.2 gives
  // 11, the first minute shown as waited.
  return m > freeMin ? Math.ceil(m) : Math.floor(m);
}

/** The waiting-fee badge above DestPanel and ReportPanel: the free minutes left or the minutes waited, and the fee. */
export function WaitTimeCutDown({ ORDER_TASK, feeDetail }: { ORDER_TASK: TripOrder; feeDetail: FeeDetail }) {
  const freeMin = readNumber(feeDetail.waitTemp?.freeMin, 0);
  const timeReady = ORDER_TASK.timeReady;
  // -1 keeps the badge hidden until the first tick, one second after mounting, and as long as
  // there is no arrival time.
  const [v, setV] = useState(-1);

  // A new arrival time or free allowance restarts the timer, because the running one holds the old
  // values in its closure.
  useEffect(() => {
    if (!(freeMin > 0)) return;
    const timer = setInterval(() => setV(waitedMinutes(timeReady, new Date(), freeMin)), TICK_MS);
    return () => clearInterval(timer);
  }, [timeReady, freeMin]);

  if (!(freeMin > 0) || v === -1) return null;
  // With 10 free minutes, 4 waited shows 6 left, 10 shows 0 left, and 11 switches to the minutes
  // waited.
  const free = v <= freeMin;
  return (
    <View style={styles.place} testID="routeDrivingWaitBadge">
      <ShadowCard shadowStyle={styles.card}>
        <View style={styles.cell}>
          <BaseText style={[fonts.textBold, styles.figure]}>{`${free ? freeMin - v : v}分钟`}</BaseText>
          <BaseText style={styles.caption}>{free ? '免费等待' : '已等待'}</BaseText>
        </View>
        <View style={styles.rule} />
        <View style={styles.cell}>
          <BaseText style={[fonts.textBold, styles.figure]}>{`${calcWaitFee(v, feeDetail.waitTemp)}元`}</BaseText>
          <BaseText style={styles.caption}>等候费</BaseText>
        </View>
      </ShadowCard>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: UNIFORM(12), top: -UNIFORM(68), zIndex: 2 },
  card: {
    width: UNIFORM(336),
    height: UNIFORM(56),
    borderRadius: UNIFORM(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  cell: { flex: 1, alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, height: UNIFORM(28), backgroundColor: '#E5E5E5' },
  figure: { fontSize: UNIFORM(15), color: '#222' },
  caption: { fontSize: UNIFORM(10), color: '#999', marginTop: UNIFORM(2) },
});
