/*
 * Checks that `aliface` takes a token from the fake server to the simulated SDK and brings the
 * outcome back. One server runs for the whole file and returns to its default scenario before each
 * test.
 */
import { startStandin } from '../../../fake-server/client';
import { overrideBuildSettings } from '../buildSettings';
import { FaceVerify } from '../../platform/faceVerify';
import { simulator } from '../../platform/simulator';
import { aliface } from './face';

type Standin = Awaited<ReturnType<typeof startStandin>>;
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
  // The server's address is known only once it has started, so the host is set after the await.
  overrideBuildSettings({ apiHost: standin.url });
});
afterAll(async () => {
  await standin.stop();
});
beforeEach(async () => {
  await standin.scenario('default');
});

it("hands the server's token to the SDK and completes with the SDK's state and message, judging nothing", async () => {
  simulator.answerNext('faceVerify.start', { state: '3204', msg: '非本人操作' });
  await expect(aliface()).resolves.toEqual({ state: '3204', msg: '非本人操作' });
  // The server's own list of tokens must equal those the SDK was started with; a length of one
  // proves a single request and a single start.
  const tokens = await standin.control('faceTokens');
  expect(simulator.calls('faceVerify.start').map(c => c.args[0])).toEqual(tokens);
  expect(tokens).toHaveLength(1);
});

it('answers what was scripted for the token it was started with', async () => {
  simulator.emit('faceVerify.script', { token: 'vt-fixed', state: '3104', msg: '认证通过' });
  // Calls the SDK directly, without `aliface`, so that the token it starts with is the one the
  // script names.
  const outcome = await new Promise(resolve => FaceVerify.start('vt-fixed', resolve));
  expect(outcome).toEqual({ state: '3104', msg: '认证通过' });
});

it('a failed token request starts nothing', async () => {
  // Status 0 makes `request` reject, so `aliface` ends at its first await.
  await standin.nextAnswer('VerifyDescribeToken', { status: 0, msg: '服务繁忙' });
  await expect(aliface()).rejects.toBeDefined();
  expect(simulator.calls('faceVerify.start')).toEqual([]);
});
