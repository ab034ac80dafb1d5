/*
 * Walks the phone-change screens on a real navigation stack, with requests, overlays and toasts
 * replaced by fakes. Requests stay pending until a test answers or fails them, so each test
 * decides the order of events. Fake timers let the guard after a submission be checked to the
 * millisecond. Toasts and user-info events are collected in module-level arrays that are emptied
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobal } from '../../../services/appGlobal';
import { pubSub } from '../../../services/pubSub';
import { userStore } from '../../../store/userStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * The three phone screens are mounted for real, while the settings page is listed as plain,
 * serving here as the route to return to.
 */
const ROAD = { real: ['userPhone', 'userPhoneChange', 'userPhoneCode'] as const, plain: ['setting'] as const };
const routeNames = () => stackRoutes().map(r => r[0]);

let overlays: FakeOverlays;
const toasts: string[] = [];
const infoChanges: number[] = [];

/** The code screen for 13912345678 on top of the whole road. */
async function openCode() {
  mountScreens(
    [{ name: 'setting' }, { name: 'userPhone' }, { name: 'userPhoneChange' }, { name: 'userPhoneCode', params: { phone: '13912345678' } }],
    { real: [...ROAD.real], plain: [...ROAD.plain] },
  );
  await flush();
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('userPhoneCodeInput'), text);
/**
 * Settles the oldest send still pending, so a test with several sends must answer them in turn.
 */
const answerSend = async (ok = true) => {
  await act(async () => (ok ? pendingOf('UserAuthCode')[0].answer(null) : pendingOf('UserAuthCode')[0].fail()));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  overlays = installFakeOverlays();
  // Emptied in place, because the arrays are constants shared with the fake toast and the
  // subscriber.
  toasts.length = 0;
  infoChanges.length = 0;
  appGlobal.ToastRef.current = { showToast: (text: string) => toasts.push(text) };
  userStore.setStoreValue('info', { phone: '13812345678' });
  // Counts the events, so a test can tell one publish from two.
  pubSub.subscribe('USER_INFO_CHANGE', () => infoChanges.push(1), 'testUserInfoChange');
});
// The subscription is removed under the same key, or later tests would count each event more than
// once.
afterEach(() => {
  pubSub.unsubscribe('USER_INFO_CHANGE', 'testUserInfoChange');
  jest.useRealTimers();
});

