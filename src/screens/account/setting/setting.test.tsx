/*
 * Drives the settings screen inside a mounted navigation stack, with requests held back until a
 * test answers them. State enters through the shared userStore, seeded before the mount, and
 * through answers queued on the simulator. Presses then go through the rows by testID, and the
 * results are read from the top route, the recorded requests, the toasts and the rendered values.
 * The clock is fake, so the delayed reload after an unbind runs when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import { appGlobal } from '../../../services/appGlobal';
import { BaseScreen } from '../../../services/navigation';
import { getStorage, setStorage } from '../../../services/storage';
import { userStore } from '../../../store/userStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name. The helper is handed the actual request module to build on.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * Evaluated at each call, so it reflects the stack after the latest press. An entry is a name and
 * its params, as in ['feedback', {}].
 */
const topRoute = () => stackRoutes()[stackRoutes().length - 1];

let overlays: FakeOverlays;
/**
 * One array serves all the tests: the toast fake pushes into it, and beforeEach empties it in
 * place.
 */
const toasts: string[] = [];

/**
 * Seed the store and queue simulator answers before calling this, because mounting already
 * registers WeChat and requests the settings. The home route underneath gives goBack somewhere to
 * land, and the plain routes are destinations for presses.
 */
async function openSetting() {
  mountScreens([{ name: 'home' }, { name: 'setting' }], { real: ['setting'], plain: ['userPhone', 'myTeam', 'aboutUs', 'feedback', 'logIn'] });
  await flush();
}

beforeEach(() => {
  // Fake timers have to be in place before a test starts the 1000 ms reload, or advance could not
  // reach it.
  jest.useFakeTimers();
  resetCalls();
  simulator.reset();
  overlays = installFakeOverlays();
  toasts.length = 0;
  appGlobal.ToastRef.current = { showToast: (text: string) => toasts.push(text) };
  // The starting point is a bound driver in no team with no server groups. The screen compares
  // isWxBind with the string '1', so a number or boolean here would read as unbound.
  userStore.setStoreValue('info', { phone: '13812345678', isWxBind: '1', nickName: '老张' });
  userStore.setStoreValue('userMain', { teamId: '', teamName: '', hintList: [] });
  userStore.setStoreValue('settings', []);
});
afterEach(() => jest.useRealTimers());

