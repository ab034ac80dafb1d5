/**
 * The plain map of the trip screen: the start and end markers and the planned route before the start, the car
 * on a running trip without destination. It only draws and passes the map's locations on to the screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppImage } from '../../../assets/images';
import { UNIFORM } from '../../../components/ui';
import { MapType, MapView, Marker, Polyline, type MapLocationEvent } from '../../../platform/AmapMapView';
import { platformOs } from '../../../platform/os';
import { buildSettings } from '../../../services/buildSettings';
import { readNumber, readText } from '../../../services/misc';
import { useTripContext, type DriverLines, type MapCenter, type TripOrder } from './TripContext';

/** How far the map reaches down behind the bottom panel. */
const BEHIND_PANEL = 24;

/** A place's "lat,lng" text as numbers; none without a readable one. */
export function locationPoint(location: unknown): MapCenter | undefined {
  const [lat, lng] = readText(location).split(',');
  const latitude = readNumber(lat, NaN);
  const longitude = readNumber(lng, NaN);
  return lat !== undefined && lng !== undefined && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** The span in degrees the map shows: close on a running trip, the route's length before it, else very close. */
export function mapSpan(order: Pick<TripOrder, 'timeStart'>, lines: Pick<DriverLines, 'distance'>): number {
  if (order.timeStart) return 0.01;
  const metres = readNumber(lines.distance, 0);
  return metres > 0 ? metres / 100000 : 0.0005;
}

const noDestIcon = () =>
  platformOs() === 'ios' ? { uri: `${buildSettings.imageHostKiv}/app/no_dest_navi.png` } : 'no_dest_navi';
// The map sets a marker's bottom centre, the pin's tip, on its point.
const startIcon = () => <AppImage name="travel_start_icon" width={24} height={37} />;
const endIcon = () => <AppImage name="travel_end_icon" width={24} height={36} />;

/** The plain map; drawn only while the screen's `mapMode` is "map". */
export function TripMapView(): React.JSX.Element | null {
  const { mapMode, ORDER_TASK: order, mapCenter, driverLines, session } = useTripContext();
  const [boxHeight, setBoxHeight] = useState(0);
  if (mapMode !== 'map') return null;
  const onLayout = (e: LayoutChangeEvent) => setBoxHeight(e.nativeEvent.layout.height);
  const centred = mapCenter && Number.isFinite(mapCenter.latitude) && Number.isFinite(mapCenter.longitude);
  if (!centred) return <View style={styles.box} onLayout={onLayout} testID="routeDrivingMap" />;

  const start = locationPoint(order.srcLocation?.location);
  const end = locationPoint(order.destLocation?.location);
  const named = Boolean(readText(order.destLocation?.name));
  const started = Boolean(order.timeStart);
  const span = mapSpan(order, driverLines);
  const route = driverLines.coordinates ?? [];
  const showCar = started && !named;
  return (
    <View style={styles.box} onLayout={onLayout} testID="routeDrivingMap">
      <MapView
        style={[styles.map, { height: boxHeight + UNIFORM(BEHIND_PANEL) }]}
        testID="routeDrivingMapView"
        mapType={MapType.Standard}
        region={{
          latitude: mapCenter.latitude,
          longitude: mapCenter.longitude,
          latitudeDelta: span,
          longitudeDelta: span,
        }}
        rotateEnabled={false}
        tiltEnabled={false}
        showsTraffic={false}
        showsCompass={false}
        setCompassEnabled={false}
        showsZoomControls={false}
        showsScale={false}
        locationEnabled={showCar}
        locationStyle={
          named ? undefined : { image: noDestIcon(), showsAccuracyRing: false, showsHeadingIndicator: false }
        }
        onLocation={(fix: MapLocationEvent) => session.meter.onLocation({ ...fix })}
      >
        {start && (!started || named) ? (
          <Marker coordinate={start} icon={startIcon} infoWindowDisabled testID="routeDrivingStartMarker" />
        ) : null}
        {end ? (
          <Marker coordinate={end} icon={endIcon} infoWindowDisabled testID="routeDrivingEndMarker" />
        ) : null}
        {route.length > 0 ? <Polyline coordinates={route} width={10} color="rgba(0, 153, 255, 1)" /> : null}
        {route.length > 0 ? <Polyline coordinates={route} width={4} color="rgba(51, 187, 119, 1)" /> : null}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen may give the map its whole area; what reaches below it must not make the page taller.
  box: { flex: 1, overflow: 'hidden' },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
});
