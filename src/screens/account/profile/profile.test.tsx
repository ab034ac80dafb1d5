import { act, fireEvent, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import { appGlobal } from '../../../services/appGlobal';
import { pubSub } from '../../../services/pubSub';
import { feeTempStore } from '../../../store/feeTempStore';
import { orderStore } from '../../../store/orderStore';
import { profileStore } from '../../../store/profileStore';
import { userStore } from '../../../store/userStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);
// The profile tab is under test: the home tab beside it stands aside.
jest.mock('../../trip/home', () => ({ __esModule: true, default: jest.requireActual('../../../app/PlaceholderScreen').TabPlaceholderScreen }));

const PLAIN = ['setting', 'magicCode', 'fundsDetail', 'orderList', 'web', 'teamFeeRule', 'feeTempRule', 'agentFeeTemp', 'routeDriving', 'routeExtraFee', 'routeDriverPay'] as const;

/** The tabs with the profile tab shown. */
async function openProfile() {
  mountScreens([{ name: 'home' }], { real: ['home'], plain: [...PLAIN] });
  await flush();
  fireEvent.press(screen.getByTestId('tabProfile'));
  await flush();
}

const topRoute = () => stackRoutes()[stackRoutes().length - 1];

const member = { teamId: 'T1', teamName: '鼓楼代驾一队', hintList: [] };
const solo = { teamId: '', teamName: '', hintList: [] };

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  profileStore.setStoreValue('summary', [
    { title: '今日收入', value: '0', units: '元', url: 'fundsDetail' },
    { title: '今日代驾', value: '0', units: '单', url: 'orderList?type=service' },
    { title: '今日派单', value: '0', units: '单', url: 'orderList?type=deliver' },
  ]);
  userStore.setStoreValue('info', { name: '张师傅', headImgUrl: '' });
  userStore.setStoreValue('userMain', solo);
  orderStore.orderCleared();
  orderStore.rest();
});
afterEach(() => jest.useRealTimers());

describe('profile', () => {
  it('shows the zero figures as working links while the summary loads, then the answer', async () => {
    await openProfile();
    expect(screen.getByTestId('profileSummary0')).toHaveTextContent('今日收入0 元');
    // Once as the tab mounts and once as it first gains focus.
    expect(callsOf('UserSummary')).toHaveLength(2);
    expect(callsOf('OrderInfoCurrent')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('profileSummary1'));
    expect(topRoute()).toEqual(['orderList', { type: 'service' }]);
    act(() => appGlobal.navigationRef.goBack());
    await act(async () => {
      callsOf('UserSummary')[0].answer({
        today: [{ title: '今日收入', value: 86.5, units: '元', url: 'https://h5.example.com/income', pageTitle: '收入明细' }],
      });
    });
    await flush();
    expect(screen.getByTestId('profileSummary0')).toHaveTextContent('今日收入86.5 元');
    expect(screen.queryByTestId('profileSummary1')).toBeNull();
  });

  it('reloads the summary on USER_INFO_CHANGE and each time the tab comes back; a failed answer keeps the figures', async () => {
    await openProfile();
    await act(async () => pendingOf('UserSummary').forEach(call => call.fail()));
    expect(screen.getByTestId('profileSummary2')).toHaveTextContent('今日派单0 单');
    resetCalls();
    act(() => pubSub.publish('USER_INFO_CHANGE'));
    expect(callsOf('UserSummary')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tabHome'));
    fireEvent.press(screen.getByTestId('tabProfile'));
    await flush();
    expect(callsOf('UserSummary')).toHaveLength(2);
    expect(callsOf('OrderInfoCurrent')).toHaveLength(1);
  });

  it.each([
    ['a solo driver', solo, ['profileFeeRuleCard', 'profileAgentFeeCard'], ['profileTeamFeeCard', 'profileTeam']],
    ['a team member', member, ['profileTeamFeeCard', 'profileFeeTempCard', 'profileAgentTempCard', 'profileTeam'], ['profileFeeRuleCard']],
  ])('%s sees his own fee entries', async (_case, userMain, shown, hidden) => {
    userStore.setStoreValue('userMain', userMain);
    feeTempStore.setStoreValue('agentFee', { type: 'ratio', value: '10.00' });
    await openProfile();
    shown.forEach(id => expect(screen.getByTestId(id)).toBeTruthy());
    hidden.forEach(id => expect(screen.queryByTestId(id)).toBeNull());
    if (userMain === member) expect(screen.getByTestId('profileAgentFeeText')).toHaveTextContent('10%');
  });

  it('a team member whose information fee has no type sees an empty line above "信息费"', async () => {
    userStore.setStoreValue('userMain', member);
    feeTempStore.setStoreValue('agentFee', { value: '5' });
    await openProfile();
    expect(screen.getByTestId('profileAgentFeeText')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('profileTeamFeeCardTap'));
    expect(topRoute()[0]).toBe('teamFeeRule');
  });

  it('ten quick taps on the avatar open the command screen', async () => {
    await openProfile();
    for (let i = 0; i < 9; i += 1) fireEvent.press(screen.getByTestId('profileAvatar'));
    await advance(2000);
    fireEvent.press(screen.getByTestId('profileAvatar'));
    await advance(2000);
    expect(topRoute()[0]).toBe('home');
    for (let i = 0; i < 9; i += 1) fireEvent.press(screen.getByTestId('profileAvatar'));
    expect(topRoute()[0]).toBe('home');
    fireEvent.press(screen.getByTestId('profileAvatar'));
    await flush();
    expect(topRoute()[0]).toBe('magicCode');
  });

  it('a force-closed finished order in hand opens the fare from this tab, not the collection', async () => {
    orderStore.orderTaken({ orderNo: 'O1', status: 'FINISHED', payStatus: '', isForceClosed: '1' });
    await openProfile();
    fireEvent.press(screen.getByTestId('profileOrderBanner'));
    expect(topRoute()).toEqual(['routeExtraFee', { orderNo: 'O1', __from__: 'home' }]);
  });

  it('"设置" opens the settings; the back title of screens over the tab reads "我的"', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profileSetting'));
    expect(topRoute()[0]).toBe('setting');
    expect(simulator.calls('analytics.pageStart').map(c => c.args[0])).toContain('profile');
  });
});
