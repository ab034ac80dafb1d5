/*
 * Checks the decisions behind the home tab as plain functions, with no screen rendered: work-state
 * reactions, the banner's destination, sign-in completeness, the fix filter and the update offer.
 * Each table row carries its own title, inputs and expected result, so a new rule is covered by
 * adding a row.
 */
import { bannerTarget, signInComplete, workStateReaction } from './workState';
import { judgeFix } from './homeLocation';
import { isSafePackageUrl, readVersionInfo, versionOffer } from './appVersion';

// The two moves between RESTING and WAITING skip the unread reload, while WORKING to WAITING does
// both, so the previous state matters as well as the next.
it.each([
  ['RESTING to WAITING: order emptied, no unread reload', 'RESTING', 'WAITING', { keepAwake: false, clearOrder: true, reloadUnread: false }],
  ['WAITING to RESTING: order emptied, no unread reload', 'WAITING', 'RESTING', { keepAwake: false, clearOrder: true, reloadUnread: false }],
  ['WORKING to WAITING: order emptied and unread reloaded', 'WORKING', 'WAITING', { keepAwake: false, clearOrder: true, reloadUnread: true }],
  ['WAITING to WORKING: order kept', 'WAITING', 'WORKING', { keepAwake: false, clearOrder: false, reloadUnread: true }],
  ['WORKING to DRIVING: kept awake', 'WORKING', 'DRIVING', { keepAwake: true, clearOrder: false, reloadUnread: true }],
  ['DRIVING to ACCOUNTING: awake no more', 'DRIVING', 'ACCOUNTING', { keepAwake: false, clearOrder: false, reloadUnread: true }],
] as const)('work-state reaction: %s', (_case, prev, next, expected) => {
  // A partial match: toggleBackground is not among the expected fields, so these rows do not pin
  // it down.
  expect(workStateReaction(prev, next)).toMatchObject(expected);
});

// The first order is still DRIVING yet goes to the collection, so force-closed outranks the
// status. The second holds the text "0", which is truthy in JavaScript and must not be taken for a
// yes.
it.each([
  ['force-closed goes to the collection only', { orderNo: 'O1', isForceClosed: true, status: 'DRIVING', priceTotal: '20' }, { name: 'routeGuestPay', params: { orderNo: 'O1', priceTotal: '20' } }],
  ['"0" is not force-closed', { orderNo: 'O1', isForceClosed: '0', status: 'DRIVING' }, { name: 'routeDriving', params: { orderNo: 'O1' } }],
  ['unfinished goes to the trip', { orderNo: 'O1', status: 'RECEIVED' }, { name: 'routeDriving', params: { orderNo: 'O1' } }],
  ['finished unpaid goes to the fare', { orderNo: 'O1', status: 'FINISHED', payStatus: 'PAY_NEED' }, { name: 'routeExtraFee', params: { orderNo: 'O1', __from__: 'home' } }],
  ['paid with a misc fee due goes to the driver pay', { orderNo: 'O1', status: 'FINISHED', payStatus: 'PAY_SUCCESS', miscFeeStatus: 'PAY_NEED' }, { name: 'routeDriverPay', params: { orderNo: 'O1', __from__: 'home' } }],
  ['all paid goes nowhere', { orderNo: 'O1', status: 'FINISHED', payStatus: 'PAY_SUCCESS', miscFeeStatus: 'PAY_SUCCESS' }, undefined],
])('banner: %s', (_case, order, target) => {
  expect(bannerTarget(order)).toEqual(target);
});

// An audit flag of "0" counts as complete, since it is an answer; only an unset flag means the
// data has not arrived.
it.each([
  ['complete', true, { name: '张师傅', isDriverAudit: '0' }, true],
  ['audit flag unset', true, { name: '张师傅' }, false],
  ['no name', true, { name: '', isDriverAudit: '1' }, false],
  ['not logged in', false, { name: '张师傅', isDriverAudit: '1' }, false],
])('sign-in data: %s', (_case, login, info, complete) => {
  expect(signInComplete(login, info)).toBe(complete);
});

// One coarse coordinate is enough to drop a fix once the city is known: 119 has no decimals,
// however fine the latitude. Without a city, five decimals on both sides still pass.
it.each([
  ['5 decimals with a city: ignored', { latitude: 30.12345, longitude: 119.123456 }, '福州市', 'ignore'],
  ['6 decimals with a city: reported', { latitude: 30.123456, longitude: 119.123456 }, '福州市', 'report'],
  ['5 decimals without a city: reported', { latitude: 30.12345, longitude: 119.12345 }, '', 'report'],
  ['integral longitude with a city: ignored', { latitude: 30.123456, longitude: 119 }, '福州市', 'ignore'],
  ['latitude 0: no position', { latitude: 0, longitude: 119.123456 }, '福州市', 'noPosition'],
  ['missing longitude: no position', { latitude: 30.123456 }, '', 'noPosition'],
  ['no fix at all: no position', undefined, '', 'noPosition'],
])('fix filter: %s', (_case, fix, city, verdict) => {
  expect(judgeFix(fix, city)).toBe(verdict);
});

// The third column is the version declined before. It silences an optional offer of the same
// version, but neither a forced one nor a newer one.
it.each([
  ['no version offers nothing', { version: '' }, undefined, 'none'],
  ['forced is offered every time', { version: '2.0.0', mustUpgrade: '1' }, '2.0.0', 'forced'],
  ['forced as a number is not forced', { version: '2.0.0', mustUpgrade: 2 }, undefined, 'optional'],
  ['optional once', { version: '2.0.0', mustUpgrade: '0' }, undefined, 'optional'],
  ['optional declined before', { version: '2.0.0' }, '2.0.0', 'none'],
  ['a newer optional again', { version: '2.0.1' }, '2.0.0', 'optional'],
  ['a garbled answer', 'oops', undefined, 'none'],
])('version offer: %s', (_case, result, stored, offer) => {
  // The raw answer goes through readVersionInfo first, so the garbled row also shows that a
  // non-object answer does not throw.
  expect(versionOffer(readVersionInfo(result), stored)).toBe(offer);
});

// Only the https row is accepted.
it.each([
  ['https', 'https://dl.example.com/app.apk', true],
  ['plain http', 'http://dl.example.com/app.apk', false],
  ['no address', '', false],
  ['another scheme', 'file:///sdcard/app.apk', false],
])('update package address: %s', (_case, url, safe) => {
  expect(isSafePackageUrl(url)).toBe(safe);
});
