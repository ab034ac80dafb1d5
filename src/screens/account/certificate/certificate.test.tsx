/*
 * Drives the certificate screen through its buttons and the USER_INFO_CHANGE message, and checks
 * titles, panel offsets, requests and analytics events. The request layer, socket, overlays and
 * face SDK are mocked, and a fake store hands out the scripted user checks. Time is faked as well,
 * so a test has to flush after each step before it reads the screen. An offset of 0 means a panel
 * is in view; -D_WIDTH and D_WIDTH put it one window width to the left or right.
 */
import React, { type ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CertificateScreen, PASSED_DELAY_MS, type CertificateStores } from '.';
import { FACE_VERIFY_FAIL_TEXTS, faceVerifyFailText, isFaceVerifyPassed } from './faceVerifyTexts';
import { SlidingPanel } from '../shared/SlidingPanel';
import { simulator } from '../../../platform/simulator';
import { D_WIDTH } from '../../../services/device';
import { showConfirm } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import { ensureSocket } from '../../../services/socket';
import type { UserCheckResult } from '../../../services/types/account';
import { aliface } from '../../../services/vendors/face';

// Jest lifts these mocks above the imports, which is why the factory calls require itself instead
// of using an imported name.
jest.mock('../../../services/request', () => require('../../../testing/fakeRequest').withFakeRequest());
jest.mock('../../../services/socket', () => ({ ensureSocket: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../services/overlays', () => ({ showConfirm: jest.fn(), showToast: jest.fn(), hideLoading: jest.fn() }));
jest.mock('../../../services/vendors/face', () => ({ aliface: jest.fn() }));

/**
 * The same mocked functions the screen calls, cast so that the tests can script their answers.
 */
const requestMock = request as jest.Mock;
const alifaceMock = aliface as jest.Mock;

/** An account store whose check answers `answers` in turn (the last one again and again). */
function fakeAuthStore(answers: UserCheckResult[], login: unknown = true) {
  // A plain object, not an observable one: the screen redraws here through its own setState and
  // reads the store's certificate while doing so.
  const store: CertificateStores['authStore'] = {
    login: login as UserCheckResult['login'],
    certificate: '',
    getUserCheck: jest.fn(async () => {
      // With two answers the first call removes one and later calls keep getting the other; the
      // array passed in is changed by this.
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      // Written before the promise resolves, because the result panel takes the state from the
      // store and not from the returned answer.
      store.certificate = answer.certificate ?? '';
      return answer;
    }),
  };
  return store;
}

/**
 * Renders the bare class, without withStores, so the fake store goes in as an ordinary prop. The
 * navigation only records calls, which leaves the screen mounted after a reset.
 */
function mount(answers: UserCheckResult[], login?: unknown) {
  const authStore = fakeAuthStore(answers, login);
  const navigation = { reset: jest.fn(), dispatch: jest.fn(), getParent: () => undefined };
  const props = { authStore, navigation, route: { key: 'c', name: 'certificate', params: {} } };
  const view = render(<CertificateScreen {...(props as unknown as ComponentProps<typeof CertificateScreen>)} />);
  return { authStore, navigation, view };
}

/**
 * Moves the clock by `ms`, then takes ten zero-length turns so that chains of awaits, such as SDK,
 * report and user check, can finish inside act.
 */
const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(0);
  });
/**
 * Fails with a type error when no panel has that testID, rather than returning a misleading
 * offset.
 */
const offsetOf = (testID: string) => screen.UNSAFE_getAllByType(SlidingPanel).find(p => p.props.testID === testID)!.props.offset;
const title = () => screen.getByTestId('titleBar').findAll(n => typeof n.props.children === 'string')[0]?.props.children;
const events = () => simulator.calls('analytics.event').map(c => c.args[0]);

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the recorded calls but keeps implementations, so ensureSocket still returns
  // its resolved promise. The request answer is set again below.
  jest.clearAllMocks();
  simulator.reset();
  requestMock.mockResolvedValue({ status: 1, msg: '', result: null });
});
afterEach(() => jest.useRealTimers());

