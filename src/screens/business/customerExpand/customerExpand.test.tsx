/*
 * Checks the screen of sharing materials from its cards through the sheet to what reaches the
 * platform: a saved picture, a shared image or a mini program card. The network is a fake whose
 * requests are answered by hand, and the platform is a simulator that records calls and takes
 * prepared answers. Stores and simulator are shared by the tests, so the setup puts back the
 * values that single tests change. A typical test mounts with ITEMS, presses a card and then the
 * sheet's button, answers the share request and reads the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import { customerStore } from '../../../store/listStores';
import { userStore } from '../../../store/userStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';
import type { ExpandNavItem } from '../../../services/types/network';

// The helper is required inside the factory because jest lifts this call above the imports.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * Builds a material whose two button texts differ: the action's title is for the card's button,
 * the material's title for the sheet's.
 */
const item = (type: string, actionTitle: string, materialTitle: string): ExpandNavItem => ({
  logo: '',
  title: `${type} 标题`,
  hint: `${type} 提示`,
  action: { type, title: actionTitle },
  material: { image: '', hint: '', title: materialTitle },
});
/**
 * The tests pick a material by its position here: 0 saves the poster, 1 shares it to Moments, 2
 * sends the card to a friend.
 */
const ITEMS = [item('downImage', '下载物料', '保存到相册'), item('shareZone', '分享朋友圈', '分享到朋友圈'), item('miniProgram', '发给好友', '发送给微信好友')];
const POSTER = 'https://img.example.com/poster.png';
let overlays: FakeOverlays;

beforeEach(() => {
  resetCalls();
  overlays = installFakeOverlays();
  simulator.os = 'android';
  // Needed before each test, since the refused case sets both permissions to "blocked" on the
  // shared simulator.
  simulator.emit('permissions', { writeExternalStorage: 'granted', photoLibrary: 'granted' });
  customerStore.setStoreValue('navItems', []);
  // Puts the id back after the last test, which takes it away, and keeps the other fields of the
  // record.
  userStore.setStoreValue('info', { ...userStore.info, id: 'U1001' });
});

/**
 * Mounts the screen and answers its first request, so the cards are there when it returns.
 */
async function mountExpand(items: ExpandNavItem[] = ITEMS) {
  mountScreens([{ name: 'customerExpand' }], { real: ['customerExpand'] });
  await flush();
  await act(async () => pendingOf('CustomerExpand')[0].answer({ navItems: items }));
  await flush();
}

/**
 * Makes the two presses an action needs: the card's button opens the sheet, and the sheet's button
 * starts the action. The request it causes is left pending.
 */
async function pressSheetOf(index: number) {
  fireEvent.press(screen.getByTestId(`expandCardButton-${index}`));
  await flush();
  fireEvent.press(screen.getByTestId('expandSheetButton'));
  await flush();
}

it('without items there is no card and no sheet', async () => {
  await mountExpand([]);
  expect(screen.queryByTestId('expandCard-0')).toBeNull();
  expect(screen.queryByTestId('expandSheet')).toBeNull();
});

it('the WeChat icon: not on a "下载物料" card button, not on a "downImage" sheet button', async () => {
  // The items part the two rules. The second has the title "下载物料" but the type "miniProgram": no
  // icon on the card, one in the sheet. The third has the type "downImage" but the title "下载": an
  // icon on the card, none in the sheet.
  await mountExpand([item('downImage', '下载物料', '保存'), item('miniProgram', '下载物料', '发送'), item('downImage', '下载', '保存')]);
  expect(screen.queryByTestId('expandCardButton-0Wechat')).toBeNull();
  expect(screen.queryByTestId('expandCardButton-1Wechat')).toBeNull();
  expect(screen.getByTestId('expandCardButton-2Wechat')).toBeTruthy();
  fireEvent.press(screen.getByTestId('expandCardButton-1'));
  await flush();
  expect(screen.getByTestId('expandSheetButtonWechat')).toBeTruthy();
  // Pressed with the sheet still open, so this also shows that the sheet changes to the newly
  // chosen item.
  fireEvent.press(screen.getByTestId('expandCardButton-2'));
  await flush();
  expect(screen.queryByTestId('expandSheetButtonWechat')).toBeNull();
});

it('the sheet stays open after its action; only "关闭" hides it', async () => {
  await mountExpand();
  await pressSheetOf(1);
  await act(async () => pendingOf('ShareCreate')[0].answer({ posterList: [POSTER] }));
  await flush();
  expect(screen.getByTestId('expandSheet').props.pointerEvents).toBe('auto');
  fireEvent.press(screen.getByTestId('expandSheetClose'));
  // Real time, giving the sheet time to finish closing before its state is read.
  await act(() => new Promise(done => setTimeout(done, 400)));
  // The closed sheet is still in the tree and merely stops taking touches, so looking for its
  // absence would fail.
  expect(screen.getByTestId('expandSheet').props.pointerEvents).toBe('none');
});

