/** The drawing state a trip screen starts from; the screen and the panels' test fixture both begin here. */
import { Animated } from 'react-native';
import { UNIFORM } from '../../../components/ui';
import { D_HEIGHT } from '../../../services/device';
import type { TripOrder, TripState } from './TripContext';
import { NO_FEE_RULES } from './tripSession';
import { hasNamedDest, placeCenter } from './tripOrder';

/**
 * The state before any load, for the order the screen opens with: every panel below the window, the map on
 * the order's start (or on `routeStart` when there is no order yet), guidance only for a started trip with a
 * named destination.
 */
export function initialTripView(order: TripOrder, routeStart?: unknown): TripState {
  const bottom = -D_HEIGHT / 2;
  const value = () => new Animated.Value(UNIFORM(bottom));
  const center = order.orderNo ? placeCenter(order.srcLocation) : placeCenter(routeStart);
  return {
    mapMode: order.orderNo && hasNamedDest(order) && order.timeStart ? 'mapNavi' : 'map',
    mapCenter: center ?? { latitude: 0, longitude: 0 },
    driverLines: { coordinates: [] },
    speechEnabled: true,
    lockMode: true,
    feeDetail: NO_FEE_RULES,
    BOTTOM_VALUE: bottom,
    acceptPanelBottom: value(),
    destPanelBottom: value(),
    reportPanelBottom: value(),
    drivePanelBottom: value(),
    finishConfirmVisible: false,
    pageTitle: '',
  };
}
