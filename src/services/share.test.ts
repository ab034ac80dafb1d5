/*
 * Checks how a share target becomes the `ShareInit` request and how the answer becomes a
 * mini-program card, calling the builders directly with no request sent. One target of each kind
 * and one full answer serve the cases, which spread the answer and override only the field under
 * test. The readers of the `ShareCreate` answers come last.
 */
import { buildShareCard, fallbackPath, firstPoster, readShareQrcode, shareInitParams, type ShareTarget } from './share';

const ORDER: ShareTarget = { page: 'acceptDeliver', orderNo: 'N1' };
const DRIVER: ShareTarget = { page: 'driverDetail', driverId: 'U1' };
const TEAM: ShareTarget = { page: 'inviteTeam', driverId: 'U1' };
const ANSWER = { shareText: '张师傅的代驾服务', shareLogo: 'https://img/logo.png', inviteCode: 'C9' };

it.each([
  [ORDER, 'pages/acceptDeliver/index?orderNo=N1&inviteCode=C9'],
  [DRIVER, '/pages/driverDetail/index?driverId=U1&inviteCode=C9'],
  [TEAM, '/pages/inviteTeam/index?driverId=U1&inviteCode=C9'],
])('an empty shareUrl for %o gives the path %s', (target, path) => {
  expect(fallbackPath(target, 'C9')).toBe(path);
  expect(buildShareCard(target, { ...ANSWER, shareUrl: '' })).toEqual({ title: '张师傅的代驾服务', path, thumbImageUrl: 'https://img/logo.png' });
});

it.each([ORDER, DRIVER, TEAM])('a set shareUrl is the path of %o', target => {
  expect(buildShareCard(target, { ...ANSWER, shareUrl: '/pages/x?y=1' }).path).toBe('/pages/x?y=1');
});

it('an answer without its fields gives empty texts, not "undefined", and no picture', () => {
  // With no answer every text is empty, so the path falls back and ends in a bare `inviteCode=`.
  expect(buildShareCard(DRIVER, null)).toEqual({ title: '', path: '/pages/driverDetail/index?driverId=U1&inviteCode=' });
});

// Unencoded, the `&` in the first id would end its value and put a second `inviteCode` before the
// real one. Encoded, the whole id stays one value, and `C&9` arrives as `C%269`.
it.each([
  [{ page: 'driverDetail', driverId: 'U1001&inviteCode=FORGED#/pages/x' }, '/pages/driverDetail/index?driverId=U1001%26inviteCode%3DFORGED%23%2Fpages%2Fx&inviteCode=C%269'],
  [{ page: 'acceptDeliver', orderNo: 'N1&from=x' }, 'pages/acceptDeliver/index?orderNo=N1%26from%3Dx&inviteCode=C%269'],
] as const)('the values of %o are encoded where they are put', (target, path) => {
  expect(buildShareCard(target, { ...ANSWER, inviteCode: 'C&9', shareUrl: '' }).path).toBe(path);
});

it('the page asked for encodes its value too', () => {
  expect(shareInitParams({ page: 'acceptDeliver', orderNo: 'N1&x=y' }).page).toBe('/pages/acceptDeliver/index?orderNo=N1%26x%3Dy');
});

it.each([
  // eslint-disable-next-line no-script-url -- exactly what must be left out
  ['a script address', 'javascript:alert(1)'],
  ['a local file', 'file:///etc/passwd'],
  ['a bare name', 'L'],
])('a picture that is %s is left out of the card', (_case, shareLogo) => {
  // The set `shareUrl` fixes the path, so the picture is the one thing that varies.
  expect(buildShareCard(DRIVER, { ...ANSWER, shareLogo, shareUrl: '/pages/x' })).toEqual({ title: '张师傅的代驾服务', path: '/pages/x' });
});

it('asks for each card with its page and from', () => {
  expect(shareInitParams(ORDER)).toEqual({ shareParams: { type: 'page', from: 'deliver' }, page: '/pages/acceptDeliver/index?orderNo=N1' });
  expect(shareInitParams(DRIVER)).toEqual({ shareParams: { type: 'page', from: 'invite' }, page: '/pages/driverDetail/index?driverId=U1' });
  // The team's driver id travels in `shareParams`, so this page has no query, unlike the other
  // two.
  expect(shareInitParams(TEAM)).toEqual({ shareParams: { type: 'page', from: 'inviteTeam', driverId: 'U1' }, page: '/pages/inviteTeam/index' });
});

it('reads the images of ShareCreate', () => {
  expect(firstPoster({ posterList: ['a', 'b'] })).toBe('a');
  // The first element of an empty list is undefined, which is read as an empty text.
  expect(firstPoster({ posterList: [] })).toBe('');
  expect(firstPoster(null)).toBe('');
  expect(readShareQrcode({ params: { qrUrl: 'q' } })).toEqual({ qrUrl: 'q', bgImage: '' });
});
