/** A trip context for tests of the panels and sheets: the screen's starting state, a session whose actions record, real stores. */
import React, { type ReactNode } from 'react';
import { feeTempStore } from '../../../store/feeTempStore';
import { homeStore } from '../../../store/homeStore';
import { orderStore } from '../../../store/orderStore';
import { routeStore } from '../../../store/routeStore';
import { TripContext, type TripContextValue } from './TripContext';
import { toTripOrder } from './tripOrder';
import { TripSession } from './tripSession';
import { initialTripView } from './tripView';

/** The session's actions a panel may call; in the fixture each is a mock that does nothing. */
const SESSION_ACTIONS = [
  'getOrderDetail',
  'goSearchPlace',
  'hideSearchPlace',
  'startRouteDrive',
  'changeCarWaitStatus',
  'cancelOrder',
  'completeDriving',
] as const;

/** The context the screen would give before any load, with `patch` laid over and every session action a mock. */
export function tripContextFixture(patch: Partial<TripContextValue> = {}): TripContextValue {
  const order = toTripOrder({});
  const view = initialTripView(order);
  const mapNaviView = { current: null };
  const session = new TripSession(
    {
      orderStore,
      homeStore,
      routeStore,
      naviView: mapNaviView,
      getView: () => view,
      setView: jest.fn(),
      pageAnimation: jest.fn(),
      openSearch: jest.fn(),
      searchOnTop: () => false,
      onCancelled: jest.fn(),
    },
    { kind: 'serve', orderNo: '' },
  );
  SESSION_ACTIONS.forEach(name => jest.spyOn(session, name).mockImplementation(() => undefined));
  return {
    ...view,
    ORDER_TASK: order,
    session,
    homeStore,
    routeStore,
    feeTempStore,
    mapNaviView,
    setPropsState: jest.fn(),
    pageAnimation: jest.fn(),
    ...patch,
  };
}

/** Wraps `children` in the context `value`. */
export function InTrip({ value, children }: { value: TripContextValue; children: ReactNode }) {
  return <TripContext.Provider value={value}>{children}</TripContext.Provider>;
}
