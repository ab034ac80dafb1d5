/*
 * Renders the two trip maps inside a hand-made context and checks the props they pass on, the
 * markers and lines they draw and the meter calls they make. Positions emitted on the simulator
 * run through the mounted map and its event props to the meter's spies, so no real session is
 * needed. The plain map's cases each build a fresh context, while the main navigation case is one
 * sequence whose steps build on each other.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { MapView, Polyline } from '../../../platform/AmapMapView';
import { simulator } from '../../../platform/simulator';
import { AMapNaviView } from '../../../services/vendors/amapNavi';
import { TripContext, type TripContextValue } from './TripContext';
import { TripMapView, TripNaviView } from './tripMaps';

/**
 * TripMapView places its markers from the `location` text alone, split at the comma; it does not
 * read the separate latitude and longitude.
 */
const SRC = {
  id: 'P1',
  name: '五一广场',
  location: '26.074509,119.296481',
  latitude: '26.074509',
  longitude: '119.296481',
};
const DEST = {
  id: 'P2',
  name: '福州火车站',
  location: '26.111950,119.314800',
  latitude: '26.111950',
  longitude: '119.314800',
};
const LINE = [
  { latitude: 26.074509, longitude: 119.296481 },
  { latitude: 26.11195, longitude: 119.3148 },
];

/** A context value with what the maps read; the actions are spies. */
function tripContext(over: Record<string, unknown> = {}, order: Record<string, unknown> = {}) {
  // `over` replaces whole top-level fields and `order` whole order fields, with no deep merge:
  // `driverLines: { coordinates: [] }` also drops the distance, and `destLocation: {}` also drops
  // the name.
  const value = {
    mapMode: 'map',
    ORDER_TASK: { orderNo: 'O1', srcLocation: SRC, destLocation: DEST, ...order },
    mapCenter: { latitude: 26.09, longitude: 119.3 },
    driverLines: { coordinates: LINE, distance: 5000 },
    speechEnabled: true,
    lockMode: true,
    mapNaviView: createRef<AMapNaviView>(),
    ...over,
  };
  // These names must match the methods the maps call on `session.meter`: the cast below hides a
  // missing one from the type checker, and it would show only when its event fires.
  const meter = {
    onLocation: jest.fn(),
    startNavi: jest.fn(),
    onCalculateRouteFailure: jest.fn(),
    onNaviInfoUpdate: jest.fn(),
    onLocationChange: jest.fn(),
    destoryNavi: jest.fn(),
  };
  // One meter object sits in both places, so a call the maps make through `session.meter` can be
  // checked on `value.meter`.
  return { ...value, session: { meter }, meter } as unknown as TripContextValue & { meter: typeof meter };
}

/** The polylines handed to the map (the map draws them itself). */
const lines = (map: { props: { children?: React.ReactNode } }) =>
  React.Children.toArray(map.props.children).filter(
    (c): c is React.ReactElement<{ width: number; color: string }> =>
      React.isValidElement(c) && c.type === Polyline,
  );

const renderWith = (value: TripContextValue, child: React.ReactElement) =>
  render(<TripContext.Provider value={value}>{child}</TripContext.Provider>);

