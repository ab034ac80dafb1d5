/*
 * Puts the photo and camera permission checks through the same cases on both systems. The
 * simulator holds the permission's state and the driver's answer, while a fake confirm sheet
 * collects its options in `dialogs`. A test can then read the dialog's text and press its button
 * by calling `success`.
 */
import { appGlobal } from '../appGlobal';
import type { ConfirmOptions } from '../overlays';
import { simulator } from '../../platform/simulator';
import { checkCamerePermission, checkPhotoPermission } from './permissions';

const dialogs: ConfirmOptions[] = [];
beforeEach(() => {
  // Emptied in place, because the fake sheet and the tests share this one array.
  dialogs.length = 0;
  appGlobal.ConfirmRef.current = { showConfirm: (o: ConfirmOptions) => dialogs.push(o), hideConfirm: () => undefined };
});
afterEach(() => {
  appGlobal.ConfirmRef.current = null;
});

/**
 * The third column is the permission the check must ask for: photos need a different one on each
 * system, the camera the same one on both.
 */
const checks = [
  ['photos on Android', 'android', 'writeExternalStorage', () => checkPhotoPermission(), '未获得相册权限无法保存图片'],
  ['photos on iOS', 'ios', 'photoLibrary', () => checkPhotoPermission(), '未获得相册权限无法保存图片'],
  ['the camera on Android', 'android', 'camera', () => checkCamerePermission(), '未获得相机权限无法拍摄图片'],
  ['the camera on iOS', 'ios', 'camera', () => checkCamerePermission(), '未获得相机权限无法拍摄图片'],
] as const;

describe.each(checks)('%s', (_case, os, permission, check, content) => {
  beforeEach(() => {
    simulator.os = os;
  });

  it('granted: true without asking', async () => {
    simulator.emit('permissions', { [permission]: 'granted' });
    await expect(check()).resolves.toBe(true);
    expect(simulator.calls('permissions.request')).toEqual([]);
  });

  // A "blocked" that comes as the answer to the question gives a plain false; the settings dialog
  // appears only when the permission was blocked before the check.
  it.each([
    ['grants', 'granted', true],
    ['refuses', 'denied', false],
    ['refuses for good', 'blocked', false],
  ])('undecided, the driver %s: asks and gives %s', async (_c, answer, expected) => {
    simulator.answerNext('permissions.request', answer);
    await expect(check()).resolves.toBe(expected);
    expect(simulator.calls('permissions.request').map(c => c.args[0])).toEqual([permission]);
    expect(dialogs).toEqual([]);
  });

  it('blocked: the dialog leading to the settings, and false', async () => {
    simulator.emit('permissions', { [permission]: 'blocked' });
    await expect(check()).resolves.toBe(false);
    expect(dialogs).toEqual([expect.objectContaining({ title: '请注意', content, confirmText: '去设置' })]);
    // `showCancel` may be true or left out; just an explicit false fails.
    expect(dialogs[0].showCancel).not.toBe(false);
    expect(simulator.calls('permissions.openSettings')).toEqual([]);
    // Pressing confirm is what opens the settings: no call before it, one after.
    dialogs[0].success?.();
    expect(simulator.calls('permissions.openSettings')).toHaveLength(1);
  });

  // Undefined keeps this case apart from a refusal, which gives false.
  it('unavailable: no value and no dialog', async () => {
    simulator.emit('permissions', { [permission]: 'unavailable' });
    await expect(check()).resolves.toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});

// The argument `true` changes the blocked case in two ways: no dialog opens, and the result is
// undefined instead of false.
it('a silent photo check of a blocked permission shows nothing and gives no value', async () => {
  simulator.emit('permissions', { writeExternalStorage: 'blocked' });
  await expect(checkPhotoPermission(true)).resolves.toBeUndefined();
  expect(dialogs).toEqual([]);
});
