/*
 * Shows the running trip's figures and its controls, with the order and flags read from the trip
 * context. Presses go out two ways: trip actions such as pausing, finishing or changing the
 * destination call the session, while voice, map lock and map centre are written with
 * setPropsState. Only the elapsed time and the relock timer are kept locally. The floating buttons
 * are laid out differently on Android, which alone gets the re-centre button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, BottomSpacer, ShadowCard, UNIFORM, fonts } from '../../../components/ui';
import { platformOs } from '../../../platform/os';
import { getOnceGeoLocation } from '../../../services/location';
import { readNumber } from '../../../services/misc';
import { calcMinutesPass } from '../../../services/time';
import { DestRow, FigureView, LinkRow, panelStyles } from './panelParts';
import { TwoStepButton } from './TwoStepButton';
import { distanceFigure, hasNamedDest, planText, timeFigure } from './tripOrder';
import { useTripContext } from './TripContext';

/**
 * Each tick works the elapsed time out afresh from the clock, so a late or skipped tick delays the
 * display but adds no lasting error.
 */
const TICK_MS = 1000;
/** The lock is dropped for this long so the navigation view takes it again and brings the car back. */
const RELOCK_MS = 30;

/** The elapsed time since the start, ticking once a second in its own component so the tick redraws only it. */
function ElapsedFigure({ timeStart }: { timeStart: unknown }) {
  // Undefined means that no tick has come yet, which keeps the placeholder apart from a real 0
  // seconds.
  const [seconds, setSeconds] = useState<number | undefined>(undefined);
  // Without a start time no interval is set. When timeStart changes, the cleanup stops the old
  // interval before the new one begins, so two never run side by side.
  useEffect(() => {
    if (!timeStart) return;
    // The minutes are turned into seconds because timeFigure takes seconds: 12 minutes passed
    // become 720. setInterval first fires after a full TICK_MS, hence the placeholder below.
    const timer = setInterval(() => setSeconds(60 * calcMinutesPass(new Date(), timeStart)), TICK_MS);
    return () => clearInterval(timer);
  }, [timeStart]);
  // Before the first tick the text is empty, which reads as "1" "分钟".
  const figure = seconds === undefined ? { value: '1', unit: '分钟' } : timeFigure(seconds);
  return <FigureView figure={figure} testID="routeDrivingElapsed" />;
}

