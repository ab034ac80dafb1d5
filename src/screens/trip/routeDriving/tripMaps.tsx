/**
 * The two maps of the trip screen: the plain map (before the start, and for a trip without destination) and
 * the navigation map (a started trip with a destination). Both read everything from `TripContext`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The plain map with the start, the destination and the planned route. */
export function TripMapView(): React.JSX.Element {
  return <View style={styles.map} testID="routeDrivingMap" />;
}

/** The turn-by-turn navigation map; attaches its view to `mapNaviView`. */
export function TripNaviView(): React.JSX.Element {
  return <View style={styles.map} testID="routeDrivingNaviMap" />;
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#E8EEF2' },
});
