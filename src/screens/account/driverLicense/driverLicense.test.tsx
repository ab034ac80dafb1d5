/*
 * Runs the licence screen together with the real camera screen, from taking photos through upload
 * and review to the verdict. Uploads are held open and requests are answered by hand, so each test
 * sets the order in which they finish and can look at the screen in between. The simulator stands
 * in for the device and records camera, crop, permission and analytics calls. The stores are the
 * app's shared ones, so their values are set again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SlidingPanel } from '../shared/SlidingPanel';
import { CAMERA_START_MS } from '../../../platform/camera';
import { simulator } from '../../../platform/simulator';
import { D_HEIGHT, D_WIDTH } from '../../../services/device';
import { UploadError, upyunUpload } from '../../../services/vendors/upload';
import { authStore } from '../../../store/authStore';
import { userStore } from '../../../store/userStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes, type StackEntry } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';
import { licenceCropRect } from './licencePhotos';

// The fake is given the real module to build on; requireActual is needed because a plain require
// would return this mock again.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);
// Only the upload function is replaced. UploadError stays the real class, so an error made here is
// of the same class the app's code imports.
jest.mock('../../../services/vendors/upload', () => ({
  ...jest.requireActual('../../../services/vendors/upload'),
  upyunUpload: jest.fn(),
}));

const uploadMock = upyunUpload as jest.Mock;
/**
 * The camera is mounted for real because the photos have to come back from it; `home` is only a
 * place to arrive at.
 */
const SCREENS = { real: ['driverLicense', 'camera'] as const, plain: ['home'] as const };
const USER_HOST = 'https://img.example.com/kivuser/userupload';

/** An upload the test settles: `done(address)` or `fail(error)`. */
function heldUploads() {
  // Filled in the order of the calls: after one submit, held[0] is the main page and held[1] the
  // back.
  const held: Array<{ uri: string; userBucket: boolean; done(url: string): void; fail(error: unknown): void }> = [];
  uploadMock.mockImplementation(
    (uri: string, userBucket: boolean) =>
      new Promise((resolve, reject) => held.push({ uri, userBucket, done: resolve, fail: reject })),
  );
  // The array is still empty here and grows as uploads start, so tests keep this reference and
  // index it later.
  return held;
}

let overlays: FakeOverlays;

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  // A reset also drops the implementation, so a test that submits has to call heldUploads first;
  // otherwise the mock returns undefined and not a promise.
  uploadMock.mockReset();
  overlays = installFakeOverlays();
  userStore.setStoreValue('info', { name: '张师傅' });
  // Clears the verdict left in the shared store by an earlier test.
  authStore.setStoreValue('driverLicense', '');
});
afterEach(() => jest.useRealTimers());

/**
 * By default `home` lies under the licence screen, so there is a page to go back to. The spreads
 * turn the readonly tuples into ordinary arrays.
 */
function mount(routes: StackEntry[] = [{ name: 'home' }, { name: 'driverLicense' }]) {
  mountScreens(routes, { real: [...SCREENS.real], plain: [...SCREENS.plain] });
  return flush();
}

/** Opens the camera from the photo box of `type` and, once the camera has started, presses the shutter. */
async function takePhoto(type: 'drivingLicence' | 'drivingLicence2') {
  fireEvent.press(screen.getByTestId(`driverLicenseBox_${type}`));
  await flush();
  // The shutter ignores presses until the camera has started, so without this wait no picture
  // would be taken.
  await advance(CAMERA_START_MS);
  fireEvent.press(screen.getByTestId('cameraShutter'));
  await flush();
  await flush();
}

/**
 * Undefined when the box still shows its placeholder, so it serves for both presence and address
 * checks.
 */
const photoOf = (type: string) => screen.queryByTestId(`driverLicensePhoto_${type}`)?.props.source?.uri;
const offsetOf = (testID: string) => screen.UNSAFE_getAllByType(SlidingPanel).find(p => p.props.testID === testID)!.props.offset;
const events = () => simulator.calls('analytics.event').map(c => c.args[0]);

