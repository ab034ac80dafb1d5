import { bannerTarget } from '../../trip/home/workState';
import { TAP_RESET_MS, TapCounter } from './hiddenEntry';

describe('the hidden entry behind the avatar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const quickTaps = (counter: TapCounter, n: number) => {
    for (let i = 0; i < n; i += 1) {
      counter.tap();
      jest.advanceTimersByTime(300);
    }
  };

  it('nine quick taps, a pause and one more do not open it; ten do, and ten more do again', () => {
    const open = jest.fn();
    const counter = new TapCounter(open);
    quickTaps(counter, 9);
    jest.advanceTimersByTime(TAP_RESET_MS);
    counter.tap();
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(TAP_RESET_MS);
    quickTaps(counter, 10);
    expect(open).toHaveBeenCalledTimes(1);
    quickTaps(counter, 10);
    expect(open).toHaveBeenCalledTimes(2);
    counter.dispose();
  });

  it('a tap just inside the pause still counts', () => {
    const open = jest.fn();
    const counter = new TapCounter(open);
    for (let i = 0; i < 10; i += 1) {
      counter.tap();
      jest.advanceTimersByTime(TAP_RESET_MS - 1);
    }
    expect(open).toHaveBeenCalledTimes(1);
    counter.dispose();
  });
});

it.each([
  ['a force-closed running order goes to the trip', { orderNo: 'O1', isForceClosed: true, status: 'DRIVING' }, { name: 'routeDriving', params: { orderNo: 'O1' } }],
  ['a force-closed finished unpaid order goes to the fare', { orderNo: 'O1', isForceClosed: '1', status: 'FINISHED', payStatus: '' }, { name: 'routeExtraFee', params: { orderNo: 'O1', __from__: 'home' } }],
  ['a paid order with its misc fee due goes to the driver pay', { orderNo: 'O1', status: 'FINISHED', payStatus: 'PAY_SUCCESS', miscFeeStatus: 'PAY_NEED' }, { name: 'routeDriverPay', params: { orderNo: 'O1', __from__: 'home' } }],
  ['a settled order goes nowhere', { orderNo: 'O1', status: 'FINISHED', payStatus: 'PAY_SUCCESS', miscFeeStatus: 'PAY_SUCCESS' }, undefined],
])("the profile tab's banner: %s", (_case, order, target) => {
  expect(bannerTarget(order, { forceClosed: false })).toEqual(target);
});