describe('TripMapView', () => {
  it('before the start with a 5000 m route: span 0.05, both markers and the route drawn twice', () => {
    const screen = renderWith(tripContext(), <TripMapView />);
    const map = screen.UNSAFE_getByType(MapView);
    // The span is 5000 / 100000 = 0.05 degrees, the same in both directions.
    expect(map.props.region).toEqual({
      latitude: 26.09,
      longitude: 119.3,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    expect(map.props.locationEnabled).toBe(false);
    expect(screen.getByTestId('routeDrivingStartMarker')).toBeTruthy();
    expect(screen.getByTestId('routeDrivingEndMarker')).toBeTruthy();
    expect(lines(map).map(l => [l.props.width, l.props.color])).toEqual([
      [10, 'rgba(0, 153, 255, 1)'],
      [4, 'rgba(51, 187, 119, 1)'],
    ]);
  });

  it('a started trip without destination: no start marker, the car shown, span 0.01, fixes handed on', () => {
    // The empty destination has no name, so with `timeStart` set the car is shown, and the start
    // marker, which needs an unstarted or a named trip, drops out.
    const value = tripContext({}, { timeStart: '2026-12-26 08:00:00', destLocation: {} });
    const screen = renderWith(value, <TripMapView />);
    const map = screen.UNSAFE_getByType(MapView);
    expect(map.props.region.latitudeDelta).toBe(0.01);
    expect(map.props.locationEnabled).toBe(true);
    // The bare image name is the value for systems other than iOS, where the icon is an object
    // with a `uri`.
    expect(map.props.locationStyle).toMatchObject({
      image: 'no_dest_navi',
      showsAccuracyRing: false,
      showsHeadingIndicator: false,
    });
    expect(screen.queryByTestId('routeDrivingStartMarker')).toBeNull();
    expect(screen.queryByTestId('routeDrivingEndMarker')).toBeNull();
    act(() => simulator.emit('position', { latitude: 26.08, longitude: 119.31, speed: 9 }));
    expect(value.meter.onLocation).toHaveBeenCalledWith({ latitude: 26.08, longitude: 119.31, speed: 9 });
  });

  it('a start without location has no start marker; a route without length gives span 0.0005', () => {
    // Without a distance the length reads as 0, which is not above 0, so the fixed smallest span
    // applies instead of a span of zero.
    const value = tripContext({ driverLines: { coordinates: [] } }, { srcLocation: { name: '五一广场' } });
    const screen = renderWith(value, <TripMapView />);
    expect(screen.queryByTestId('routeDrivingStartMarker')).toBeNull();
    expect(screen.UNSAFE_getByType(MapView).props.region.latitudeDelta).toBe(0.0005);
    expect(lines(screen.UNSAFE_getByType(MapView))).toHaveLength(0);
  });

  it.each([
    ['in "mapNavi"', { mapMode: 'mapNavi' }, false],
    ['without a centre', { mapCenter: {} }, false],
  ])('draws no map %s', (_case, over, drawn) => {
    // An empty centre fails the finite-number check and leaves only the box, without a map in it.
    const screen = renderWith(tripContext(over), <TripMapView />);
    expect(screen.UNSAFE_queryAllByType(MapView).length > 0).toBe(drawn);
  });
});

describe('TripNaviView', () => {
  it('attaches its view to mapNaviView and hands the events on', async () => {
    const value = tripContext({ mapMode: 'mapNavi' });
    const screen = renderWith(value, <TripNaviView />);
    // Rendering has filled the reference by now; the same view instance then receives the commands
    // below, as it would from the screen.
    const view = value.mapNaviView.current;
    expect(view).toBeInstanceOf(AMapNaviView);
    expect(screen.UNSAFE_getByType(AMapNaviView).props).toMatchObject({
      trafficBarEnabled: false,
      overview: false,
      lockMode: true,
      speechEnabled: true,
      autoLockCar: true,
    });

    // The screen starts guidance from within the route-calculated event, before the view has re-rendered.
    (value.meter.startNavi as unknown as jest.Mock).mockImplementation(() => view?.startNavi(1));
    // Awaited inside `act` so that the success event and the updates it causes are done before the
    // checks. The spy's `startNavi` has then put the view into guidance, which the position steps
    // below build on.
    await act(async () =>
      view?.calculateRoute(
        [
          { ...LINE[0], name: 'a' },
          { ...LINE[1], name: 'b' },
        ],
        0,
      ),
    );
    expect(value.meter.startNavi).toHaveBeenCalledTimes(1);
    act(() => simulator.emit('position', { ...LINE[0], speed: 10, road: '五四路' }));
    expect(value.meter.onLocationChange).toHaveBeenCalledTimes(1);
    expect((value.meter.onNaviInfoUpdate as unknown as jest.Mock).mock.calls[0][0]).toMatchObject({ currentRoadName: '五四路' });
    // The second position is the route's last point, so it counts as the arrival, which
    // TripNaviView passes on as `destoryNavi`.
    act(() => simulator.emit('position', { ...LINE[1], speed: 10 }));
    expect(value.meter.destoryNavi).toHaveBeenCalledTimes(1);

    // Set right before the call it is meant for, since it makes the next route calculation fail.
    simulator.failNext('amapNavi.calculateRoute', '无路线');
    await act(async () => view?.calculateRoute([], 0));
    expect(value.meter.onCalculateRouteFailure).toHaveBeenCalledTimes(1);
  });

  it('draws nothing outside "mapNavi"', () => {
    const value = tripContext({ mapMode: 'map' });
    renderWith(value, <TripNaviView />);
    expect(value.mapNaviView.current).toBeNull();
  });
});