describe('the phone road', () => {
  it('the bound number is masked; a new number is checked before the code screen opens', async () => {
    mountScreens([{ name: 'setting' }, { name: 'userPhone' }], { real: [...ROAD.real], plain: [...ROAD.plain] });
    await flush();
    expect(screen.getByTestId('userPhoneNumber')).toHaveTextContent('已绑定手机号码138****5678');
    fireEvent.press(screen.getByTestId('userPhoneChangeButton'));
    await flush();
    // Nothing is typed yet: the press neither navigates nor shows a toast, unlike the seven digits
    // below, which are reported as a wrong format.
    fireEvent.press(screen.getByTestId('userPhoneChangeNext'));
    expect(routeNames()).toEqual(['setting', 'userPhone', 'userPhoneChange']);
    expect(toasts).toEqual([]);
    fireEvent.changeText(screen.getByTestId('userPhoneChangeInput'), '1391234');
    fireEvent.press(screen.getByTestId('userPhoneChangeNext'));
    expect(toasts).toEqual(['手机号格式错误']);
    fireEvent.changeText(screen.getByTestId('userPhoneChangeInput'), '13912345678');
    fireEvent.press(screen.getByTestId('userPhoneChangeNext'));
    await flush();
    // Index 3 is the fourth route, on top of setting, userPhone and userPhoneChange.
    expect(stackRoutes()[3]).toEqual(['userPhoneCode', { phone: '13912345678' }]);
    expect(screen.getByTestId('userPhoneCodeSentTo')).toHaveTextContent('数字验证码已发送至 139 1234 5678');
  });

  it('the fourth digit and "完成" send one update; success tells the app and pops back to the settings', async () => {
    await openCode();
    expect(callsOf('UserAuthCode').map(c => c.params.action)).toEqual(['phoneUpdate']);
    // Kept to prove that the update carries the id of the send it belongs to.
    const { uuid } = callsOf('UserAuthCode')[0].params;
    await answerSend();
    expect(toasts).toEqual([]); // the first code is sent without a toast
    type('1234');
    // The fourth digit has already started the update, so this press must be swallowed by the
    // submitting flag.
    fireEvent.press(screen.getByTestId('userPhoneCodeFinish'));
    expect(callsOf('UserPhoneUpdate')).toHaveLength(1);
    expect(callsOf('UserPhoneUpdate')[0].params).toEqual({ phone: '13912345678', uuid, action: 'phoneUpdate', authcode: '1234' });
    await act(async () => callsOf('UserPhoneUpdate')[0].answer(null));
    await flush();
    expect(infoChanges).toHaveLength(1);
    expect(toasts).toEqual(['您已绑定新的手机号']);
    // Popping three of the four routes leaves the settings alone on the stack.
    expect(routeNames()).toEqual(['setting']);
  });

  it('after a failed answer, retyping sends nothing for 2000 ms; focusing clears the code', async () => {
    await openCode();
    await answerSend();
    type('1234');
    await act(async () => callsOf('UserPhoneUpdate')[0].fail());
    await flush();
    expect(routeNames()).toHaveLength(4);
    // A failure keeps the typed code: box 3, counted from 0, still shows the fourth digit.
    expect(screen.getByTestId('userPhoneCodeBox3')).toHaveTextContent('4');
    // Going through three digits and back to four reaches the submit call again, but the guard
    // drops it without queueing it.
    type('123');
    type('1235');
    // One millisecond short of the guard: the full code "1235" is in state, yet the button still
    // sends nothing.
    await advance(1999);
    fireEvent.press(screen.getByTestId('userPhoneCodeFinish'));
    expect(callsOf('UserPhoneUpdate')).toHaveLength(1);
    // Completes the 2000 ms and opens the guard; "1235" is not sent by itself, as the final list
    // of codes shows.
    await advance(1);
    fireEvent(screen.getByTestId('userPhoneCodeInput'), 'focus');
    expect(screen.getByTestId('userPhoneCodeBox0')).toHaveTextContent('');
    type('5678');
    expect(callsOf('UserPhoneUpdate').map(c => c.params.authcode)).toEqual(['1234', '5678']);
  });

  it('"再次发送验证码" replaces the request id only when the new send succeeds', async () => {
    await openCode();
    const first = callsOf('UserAuthCode')[0].params.uuid;
    await answerSend();
    // Runs the whole resend through the dialog and settles it; the new request exists only once
    // the dialog is confirmed.
    const resend = async (ok: boolean) => {
      fireEvent.press(screen.getByTestId('userPhoneCodeHelp'));
      expect(overlays.confirms[overlays.confirms.length - 1]).toMatchObject({ title: '未收到验证码？', confirmText: '再次发送验证码', cancelText: '修改手机号码' });
      act(() => overlays.pressConfirm());
      await answerSend(ok);
    };
    await resend(false);
    expect(toasts).toEqual([]);
    type('1111');
    // The failed resend had an id of its own, but the screen still holds the first one.
    expect(callsOf('UserPhoneUpdate')[0].params.uuid).toBe(first);
    await act(async () => callsOf('UserPhoneUpdate')[0].fail());
    // Without this wait the guard from the failed update would swallow "2222" below.
    await advance(2000);
    await resend(true);
    expect(toasts).toEqual(['验证码发送成功']);
    // Index 2 is the third send: the one on mount, the failed resend, then the successful one.
    const third = callsOf('UserAuthCode')[2].params.uuid;
    expect(third).not.toBe(first);
    type('2222');
    expect(callsOf('UserPhoneUpdate')[1].params.uuid).toBe(third);
  });

  it('before any code was sent, "完成" is inert and a typed code goes without uuid and action', async () => {
    await openCode();
    await answerSend(false);
    // Three digits stay below the submitting length, so the button can be tried without typing
    // having sent an update.
    fireEvent.changeText(screen.getByTestId('userPhoneCodeInput'), '123');
    fireEvent.press(screen.getByTestId('userPhoneCodeFinish'));
    expect(callsOf('UserPhoneUpdate')).toHaveLength(0);
    // Typing does not look at sendCode, so the fourth digit submits while uuid and action still
    // have their initial undefined.
    type('1234');
    expect(callsOf('UserPhoneUpdate')[0].params).toEqual({ phone: '13912345678', uuid: undefined, action: undefined, authcode: '1234' });
  });

  it('"修改手机号码" goes back to the new number, still typed there', async () => {
    // Starts one screen earlier than openCode, so the number is really typed and the return can
    // show that the input kept it.
    mountScreens([{ name: 'setting' }, { name: 'userPhone' }, { name: 'userPhoneChange' }], { real: [...ROAD.real], plain: [...ROAD.plain] });
    await flush();
    fireEvent.changeText(screen.getByTestId('userPhoneChangeInput'), '13912345678');
    fireEvent.press(screen.getByTestId('userPhoneChangeNext'));
    await flush();
    fireEvent.press(screen.getByTestId('userPhoneCodeHelp'));
    act(() => overlays.pressCancel());
    await flush();
    expect(routeNames()).toEqual(['setting', 'userPhone', 'userPhoneChange']);
    expect(screen.getByTestId('userPhoneChangeInput').props.value).toBe('13912345678');
  });
});
