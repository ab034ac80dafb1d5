/*
 * Drives the map view and the navigation view through props, view commands and simulated
 * `position` events, and checks what they report back. Guidance depends on order: calculate a
 * route, flush so that its answer arrives, start, then emit fixes. Tests and views share the
 * simulator, so `simulator.os` and scripted answers are set before the calculation that uses them.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { MapView, Marker, Polyline } from './AmapMapView';
import { AMapNaviView, AmapNaviModule, dispatchNaviViewCommand, type NaviChangeEvent } from './AmapNaviView';
import { simulator } from './simulator';

const A = { latitude: 26.074509, longitude: 119.296481 };
/**
 * Due east of A by 0.005 degrees, roughly 500 m at this latitude, so a car at A is well outside
 * the 30 m that count as arrival.
 */
const B = { latitude: 26.074509, longitude: 119.301481 };
/**
 * Lets pending promise callbacks run inside act, so a calculation's answer has reached `onChange`
 * before the test goes on.
 */
const flush = () => act(async () => undefined);

describe('map view', () => {
  it('reports the centre after the first placement and after a programmatic move, once per move', () => {
    const onStatus = jest.fn();
    const view = (center: typeof A) => (
      <MapView center={center} onStatusChangeComplete={onStatus}>
        <Marker coordinate={A} testID="startMarker" />
        <Polyline coordinates={[A, B]} />
      </MapView>
    );
    const screen = render(view(A));
    // A new object with the same coordinates: positions are compared by value, so this rerender
    // reports nothing.
    screen.rerender(view({ ...A }));
    screen.rerender(view(B));
    expect(onStatus.mock.calls).toEqual([[{ center: A }], [{ center: B }]]);
    expect(screen.getByTestId('startMarker')).toBeTruthy();
  });

  it.each([
    ['with location enabled', true, 1],
    ['without', false, 0],
  ])('reports each fix %s', (_case, enabled, count) => {
    const onLocation = jest.fn();
    render(<MapView center={A} locationEnabled={enabled} onLocation={onLocation} />);
    act(() => simulator.emit('position', { ...B, speed: 8 }));
    expect(onLocation).toHaveBeenCalledTimes(count);
    if (count) expect(onLocation).toHaveBeenCalledWith({ ...B, speed: 8 });
  });
});

describe('navigation view', () => {
  function naviView() {
    const events: NaviChangeEvent[] = [];
    const ref = React.createRef<AMapNaviView>();
    const screen = render(<AMapNaviView ref={ref} onChange={e => events.push(e)} />);
    return { events, ref, screen, types: () => events.map(e => e.type) };
  }

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('%s numbers a driving calculation %p', async (os, calcRouteType) => {
    simulator.os = os;
    const { events, ref } = naviView();
    // The argument list holds the points as its first item; the view reads nothing else from it,
    // and the 10 is merely recorded.
    act(() => dispatchNaviViewCommand(ref.current, 'calculateRoute', [[{ name: '起点', ...A, POIId: '' }, { name: '终点', ...B, POIId: '' }], 10]));
    await flush();
    expect(events).toEqual([{ type: 'onCalculateRouteSuccess', params: { calcRouteType } }]);
  });

  it('answers a scripted type as given, and a calculation without an end with the failure event', async () => {
    simulator.os = 'ios';
    // Only the first calculation takes this answer; the second falls back to the default, which
    // fails with a single stop.
    simulator.answerNext('amapNavi.calculateRoute', { calcRouteType: 5 });
    const { events, ref } = naviView();
    act(() => dispatchNaviViewCommand(ref.current, 'calculateRoute', [[A, B], 10]));
    act(() => dispatchNaviViewCommand(ref.current, 'calculateRoute', [[A], 10]));
    await flush();
    expect(events.map(e => [e.type, e.params])).toEqual([
      ['onCalculateRouteSuccess', { calcRouteType: 5 }],
      ['onCalculateRouteFailure', { errorCode: 2, errorInfo: '路线规划失败：起点或终点缺失' }],
    ]);
  });

  it('guides along the fixes with the road name while on a named road, arrives, and stops on stopNavi', async () => {
    const { events, ref, types } = naviView();
    act(() => dispatchNaviViewCommand(ref.current, 'calculateRoute', [[A, B], 10]));
    await flush();
    act(() => dispatchNaviViewCommand(ref.current, 'startNavi', [1]));
    await flush();
    act(() => simulator.emit('position', { ...A, speed: 10, road: '五四路' }));
    // About 248 m before B, so guidance continues; with no road in the fix, the info lacks the key
    // altogether.
    act(() => simulator.emit('position', { latitude: 26.074509, longitude: 119.299001, speed: 10 }));
    const infos = events.filter(e => e.type === 'onNaviInfoUpdate').map(e => e.params as Record<string, unknown>);
    expect(infos[0].currentRoadName).toBe('五四路');
    expect(infos[1]).not.toHaveProperty('currentRoadName');
    expect(events.find(e => e.type === 'onLocationChange')?.params).toEqual({ ...A, speed: 10 });
    act(() => simulator.emit('position', { ...B, speed: 10 }));
    expect(types().filter(t => t === 'onArriveDestination')).toHaveLength(1);

    // Arrival ends guidance but keeps the route, so no new calculation is needed.
    act(() => dispatchNaviViewCommand(ref.current, 'startNavi', [1]));
    await flush();
    act(() => AmapNaviModule.stopNavi());
    const before = events.length;
    act(() => simulator.emit('position', { ...A, speed: 10 }));
    expect(events.length).toBe(before);
    act(() => AmapNaviModule.destoryNavi());
    // Destroying has emptied the route, so this start returns before it emits even
    // `onGpsOpenStatus`, and the event count stays put.
    act(() => dispatchNaviViewCommand(ref.current, 'startNavi', [1]));
    await flush();
    act(() => simulator.emit('position', { ...A, speed: 10 }));
    expect(events.length).toBe(before);
  });
});
