/*
 * Counts the waiting of mid-trip stops and shows the minutes with their fee. The order's waitInfo
 * record drives an interval that recomputes the minutes from the clock, and each new minute count
 * redraws the fee from the same number. Ending the stop halts the interval and then asks the
 * session to resume the trip. The interval follows the record and not the visible prop.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText, PrimaryButton, UNIFORM, fonts } from '../../../components/ui';
import { isRecord, readNumber } from '../../../services/misc';
import { dialPhone } from '../../../services/dial';
import { calcMinutesPass } from '../../../services/time';
import { calcWaitFee } from '../../../services/waitFee';
import { SheetCard, SheetTitle, sheetStyles } from './SheetCard';
import { useTripContext } from './TripContext';

const TICK_MS = 1000;

/** Whole minutes waited in all stops: the earlier stops' seconds plus the running one, a started minute counting. */
export function stopWaitMinutes(waitDuration: unknown, lastPause: unknown, now: Date): number {
  // Rounding is done once, over the sum. Earlier stops of 90 seconds plus 2 minutes now give (90 +
  // 120) / 60 = 3.5, shown as 4, while exactly 180 seconds stay 3. A missing waitDuration counts
  // as 0.
  return Math.ceil((readNumber(waitDuration, 0) + 60 * calcMinutesPass(now, lastPause)) / 60);
}

/** "停车等待": the minutes waited in mid-trip stops and their fee, and the end of the stop. */
export function StopWaitSheet({ visible }: { visible: boolean }) {
  const { ORDER_TASK, feeDetail, session } = useTripContext();
  const [minutes, setMinutes] = useState(0);
  // The handle sits in a ref because both the effect and endWait have to stop the same interval.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const wait = isRecord(ORDER_TASK.waitInfo) ? ORDER_TASK.waitInfo : undefined;
  // isPause is compared as text, so the number 0 and the string "0" both mean no running stop. If
  // the field is absent, lastPause alone decides.
  const running = !!wait && String(wait.isPause) !== '0' && !!wait.lastPause;

  // Any earlier interval is cleared before the checks, so a record that no longer describes a
  // running stop leaves none behind. The minutes keep their last value then.
  useEffect(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    if (!running || !wait) return;
    timer.current = setInterval(() => setMinutes(stopWaitMinutes(wait.waitDuration, wait.lastPause, new Date())), TICK_MS);
    return () => clearInterval(timer.current);
    // The timer follows the wait record, which each detail load replaces.
  }, [running, wait]);

  // The fee and the footnote read the same terms, so the free minutes and price quoted belong to
  // the amount shown above them.
  const waitTemp = feeDetail.waitTemp;
  // The count stops before the session is asked to resume, so the minutes and fee stand still from
  // the press on.
  const endWait = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    session.changeCarWaitStatus('resume');
  };
  return (
    <SheetCard visible={visible} testID="routeDrivingStopWaitSheet">
      <SheetTitle title="停车等待" hint="如车主下车，请在车外等候，并将车钥匙交还车主。" />
      <View style={styles.columns}>
        <View style={styles.column}>
          <BaseText style={styles.caption}>总等候时长</BaseText>
          <BaseText style={[fonts.textBold, styles.figure]} testID="routeDrivingStopWaitMinutes">{`${minutes}分钟`}</BaseText>
        </View>
        <View style={styles.column}>
          <BaseText style={styles.caption}>等候费</BaseText>
          <BaseText style={[fonts.textBold, styles.figure]} testID="routeDrivingStopWaitFee">{`${calcWaitFee(minutes, waitTemp)}元`}</BaseText>
        </View>
      </View>
      <BaseText style={styles.footnote}>
        {`免费等候${readNumber(waitTemp.freeMin, 0)}分钟，超出后${readNumber(waitTemp.feePrice, 0)}元/分钟`}
      </BaseText>
      <View style={sheetStyles.buttons}>
        <TouchableOpacity testID="routeDrivingStopWaitCall" style={sheetStyles.greyButton} onPress={() => dialPhone(ORDER_TASK.contactPhone)}>
          <BaseText style={[fonts.textBold, sheetStyles.greyButtonText]}>致电客人</BaseText>
        </TouchableOpacity>
        <View style={sheetStyles.flex}>
          <PrimaryButton testID="routeDrivingStopWaitEnd" title="结束等待" onPress={endWait} />
        </View>
      </View>
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', marginTop: UNIFORM(16) },
  column: { flex: 1, alignItems: 'center' },
  caption: { color: '#999', fontSize: UNIFORM(13) },
  figure: { color: '#222', fontSize: UNIFORM(24), marginTop: UNIFORM(6) },
  footnote: { color: '#999', fontSize: UNIFORM(12), textAlign: 'center', marginTop: UNIFORM(16) },
});
