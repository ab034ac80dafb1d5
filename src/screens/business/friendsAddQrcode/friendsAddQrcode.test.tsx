/*
 * Mounts the real invitation screen and follows its chain of requests: the driver's id, then
 * ShareInit for the card and invitation code, then ShareCreate for the QR code. Answers are given
 * by hand, so a test can stop between two steps, fail one, or close the screen while one is
 * pending. The share sheet's two choices are then checked through the recorded WeChat shares,
 * analytics events and the navigation stack. The user store is shared by the tests, so the
 * driver's id is set again before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import { userStore } from '../../../store/userStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

// The factory loads the fake with `require` because Jest moves this call above the imports.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

const QR = 'https://img.example.com/invite-qr.png';
/**
 * The empty shareUrl makes the card's path be built from the driver id and code; tests override
 * single fields by spreading this.
 */
const INIT = { shareText: '张师傅邀请你', shareUrl: '', shareLogo: 'https://img.example.com/logo.png', inviteCode: 'C7' };

beforeEach(() => {
  resetCalls();
  installFakeOverlays();
  // Also undoes the tests below that set the id to undefined.
  userStore.setStoreValue('info', { ...userStore.info, id: 'U1001' });
});

const shared = () => simulator.calls('wechat.shareMiniProgram').map(c => c.args[0]);
const events = () => simulator.calls('analytics.event').map(c => c.args[0]);

function mountInvite() {
  return mountScreens([{ name: 'friends' }, { name: 'friendsAddQrcode' }], { real: ['friendsAddQrcode'], plain: ['friends', 'friendsAddPoster'] });
}

/**
 * Needs a flush after the mount, or ShareInit may not be pending yet. The flush at the end lets
 * the screen go on to ask for the QR code.
 */
async function answerInit(result: Record<string, unknown> = INIT) {
  await act(async () => pendingOf('ShareInit')[0].answer(result));
  await flush();
}

/**
 * Opens the sheet anew on each call, so it can be used twice in one test and records the opening
 * event each time.
 */
async function choose(choice: 'inviteShareChat' | 'inviteShareMoments') {
  fireEvent.press(screen.getByTestId('inviteShare'));
  await flush();
  fireEvent.press(screen.getByTestId(choice));
  await flush();
  await flush();
}

it('asks for the card at mount, then for the QR code with its invitation code, and shows the code', async () => {
  mountInvite();
  await flush();
  expect(simulator.calls('wechat.registerApp')).toHaveLength(1);
  expect(simulator.calls('analytics.pageStart').map(c => c.args[0])).toEqual(['friendsAddQrcode']);
  expect(callsOf('ShareInit').map(c => c.params)).toEqual([
    { shareParams: { type: 'page', from: 'inviteTeam', driverId: 'U1001' }, page: '/pages/inviteTeam/index' },
  ]);
  // Nothing has been answered yet, so the page holds the empty square where the code will come.
  expect(screen.getByTestId('inviteQrcodeEmpty')).toBeTruthy();
  await answerInit();
  expect(callsOf('ShareCreate').map(c => c.params)).toEqual([
    { page: '/pages/inviteTeam/index', inviteScene: 'DRIVER', biztype: 'qrcode', scene: { inviteCode: 'C7', driverId: 'U1001' } },
  ]);
  await act(async () => pendingOf('ShareCreate')[0].answer({ params: { qrUrl: QR } }));
  await flush();
  expect(screen.getByTestId('inviteQrcode').props.source).toEqual({ uri: QR });
});

it('without the driver id the user record loads before ShareInit, which then carries the loaded id', async () => {
  userStore.setStoreValue('info', { ...userStore.info, id: undefined });
  mountInvite();
  await flush();
  expect(callsOf('UserInfoDetail')).toHaveLength(1);
  // ShareInit has to wait for the user record, since the card carries the driver's id.
  expect(callsOf('ShareInit')).toEqual([]);
  await act(async () => pendingOf('UserInfoDetail')[0].answer({ id: 'U2002', name: '李师傅' }));
  await flush();
  expect(callsOf('ShareInit').map(c => c.params.shareParams)).toEqual([{ type: 'page', from: 'inviteTeam', driverId: 'U2002' }]);
});

