import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText, UNIFORM, fonts } from '../../../components/ui';
import { formatSecondsToTime, parseServerTime } from '../../../services/time';
import { OrderDeliverContext } from './OrderDeliverContext';

const TICK_MS = 1000;

/** Whole seconds from `since` to the phone's clock, never below 0 (a dispatch time ahead of the clock). */
export function waitedSeconds(since: Date, now = Date.now()): number {
  return Math.max(0, Math.floor((now - since.getTime()) / 1000));
}

/**
 * How long the dispatch has waited for a taker, counting every second. Each tick reads the clock again rather
 * than adding one, so the count is right after the app spent a while in the background, where timers pause.
 */
export function DeliverWaitCounter() {
  const timeDeliver = useContext(OrderDeliverContext).order.timeDeliver;
  const since = parseServerTime(timeDeliver);
  const sinceMs = since?.getTime();
  const [seconds, setSeconds] = useState(() => (since ? waitedSeconds(since) : 0));

  // Keyed on the time itself: a reload bringing the same dispatch time leaves the count running.
  useEffect(() => {
    if (sinceMs === undefined) return undefined;
    const start = new Date(sinceMs);
    setSeconds(waitedSeconds(start));
    const timer = setInterval(() => setSeconds(waitedSeconds(start)), TICK_MS);
    return () => clearInterval(timer);
  }, [sinceMs]);

  if (!since) return null;
  return (
    <View style={styles.box} testID="orderDeliverCounter">
      <BaseText testID="orderDeliverCounterText" style={styles.line}>
        {`已等待${formatSecondsToTime(seconds, true)}`}
      </BaseText>
      <BaseText style={styles.line}>如5分钟内无人接单，您将收到提醒</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: UNIFORM(8) },
  line: { ...fonts.font14, color: '#666', textAlign: 'center' },
});