/** The running trip: the live fare, distance and time, the stop-and-wait button, voice and re-centre, and the finish. */
export function DrivePanel() {
  const { ORDER_TASK, isCompleteDriving, speechEnabled, session, setPropsState } = useTripContext();
  // Kept in a ref so that a later press finds the timer of an earlier one, and storing it causes
  // no redraw.
  const relock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(relock.current), []);
  const android = platformOs() === 'android';

  // Two ways to bring the car back into view. With a named destination the map lock is dropped and
  // taken again; without one a single location fix is fetched and becomes the map centre.
  const recentre = () => {
    if (hasNamedDest(ORDER_TASK)) {
      // The false must be seen before the true follows. Writing both in the same press could be
      // merged into one update, leaving the lock apparently unchanged.
      setPropsState('lockMode', false);
      // A second press inside RELOCK_MS replaces the pending relock. With presses at 0 and 20 ms,
      // the lock returns once, at 50 ms, and not at 30 ms in between.
      clearTimeout(relock.current);
      relock.current = setTimeout(() => setPropsState('lockMode', true), RELOCK_MS);
      return;
    }
    // The failure handler is the second argument of then, so it covers a failed location request
    // only, not an error thrown while the centre is being set.
    getOnceGeoLocation().then(
      fix => setPropsState('mapCenter', { latitude: Number(fix.latitude), longitude: Number(fix.longitude) }),
      () => undefined, // the location service has shown its toast; the map stays where it is
    );
  };

  // This element and voiceButton are built once and placed by either layout below, so both
  // platforms share the same press handling and test ids.
  const waitButton = (
    <TouchableOpacity testID="routeDrivingWaitButton" onPress={() => session.changeCarWaitStatus('pause')}>
      <ShadowCard shadowStyle={styles.waitCard}>
        <BaseText style={[fonts.textBold, styles.waitText]}>{'停车\n等候'}</BaseText>
      </ShadowCard>
    </TouchableOpacity>
  );
  // The icon shows the present state, not what a press will do: iconPlay while speech is on,
  // iconPause while it is off.
  const voiceButton = (
    <TouchableOpacity testID="routeDrivingVoiceButton" onPress={() => setPropsState('speechEnabled', !speechEnabled)}>
      <ShadowCard shadowStyle={styles.smallCard}>
        <AppImage name={speechEnabled ? 'iconPlay' : 'iconPause'} color="#0099FF" width={UNIFORM(22)} testID={speechEnabled ? 'iconPlay' : 'iconPause'} />
      </ShadowCard>
    </TouchableOpacity>
  );

  // A missing distance reads as 0 and hides the plan line. The line is chosen with a ternary
  // because "planDistance && ..." would hand a bare 0 to the View, and React Native accepts text
  // only inside a text component.
  const planDistance = readNumber(ORDER_TASK.planDistance, 0);
  return (
    <View style={panelStyles.panel} testID="routeDrivingDrivePanel">
      {android ? (
        <>
          <View style={styles.androidWait}>{waitButton}</View>
          <View style={styles.androidRight}>
            {voiceButton}
            <TouchableOpacity testID="routeDrivingRecentre" style={styles.below} onPress={recentre}>
              <ShadowCard shadowStyle={styles.smallCard}>
                <AppImage name="mapNaviCurrent" width={UNIFORM(22)} />
              </ShadowCard>
            </TouchableOpacity>
          </View>
        </>
      ) : (
        <View style={styles.iosColumn}>
          {voiceButton}
          <View style={styles.iosGap}>{waitButton}</View>
        </View>
      )}
      <DestRow name={ORDER_TASK.destLocation.name} fallback="请设置" onPress={() => session.goSearchPlace('ROUTE_END')} />
      {planDistance ? (
        <BaseText style={panelStyles.grey}>
          {planText(planDistance, ORDER_TASK.duration)}
        </BaseText>
      ) : null}
      <TwoStepButton
        testID="routeDrivingFinishButton"
        titles={['结束', '结束行程']}
        backTitle="继续"
        retitleMs={0}
        heldWide={!!isCompleteDriving}
        color="#DD0022"
        loading={!!isCompleteDriving}
        onConfirm={session.completeDriving}
      >
        <FigureView figure={{ value: String(readNumber(ORDER_TASK.factPrice, 0)), unit: '元' }} testID="routeDrivingFare" />
        <FigureView figure={distanceFigure(readNumber(ORDER_TASK.factDistance, 0), false)} testID="routeDrivingDistance" />
        <ElapsedFigure timeStart={ORDER_TASK.timeStart} />
      </TwoStepButton>
      <LinkRow insurance />
      <BottomSpacer />
    </View>
  );
}

/**
 * The negative tops hang the buttons above the panel and must grow with the card heights. On
 * Android the wait card is 72 high at -84, and the right column is 40 + 20 + 40 = 100 at -112; the
 * other layout is 40 + 12 + 72 = 124 at -136. Each leaves a gap of 12.
 */
const styles = StyleSheet.create({
  waitCard: { width: UNIFORM(56), height: UNIFORM(72), borderRadius: UNIFORM(12), alignItems: 'center', justifyContent: 'center' },
  waitText: { color: '#0099FF', fontSize: UNIFORM(15), textAlign: 'center', lineHeight: UNIFORM(20) },
  smallCard: { width: UNIFORM(40), height: UNIFORM(40), borderRadius: UNIFORM(12), alignItems: 'center', justifyContent: 'center' },
  androidWait: { position: 'absolute', left: UNIFORM(12), top: -UNIFORM(84) },
  androidRight: { position: 'absolute', right: UNIFORM(12), top: -UNIFORM(112) },
  below: { marginTop: UNIFORM(20) },
  iosColumn: { position: 'absolute', left: UNIFORM(12), top: -UNIFORM(136) },
  iosGap: { marginTop: UNIFORM(12) },
});
