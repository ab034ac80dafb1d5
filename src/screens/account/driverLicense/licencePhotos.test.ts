/*
 * Checks the licence screen's pure helpers against tables of literal inputs and results. Nothing
 * is mounted or mocked, so a row fails only when a rule of the helper changes.
 */
import { cropFor, isLicencePhotoType, readAuditResult } from './licencePhotos';

describe('the iOS crop keeps the central 4:3 band of a picture taken at twice the window', () => {
  // For 320 x 568 the height is 2 * 320 = 640 and the width 640 * 4 / 3 = 853.33; x is (1136 -
  // 853.33) / 2 = 141.33, floored to 141.
  it.each([
    ['375 x 812', 375, 812, { offset: { x: 312, y: 0 }, size: { width: 1000, height: 750 } }],
    ['414 x 896', 414, 896, { offset: { x: 344, y: 0 }, size: { width: 1104, height: 828 } }],
    // W is not rounded; X is floored.
    ['390 x 844', 390, 844, { offset: { x: 324, y: 0 }, size: { width: 1040, height: 780 } }],
    ['320 x 568', 320, 568, { offset: { x: 141, y: 0 }, size: { width: 853.3333333333334, height: 640 } }],
  ])('iOS %s', (_case, w, h, rect) => {
    expect(cropFor('ios', w, h)).toEqual(rect);
  });

  it('Android photos are not cropped', () => {
    expect(cropFor('android', 375, 812)).toBeUndefined();
  });
});

describe('reading what the server and the route hand over', () => {
  // Unknown fields pass through, but a missing record gives no text keys at all.
  it.each([
    ['both texts', { statusDesc: '审核中', hint: '请等待', extra: 1 }, { statusDesc: '审核中', hint: '请等待', extra: 1 }],
    ['a number for a text', { statusDesc: 404, hint: null }, { statusDesc: '404', hint: '' }],
    ['no record', null, {}],
  ])('audit answer: %s', (_case, answer, read) => {
    expect(readAuditResult(answer)).toEqual(read);
  });

  it.each([
    ['drivingLicence', true],
    ['drivingLicence2', true],
    ['drivingLicence3', false],
    [undefined, false],
  ])('photo type %s: %s', (type, ok) => {
    expect(isLicencePhotoType(type)).toBe(ok);
  });
});
