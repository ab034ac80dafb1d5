/**
 * The turn-by-turn navigation map of a running trip with a destination. It attaches its view to the screen's
 * `mapNaviView`, through which the screen sends its commands, and hands every event on to the screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { UNIFORM } from '../../../components/ui';
import { platformOs } from '../../../platform/os';
import { AMapNaviView } from '../../../services/vendors/amapNavi';
import { useTripContext, type TripFix } from './TripContext';

/** How far the navigation view reaches down behind the bottom panel, per system. */
const BEHIND_PANEL = { ios: 72, android: 60 } as const;

/** The navigation map; drawn only while the screen's `mapMode` is "mapNavi". */
export function TripNaviView(): React.JSX.Element | null {
  const ctx = useTripContext();
  const [boxHeight, setBoxHeight] = useState(0);
  if (ctx.mapMode !== 'mapNavi') return null;
  const onLayout = (e: LayoutChangeEvent) => setBoxHeight(e.nativeEvent.layout.height);
  return (
    <View style={styles.box} onLayout={onLayout} testID="routeDrivingNaviMap">
      <AMapNaviView
        ref={ctx.mapNaviView as React.RefObject<AMapNaviView>}
        style={[styles.navi, { height: boxHeight + UNIFORM(BEHIND_PANEL[platformOs()]) }]}
        testID="routeDrivingNaviView"
        autoLockCar
        autoChangeZoom
        showOverviewButton={false}
        settingMenuEnabled={false}
        trafficBarEnabled={false}
        overview={false}
        lockMode={ctx.lockMode}
        speechEnabled={ctx.speechEnabled}
        onCalculateRouteSuccess={() => ctx.session.meter.startNavi()}
        onCalculateRouteFailure={error => ctx.session.meter.onCalculateRouteFailure(error)}
        onNaviInfoUpdate={info => ctx.session.meter.onNaviInfoUpdate(info)}
        onLocationChange={fix => ctx.session.meter.onLocationChange((fix ?? {}) as TripFix)}
        onArriveDestination={() => ctx.session.meter.destoryNavi()}
        onGpsOpenStatus={status => console.log('导航 GPS 状态：', status)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen may give the map its whole area; what reaches below it must not make the page taller.
  box: { flex: 1, overflow: 'hidden' },
  navi: { position: 'absolute', top: 0, left: 0, right: 0 },
});