/**
 * Leaves both uploads open: the photos are taken main page first, and the press starts the two
 * uploads that the test then settles.
 */
async function submitBoth() {
  await takePhoto('drivingLicence');
  await takePhoto('drivingLicence2');
  fireEvent.press(screen.getByTestId('driverLicenseNext'));
  await flush();
}

describe('the upload panel', () => {
  it('asks by name; a missing name leaves two blanks', async () => {
    await mount();
    expect(screen.getByTestId('driverLicenseAsk')).toHaveTextContent('请拍摄并上传您本人 张师傅 的驾照照片');
    await act(async () => userStore.setStoreValue('info', {}));
    // Compared through the raw children because the exact spacing counts: the blanks on both sides
    // of the name remain when the name is empty.
    expect(screen.getByTestId('driverLicenseAsk').props.children).toBe('请拍摄并上传您本人  的驾照照片');
  });

  it('one photo keeps "下一步" greyed and inert; retaking replaces only that photo', async () => {
    heldUploads();
    await mount();
    await takePhoto('drivingLicence');
    const first = photoOf('drivingLicence');
    expect(first).toMatch(/^file:\/\/\/sim\/camera\//);
    expect(photoOf('drivingLicence2')).toBeUndefined();
    // The grey button has no press handler, so nothing may reach the upload.
    fireEvent.press(screen.getByTestId('driverLicenseNextGrey'));
    await flush();
    expect(uploadMock).not.toHaveBeenCalled();

    await takePhoto('drivingLicence2');
    const second = photoOf('drivingLicence2');
    await takePhoto('drivingLicence');
    // A retake yields a new address, while the other photo must keep its own.
    expect(photoOf('drivingLicence')).not.toBe(first);
    expect(photoOf('drivingLicence2')).toBe(second);
    expect(screen.getByTestId('driverLicenseNext')).toBeTruthy();
  });

  it('the camera asks a landscape picture at twice the window; on iOS the photo is its central 4:3 band', async () => {
    simulator.os = 'ios';
    await mount();
    await takePhoto('drivingLicence');
    const [capture] = simulator.calls('camera.takePicture');
    // The picture lies sideways, so the window's height gives its width and the window's width
    // gives its height.
    expect(capture.args[0]).toMatchObject({ quality: 1, width: 2 * D_HEIGHT, height: 2 * D_WIDTH, fixOrientation: true, orientation: 'landscapeRight' });
    // The expected rectangle comes from the app's own function, so this checks that the window
    // size is what gets passed in, not the arithmetic itself.
    expect(simulator.calls('imageCrop.crop')[0].args[1]).toEqual(licenceCropRect(D_WIDTH, D_HEIGHT));
    expect(photoOf('drivingLicence')).toMatch(/^file:\/\/\/sim\/crop\//);
  });

  it('a crop that ends after a retake of the same page is dropped', async () => {
    simulator.os = 'ios';
    let endFirstCrop: (uri: string) => void = () => undefined;
    // Holds back the first crop only; the retake's crop is answered at once and so overtakes it.
    simulator.answerNext('imageCrop.crop', new Promise<string>(resolve => (endFirstCrop = resolve)));
    await mount();
    await takePhoto('drivingLicence');
    // On iOS a photo appears only after its crop has ended, so the box is still empty here.
    expect(photoOf('drivingLicence')).toBeUndefined();
    await takePhoto('drivingLicence');
    const retaken = photoOf('drivingLicence');
    expect(retaken).toMatch(/^file:\/\/\/sim\/crop\//);
    // The older crop ends last. Applied by order of arrival it would replace the newer photo.
    await act(async () => endFirstCrop('file:///sim/crop/late.jpg'));
    await flush();
    expect(photoOf('drivingLicence')).toBe(retaken);
  });

  it('"取消" on the camera comes back without a new photo; the last one is applied again and stays', async () => {
    await mount();
    await takePhoto('drivingLicence');
    const photo = photoOf('drivingLicence');
    fireEvent.press(screen.getByTestId('driverLicenseBox_drivingLicence2'));
    await flush();
    fireEvent.press(screen.getByTestId('cameraCancel'));
    await flush();
    expect(photoOf('drivingLicence')).toBe(photo);
    expect(photoOf('drivingLicence2')).toBeUndefined();
    // The one picture is the first box's; opening the camera for the second and cancelling took
    // none.
    expect(simulator.calls('camera.takePicture')).toHaveLength(1);
  });
});

describe('submitting', () => {
  it('uploads both photos to the user bucket side by side; one review waits for both and sends their addresses', async () => {
    const held = heldUploads();
    await mount();
    await submitBoth();
    expect(overlays.loadings).toEqual([{ title: '请稍候...', force: true }]);
    expect(held.map(h => [h.uri, h.userBucket])).toEqual([
      [expect.stringMatching(/^file:/), true],
      [expect.stringMatching(/^file:/), true],
    ]);
    // The back page finishes first on purpose. No review may start with one address, and the
    // addresses must follow the page and not the order of finishing, so main.png still ends up in
    // licenseImage.
    await act(async () => held[1].done(`${USER_HOST}/back.png`));
    await flush();
    expect(callsOf('UserAuditDriver')).toHaveLength(0);
    await act(async () => held[0].done(`${USER_HOST}/main.png`));
    await flush();
    expect(callsOf('UserAuditDriver').map(c => c.params)).toEqual([{ licenseImage: `${USER_HOST}/main.png`, backImage: `${USER_HOST}/back.png` }]);
  });

  it('a second tap while the photos upload sends nothing more', async () => {
    heldUploads();
    await mount();
    await submitBoth();
    fireEvent.press(screen.getByTestId('driverLicenseNext'));
    await flush();
    // Two is one upload for each photo of the first tap; a second round would make it four.
    expect(uploadMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused upload: the toast, the sheet down', new UploadError('上传失败'), ['上传失败，请重试!']],
    // The request layer has told the driver and hidden the sheet itself.
    ['a failed signature: no toast', { type: 'custom' }, []],
  ])('%s; no review, both photos kept, the panel usable', async (_case, failure, toasts) => {
    // Only the first upload fails at first. The second stays open, to be finished once the failure
    // has been handled.
    const held = heldUploads();
    await mount();
    await submitBoth();
    await act(async () => held[0].fail(failure));
    await flush();
    expect(overlays.toasts).toEqual(toasts);
    // Checked only for the row with a toast: the other failure is injected at the upload mock, so
    // no request layer runs that could hide the sheet.
    if (toasts.length) expect(overlays.loadingUp).toBe(false);
    expect(callsOf('UserAuditDriver')).toHaveLength(0);
    expect(photoOf('drivingLicence')).toBeDefined();
    expect(photoOf('drivingLicence2')).toBeDefined();
    expect(offsetOf('driverLicenseUploadPanel')).toBe(0);
    // The other upload finishing later changes nothing.
    await act(async () => held[1].done(`${USER_HOST}/back.png`));
    await flush();
    expect(callsOf('UserAuditDriver')).toHaveLength(0);
    // The panel is usable again: a new tap uploads again.
    fireEvent.press(screen.getByTestId('driverLicenseNext'));
    await flush();
    // Two uploads from the failed submit and two from the new tap.
    expect(uploadMock).toHaveBeenCalledTimes(4);
  });

  // The verdict comes with the user check, not with the review's answer, which brings only the two
  // texts. So the same review answer serves all three rows.
  it.each([
    ['audit', 'driverLicensePassedMark', false],
    ['failed', 'driverLicenseFailedMark', true],
    ['submit', undefined, false],
  ])('verdict "%s": the result panel slides in once the user check answers', async (verdict, mark, reupload) => {
    const held = heldUploads();
    await mount();
    await submitBoth();
    await act(async () => {
      held[0].done(`${USER_HOST}/main.png`);
      held[1].done(`${USER_HOST}/back.png`);
    });
    await flush();
    // Answering the review takes the sheet down and leads to the account requests checked next,
    // while the result panel still waits out of view.
    await act(async () => pendingOf('UserAuditDriver')[0].answer({ statusDesc: '驾照审核结果', hint: '说明文字' }));
    await flush();
    expect(overlays.loadingUp).toBe(false);
    expect(callsOf('UserInfoDetail')).toHaveLength(1);
    expect(offsetOf('driverLicenseResultPanel')).toBe(D_WIDTH); // not before the check
    await act(async () => pendingOf('UserInfoCheck')[0].answer({ login: true, certificate: 'audit', driverLicense: verdict }));
    await flush();
    expect(offsetOf('driverLicenseUploadPanel')).toBe(-D_WIDTH);
    expect(offsetOf('driverLicenseResultPanel')).toBe(0);
    expect(screen.getByTestId('driverLicenseStatus')).toHaveTextContent('驾照审核结果');
    expect(screen.getByTestId('driverLicenseHint')).toHaveTextContent('说明文字');
    expect(events()).toContain('【驾照验证-成功】');
    // For "submit" the expected mark is undefined, which matches neither id, so both marks must be
    // absent.
    for (const id of ['driverLicensePassedMark', 'driverLicenseFailedMark']) expect(!!screen.queryByTestId(id)).toBe(id === mark);
    expect(!!screen.queryByTestId('driverLicenseReupload')).toBe(reupload);

    if (reupload) {
      fireEvent.press(screen.getByTestId('driverLicenseReupload'));
      // The upload panel returns with both photos kept, so the driver can retake just one of them.
      expect(offsetOf('driverLicenseUploadPanel')).toBe(0);
      expect(photoOf('drivingLicence')).toBeDefined();
      expect(photoOf('drivingLicence2')).toBeDefined();
    }
    // In the "failed" row the result panel has already slid away but is still mounted, so its home
    // button can be pressed there too.
    fireEvent.press(screen.getByTestId('driverLicenseHome'));
    await flush();
    expect(stackRoutes().map(([name]) => name)).toEqual(['home']);
  });
});

describe('the camera', () => {
  it('a blocked camera at the shutter: "请开启相机权限", no picture; "去开启" opens the settings', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('driverLicenseBox_drivingLicence'));
    await flush();
    await advance(CAMERA_START_MS);
    // Blocked only after the camera has started, so the permission asked on opening was granted
    // and it is the shutter's own check that has to notice.
    simulator.emit('permissions', { camera: 'blocked' });
    fireEvent.press(screen.getByTestId('cameraShutter'));
    await flush();
    const dialog = overlays.confirms[overlays.confirms.length - 1];
    expect(dialog).toMatchObject({ title: '提示', content: '请开启相机权限', confirmText: '去开启' });
    expect(simulator.calls('camera.takePicture')).toEqual([]);
    overlays.pressConfirm();
    expect(simulator.calls('permissions.openSettings')).toHaveLength(1);
    // Opening the settings does not leave the camera screen, so the driver comes back to it.
    expect(screen.getByTestId('camera')).toBeTruthy();
  });

  it('the shutter does nothing until the camera has started; the permission is asked at mount and on each return', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('driverLicenseBox_drivingLicence'));
    await flush();
    expect(simulator.calls('permissions.request').map(c => c.args[0])).toEqual(['camera']);
    // Pressed without waiting CAMERA_START_MS, unlike in takePhoto.
    fireEvent.press(screen.getByTestId('cameraShutter'));
    await flush();
    expect(simulator.calls('camera.takePicture')).toEqual([]);
    simulator.setAppState('background');
    simulator.setAppState('active');
    await flush();
    // A lower bound, because what matters is one check on opening and one on the return to the
    // foreground, not an exact total.
    expect(simulator.calls('permissions.check').filter(c => c.args[0] === 'camera').length).toBeGreaterThanOrEqual(2);
  });
});

// With no page beneath there is nothing to pop, so the back control has to put `home` in place of
// this screen.
it('alone in the stack, the back control leads to home', async () => {
  await mount([{ name: 'driverLicense' }]);
  fireEvent.press(screen.getByTestId('titleBarBack'));
  await flush();
  expect(stackRoutes().map(([name]) => name)).toEqual(['home']);
});