describe('face verification states', () => {
  // "2" and "" are not in the table and get the general text. "toString" exists on every plain
  // object through its prototype, so a bare lookup would return a function; the own-property test
  // makes it fall back like the others.
  it.each([
    ['3001', '认证token无效或已过期'],
    ['3101', '姓名身份证实名校验不匹配'],
    ['3102', '实名校验身份证号不存在'],
    ['3103', '实名校验身份证号不合法'],
    ['3204', '非本人操作'],
    ['3208', '公安网没有留存身份证照片'],
    ['2', '实人认证未完成'],
    ['', '实人认证未完成'],
    ['toString', '实人认证未完成'],
  ])('state "%s" fails with "%s"', (state, text) => {
    expect(isFaceVerifyPassed(state)).toBe(false);
    expect(faceVerifyFailText(state)).toBe(text);
  });

  it.each(['1', '3104'])('state "%s" passes', state => {
    expect(isFaceVerifyPassed(state)).toBe(true);
    // A state must not be both a pass and a listed failure.
    expect(Object.keys(FACE_VERIFY_FAIL_TEXTS)).not.toContain(state);
  });

  it.each(['1', '3104'])('a pass ("%s") is reported, then the passed title and the result panel', async state => {
    // The first answer serves the check on mount, the second the check that follows the reported
    // pass.
    const { navigation } = mount([{ login: true, certificate: '' }, { login: true, certificate: 'audit' }]);
    await flush();
    alifaceMock.mockResolvedValueOnce({ state, msg: '' });
    fireEvent.press(screen.getByTestId('certificateStart'));
    await flush();
    // Only the report appears here, since the user check goes to the fake store.
    expect(requestMock.mock.calls.map(([o]) => o.urlName)).toEqual(['VerifyDescribeResult']);
    expect(events()).toEqual(['【实人认证-开始】', '【实人认证-完成】']);
    expect(title()).toBe('实人认证通过');
    expect(screen.queryByTestId('titleBarBack')).toBeNull();
    // No PASSED_DELAY_MS is needed on this path: the pass sets the title and both offsets in one
    // setState.
    expect([offsetOf('certificateStartPanel'), offsetOf('certificateResultPanel')]).toEqual([-D_WIDTH, 0]);
    fireEvent.press(screen.getByTestId('certificateSkipLicense'));
    fireEvent.press(screen.getByTestId('certificateDriverLicense'));
    expect(navigation.reset.mock.calls.map(([s]) => s.routes.map((r: { name: string }) => r.name))).toEqual([['home'], ['driverLicense']]);
  });

  // The failed state returns before the report is sent, so neither the request nor the second user
  // check runs, and the offsets keep their first values.
  it('a failed state shows the dialog with "关闭" only, sends nothing and keeps the start panel', async () => {
    mount([{ login: true, certificate: '' }]);
    await flush();
    alifaceMock.mockResolvedValueOnce({ state: '3204', msg: '' });
    fireEvent.press(screen.getByTestId('certificateStart'));
    await flush();
    expect(showConfirm).toHaveBeenCalledWith({ title: '认证失败', content: '非本人操作', showConfirm: false, cancelText: '关闭' });
    expect(requestMock).not.toHaveBeenCalled();
    expect(events()).toEqual(['【实人认证-开始】', '【实人认证-失败】']);
    expect(offsetOf('certificateStartPanel')).toBe(0);
    expect(title()).toBe('登录成功');
  });

  it('a second tap while a verification runs starts none; a failed token starts nothing', async () => {
    mount([{ login: true, certificate: '' }]);
    await flush();
    // Receives the resolver of the SDK's promise, so the test decides how long the verification
    // stays open.
    let finish: (v: { state: string; msg: string }) => void = () => {};
    alifaceMock.mockReturnValueOnce(new Promise(r => (finish = r)));
    fireEvent.press(screen.getByTestId('certificateStart'));
    // The first press has set the screen's `verifying` field and its promise is still open, so
    // this one returns at once.
    fireEvent.press(screen.getByTestId('certificateStart'));
    await flush();
    expect(alifaceMock).toHaveBeenCalledTimes(1);
    finish({ state: '2', msg: '' });
    await flush();
    // The field was cleared when the first run ended, so the next press reaches the SDK again. Its
    // rejection is swallowed without a dialog, and the single dialog counted below belongs to
    // state "2".
    alifaceMock.mockRejectedValueOnce(new Error('token'));
    fireEvent.press(screen.getByTestId('certificateStart'));
    await flush();
    expect(showConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('the check on mount and USER_INFO_CHANGE', () => {
  it('"submit": the review at once, the title stays with its back control; a later check with "audit" shows the pass', async () => {
    // The mount check consumes "submit"; the published message triggers the check that gets
    // "audit".
    const { navigation, view } = mount([{ login: true, certificate: 'submit' }, { login: true, certificate: 'audit' }]);
    await flush();
    expect(offsetOf('certificateResultPanel')).toBe(0);
    expect(screen.getByText('系统正在审核')).toBeTruthy();
    expect(screen.getByText('审核通过后会向您发送通知')).toBeTruthy();
    expect(screen.queryByTestId('certificateReupload')).toBeNull();
    expect(title()).toBe('登录成功');
    fireEvent.press(screen.getByTestId('titleBarBack'));
    expect(navigation.dispatch.mock.calls.map(([a]) => a.payload?.name)).toEqual(['logIn']);

    pubSub.publish('USER_INFO_CHANGE');
    await flush();
    // The answer has arrived, but the 300 ms timer has not run, so the old title must still be
    // there.
    expect(title()).toBe('登录成功');
    await flush(PASSED_DELAY_MS);
    expect(title()).toBe('实人认证通过');
    expect(screen.getByText('暂不验证驾照')).toBeTruthy();
    view.unmount();
    // Published after unmounting to show that the screen has unsubscribed; the page end is still
    // recorded just once.
    pubSub.publish('USER_INFO_CHANGE');
    expect(simulator.calls('analytics.pageEnd').map(c => c.args[0])).toEqual(['certificate']);
  });

  // On this path only the result panel moves: it slides over the start panel, whose offset stays
  // 0.
  it('"audit" on mount: 300 ms later the passed title without a back control', async () => {
    mount([{ login: true, certificate: 'audit' }]);
    await flush();
    expect(title()).toBe('登录成功');
    await flush(PASSED_DELAY_MS);
    expect(title()).toBe('实人认证通过');
    expect(screen.queryByTestId('titleBarBack')).toBeNull();
    expect(offsetOf('certificateResultPanel')).toBe(0);
  });

  it('"failed": the rejection with "重新上传", which brings back the start panel', async () => {
    mount([{ login: true, certificate: 'failed' }]);
    await flush();
    expect(screen.getByText('审核未通过')).toBeTruthy();
    expect(screen.getByText('请确认信息填写与证件是否一致')).toBeTruthy();
    fireEvent.press(screen.getByTestId('certificateReupload'));
    // Both offsets are back at their first values. The store still says "failed", as the retry
    // asks for no new check.
    expect([offsetOf('certificateStartPanel'), offsetOf('certificateResultPanel')]).toEqual([0, D_WIDTH]);
  });

  // Both rows answer the check with login true, yet the second starts no socket: the flag is read
  // before the check can change it.
  it.each([
    ['signed in', true, 1],
    ['not signed in', false, 0],
  ])('%s before the check: the socket start follows that flag', async (_case, login, starts) => {
    mount([{ login: true, certificate: '' }], login);
    await flush();
    expect(ensureSocket).toHaveBeenCalledTimes(starts);
    expect(offsetOf('certificateResultPanel')).toBe(D_WIDTH);
  });
});
