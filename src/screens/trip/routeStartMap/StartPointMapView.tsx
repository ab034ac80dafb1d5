/**
 * The start-point screen's map: the driver's position, and over the map's middle the pin whose point is the
 * guest's start, named once the place there is known; the locate button at the bottom right.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { AppImage } from '../../../assets/images';
import { BaseText, UNIFORM, fonts } from '../../../components/ui';
import { MapType, MapView, Marker } from '../../../platform/AmapMapView';
import { readText } from '../../../services/misc';
import { useStartPoint } from './StartPointContext';

/**
 * Used for both sides of the driver's picture and, unlike the other pictures here, not scaled with
 * `UNIFORM`.
 */
const PIN = 42;
// The marker's box puts the picture's bottom, the pin's point, on the driver's position.
const driverPin = () => <AppImage name="iconLocation_blue" width={PIN} height={PIN} />;

/** The map with its centre pin and locate button. */
export const StartPointMapView = observer(function MapWithPin() {
  // Throws when no provider is above. The stores arrive as whole objects and are read during this
  // render, which is what lets `observer` redraw the map view when a value it read changes.
  const { mapCenter, mapLoading, homeStore, routeStore, setMapCenter, goSearchPlace, onStatusChangeComplete } = useStartPoint();
  const { coords } = homeStore;
  // An empty name hides the whole pin column, not just its label.
  const startName = readText(routeStore.ROUTE_START.name);
  // The marker needs a city and two real numbers; coordinates held as text give no marker. The
  // `typeof` test, unlike a truth test, lets a latitude of 0 through.
  const driver =
    coords.city && typeof coords.latitude === 'number' && typeof coords.longitude === 'number'
      ? { latitude: coords.latitude, longitude: coords.longitude }
      : undefined;
  // Later children lie over the map, so touches need care: `box-none` lets drags beside the label
  // reach the map while the label itself can be pressed, and the pin picture takes no touches at
  // all. While a place is being looked up only the label goes, so the driver still sees which
  // point is meant. After a move, `mapCenter` is set to the spot where the map came to rest.
  return (
    <View style={styles.box}>
      <MapView
        testID="routeStartMapMapView"
        style={styles.map}
        mapType={MapType.Standard}
        center={mapCenter}
        coordinate={mapCenter}
        zoomLevel={17}
        locationEnabled={false}
        rotateEnabled={false}
        tiltEnabled={false}
        showsTraffic={false}
        showsLocationButton={false}
        showsCompass={false}
        setCompassEnabled={false}
        showsZoomControls={false}
        showsScale={false}
        onStatusChangeComplete={onStatusChangeComplete}
      >
        {driver ? <Marker coordinate={driver} icon={driverPin} infoWindowDisabled testID="routeStartMapDriver" /> : null}
      </MapView>
      {startName ? (
        <View style={styles.centre} pointerEvents="box-none" testID="routeStartMapPin">
          {mapLoading ? null : (
            <TouchableOpacity activeOpacity={0.8} style={styles.label} onPress={() => goSearchPlace('ROUTE_START')} testID="routeStartMapPinLabel">
              <BaseText numberOfLines={1} ellipsizeMode="tail" style={[fonts.textBold, styles.labelText]}>
                {startName}
              </BaseText>
              <AppImage name="arrowRight_grey" width={UNIFORM(14)} height={UNIFORM(14)} color="rgba(255,255,255,0.7)" />
            </TouchableOpacity>
          )}
          <View pointerEvents="none">
            <AppImage name="iconPin_green" width={UNIFORM(36)} height={UNIFORM(36)} color="#00AA55" />
          </View>
        </View>
      ) : null}
      <TouchableOpacity activeOpacity={0.8} style={styles.locate} onPress={setMapCenter} testID="routeStartMapLocate">
        <AppImage name="mapNaviCurrent" width={UNIFORM(24)} height={UNIFORM(24)} color="#333333" />
      </TouchableOpacity>
    </View>
  );
});

/**
 * In a box 600 high, `bottom: '50%'` ends the pin column 300 from the bottom. The column grows
 * upwards from there, so the label can come and go without shifting the pin. `maxWidth` on the
 * label and `flexShrink` on its text cut a long name short and keep the arrow visible. The locate
 * button has both shadow and `elevation` because Android draws its shadow from the latter.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  map: { ...StyleSheet.absoluteFill },
  // The pin's point sits on the map's middle: the column ends there.
  centre: { position: 'absolute', left: UNIFORM(40), right: UNIFORM(40), bottom: '50%', alignItems: 'center' },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    marginBottom: UNIFORM(4),
    paddingHorizontal: UNIFORM(12),
    paddingVertical: UNIFORM(6),
    borderRadius: UNIFORM(16),
    backgroundColor: '#00AA55',
  },
  labelText: { flexShrink: 1, color: '#FFFFFF', fontSize: UNIFORM(14), marginRight: UNIFORM(2) },
  locate: {
    position: 'absolute',
    right: UNIFORM(16),
    bottom: UNIFORM(32),
    width: UNIFORM(40),
    height: UNIFORM(40),
    borderRadius: UNIFORM(8),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