describe('setting', () => {
  it('shows the whole number, the WeChat nickname and, in no team, no team row; then the server groups', async () => {
    await openSetting();
    expect(screen.getByTestId('settingPhoneValue')).toHaveTextContent('13812345678');
    expect(screen.getByTestId('settingWechatValue')).toHaveTextContent('老张');
    expect(screen.queryByTestId('settingTeam')).toBeNull();
    expect(simulator.calls('wechat.registerApp')).toHaveLength(1);
    // Index 0 is the request sent by componentDidMount. Its menus become the groups on the screen
    // once the answer is stored.
    await act(async () =>
      callsOf('UserSetting')[0].answer({
        menus: [{ title: '帮助', rows: [{ title: '关于我们', url: 'aboutUs' }, { title: '意见反馈', value: '有新回复', url: 'feedback' }] }],
      }),
    );
    // The text of a group is its caption followed by titles and values in order. The first row has
    // no value, so nothing stands between 关于我们 and 意见反馈.
    expect(screen.getByTestId('settingGroup0')).toHaveTextContent('帮助关于我们意见反馈有新回复');
    expect(screen.queryByTestId('settingRow0_0Value')).toBeNull();
    // Row ids are group then row, both from zero: 0_1 is the second row of the first group, whose
    // url is feedback.
    fireEvent.press(screen.getByTestId('settingRow0_1'));
    expect(topRoute()).toEqual(['feedback', {}]);
  });

  it('a team member has the team row, which opens his team; leaving the team takes it away', async () => {
    userStore.setStoreValue('userMain', { teamId: 'T1', teamName: '鼓楼代驾一队', hintList: [] });
    await openSetting();
    expect(screen.getByTestId('settingTeamValue')).toHaveTextContent('鼓楼代驾一队');
    fireEvent.press(screen.getByTestId('settingTeam'));
    expect(topRoute()[0]).toBe('myTeam');
    // The store changes while myTeam covers the settings. An empty teamId is falsy, so the row
    // must be gone when goBack uncovers the screen.
    act(() => userStore.setStoreValue('userMain', { teamId: '', teamName: '', hintList: [] }));
    act(() => appGlobal.navigationRef.goBack());
    expect(screen.queryByTestId('settingTeam')).toBeNull();
  });

  // Two checks in rowRoute are covered: a refused link target, and a name the root stack lacks.
  // The name is compared whole, so aboutUs with a query does not match the existing aboutUs route.
  it.each([
    ['a route the app does not have', 'noSuchScreen'],
    ['the command screen', 'magicCode'],
    ['the sign-in screen', 'logIn'],
    ['a result page', 'fundsDrawoutApply'],
    ['a route with a query', 'aboutUs?from=setting'],
  ])('a server row naming %s opens nothing', async (_case, url) => {
    userStore.setStoreValue('settings', [{ title: '其他', rows: [{ title: '入口', url }] }]);
    await openSetting();
    fireEvent.press(screen.getByTestId('settingRow0_0'));
    expect(topRoute()[0]).toBe('setting');
  });

  it('"退出登录" asks first and then logs out locally: no request, no cookie, the sign-in screen', async () => {
    await setStorage('cookie', 'SID=abc');
    await openSetting();
    // The logout resets the stack through the most recent base screen (the home tab in the app).
    BaseScreen.screen = { nav: () => appGlobal.navigationRef } as unknown as typeof BaseScreen.screen;
    // Drops the settings request sent at mount, so the closing count covers just what happens from
    // the logout press on.
    resetCalls();
    fireEvent.press(screen.getByTestId('settingLogOut'));
    expect(overlays.confirms[0]).toMatchObject({ title: '请确认', content: '需要退出当前账号么？' });
    await act(async () => overlays.pressConfirm());
    await flush();
    expect(await getStorage('cookie')).toBeUndefined();
    expect(stackRoutes().map(r => r[0])).toEqual(['logIn']);
    expect(callsOf('UserSetting').concat(callsOf('UserWechatUnBind'))).toHaveLength(0);
  });

  it('unbinding asks, sends once, and reloads the record 1000 ms later even after the settings closed', async () => {
    await openSetting();
    fireEvent.press(screen.getByTestId('settingWechat'));
    expect(overlays.confirms[0]).toMatchObject({ title: '请确认', content: '需要解绑微信账号么？' });
    // Both confirmations land before the request is answered. The first sets the unbinding field
    // before its await, so the second returns at once and a single request is recorded.
    act(() => {
      overlays.pressConfirm();
      overlays.pressConfirm();
    });
    expect(callsOf('UserWechatUnBind')).toHaveLength(1);
    await act(async () => callsOf('UserWechatUnBind')[0].answer(null));
    expect(toasts).toEqual(['微信解绑成功']);
    // Closing the screen before the delay ends proves that the reload belongs to the store and
    // survives the unmount.
    act(() => appGlobal.navigationRef.goBack());
    // The two steps pin the boundary: nothing at 999 ms, the reload at exactly 1000 ms.
    await advance(999);
    expect(callsOf('UserInfoDetail')).toHaveLength(0);
    await advance(1);
    expect(callsOf('UserInfoDetail')).toHaveLength(1);
    await act(async () => callsOf('UserInfoDetail')[0].answer({ phone: '13812345678', isWxBind: '0', nickName: '' }));
    expect(userStore.info.isWxBind).toBe('0');
  });

  it('binding: an authorised code is bound, the check and record reload, and the row shows the nickname', async () => {
    userStore.setStoreValue('info', { phone: '13812345678', isWxBind: '0' });
    simulator.answerNext('wechat.sendAuthRequest', { code: 'WX-CODE' });
    await openSetting();
    expect(screen.getByTestId('settingWechatValue')).toHaveTextContent('去绑定');
    fireEvent.press(screen.getByTestId('settingWechat'));
    await flush();
    expect(callsOf('UserWechatBind').map(c => c.params)).toEqual([{ code: 'WX-CODE' }]);
    await act(async () => callsOf('UserWechatBind')[0].answer(null));
    // Both reloads start without being awaited, so the toast below appears while the record is
    // still unanswered. The nickname follows when that answer arrives.
    expect(callsOf('UserInfoCheck')).toHaveLength(1);
    expect(toasts).toEqual(['微信绑定成功']);
    await act(async () => pendingOf('UserInfoDetail')[0].answer({ phone: '13812345678', isWxBind: '1', nickName: '老张' }));
    expect(screen.getByTestId('settingWechatValue')).toHaveTextContent('老张');
  });

  it('a refused authorisation binds nothing', async () => {
    userStore.setStoreValue('info', { phone: '13812345678', isWxBind: '0' });
    // The screen turns the rejection into an undefined code and returns before it sends a bind.
    simulator.failNext('wechat.sendAuthRequest', '用户拒绝授权');
    await openSetting();
    fireEvent.press(screen.getByTestId('settingWechat'));
    await flush();
    expect(callsOf('UserWechatBind')).toHaveLength(0);
  });
});
