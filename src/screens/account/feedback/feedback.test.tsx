/*
 * Drives the real feedback screen from mount to album save. Requests are faked and stay pending
 * until a test answers them, the simulator plays the platform, and the fake overlays record
 * toasts, sheets and dialogs. Most tests mount through one helper, press save through another,
 * then read those records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import { ALBUM_SAVE_TIMEOUT_MS } from '../../../services/albumSave';
import { navigate } from '../../../services/navigation';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';

// Jest hoists this call above the imports, so the factory has to require the fake itself.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

const QR = 'https://img.example.com/kf/qrcode.png';
/**
 * Never settles, so only the save's own timeout can end the wait.
 */
const never = () => new Promise<never>(() => undefined);
let overlays: FakeOverlays;

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  overlays = installFakeOverlays();
  // Both platforms' permissions start granted; a test that needs a refusal blocks one after
  // mounting.
  simulator.emit('permissions', { writeExternalStorage: 'granted', photoLibrary: 'granted' });
});
afterEach(() => jest.useRealTimers());

async function mountFeedback(answer: Record<string, unknown> = { kfImage: QR }) {
  mountScreens([{ name: 'home' }, { name: 'feedback', params: { from: 'home', api: 'x' } }], { real: ['feedback'], plain: ['home'] });
  await flush();
  // The request exists only once the screen has mounted, hence the flush before; act covers the
  // state update the answer causes.
  await act(async () => pendingOf('FeedbackInit')[0].answer(answer));
  await flush();
}

const title = () => screen.getByTestId('titleBar').findAll(n => typeof n.props.children === 'string')[0]?.props.children;

/**
 * The press only starts an async chain, permission check first and then the save, so it is flushed
 * before anything is read.
 */
async function save() {
  fireEvent.press(screen.getByTestId('feedbackSave'));
  await flush();
  await flush();
}

it.each([
  ['its own title', { kfImage: QR }, '联系客服'],
  ['the title FeedbackInit gives', { kfImage: QR, pageTitle: '在线客服' }, '在线客服'],
])('shows %s and the QR picture', async (_case, answer, shown) => {
  await mountFeedback(answer);
  expect(title()).toBe(shown);
  expect(screen.getByTestId('feedbackQrcode').props.source).toEqual({ uri: QR });
});

it('opened again while it shows, it only takes the new params', async () => {
  await mountFeedback();
  await act(async () => navigate('feedback', { from: 'feedback', api: 'y' }));
  await flush();
  // A second instance would have sent its own request on mount and made this two.
  expect(callsOf('FeedbackInit')).toHaveLength(1);
});

it('checks the photo permission each time the app returns to the foreground', async () => {
  await mountFeedback();
  // Nobody presses save here, so the dialog can only come from the app-state listener.
  simulator.emit('permissions', { writeExternalStorage: 'blocked' });
  simulator.setAppState('background');
  simulator.setAppState('active');
  await flush();
  expect(overlays.confirms.map(c => c.content)).toEqual(['未获得相册权限无法保存图片']);
});

describe('"保存二维码到相册"', () => {
  it('Android downloads and saves without a sheet; iOS saves the address under a forced sheet', async () => {
    await mountFeedback();
    simulator.answerNext('fileDownload.download', { statusCode: 200 });
    await save();
    expect(overlays.loadings).toEqual([]);
    expect(overlays.toasts).toEqual(['保存至相册成功']);

    // The same mounted screen is reused: the platform is read at each press, and a second save
    // also needs the saving flag cleared.
    simulator.os = 'ios';
    await save();
    expect(overlays.loadings).toEqual([{ title: '请稍候...', force: true }]);
    expect(overlays.loadingUp).toBe(false);
    expect(overlays.toasts).toEqual(['保存至相册成功', '保存至相册成功']);
    // Android hands the album a downloaded local file, iOS the picture's address itself.
    expect(simulator.calls('photoAlbum.save').map(c => c.args[0])).toEqual([expect.stringMatching(/^file:\/\/\/sim\/Documents\/\d+\.jpg$/), QR]);
  });

  it.each([
    ['Android, a download answered 404', 'android', () => simulator.answerNext('fileDownload.download', { statusCode: 404 }), 0],
    ['iOS, a failed save', 'ios', () => simulator.failNext('photoAlbum.save', 'refused'), 0],
    ['iOS, a save that never answers', 'ios', () => simulator.answerNext('photoAlbum.save', never()), ALBUM_SAVE_TIMEOUT_MS],
  ] as const)('%s: no toast, no sheet left', async (_case, os, script, waitMs) => {
    await mountFeedback();
    simulator.os = os;
    // Armed just before the press, so the scripted answer meets this save.
    script();
    await save();
    if (waitMs) {
      // The sheet must still be up before the timeout, or its absence afterwards would prove
      // nothing.
      expect(overlays.loadingUp).toBe(true);
      await advance(waitMs);
    }
    expect(overlays.loadingUp).toBe(false);
    expect(overlays.toasts).toEqual([]);
  });

  it('without the photo permission nothing is saved and no sheet shows', async () => {
    simulator.os = 'ios';
    await mountFeedback();
    simulator.emit('permissions', { photoLibrary: 'blocked' });
    await save();
    expect(overlays.confirms.map(c => c.title)).toEqual(['请注意']);
    expect(overlays.loadings).toEqual([]);
    // The permission check comes before both the sheet and the save, so a refusal leaves neither
    // behind.
    expect(simulator.calls('photoAlbum.save')).toEqual([]);
  });

  it('before FeedbackInit has answered, a save ends without a toast and takes its sheet down', async () => {
    simulator.os = 'ios';
    // Mounted without the helper, so the request stays pending and the save starts with no picture
    // address.
    mountScreens([{ name: 'feedback' }], { real: ['feedback'] });
    await flush();
    await save();
    expect(overlays.loadingUp).toBe(false);
    expect(overlays.toasts).toEqual([]);
  });
});
