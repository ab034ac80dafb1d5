/*
 * Runs `lazyScreen` and `deferredOverlay` on fetches that the test settles by hand, to see what is
 * drawn before, when and after the code comes. Each case wraps its own fetch in a new `loadOnce`,
 * so no case finds code that another one loaded. The first group follows a screen through loading,
 * failure, retry and closing; the second follows the calls made on an overlay that has no code
 * yet.
 */
import React, { forwardRef, useImperativeHandle, type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';
import { deferredOverlay } from '../components/overlays/deferredOverlay';
import { loadOnce } from '../services/loadOnce';
import type { ConfirmHandle, ConfirmOptions } from '../services/overlays';
import type { RouteProps, Screen } from '../services/types/routes';
import { installFakeOverlays } from '../testing/fakes';

/** A fetch the test settles by hand, counting its calls. */
function handFetch<T>() {
  // One entry per fetch started, in order: `calls[0]` settles the first, and the length tells how
  // many there were.
  const calls: Array<{ resolve(value: T): void; reject(e: Error): void }> = [];
  // The promise's executor runs synchronously, so the entry is there as soon as `fetch` has been
  // called.
  const fetch = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, fetch };
}

const Body: Screen<'setting'> = () => <Text testID="settingBody">设置页面</Text>;
/**
 * `LazyScreen` only hands the props on and `Body` reads none, so an empty navigation object and a
 * cast are enough.
 */
const props = { navigation: {}, route: { key: 'setting-1', name: 'setting' } } as unknown as RouteProps<'setting'>;

describe('a screen fetched on first opening', () => {
  it('shows its title bar at once and its body when the code comes', async () => {
    const { calls, fetch } = handFetch<Screen<'setting'>>();
    const Lazy = lazyScreen('setting', loadOnce(fetch));
    render(<Lazy {...props} />);
    expect(screen.getByTestId('titleBar')).toBeTruthy();
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.queryByTestId('settingBody')).toBeNull();
    // The async `act` lets the promise's callbacks and the render they cause finish before the
    // next expectation.
    await act(async () => calls[0].resolve(Body));
    expect(screen.getByTestId('settingBody')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
  });

  it('draws a screen whose code has come in its first render, without a loading frame', async () => {
    const loader = loadOnce(() => Promise.resolve(Body));
    // Settles the loader before anything is drawn; the check after `render` has no `act` to wait
    // in, so only the first render can satisfy it.
    await loader.load();
    const Lazy = lazyScreen('setting', loader);
    render(<Lazy {...props} />);
    expect(screen.getByTestId('settingBody')).toBeTruthy();
  });

  it('a failed fetch shows the network dialog; the next tap on the page fetches again', async () => {
    const overlays = installFakeOverlays();
    const { calls, fetch } = handFetch<Screen<'setting'>>();
    const Lazy = lazyScreen('setting', loadOnce(fetch));
    render(<Lazy {...props} />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(overlays.confirms).toEqual([expect.objectContaining({ title: '温馨提示', content: '请检查网络情况', cancelText: '关闭' })]);
    expect(screen.getByTestId('titleBar')).toBeTruthy();
    // A failure alone starts no new fetch. The tap raises `tries` from 0 to 1, which makes
    // `useChunk` load again, hence two calls.
    expect(calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('screenLoadingBody'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Body));
    expect(screen.getByTestId('settingBody')).toBeTruthy();
  });

  it('drops code that comes after the screen has closed', async () => {
    const { calls, fetch } = handFetch<Screen<'setting'>>();
    const Lazy = lazyScreen('setting', loadOnce(fetch));
    const spy = jest.spyOn(console, 'error');
    // The screen goes while `calls[0]` is still pending, so the code comes with nobody to draw it.
    render(<Lazy {...props} />).unmount();
    await act(async () => calls[0].resolve(Body));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('an overlay whose code comes on first use', () => {
  function dialogCode() {
    const shown: ConfirmOptions[] = [];
    let hides = 0;
    const Dialog = forwardRef<ConfirmHandle>((_, ref) => {
      // The handle only records: options go to `shown` in the order of the calls, and hides are
      // counted.
      useImperativeHandle(ref, () => ({ showConfirm: o => shown.push(o), hideConfirm: () => (hides += 1) }));
      return null;
    });
    const hand = handFetch<ComponentType<{ ref?: React.Ref<ConfirmHandle> }>>();
    // `hides` is handed out as a function, since a plain number would stay at the 0 it had here.
    return { Dialog, shown, hides: () => hides, ...hand };
  }

  it.each([
    ['calls before the code came are handed over in order', ['a', 'b'], false, ['a', 'b']],
    ['a hide before the code came forgets them', ['a'], true, []],
  ])('%s', async (_, titles, hideFirst, expected) => {
    const code = dialogCode();
    const Slot = deferredOverlay<ConfirmHandle>(loadOnce(code.fetch), ['showConfirm', 'hideConfirm'], 'hideConfirm');
    const ref = React.createRef<ConfirmHandle>();
    render(<Slot ref={ref} />);
    // The slot's ref has its methods from the first render, although no `Dialog` exists until
    // `calls[0]` resolves.
    titles.forEach(title => ref.current!.showConfirm({ title }));
    if (hideFirst) ref.current!.hideConfirm();
    await act(async () => code.calls[0].resolve(code.Dialog));
    expect(code.shown.map(o => o.title)).toEqual(expected);
    ref.current!.showConfirm({ title: 'later' });
    // Once the code is there a call goes straight through: after the forgotten `a` the list is
    // just `later`, otherwise `a`, `b`, `later`.
    expect(code.shown.map(o => o.title)).toEqual([...expected, 'later']);
  });
});
