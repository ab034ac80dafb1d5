/*
 * Mounts the friends screen above home with a fake request layer and checks its title, tips,
 * badges, reloads and navigation. Each `ZoneDriverList` call stays pending until a test answers or
 * fails it, so the screen can be examined before, between and after loads. Reloads are started by
 * publishing `FRIENDS_LIST_CHANGE`. The store outlives a single test and is emptied before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pubSub } from '../../../services/pubSub';
import type { TeamDriver } from '../../../services/types/network';
import { friendStore } from '../../../store/listStores';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { resetTextDraws, textDraws } from '../../../testing/renderCounter';
import { flush } from '../../../testing/timers';

// Jest hoists these mocks above the imports, so the factories load their helpers with `require`
// instead of using imported names.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);
jest.mock('../../../components/ui', () =>
  require('../../../testing/renderCounter').withTextDrawCounter(jest.requireActual('../../../components/ui')),
);

const EMPTY = '还没有司机加入您的团队，赶快邀请吧';
/**
 * The defaults give a member without a badge, as the last row of the badge table shows.
 */
const member = (n: number, certificate = 'audit', driverLicense = 'audit'): TeamDriver => ({
  id: `U${n}`,
  name: `司机${n}`,
  headImgUrl: '',
  certificate,
  driverLicense,
});
/**
 * Numbering starts at 0: `team(4)` holds U0 to U3, and a member's number equals the row index.
 */
const team = (size: number) => Array.from({ length: size }, (_, n) => member(n));

beforeEach(async () => {
  resetCalls();
  await AsyncStorage.clear();
  // Without this, members left by the previous test could already be listed before the first
  // answer.
  friendStore.setList([], '');
});

/**
 * Called without a list, it leaves the first load pending, which is the state the first test looks
 * at.
 */
async function mountList(driverList?: TeamDriver[]) {
  mountScreens([{ name: 'home' }, { name: 'friends' }], { real: ['friends'], plain: ['home', 'friendsDetail', 'friendsAddQrcode'] });
  await flush();
  if (driverList) await answerList(driverList);
}

async function answerList(driverList: TeamDriver[]) {
  // Takes the first pending call, so a load must already have been started; otherwise there is
  // nothing to answer.
  await act(async () => pendingOf('ZoneDriverList')[0].answer({ driverList, hint: '邀请司机加入你的团队' }));
  await flush();
}

const tipsShown = () => screen.queryByTestId('topTips-feeTempRuleTips') !== null;

describe('friends', () => {
  it('before the first answer shows the empty team with the tips under the plain title', async () => {
    await mountList();
    expect(screen.getByText('我的司机团队')).toBeTruthy();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(tipsShown()).toBe(true);
  });

  // The two sizes sit on either side of the limit: 19 members still show the tips, 20 no longer
  // do.
  it.each([
    [19, true],
    [20, false],
  ])('a team of %i shows the tips: %s', async (size, shown) => {
    await mountList(team(size));
    expect(screen.getByText(`我的司机团队(${size}人)`)).toBeTruthy();
    expect(tipsShown()).toBe(shown);
  });

  // The certificate is judged first: with "submit" the badge is the same whether the licence is
  // "audit" or "failed". The licence counts only once the certificate is "audit". The spaces in
  // its badge text matter, as `toBe` compares exactly.
  it.each([
    ['submit', 'audit', '尚未实人认证'],
    ['submit', 'failed', '尚未实人认证'],
    [undefined, undefined, '尚未实人认证'],
    ['audit', 'failed', ' 未验证驾照 '],
    ['audit', undefined, ' 未验证驾照 '],
    ['audit', 'audit', null],
  ])('certificate %s, licence %s: badge %j', async (certificate, licence, badge) => {
    await mountList([{ id: 'U1', name: '李师傅', certificate, driverLicense: licence }]);
    expect(screen.queryByTestId('friendsBadge-0')?.props.children ?? null).toBe(badge);
  });

  it('follows each reload on FRIENDS_LIST_CHANGE: (3人), (2人), then the plain title and the empty text', async () => {
    await mountList(team(3));
    expect(screen.getByText('我的司机团队(3人)')).toBeTruthy();
    for (const [size, title] of [
      [2, '我的司机团队(2人)'],
      [0, '我的司机团队'],
    ] as const) {
      act(() => pubSub.publish('FRIENDS_LIST_CHANGE'));
      await answerList(team(size));
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText(EMPTY)).toBeTruthy();
    // One load on mounting plus one for each of the two published changes.
    expect(callsOf('ZoneDriverList')).toHaveLength(3);
  });

  it('a reload draws again only the row of the member who changed, though every record is new', async () => {
    await mountList(team(4));
    // Clears the draws of the first list, so only those caused by the reload are counted.
    resetTextDraws();
    act(() => pubSub.publish('FRIENDS_LIST_CHANGE'));
    // `team(4)` builds new objects with equal contents, so a row that compared records by identity
    // would be drawn again. Only U2 differs, hence a count of 1 in third place.
    await answerList(team(4).map(m => (m.id === 'U2' ? { ...m, name: '司机二' } : m)));
    expect(screen.getByText('司机二')).toBeTruthy();
    expect(['司机0', '司机1', '司机二', '司机3'].map(textDraws)).toEqual([0, 0, 1, 0]);
  });

  it('a failed load keeps what the screen showed', async () => {
    await mountList(team(3));
    act(() => pubSub.publish('FRIENDS_LIST_CHANGE'));
    await act(async () => pendingOf('ZoneDriverList')[0].fail());
    await flush();
    expect(screen.getByText('我的司机团队(3人)')).toBeTruthy();
    expect(screen.getByTestId('friendsRow-2')).toBeTruthy();
  });

  it.each([
    ['friendsRow-0', ['friendsDetail', { driverId: 'U7' }]],
    ['friendsInvite', ['friendsAddQrcode', {}]],
  ])('%s opens %j', async (testID, target) => {
    // Number 7 in row 0 shows that the detail route receives the member's id, not the row index.
    await mountList([member(7, 'submit')]);
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(stackRoutes().at(-1)).toEqual(target);
  });
});
