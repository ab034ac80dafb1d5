/*
 * Guards the single import point: a service dropped from the re-exports of `./utils` fails here by
 * name.
 */
import * as utils from './utils';

it('offers the shared services under one name', () => {
  // The list is a selection; `checkPhotoPermission`, for one, is exported too but not looked for.
  for (const name of [
    'getStorage',
    'setStorage',
    'removeStorage',
    'DateHelper',
    'calcMinutesPass',
    'checkPhoneNumber',
    'handleInputNumber',
    'getuuid',
    'throttleFunc',
    'isIOS',
    'D_WIDTH',
    'navigate',
    'onHandleLink',
    'logOut',
    'showToast',
    'showConfirm',
    'request',
    'wrapUrl',
    'MySocket',
    'getCoordsInfo',
    'getDistanceText',
    'upyunUpload',
    'wxPay',
    'aliPay',
    'aliface',
    'baiduVoiceSpeak',
    'tdPageStart',
  ]) {
    expect(utils).toHaveProperty(name);
  }
});
