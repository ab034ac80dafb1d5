// The trip screen serving a driver-created order that the server has not started yet: it is estimated from
// the route store's ends, estimated again for a new destination, and started with OrderInfoSubmitStart.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobal } from '../../../services/appGlobal';
import { pubSub } from '../../../services/pubSub';
import { RequestError } from '../../../services/request';
import type { PlaceRecord } from '../../../services/types/place';
import { orderStore } from '../../../store/orderStore';
import { routeStore } from '../../../store/routeStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

// Jest lifts this call above the imports, so the factory cannot use them and has to `require` the
// helper itself. The real module is passed in as the base to wrap.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);
// The rest of the module stays real; just the route lookup is replaced. It resolves without a
// network call, with distance and duration as text, the same amounts the estimates below carry as
// numbers.
jest.mock('../../../services/location', () => ({
  ...jest.requireActual('../../../services/location'),
  getDriveLines: () => Promise.resolve({ coordinates: [{ latitude: 26.06, longitude: 119.3 }, { latitude: 26.08, longitude: 119.3 }], distance: '2400', duration: '420' }),
}));

/**
 * The two joined fields differ in order: `location` is latitude first, `amapLocation` longitude
 * first. Latitude is taken as text so its six decimals survive.
 */
const place = (name: string, latitude: string): PlaceRecord => ({
  id: `P-${name}`,
  name,
  address: '',
  city: '福州市',
  latitude,
  longitude: '119.300000',
  location: `${latitude},119.300000`,
  amapLocation: `119.300000,${latitude}`,
});
const start = place('五一广场', '26.060000');
const dest = place('福州火车站', '26.080000');
let overlays: FakeOverlays;

// The stores and the call log are shared by the tests, so both are reset before each one. The
// route is emptied before the start is stored; the other way round the start could be lost. No
// destination is set here, `open` decides that.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetCalls();
  overlays = installFakeOverlays();
  orderStore.rest();
  orderStore.orderCleared();
  routeStore.setRouteNull();
  routeStore.setStoreValue('ROUTE_START', start);
});
afterEach(() => jest.restoreAllMocks());

async function open(withDest: boolean) {
  if (withDest) routeStore.setStoreValue('ROUTE_END', dest);
  mountScreens([{ name: 'home' }, { name: 'routeDriving', params: { type: 'report', phone: '13800138000' } }], {
    real: ['routeDriving'],
    plain: ['searchPlace'],
  });
  // Lets the promises already under way settle, so the first request is logged before a test looks
  // for it.
  await flush();
}
const estimate = (orderNo: string, priceBase: string) => ({ orderNo, priceBase, distance: 2400, duration: 420 });
/**
 * The first press widens the button and the second starts.
 */
const pressStart = () => {
  fireEvent.press(screen.getByTestId('routeDrivingStartButton'));
  fireEvent.press(screen.getByTestId('routeDrivingStartButton'));
};

describe('a driver-created order on the trip screen', () => {
  it('is estimated from both ends, estimated again for a new destination, and started once with its last estimate', async () => {
    await open(true);
    expect(screen.getByTestId('routeDrivingEstimateSpinner')).toBeTruthy();
    expect(callsOf('OrderInfoInit').map(c => c.params)).toEqual([{ srcLocation: start, destLocation: dest }]);
    // `pendingOf` lists unanswered calls and `callsOf` all calls, which is why the second estimate
    // below is index 1 in one and index 0 in the other.
    await act(async () => pendingOf('OrderInfoInit')[0].answer(estimate('R1', '45.00')));
    expect(screen.getByTestId('routeDrivingEstimate')).toHaveTextContent('约45.00元');
    // Both belong to an order with a guest waiting; a driver-created one shows neither the wait
    // nor the cancel link.
    expect(screen.queryByTestId('routeDrivingWaitBadge')).toBeNull();
    expect(screen.queryByTestId('routeDrivingCancelLink')).toBeNull();
    // The estimate's answer is what gives the order its number, and the later start must name it.
    expect(orderStore.ORDER_TASK.orderNo).toBe('R1');

    // A new destination from the panel's place search: priced again; an answer for the old one is dropped.
    fireEvent.press(screen.getByTestId('routeDrivingDestRow'));
    await flush();
    const farther = place('福州南站', '25.980000');
    // Published while the search is still on top: the trip screen stays mounted beneath it and
    // hears the answer there, before the way back.
    act(() => pubSub.publish('SET_ROUTE_LOCATION', { route: farther, type: 'ROUTE_END' }));
    act(() => appGlobal.navigationRef.goBack());
    await flush();
    expect(callsOf('OrderInfoInit')[1].params).toEqual({ srcLocation: start, destLocation: farther });
    await act(async () => pendingOf('OrderInfoInit')[0].answer(estimate('R2', '61.00')));
    expect(screen.getByTestId('routeDrivingEstimate')).toHaveTextContent('约61.00元');

    // Four presses in all while the submit is unanswered, and still a single submit.
    pressStart();
    pressStart();
    const submits = callsOf('OrderInfoSubmitStart');
    expect(submits).toHaveLength(1);
    // Number and price come from the second estimate: `priceBase` 61.00 is sent as `priceTotal`.
    // R1 and 45.00 must not appear.
    expect(submits[0].params).toMatchObject({ orderNo: 'R2', contactPhone: '13800138000', srcLocation: start, destLocation: farther, priceTotal: '61.00', orderType: '1' });
    expect(submits[0].options.isRerty).toBe(false);
    // An answer without content still counts as started; the order is then read from the server by
    // its number.
    await act(async () => submits[0].answer(null));
    expect(callsOf('OrderInfoDetail').map(c => c.params)).toEqual([{ orderNo: 'R2' }]);
  });

  it('without a destination starts at once when the estimate arrives', async () => {
    await open(false);
    // `toEqual` treats a key that is undefined as absent, so this holds whether `destLocation` is
    // left out or sent as undefined.
    expect(callsOf('OrderInfoInit').map(c => c.params)).toEqual([{ srcLocation: start }]);
    await act(async () => pendingOf('OrderInfoInit')[0].answer(estimate('R3', '38.00')));
    // No button was pressed: with nothing to confirm about the route, the estimate's arrival
    // triggers the start.
    expect(callsOf('OrderInfoSubmitStart').map(c => c.params.orderNo)).toEqual(['R3']);
  });

  // A timeout leaves open whether the server took the start, so the screen asks for the current
  // order before deciding. A number in the answer means it did, and the detail is loaded; an empty
  // answer means it did not, and the driver is told.
  it.each([
    ['the server has the order current: the trip goes on', { orderNo: 'R4' }, false],
    ['it has none: "行程开始失败", and the start may be pressed again', {}, true],
  ])('a start that timed out is checked: %s', async (_case, current, failed) => {
    await open(true);
    await act(async () => pendingOf('OrderInfoInit')[0].answer(estimate('R4', '45.00')));
    pressStart();
    await act(async () => pendingOf('OrderInfoSubmitStart')[0].fail(new RequestError('timeout', 'timed out')));
    await act(async () => pendingOf('OrderInfoCurrent')[0].answer(current));
    await flush();
    // The complete list of dialogs is compared, so the good case also proves that no timeout
    // notice was shown.
    expect(overlays.confirms.map(c => c.content)).toEqual(failed ? ['行程开始失败'] : []);
    expect(callsOf('OrderInfoDetail')).toHaveLength(failed ? 0 : 1);
    if (failed) {
      // After the failure the guard against double starts must be released, or this second submit
      // would never be sent.
      pressStart();
      expect(callsOf('OrderInfoSubmitStart')).toHaveLength(2);
    }
  });
});
