/**
 * The stand-in's side of the settings, the phone change and the notices, through the real request layer: a
 * change of phone needs a code sent for it, unbinding clears the one WeChat flag, and the notices close and
 * clean as the screens expect.
 */
import { request } from '../../../services/request';
import { signIn, startTestStandin, type Standin } from '../../../testing/standin';

/**
 * One server serves the whole file, while beforeEach signs in anew. The last test expects
 * 13800138000 although the first one changed that number, so the tests rely on the sign-in
 * bringing back the profile's starting data.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  await standin.stop();
});
beforeEach(async () => {
  await signIn(standin, 'profileMember');
});

/**
 * Sends a new request at each call, so comparing two calls shows what the server's record did in
 * between.
 */
const info = async () => (await request({ urlName: 'UserInfoDetail' })).result;
/**
 * The uuid and action are optional so that a test can leave them out. A refusal must still reject
 * with ingoreError set, since the assertions wait for the rejection.
 */
const update = (params: { phone: string; authcode: string; uuid?: string; action?: 'phoneUpdate' }) =>
  request({ urlName: 'UserPhoneUpdate', params, ingoreError: true });

it('a phone change needs a code sent for the new number; then the record carries it', async () => {
  // The code is sent for one number, uuid and action, and the change has to repeat them. The three
  // refusals leave out the uuid and action, then give a wrong code, then another uuid. The record
  // keeps the old number until the fully matching call.
  await request({ urlName: 'UserAuthCode', params: { phone: '13912345678', uuid: 'U-1', action: 'phoneUpdate' } });
  await expect(update({ phone: '13912345678', authcode: '1234' })).rejects.toBeTruthy();
  await expect(update({ phone: '13912345678', authcode: '9999', uuid: 'U-1', action: 'phoneUpdate' })).rejects.toBeTruthy();
  await expect(update({ phone: '13912345678', authcode: '1234', uuid: 'U-other', action: 'phoneUpdate' })).rejects.toBeTruthy();
  expect((await info())?.phone).toBe('13800138000');
  await update({ phone: '13912345678', authcode: '1234', uuid: 'U-1', action: 'phoneUpdate' });
  expect((await info())?.phone).toBe('13912345678');
});

it('unbinding WeChat clears the flag behind isWxBind and nickName', async () => {
  expect(await info()).toMatchObject({ isWxBind: '1', nickName: '老张' });
  await request({ urlName: 'UserWechatUnBind' });
  expect(await info()).toMatchObject({ isWxBind: '0', nickName: '' });
  // Binding again brings the nickname back without sending it, so an unbind hides the name and
  // does not erase it.
  await request({ urlName: 'UserWechatBind', params: { code: 'sim-wx-code-1' } });
  expect(await info()).toMatchObject({ isWxBind: '1', nickName: '老张' });
});

it('closed notices join the read list at its next first page; cleaning empties both lists', async () => {
  // Without a pageIndex neither paging field is sent. An empty result becomes [], which keeps the
  // length checks simple.
  const list = async (msgType: '0' | '1', pageIndex?: number) =>
    (await request({ urlName: 'UserMsgList', params: pageIndex === undefined ? { msgType } : { msgType, pageIndex, pageSize: 10 } })).result?.msgList ?? [];
  expect(await list('0')).toHaveLength(3);
  expect(await list('1', 0)).toHaveLength(10);
  await request({ urlName: 'UserMsgClose' });
  expect(await list('0')).toHaveLength(0);
  // Page 1 is asked for before page 0 on purpose. The read list holds 13 notices, so page 1 has 3;
  // had the 3 closed ones already joined, 16 would leave 6 there. Asking for page 0 next brings
  // them in, with the new one on top.
  expect(await list('1', 1)).toHaveLength(3);
  expect((await list('1', 0))[0].title).toBe('新的派单通知');
  await request({ urlName: 'UserMsgClean' });
  expect([await list('0'), await list('1', 0)]).toEqual([[], []]);
});

it('the work card names the driver and points at pictures the stand-in serves', async () => {
  const { result } = await request({ urlName: 'UserWorkCard' });
  expect(result).toMatchObject({ name: '张师傅', no: 'DJ0591001', phone: '13800138000' });
  // The picture is really fetched. If the field were undefined, String would give the text
  // 'undefined', which is no valid URL, and the test would fail here.
  const picture = await fetch(String(result?.work?.qrcode));
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
});
