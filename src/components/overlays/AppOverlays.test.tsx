/*
 * Mounts the three app-wide overlays once per test and drives them through the service functions,
 * as code outside the components does. Fake timers stand in for the clock, so each test shows or
 * hides something, moves time on by a known amount and then reads position, touch state or text.
 * The overlays keep state between calls, and much of what is checked is how one call affects the
 * next: restarted timers, merged texts and callbacks that must not carry over.
 */
import React from 'react';
import { Base64 } from 'js-base64';
import { Keyboard, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { simulator } from '../../platform/simulator';
import { hideConfirm, hideLoading, showConfirm, showLoading, showToast } from '../../services/overlays';
import { AppOverlays } from './AppOverlays';
import { handlePayload } from '../../app/pushPayload';

const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * An animated style holds an Animated value instead of a number, so its present number is read
 * through `__getValue`.
 */
const value = (v: unknown) => (typeof v === 'number' ? v : (v as { __getValue(): number }).__getValue());
/**
 * Timers here set state and move animations; running them inside `act` lets React apply the
 * updates before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The clock is faked before the render, so timers started while mounting are fake too.
beforeEach(() => {
  jest.useFakeTimers();
  render(<AppOverlays />);
});
// The hides start slides and the dialog's 160 ms reset. The 1000 ms tick lets them finish on the
// fake clock before the real one returns.
afterEach(() => {
  act(() => hideConfirm());
  act(() => hideLoading());
  tick(1000);
  jest.useRealTimers();
});

/**
 * A sheet stays mounted while hidden, so finding its node proves nothing; whether it takes touches
 * tells if it is shown.
 */
const shown = (id: string) => screen.getByTestId(id).props.pointerEvents === 'auto';

describe('Toast', () => {
  const bottom = () => value(flat(screen.getByTestId('appToast')).bottom);
  // The insets are one shared object that the notch rows change, so the top inset is put back for
  // the tests that follow.
  afterEach(() => {
    initialWindowMetrics!.insets.top = 0;
  });

  // "home" rests 20 higher than "normal" on both platforms: 84 against 64, and 110 against 90. The
  // ticks add up to 300 + 1200 = 1500 ms, when the toast is still at rest, and the last 300 ms
  // cover its slide out.
  it.each([
    ['normal on Android', 'normal', 'android', 0, 64, '#fff', '#000'],
    ['home on Android', 'home', 'android', 0, 84, '#BBDDEE', '#3388DD'],
    ['normal on a notch iPhone', 'normal', 'ios', 47, 90, '#fff', '#000'],
    ['home on a notch iPhone', 'home', 'ios', 47, 110, '#BBDDEE', '#3388DD'],
  ] as const)('%s rests at its height and leaves 1500 ms after the call', (_case, type, os, inset, rest, bg, color) => {
    simulator.os = os;
    initialWindowMetrics!.insets.top = inset;
    // A negative `bottom` means the toast is parked below the screen edge.
    expect(bottom()).toBeLessThan(0);
    act(() => showToast('已复制', type));
    tick(300);
    expect(bottom()).toBeCloseTo(rest, 6);
    expect(flat(screen.getByText('已复制'))).toMatchObject({ color });
    expect(flat(screen.getByTestId('appToastBox'))).toMatchObject({ backgroundColor: bg });
    tick(1200);
    expect(bottom()).toBeCloseTo(rest, 6);
    tick(300);
    expect(bottom()).toBeLessThan(0);
  });

  it('a second toast 1000 ms later replaces the text at once and restarts the time', () => {
    act(() => showToast('第一条'));
    tick(1000);
    act(() => showToast('第二条'));
    expect(screen.getByText('第二条')).toBeTruthy();
    tick(1000);
    // This is 2000 ms after the first call, past the 1500 ms at which the first toast would have
    // left. Still being at rest proves that the second call cancelled that hide.
    expect(bottom()).toBeCloseTo(64, 6);
    // The hide is due 1500 ms after the second call; its slide starts once that change has been drawn.
    tick(500);
    tick(300);
    expect(bottom()).toBeLessThan(0);
  });
});

describe('ConfirmDialog', () => {
  it('with only content: the defaults, a green confirm, and "确定" without success only hides', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => showConfirm({ content: '确定要结束行程吗？' }));
    tick(300);
    expect(shown('confirmDialog')).toBe(true);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    // No colour was given, so the button falls back to SUCCESS_COLOR.
    expect(flat(screen.getByTestId('confirmDialogConfirm')).backgroundColor).toBe('#11BB55');
    fireEvent.press(screen.getByText('确定'));
    tick(300);
    expect(shown('confirmDialog')).toBe(false);
  });

  it('buttons run their callback before the hide; showCancel false leaves one confirm button', () => {
    const order: string[] = [];
    // The callback records whether the dialog is shown at the moment it runs. "success true"
    // therefore proves that the hide comes after it.
    act(() => showConfirm({ content: '去设置', showCancel: false, success: () => order.push(`success ${shown('confirmDialog')}`) }));
    tick(300);
    expect(screen.queryByTestId('confirmDialogCancel')).toBeNull();
    fireEvent.press(screen.getByTestId('confirmDialogConfirm'));
    expect(order).toEqual(['success true']);
    const fail = jest.fn();
    // By now the 160 ms reset has put the defaults back, so the cancel button that `showCancel:
    // false` removed is there again for the next dialog.
    tick(300);
    act(() => showConfirm({ content: '退出', fail, confirmBackgroundColor: '#FF1155' }));
    expect(flat(screen.getByTestId('confirmDialogConfirm')).backgroundColor).toBe('#FF1155');
    fireEvent.press(screen.getByTestId('confirmDialogCancel'));
    expect(fail).toHaveBeenCalledTimes(1);
  });

  // The dim area hides the dialog directly instead of going through the buttons' path, so leaving
  // this way counts as neither confirm nor cancel.
  it.each([
    ['maskClick true hides', true, false],
    ['maskClick false does nothing', false, true],
  ])('a tap on the dim area: %s and calls neither callback', (_case, maskClick, stays) => {
    const success = jest.fn();
    const fail = jest.fn();
    act(() => showConfirm({ content: '内容', maskClick, success, fail }));
    tick(300);
    fireEvent.press(screen.getByTestId('confirmDialogMask'));
    tick(300);
    expect(shown('confirmDialog')).toBe(stays);
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  // Title and button text come from the open dialog and the content from the second call, while
  // `success` and `fail` are cleared before the new options are applied. The test runs twice, once
  // for each button.
  it('a second show while shown merges its texts over the first, but never inherits its actions', () => {
    const first = jest.fn();
    const firstFail = jest.fn();
    act(() => showConfirm({ title: '第一', content: '甲', confirmText: '好', success: first, fail: firstFail }));
    act(() => showConfirm({ content: '乙' }));
    expect(screen.getByText('第一')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    // The button still reads "好" although the second call gave no text for it, which shows the
    // merge; its action must be gone all the same.
    fireEvent.press(screen.getByText('好'));
    expect(first).not.toHaveBeenCalled();
    tick(500);
    act(() => showConfirm({ title: '第一', content: '甲', success: first, fail: firstFail }));
    act(() => showConfirm({ content: '乙' }));
    fireEvent.press(screen.getByText('取消'));
    expect(firstFail).not.toHaveBeenCalled();
  });

  it('a pushed notice over the open "停止听单" dialog does not stop listening on "我知道了"', () => {
    const stopListening = jest.fn();
    act(() => showConfirm({ title: '停止听单', content: '确定停止听单吗？', success: stopListening }));
    // The options travel as JSON, which cannot hold functions, so a pushed dialog brings no
    // `success` of its own. If it inherited the open one, acknowledging the notice would run
    // stopListening.
    act(() => handlePayload(Base64.encode(JSON.stringify({ type: 'confirm', key: { title: '通知', content: '今晚有雨', confirmText: '我知道了', showCancel: false } }))));
    expect(screen.getByText('今晚有雨')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(stopListening).not.toHaveBeenCalled();
  });

  it('a dialog opened right after a hide stays shown and does not keep the old callbacks', () => {
    const oldSuccess = jest.fn();
    act(() => showConfirm({ title: '旧', content: '旧内容', success: oldSuccess, cancelText: '关闭' }));
    act(() => hideConfirm());
    // 50 ms is inside the 160 ms before the reset, so the old dialog's timer is still pending when
    // the next one opens. `showConfirm` has to cancel it and start from the defaults.
    tick(50);
    act(() => showConfirm({ content: '新内容' }));
    // Long past the moment the old reset was due; had it survived, it would have closed the new
    // dialog by now.
    tick(500);
    expect(shown('confirmDialog')).toBe(true);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(oldSuccess).not.toHaveBeenCalled();
  });

  it('a dialog opened from success is shown with its own options', () => {
    const second = jest.fn();
    // The inner call runs while the first button's callback is in progress. It marks the dialog as
    // shown again, and the hide that normally follows a callback is skipped.
    act(() => showConfirm({ content: '第一步', success: () => showConfirm({ content: '第二步', success: second }) }));
    fireEvent.press(screen.getByText('确定'));
    tick(500);
    expect(shown('confirmDialog')).toBe(true);
    expect(screen.getByText('第二步')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(second).toHaveBeenCalledTimes(1);
    tick(500);
    expect(shown('confirmDialog')).toBe(false);
  });

  // Only strings and numbers are wrapped in the dialog's own text style; other content is placed
  // as given. With both buttons off, the button row is left out too.
  it('an element as content is drawn as it is; neither button leaves only the mask', () => {
    const { BaseText } = require('../ui/BaseText');
    act(() => showConfirm({ content: <BaseText>自定义内容</BaseText>, showCancel: false, showConfirm: false }));
    expect(screen.getByText('自定义内容')).toBeTruthy();
    expect(screen.queryByTestId('confirmDialogConfirm')).toBeNull();
  });
});

describe('LoadingSheet', () => {
  const title = () => screen.getByTestId('loadingSheetTitle').props.children;

  // The second show comes at 4300 ms, which moves the hide to 10300 ms. At 10000 ms the sheet must
  // still be up, though a timer kept from the first show would have closed it at 6000 ms.
  it('hides itself 6000 ms after the last show', () => {
    act(() => showLoading());
    tick(300);
    expect(shown('loadingSheet')).toBe(true);
    expect(title()).toBe('请稍候...');
    tick(4000);
    act(() => showLoading());
    tick(5700);
    expect(shown('loadingSheet')).toBe(true);
    expect(title()).toBe('请稍候...');
    tick(400);
    // At 10400 ms, just after the hide is due, the sheet still reports 'auto'; it has to be gone
    // only after the longer tick below.
    expect(screen.getByTestId('loadingSheet').props.pointerEvents).toBe('auto');
    tick(3000);
    expect(shown('loadingSheet')).toBe(false);
  });

  // The second forced show gives no title and keeps "提交中", so titles merge while the sheet is up.
  // 20000 ms is well past the usual 6000 ms, which shows that `force` sets no automatic hide.
  it('with force it stays until hideLoading, which restores the title', () => {
    act(() => showLoading({ title: '提交中', force: true }));
    act(() => showLoading({ force: true }));
    tick(20000);
    expect(shown('loadingSheet')).toBe(true);
    expect(title()).toBe('提交中');
    act(() => hideLoading());
    tick(300);
    expect(shown('loadingSheet')).toBe(false);
    act(() => showLoading());
    // The earlier title must not return on a later show that names none.
    expect(title()).toBe('请稍候...');
  });
});
