// The driver-created order against the stand-in server: the guest's code, the estimate and the start, and a
// start whose answer is lost after the server acted.
import { getuuid } from '../../../services/misc';
import { request } from '../../../services/request';
import { installFakeOverlays } from '../../../testing/fakes';
import { signIn, startTestStandin, type Standin } from '../../../testing/standin';
import { estimatedOrder, submitReportOrder } from './reportOrderSubmit';

const src = { name: '五一广场', latitude: '26.060000', longitude: '119.300000', location: '26.060000,119.300000' };
let standin: Standin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  await standin.stop();
});
beforeEach(async () => {
  // Keeps the log output of the run quiet until `restoreAllMocks` puts the real function back
  // after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installFakeOverlays();
  await signIn(standin);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Asks for the estimate and merges the answer with what was sent, because the order that is
 * started needs both the guest's phone and start place and the server's number and price.
 */
async function estimate() {
  const sent = { contactPhone: '13900001111', srcLocation: src };
  const { result } = await request({ urlName: 'OrderInfoInit', params: sent });
  return estimatedOrder(sent, result);
}

it('checks the guest\'s code against the code requests made for his number', async () => {
  // The code request and both checks carry the same `uuid` and `action`. The wrong code goes
  // first, which shows that one failed attempt does not spend the right one.
  const uuid = getuuid();
  await request({ urlName: 'UserAuthCode', params: { phone: '13900001111', uuid, action: 'createOrder' } });
  await expect(request({ urlName: 'UserAuthVerify', params: { phone: '13900001111', uuid, action: 'createOrder', authcode: '9999' }, ingoreError: true })).rejects.toBeDefined();
  await expect(request({ urlName: 'UserAuthVerify', params: { phone: '13900001111', uuid, action: 'createOrder', authcode: '1234' } })).resolves.toMatchObject({ status: 1 });
});

it('a started order is the driver\'s current one, DRIVING with its track; a second start of it is refused', async () => {
  const order = await estimate();
  expect(order).toMatchObject({ orderNo: expect.stringMatching(/^R/), priceTotal: '38.00' });
  await submitReportOrder(order);
  const { result } = await request({ urlName: 'OrderInfoCurrent', params: {} });
  expect(result).toMatchObject({ orderNo: order.orderNo, status: 'DRIVING', contactPhone: '13900001111', amapInfo: { sid: 1001 } });
  // Sent through `request` directly: `submitReportOrder` would follow the refusal with a look at
  // the current order, find this one and report success, hiding the refusal.
  await expect(request({ urlName: 'OrderInfoSubmitStart', params: { ...order, orderType: '1' }, ingoreError: true })).rejects.toBeDefined();
});

it('a start whose answer is lost after the server started the order counts as started, asked once', async () => {
  const order = await estimate();
  await standin.control('reportSubmitDrop', { times: 1 });
  // Emptied so that the counts below cover this start alone.
  await standin.clearLog();
  await expect(submitReportOrder(order)).resolves.toBeUndefined();
  // One start means that the lost answer led to no resend; the single `OrderInfoCurrent` is the
  // check that found the order running.
  expect(await standin.requests('OrderInfoSubmitStart')).toHaveLength(1);
  expect(await standin.requests('OrderInfoCurrent')).toHaveLength(1);
});
