/*
 * Mounts the real poster screen on a simulated platform and checks its poster request, the saving
 * to the album on iOS and Android, and the photo permission check on return to the foreground.
 * Requests wait in a fake until a test answers or fails them, while the simulator and the fake
 * overlays record downloads, album saves, toasts and dialogs for the assertions. Each test mounts
 * first, then scripts the platform's next answer, then presses save; a script set after the press
 * could come too late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported binding.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

const POSTER = 'https://img.example.com/invite-poster.jpg';
const INVITATION = { inviteCode: 'C7', driverId: 'U1001' };
let overlays: FakeOverlays;

beforeEach(() => {
  resetCalls();
  overlays = installFakeOverlays();
  // Both permissions start granted, so a save gets past the check unless the test itself emits a
  // blocked one.
  simulator.emit('permissions', { writeExternalStorage: 'granted', photoLibrary: 'granted' });
});

/**
 * The plain invitation screen lies below the poster, which gives the back button a screen to
 * return to.
 */
function mountPoster(params: object = INVITATION) {
  return mountScreens([{ name: 'friendsAddQrcode' }, { name: 'friendsAddPoster', params }], {
    real: ['friendsAddPoster'],
    plain: ['friendsAddQrcode'],
  });
}

async function mountWithPoster() {
  const view = mountPoster();
  await flush();
  // The flush before this lets the mounted screen send its request; without it there might be no
  // pending entry to answer. Two posters are answered so that a test can tell that the first is
  // taken.
  await act(async () => pendingOf('ShareCreate')[0].answer({ posterList: [POSTER, 'https://img.example.com/second.jpg'] }));
  await flush();
  return view;
}

/**
 * One press runs through several awaits, the permission check and then the save itself, so a
 * single flush may not reach the end.
 */
async function save() {
  fireEvent.press(screen.getByTestId('invitePosterSave'));
  await flush();
  await flush();
  await flush();
}

const albumSaves = () => simulator.calls('photoAlbum.save').map(c => c.args[0]);

it("asks for the poster of the route's invitation and shows the first", async () => {
  await mountWithPoster();
  expect(simulator.calls('analytics.pageStart').map(c => c.args[0])).toEqual(['friednsAddPoster']);
  expect(callsOf('ShareCreate').map(c => c.params)).toEqual([
    { page: '/pages/inviteTeam/index', inviteScene: 'inviteTeam', biztype: 'poster', scene: { driverId: 'U1001', inviteCode: 'C7' } },
  ]);
  expect(screen.getByTestId('invitePoster').props.source).toEqual({ uri: POSTER });
});

it('without an invitation in its params it asks for no poster', async () => {
  // With inviteCode absent, loadPoster returns before the request and the placeholder stays.
  mountPoster({ driverId: 'U1001' });
  await flush();
  expect(callsOf('ShareCreate')).toEqual([]);
  expect(screen.getByTestId('invitePosterEmpty')).toBeTruthy();
});

describe('"保存到手机"', () => {
  it('iOS saves the address itself; Android downloads n.jpg and saves that file', async () => {
    await mountWithPoster();
    // The platform changes under one mounted screen, so the second save must pick its way anew. It
    // also shows that `saving` was released: a flag left set would drop the second press and leave
    // one loading entry.
    simulator.os = 'ios';
    await save();
    simulator.os = 'android';
    simulator.answerNext('fileDownload.download', { statusCode: 200 });
    await save();
    expect(overlays.loadings).toEqual([
      { title: '请稍候...', force: true },
      { title: '请稍候...', force: true },
    ]);
    expect(overlays.loadingUp).toBe(false);
    expect(overlays.toasts).toEqual(['保存至相册成功', '保存至相册成功']);
    const [download] = simulator.calls('fileDownload.download').map(c => c.args[0] as { fromUrl: string; toFile: string });
    expect(download.fromUrl).toBe(POSTER);
    expect(download.toFile).toMatch(/^\/sim\/Documents\/\d{1,3}\.jpg$/);
    expect(albumSaves()).toEqual([POSTER, `file://${download.toFile}`]);
  });

  // The scripts are functions because they must run after the mount, just before the press, to hit
  // the save.
  it.each([
    ['an Android download answered 404', 'android', () => simulator.answerNext('fileDownload.download', { statusCode: 404 })],
    ['a failed Android download', 'android', () => simulator.failNext('fileDownload.download', 'offline')],
    ['a failed iOS save', 'ios', () => simulator.failNext('photoAlbum.save', 'refused')],
  ] as const)('%s: the loading sheet hides and no toast shows', async (_case, os, script) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mountWithPoster();
    simulator.os = os;
    script();
    await save();
    // Proves that the sheet did come up; without this, `loadingUp` being false would also hold for
    // a save that never started.
    expect(overlays.loadings).toHaveLength(1);
    expect(overlays.loadingUp).toBe(false);
    expect(overlays.toasts).toEqual([]);
    warn.mockRestore();
  });

  it('after a failed poster request there is nothing to save: the sheet hides, no toast', async () => {
    mountPoster();
    await flush();
    await act(async () => pendingOf('ShareCreate')[0].fail());
    await flush();
    // The permission is granted and posterList is empty, so the sheet opens, saveImageToAlbum gets
    // undefined, and the `finally` in save takes the sheet down.
    await save();
    expect(overlays.loadingUp).toBe(false);
    expect(overlays.toasts).toEqual([]);
    expect(albumSaves()).toEqual([]);
  });

  it('permission denied for good: the dialog, and neither the loading sheet nor a save', async () => {
    await mountWithPoster();
    simulator.emit('permissions', { writeExternalStorage: 'blocked' });
    await save();
    expect(overlays.confirms.map(c => [c.title, c.content, c.confirmText])).toEqual([['请注意', '未获得相册权限无法保存图片', '去设置']]);
    expect(overlays.loadings).toEqual([]);
    expect(simulator.calls('fileDownload.download')).toEqual([]);
    expect(albumSaves()).toEqual([]);
  });
});

it('each return to the foreground checks the permission again, until the screen closes', async () => {
  await mountWithPoster();
  // Blocking alone opens no dialog; the check runs when the app state becomes 'active'.
  simulator.emit('permissions', { writeExternalStorage: 'blocked' });
  simulator.setAppState('background');
  simulator.setAppState('active');
  await flush();
  expect(overlays.confirms).toHaveLength(1);

  fireEvent.press(screen.getByTestId('titleBarBack'));
  await flush();
  expect(simulator.calls('analytics.pageEnd').map(c => c.args[0])).toEqual(['friednsAddPoster']);
  simulator.setAppState('background');
  simulator.setAppState('active');
  await flush();
  // Still the one dialog from before the screen closed: unmounting removed the listener, so the
  // second return adds none.
  expect(overlays.confirms).toHaveLength(1);
});