describe('"downImage"', () => {
  // Checks the poster request in full, then answers it. The second flush leaves time for the work
  // that follows the answer, such as the download and the save.
  const answerPoster = async () => {
    expect(callsOf('ShareCreate').map(c => c.params)).toEqual([
      { page: '/pages/driverDetail/index', inviteScene: 'QRCARD', biztype: 'poster', scene: { driverId: 'U1001' } },
    ]);
    await act(async () => pendingOf('ShareCreate')[0].answer({ posterList: [POSTER] }));
    await flush();
    await flush();
  };

  it('granted, saves the poster under the forced loading and says "保存至相册成功"', async () => {
    await mountExpand();
    // Prepared before the press, so the answer is waiting when the download starts.
    simulator.answerNext('fileDownload.download', { statusCode: 200 });
    await pressSheetOf(0);
    await answerPoster();
    expect(overlays.loadings).toEqual([{ title: '请稍候...', force: true }]);
    // loadings keeps what was shown, while loadingUp tells whether a loading is still up; together
    // they prove that it appeared and went away.
    expect(overlays.loadingUp).toBe(false);
    expect(overlays.toasts).toEqual(['保存至相册成功']);
  });

  it('refused, shows no loading and saves nothing', async () => {
    await mountExpand();
    // Comes after mounting, to override the permissions granted in the setup. The poster request
    // is still expected; it is the loading and the save that must not happen.
    simulator.emit('permissions', { writeExternalStorage: 'blocked', photoLibrary: 'blocked' });
    await pressSheetOf(0);
    await answerPoster();
    expect(overlays.loadings).toEqual([]);
    expect(simulator.calls('photoAlbum.save')).toEqual([]);
  });

  it('an Android download answered 404 hides the loading without a toast', async () => {
    await mountExpand();
    // The download itself completes and just carries the status 404, so the screen has to look at
    // the status and not wait for an error.
    simulator.answerNext('fileDownload.download', { statusCode: 404 });
    await pressSheetOf(0);
    await answerPoster();
    expect(overlays.loadings).toHaveLength(1);
    expect(overlays.loadingUp).toBe(false);
    expect(overlays.toasts).toEqual([]);
  });
});

it('"shareZone" shares the first poster to Moments', async () => {
  await mountExpand();
  await pressSheetOf(1);
  expect(callsOf('ShareCreate')[0].params).toMatchObject({ inviteScene: 'FAVORITE', biztype: 'poster', scene: { driverId: 'U1001' } });
  // The second address is there to show that it is ignored.
  await act(async () => pendingOf('ShareCreate')[0].answer({ posterList: [POSTER, 'other'] }));
  await flush();
  await flush();
  expect(simulator.calls('wechat.shareImage').map(c => c.args[0])).toEqual([expect.objectContaining({ imageUrl: POSTER, scene: 1 })]);
});

it('another type sends the card; an empty shareUrl gives the built path with driverId and inviteCode', async () => {
  await mountExpand();
  await pressSheetOf(2);
  // The page sent already carries the driver's id. The inviteCode comes with the answer, so it can
  // be added only afterwards: "?driverId=U1001" becomes "?driverId=U1001&inviteCode=C7".
  expect(callsOf('ShareInit').map(c => c.params)).toEqual([
    { shareParams: { type: 'page', from: 'invite' }, page: '/pages/driverDetail/index?driverId=U1001' },
  ]);
  await act(async () => pendingOf('ShareInit')[0].answer({ shareText: '张师傅', shareUrl: '', shareLogo: 'https://img/L.png', inviteCode: 'C7' }));
  await flush();
  await flush();
  expect(simulator.calls('wechat.shareMiniProgram').map(c => c.args[0])).toEqual([
    expect.objectContaining({ title: '张师傅', path: '/pages/driverDetail/index?driverId=U1001&inviteCode=C7', thumbImageUrl: 'https://img/L.png' }),
  ]);
});

it('without the driver id the user record loads first, and the card waits for it', async () => {
  // Undoes the id from the setup before mounting, so the screen finds none and asks for the user
  // record.
  userStore.setStoreValue('info', { ...userStore.info, id: undefined });
  await mountExpand();
  expect(callsOf('UserInfoDetail')).toHaveLength(1);
  await pressSheetOf(2);
  // The press is held back: without the id the page path can't be built, so no request has gone
  // out yet.
  expect(callsOf('ShareInit')).toEqual([]);
  await act(async () => pendingOf('UserInfoDetail')[0].answer({ id: 'U2002', name: '李师傅' }));
  await flush();
  // The waiting press goes on by itself once the record arrives, with no second tap, and uses the
  // id from that answer.
  expect(callsOf('ShareInit')[0].params.page).toBe('/pages/driverDetail/index?driverId=U2002');
});
