/** A trip context for tests of the panels and sheets: the screen's defaults, recording actions, real stores. */
import React, { type ReactNode } from 'react';
import { Animated } from 'react-native';
import { feeTempStore } from '../../../store/feeTempStore';
import { homeStore } from '../../../store/homeStore';
import { routeStore } from '../../../store/routeStore';
import { TripContext, type TripContextValue } from './TripContext';

/** The context the screen would give before any load, with `patch` laid over and every action a mock. */
export function tripContextFixture(patch: Partial<TripContextValue> = {}): TripContextValue {
  const value = () => new Animated.Value(0);
  return {
    ORDER_TASK: { srcLocation: {}, destLocation: {} },
    mapMode: 'map',
    mapCenter: { latitude: 0, longitude: 0 },
    driverLines: { coordinates: [] },
    speechEnabled: true,
    lockMode: true,
    feeDetail: { waitTemp: { freeMin: 0, feePrice: 0 } },
    BOTTOM_VALUE: -400,
    acceptPanelBottom: value(),
    destPanelBottom: value(),
    reportPanelBottom: value(),
    drivePanelBottom: value(),
    finishConfirmVisible: false,
    pageTitle: '',
    homeStore,
    routeStore,
    feeTempStore,
    mapNaviView: { current: null },
    setPropsState: jest.fn(),
    pageAnimation: jest.fn(),
    getOrderDetail: jest.fn(),
    goSearchPlace: jest.fn(),
    hideSearchPlace: jest.fn(),
    startRouteDrive: jest.fn(),
    changeCarWaitStatus: jest.fn(),
    cancelOrder: jest.fn(),
    completeDriving: jest.fn(),
    onLocation: jest.fn(),
    startNavi: jest.fn(),
    onCalculateRouteFailure: jest.fn(),
    destoryNavi: jest.fn(),
    onNaviInfoUpdate: jest.fn(),
    onLocationChange: jest.fn(),
    calculateRoute: jest.fn(),
    stopNavi: jest.fn(),
    ...patch,
  };
}

/** Wraps `children` in the context `value`. */
export function InTrip({ value, children }: { value: TripContextValue; children: ReactNode }) {
  return <TripContext.Provider value={value}>{children}</TripContext.Provider>;
}
