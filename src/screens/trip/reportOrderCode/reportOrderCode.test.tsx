// The guest's number and code pages of a driver-created order.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PlaceRecord } from '../../../services/types/place';
import { homeStore } from '../../../store/homeStore';
import { routeStore } from '../../../store/routeStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';
import { NEXT_DELAY_MS } from '../reportOrderPhone';
import { CONTENT_DELAY_MS } from '../shared/ReportPage';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

const here: PlaceRecord = {
  id: 'P1',
  name: '环球广场-北门',
  address: '五四路158号',
  city: '福州市',
  latitude: '26.075012',
  longitude: '119.296380',
  location: '26.075012,119.296380',
  amapLocation: '119.296380,26.075012',
};
const PAGES = { real: ['reportOrderPhone', 'reportOrderCode'] as const, plain: ['routeStartMap', 'orderList'] as const };
let overlays: FakeOverlays;

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  overlays = installFakeOverlays();
  routeStore.setRouteNull();
  homeStore.setStoreValue('coords', { city: '福州市', latitude: 26.0745, longitude: 119.2965, pois: [here] });
});
afterEach(() => jest.useRealTimers());

describe('reportOrderPhone', () => {
  beforeEach(async () => {
    mountScreens([{ name: 'home' }, { name: 'reportOrderPhone' }], { real: [...PAGES.real], plain: [...PAGES.plain] });
    await advance(CONTENT_DELAY_MS);
  });

  it.each([
    ['an empty field does nothing, not even a toast', '', [], 'reportOrderPhone'],
    ['a number that fails the check stays with its toast', '1380013', ['手机号格式错误'], 'reportOrderPhone'],
    ['a good number opens the code page 300 ms later', '13800138000', [], 'reportOrderCode'],
  ])('%s', async (_case, phone, toasts, shown) => {
    fireEvent.changeText(screen.getByTestId('reportOrderPhoneInput'), phone);
    fireEvent.press(screen.getByTestId('reportOrderPhoneNext'));
    await advance(NEXT_DELAY_MS);
    expect(overlays.toasts).toEqual(toasts);
    expect(stackRoutes().map(([name]) => name).pop()).toBe(shown);
  });
});

describe('reportOrderCode', () => {
  const open = async () => {
    mountScreens([{ name: 'home' }, { name: 'reportOrderPhone' }, { name: 'reportOrderCode', params: { phone: '13800138000' } }], {
      real: [...PAGES.real],
      plain: [...PAGES.plain],
    });
    await advance(CONTENT_DELAY_MS);
  };
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('reportOrderCodeInput'), code);

  it('asks for a code at once and shows the number grouped; the fourth digit verifies, and a verified code opens the start point', async () => {
    await open();
    expect(screen.getByText('数字验证码已发送至 138 0013 8000')).toBeTruthy();
    const [ask] = callsOf('UserAuthCode');
    expect(ask.params).toEqual({ phone: '13800138000', uuid: expect.any(String), action: 'createOrder' });
    await act(async () => ask.answer(null));
    typeCode('123');
    fireEvent.press(screen.getByTestId('reportOrderCodeStart'));
    expect(callsOf('UserAuthVerify')).toHaveLength(0);
    typeCode('1234');
    fireEvent.press(screen.getByTestId('reportOrderCodeStart')); // while the check runs
    expect(callsOf('UserAuthVerify').map(c => c.params)).toEqual([{ phone: '13800138000', uuid: ask.params.uuid, action: 'createOrder', authcode: '1234' }]);
    await act(async () => pendingOf('UserAuthVerify')[0].answer(null));
    await flush();
    expect(stackRoutes()).toEqual([
      ['home', {}],
      ['routeStartMap', { phone: '13800138000', type: 'report' }],
    ]);
    expect(routeStore.ROUTE_START).toEqual(here);
  });

  it('a failed code request asks "重新发送", which asks again; a full code before any sent code asks for one instead of checking', async () => {
    await open();
    await act(async () => callsOf('UserAuthCode')[0].fail());
    expect(overlays.confirms.map(c => [c.title, c.content, c.confirmText])).toEqual([['提示', '验证码发送失败', '重新发送']]);
    typeCode('1234');
    expect(callsOf('UserAuthVerify')).toHaveLength(0);
    expect(callsOf('UserAuthCode')).toHaveLength(2);
    act(() => overlays.pressConfirm());
    expect(callsOf('UserAuthCode')).toHaveLength(3);
  });

  it('a failed check keeps the digits and may be pressed again', async () => {
    await open();
    await act(async () => callsOf('UserAuthCode')[0].answer(null));
    typeCode('1234');
    await act(async () => callsOf('UserAuthVerify')[0].fail());
    fireEvent.press(screen.getByTestId('reportOrderCodeStart'));
    expect(callsOf('UserAuthVerify')).toHaveLength(2);
    expect(screen.getByTestId('reportOrderCodeInput').props.value).toBe('1234');
  });

  it.each([
    ['"确定退出" on the exit question', 'title', 'fail', 'reportOrderPhone'],
    ['"不退出" on the exit question', 'title', 'success', 'reportOrderCode'],
    ['"修改手机号码" on "未收到验证码？"', 'missing', 'fail', 'reportOrderPhone'],
  ] as const)('%s', async (_case, from, button, shown) => {
    await open();
    fireEvent.press(screen.getByTestId(from === 'title' ? 'titleBarBack' : 'reportOrderCodeMissing'));
    const dialog = overlays.confirms[overlays.confirms.length - 1];
    expect(dialog.title).toBe(from === 'title' ? '确定要退出吗？' : '未收到验证码？');
    act(() => dialog[button]?.());
    await flush();
    expect(stackRoutes().map(([name]) => name).pop()).toBe(shown);
  });
});