it('a failed user record asks for no card: there is no driver to invite to', async () => {
  userStore.setStoreValue('info', { ...userStore.info, id: undefined });
  mountInvite();
  await flush();
  await act(async () => pendingOf('UserInfoDetail')[0].fail());
  await flush();
  // With no id to be had, invite ends before the first request, and so the QR code is not asked
  // for either.
  expect(callsOf('ShareInit')).toEqual([]);
});

// The first row traces the built path: driver U1001 and code C7 become
// `?driverId=U1001&inviteCode=C7`. The second shows that a server path gets neither parameter
// appended.
it.each([
  ['an empty shareUrl gives the built path', '', '/pages/inviteTeam/index?driverId=U1001&inviteCode=C7'],
  ["the server's shareUrl is used as it is", '/pages/inviteTeam/index?s=9', '/pages/inviteTeam/index?s=9'],
])('"发送到微信聊天": %s', async (_case, shareUrl, path) => {
  mountInvite();
  await flush();
  await answerInit({ ...INIT, shareUrl });
  await choose('inviteShareChat');
  expect(shared()).toEqual([expect.objectContaining({ title: '张师傅邀请你', path, thumbImageUrl: INIT.shareLogo })]);
  expect(events()).toEqual(['【分享到微信】邀请司机页', '【分享到微信-好友会话】邀请司机页']);
  // The sheet still takes touches right after the choice and lets them through once closed, hence
  // the 400 ms wait between the two checks.
  expect(screen.getByTestId('inviteShareSheet').props.pointerEvents).toBe('auto');
  await act(() => new Promise(done => setTimeout(done, 400)));
  expect(screen.getByTestId('inviteShareSheet').props.pointerEvents).toBe('none');
});

it('"保存图片发朋友圈" opens the poster with the invitation, without an analytics event', async () => {
  mountInvite();
  await flush();
  await answerInit();
  await choose('inviteShareMoments');
  expect(stackRoutes().slice(-1)).toEqual([['friendsAddPoster', { inviteCode: 'C7', driverId: 'U1001' }]]);
  // The one event comes from opening the sheet; openPoster sends none.
  expect(events()).toEqual(['【分享到微信】邀请司机页']);
});

describe('before the card has come, the choices only close the sheet', () => {
  // `settle` brings ShareInit into the state under test before the sheet opens: left pending, or
  // failed. In both, the screen has no invitation, and the two handlers return after closing the
  // sheet.
  it.each([
    ['while ShareInit is pending', async () => undefined],
    ['after ShareInit failed', async () => act(async () => pendingOf('ShareInit')[0].fail())],
  ])('%s', async (_case, settle) => {
    mountInvite();
    await flush();
    await settle();
    await flush();
    await choose('inviteShareChat');
    await choose('inviteShareMoments');
    await act(() => new Promise(done => setTimeout(done, 400)));
    expect(screen.getByTestId('inviteShareSheet').props.pointerEvents).toBe('none');
    expect(shared()).toEqual([]);
    expect(stackRoutes().map(([name]) => name)).toEqual(['friends', 'friendsAddQrcode']);
    expect(callsOf('ShareCreate')).toEqual([]);
  });
});

it('without WeChat, "发送到微信聊天" tells the driver to install it and shares nothing', async () => {
  // Emitted before the mount, so WeChat counts as not installed from the start.
  simulator.emit('urlSchemes', { 'weixin://': false });
  mountInvite();
  await flush();
  await answerInit();
  await choose('inviteShareChat');
  expect(simulator.calls('alert').map(c => (c.args[0] as { title: string }).title)).toEqual(['请先安装微信']);
  expect(shared()).toEqual([]);
});

it('a card answered after the screen closed asks for no QR code', async () => {
  mountInvite();
  await flush();
  fireEvent.press(screen.getByTestId('titleBarBack'));
  await flush();
  expect(simulator.calls('analytics.pageEnd').map(c => c.args[0])).toEqual(['friendsAddQrcode']);
  // The request outlived the screen and is answered now; invite finds `mounted` false after its
  // await and stops before ShareCreate.
  await answerInit();
  expect(callsOf('ShareCreate')).toEqual([]);
});
