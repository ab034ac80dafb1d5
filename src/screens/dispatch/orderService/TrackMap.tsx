/*
 * Turns a finished order's track and its distance into a fixed map with a line and two pins.
 * `trackRegion` works out centre and span from the same box and pin sizes used for drawing. The
 * component keeps no state and sends no requests, so a new track or distance takes effect on the
 * next render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { UNIFORM } from '../../../components/ui';
import { MapView, Marker, Polyline } from '../../../platform/AmapMapView';
import { trackRegion, type TrackView } from './trackView';

/** The pins' size; the map sets a marker's bottom centre, the pin's tip, on its point. */
const PIN = { width: 24, height: 36 };
/**
 * Shared by the style and by `trackRegion`, whose pin-fitting sums hold just for the size really
 * drawn.
 */
const BOX = { width: UNIFORM(312), height: UNIFORM(156) };

/**
 * Kept outside the component so that a render hands the marker the same function as before.
 */
const startIcon = () => <AppImage name="travel_start_icon" width={PIN.width} height={PIN.height} />;
const endIcon = () => <AppImage name="travel_end_icon" width={PIN.width} height={PIN.height} />;

/** The small, still map of a finished order's driven track, with its two ends marked. */
export function TrackMap({ track, distance }: { track: TrackView; distance: unknown }) {
  // With an empty `coordinates` the line is left out while both pins stay.
  return (
    <View style={styles.box} testID="orderServiceMap">
      <MapView
        style={styles.map}
        testID="orderServiceMapView"
        center={track.mapCenter}
        region={trackRegion(distance, track, BOX, PIN)}
        locationEnabled={false}
        rotateEnabled={false}
        tiltEnabled={false}
        showsTraffic={false}
        showsLocationButton={false}
        showsCompass={false}
        setCompassEnabled={false}
        showsScale={false}
      >
        <Marker
          coordinate={track.start}
          icon={startIcon}
          infoWindowDisabled
          testID="orderServiceStartMarker"
        />
        <Marker coordinate={track.end} icon={endIcon} infoWindowDisabled testID="orderServiceEndMarker" />
        {track.coordinates.length > 0 ? (
          <Polyline coordinates={track.coordinates} width={6} color="#AAAAAA" />
        ) : null}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...BOX,
    borderRadius: UNIFORM(20),
    overflow: 'hidden',
    marginTop: UNIFORM(20),
  },
  map: { flex: 1 },
});
