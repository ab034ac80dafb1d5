/*
 * Plays the start of a driver-created order against a request layer whose calls wait for the test
 * to answer or fail them. A submit sends `OrderInfoSubmitStart`; when that fails, one
 * `OrderInfoCurrent` asks which order is current, and a matching order number turns the failure
 * into success. The fake overlays record whether the driver was told anything.
 */
import { errorTips, RequestError } from '../../../services/request';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { callsOf, resetCalls } from '../../../testing/fakeRequest';
import { outcomeWithin } from '../../../testing/outcomeWithin';
import { flush } from '../../../testing/timers';
import { estimatedOrder, submitReportOrder } from './reportOrderSubmit';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

const src = { name: '五一广场', location: '26.060000,119.300000' };
const order = { orderNo: 'R1', contactPhone: '13800138000', srcLocation: src, priceTotal: '38.00' };

beforeEach(() => resetCalls());

describe('estimatedOrder', () => {
  it('lays the answer over what was sent and prices it by priceBase', () => {
    // The answer holds no `priceTotal`; it is copied from `priceBase`.
    expect(estimatedOrder({ contactPhone: '13800138000', srcLocation: src }, { orderNo: 'R1', priceBase: '38.00', distance: 1200 })).toEqual({
      contactPhone: '13800138000',
      srcLocation: src,
      orderNo: 'R1',
      priceBase: '38.00',
      priceTotal: '38.00',
      distance: 1200,
    });
  });
});

describe('submitReportOrder', () => {
  let overlays: FakeOverlays;
  beforeEach(() => {
    overlays = installFakeOverlays();
  });

  it('starts the order once, never resent and without the layer\'s dialog, with orderType "1"', async () => {
    // Not awaited yet, since the promise stays pending until the start is answered below.
    const done = submitReportOrder(order);
    const [start] = callsOf('OrderInfoSubmitStart');
    expect(start.params).toEqual({ ...order, orderType: '1' });
    expect(start.options).toMatchObject({ isRerty: false, ingoreError: true });
    start.answer(null);
    expect(await outcomeWithin(done)).toEqual({ value: undefined });
    expect(callsOf('OrderInfoCurrent')).toHaveLength(0);
  });

  const timeout = () => new RequestError('timeout', 'timed out');
  const network = () => new RequestError('network', 'no network');
  const refused = () => new RequestError('status', '#0 #订单已开始');
  // Columns: title, how the start fails, the answer to the check (`fails` makes the check itself
  // fail), the outcome, and the dialogs shown. Only a refusal that ends in failure is told with
  // the default text; time-outs end without that dialog.
  it.each([
    ['a time-out, the order is current: started, nothing told', timeout, { orderNo: 'R1' }, 'started', []],
    ['no connection, the order is current: started, nothing told', network, { orderNo: 'R1' }, 'started', []],
    ['a refusal (a resent copy), the order is current: started, nothing told', refused, { orderNo: 'R1' }, 'started', []],
    ['a refusal, another order is current: failed, told as the layer does', refused, { orderNo: 'R9' }, 'failed', [errorTips.defaultFailed]],
    ['a refusal, the check fails too: failed, told as the layer does', refused, 'fails', 'failed', [errorTips.defaultFailed]],
    ['a time-out, no current order: failed, no generic dialog', timeout, {}, 'failed', []],
    ['a time-out, the check fails too: failed, no generic dialog', timeout, 'fails', 'failed', []],
  ] as const)('%s', async (_case, failure, current, outcome, told) => {
    const settled = outcomeWithin(submitReportOrder(order));
    const sent = failure();
    callsOf('OrderInfoSubmitStart')[0].fail(sent);
    // Lets the failure reach `submitReportOrder`, which only then sends its check.
    await flush();
    const checks = callsOf('OrderInfoCurrent');
    expect(checks).toHaveLength(1);
    expect(checks[0].options.ingoreError).toBe(true);
    expect(overlays.confirms).toEqual([]); // nothing is told before the check has answered
    if (current === 'fails') checks[0].fail();
    else checks[0].answer(current);
    // A failed submit rejects with the error of the start, even when the check has failed as well.
    expect(await settled).toEqual(outcome === 'started' ? { value: undefined } : { error: sent });
    expect(overlays.confirms.map(c => c.content)).toEqual(told);
  });
});
