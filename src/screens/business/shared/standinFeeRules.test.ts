/**
 * The stand-in's fee rules through the real request layer: what the fee screens send is what it takes, and
 * what it keeps comes back on the next load.
 */
import { request } from '../../../services/request';
import { signIn, startTestStandin, type Standin } from '../../../testing/standin';

let standin: Standin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  await standin.stop();
});
beforeEach(async () => {
  await signIn(standin, 'feeRules');
});

/**
 * Any truthy rejection passes, and a request that resolves fails the test. The result has to be
 * awaited, or the test may end before the check has run.
 */
const refused = (promise: Promise<unknown>) => expect(promise).rejects.toBeTruthy();

it('keeps a saved template, waiting fee and information fee for the next load', async () => {
  const { result: template } = await request({ urlName: 'FeeTempDetail' });
  const details = [
    { floor: '00:00', ceil: '08:59', startPrice: '48', startUnits: '10' },
    { floor: '09:00', ceil: '23:59', startPrice: '38', startUnits: '10' },
  ];
  // The loaded template is spread first, so the new `details` win and its other fields go back as
  // they came.
  await request({ urlName: 'FeeTempSubmit', params: { ...template, details } });
  await request({ urlName: 'FeeTempWaitSubmit', params: { freeMin: '15', feePrice: '3.5', feeUnits: '5' } });
  await request({ urlName: 'FeeTempAgentSubmit', params: { type: 'amount', value: 5.5 } });
  // `toMatchObject` lets the template carry further fields, whereas `toEqual` on the next line
  // holds the waiting fee to exactly these three.
  expect((await request({ urlName: 'FeeTempDetail' })).result).toMatchObject({ details, version: 'v7', name: '我的模板' });
  expect((await request({ urlName: 'FeeTempWaitDetail' })).result).toEqual({ freeMin: '15', feePrice: '3.5', feeUnits: '5' });
  expect((await request({ urlName: 'FeeTempAgentDetail' })).result).toMatchObject({ type: 'amount', value: 5.5 });
});

it('refuses what a fee screen must never send', async () => {
  const { result: template } = await request({ urlName: 'FeeTempDetail' });
  // Differs from the template just loaded only in `details`, whose single time window has an empty
  // `floor`.
  await refused(request({ urlName: 'FeeTempSubmit', params: { ...template, details: [{ floor: '', ceil: '07:59', startPrice: '48', startUnits: '10' }] }, ingoreError: true }));
  // Here `details` go back as loaded, but apart from the two `over` fields the rest of the
  // template is left out.
  await refused(request({ urlName: 'FeeTempSubmit', params: { details: template?.details ?? [], overPrice: '3.5', overUnits: '5' }, ingoreError: true }));
  await refused(request({ urlName: 'FeeTempWaitSubmit', params: { freeMin: 10, feePrice: '0', feeUnits: 5 }, ingoreError: true }));
  // The app only ever saves an amount; a ratio here is the wrong request the stand-in must refuse.
  await refused(request({ urlName: 'FeeTempAgentSubmit', params: { type: 'ratio' as 'amount', value: 10 }, ingoreError: true }));
  // Compared with the copy loaded at the start of the test, so a refused save must leave the kept
  // template untouched.
  expect((await request({ urlName: 'FeeTempDetail' })).result).toEqual(template);
});

it('answers the city defaults, and an information fee the scenario gives as text', async () => {
  const { result } = await request({ urlName: 'FeeTempDefault' });
  expect(result?.feeTemp?.details?.length).toBeGreaterThan(0);
  expect(result?.waitTemp).toMatchObject({ freeMin: expect.anything(), feePrice: expect.anything(), feeUnits: expect.anything() });
  // Signs in a second time to give the scenario a fee whose value is text. It must come back as
  // '5' and not as 5, while the first test gets the number 5.5 back, so a reader of this answer
  // meets both forms.
  await signIn(standin, 'feeRules', { storeData: { agentFee: { type: 'amount', value: '5' } } });
  expect((await request({ urlName: 'FeeTempAgentDetail' })).result).toEqual({ type: 'amount', value: '5' });
});
