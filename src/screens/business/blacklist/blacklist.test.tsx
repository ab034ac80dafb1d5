/*
 * Drives the two block-list screens through their buttons and input, mounted together in a
 * navigation stack over a fake network. Requests stay pending until a test answers or fails them
 * by hand, so the state between a tap and its answer can be checked too. The usual path is to
 * mount the list, answer UserBlankList, tap, settle the next request, then look at the screen, the
 * recorded calls, the overlays and the route stack. The list store outlives a test, so the setup
 * empties it along with the call log before the next one mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pubSub } from '../../../services/pubSub';
import { blackListStore } from '../../../store/listStores';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { resetTextDraws, textDraws } from '../../../testing/renderCounter';
import { flush } from '../../../testing/timers';

// Jest lifts this call above the imports, so the factory can't use imported names and requires its
// helper itself.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);
// Wraps the real components so that the draws of a text can be counted; the reload test below
// reads the counts through textDraws.
jest.mock('../../../components/ui', () =>
  require('../../../testing/renderCounter').withTextDrawCounter(jest.requireActual('../../../components/ui')),
);

/**
 * Must match the screen's own banner text character for character, since getByText compares the
 * whole string.
 */
const TIPS = '将不靠谱的司机或乘客加入黑名单，您将不会再接到他们的订单，也不会派单给这些司机。';
/**
 * The driverId is what makes an entry a driver; PASSENGER has none and so takes the removal path.
 */
const DRIVER = { blackId: 'B1', driverId: 'U3001', name: '赵师傅', headImgUrl: '' };
const PASSENGER = { blackId: 'B2', name: '138****0000', headImgUrl: '' };
let overlays: FakeOverlays;

beforeEach(() => {
  resetCalls();
  overlays = installFakeOverlays();
  // undefined means "not answered yet" to the screen. An empty array here would show the empty
  // text at once and break the first test.
  blackListStore.setStoreValue('blackList', undefined);
});

/**
 * Puts home under the list and, given an answer, settles the first load with it. Without an
 * argument the load stays pending, which is how the first test sees the state before any answer.
 */
async function mountList(answer?: unknown) {
  mountScreens([{ name: 'home' }, { name: 'blacklist' }], { real: ['blacklist', 'blacklistAdd'], plain: ['home', 'friendsDetail'] });
  // Lets the mounted screen send its request, so that index 0 below exists.
  await flush();
  if (answer !== undefined) await act(async () => pendingOf('UserBlankList')[0].answer(answer));
  await flush();
}

describe('blacklist', () => {
  it('shows only the tips until the first answer, then the empty text', async () => {
    await mountList();
    expect(screen.getByText(TIPS)).toBeTruthy();
    expect(screen.queryByText('目前还没有司机被您列入黑名单')).toBeNull();
    expect(screen.queryByTestId('blacklistRow-0')).toBeNull();
    await act(async () => pendingOf('UserBlankList')[0].answer({ blackList: [] }));
    await flush();
    expect(screen.getByText('目前还没有司机被您列入黑名单')).toBeTruthy();
  });

  it('a reload after a removal draws again only the rows that moved up', async () => {
    const THIRD = { blackId: 'B3', name: '乘客三', headImgUrl: '' };
    await mountList({ blackList: [DRIVER, PASSENGER, THIRD] });
    // Drops the draws of the first load, so the counts below belong to the reload alone.
    resetTextDraws();
    act(() => pubSub.publish('BLACK_LIST_CHANGE'));
    // The answer's records are new objects; the first stays in place, the third takes the removed one's row.
    await act(async () => pendingOf('UserBlankList')[0].answer({ blackList: [{ ...DRIVER }, { ...THIRD }] }));
    await flush();
    // B1 keeps its key, its index 0 and its content, so its row is skipped although the record is
    // a new object: 0 draws. B3 moves from index 2 to 1, which changes its props, so it is drawn
    // once.
    expect([DRIVER.name, THIRD.name].map(textDraws)).toEqual([0, 1]);
    expect(screen.queryByText(PASSENGER.name)).toBeNull();
  });

  it('a driver row has an arrow and opens his detail', async () => {
    await mountList({ blackList: [DRIVER, PASSENGER] });
    expect(screen.getByTestId('blacklistArrow-0')).toBeTruthy();
    expect(screen.queryByTestId('blacklistArrow-1')).toBeNull();
    fireEvent.press(screen.getByTestId('blacklistRow-0'));
    await flush();
    expect(stackRoutes().at(-1)).toEqual(['friendsDetail', { driverId: 'U3001' }]);
    expect(overlays.confirms).toEqual([]);
  });

  it('a passenger row asks first, and removes him only on confirm, once however often confirmed', async () => {
    await mountList({ blackList: [DRIVER, PASSENGER] });
    fireEvent.press(screen.getByTestId('blacklistRow-1'));
    expect(overlays.confirms[0]).toMatchObject({ title: '请确认', content: '将 138****0000 \n从黑名单中移除？' });
    // Cancelling must leave no trace: no request goes out, and the same row can ask again
    // afterwards.
    overlays.pressCancel();
    await flush();
    expect(callsOf('UserBlankRemove')).toEqual([]);

    fireEvent.press(screen.getByTestId('blacklistRow-1'));
    overlays.pressConfirm();
    // The second confirm comes while the first request is still pending, so the screen's removing
    // flag drops it.
    overlays.pressConfirm();
    await flush();
    expect(callsOf('UserBlankRemove').map(c => c.params)).toEqual([{ blackId: 'B2' }]);
    await act(async () => pendingOf('UserBlankRemove')[0].answer({}));
    await flush();
    // The event reloads the list.
    expect(callsOf('UserBlankList')).toHaveLength(2);
  });

  it('a failed removal publishes nothing', async () => {
    await mountList({ blackList: [PASSENGER] });
    const heard = jest.fn();
    // Listens under its own name, so the screen's subscription to the same event stays in place
    // beside it.
    pubSub.subscribe('BLACK_LIST_CHANGE', heard, 'blacklistTest');
    fireEvent.press(screen.getByTestId('blacklistRow-0'));
    overlays.pressConfirm();
    await flush();
    await act(async () => pendingOf('UserBlankRemove')[0].fail());
    await flush();
    // Unsubscribes before the expectations, so that a failing one doesn't leave the listener
    // behind for later tests.
    pubSub.unsubscribe('BLACK_LIST_CHANGE', 'blacklistTest');
    expect(heard).not.toHaveBeenCalled();
    expect(screen.getByText('138****0000')).toBeTruthy();
  });
});

describe('blacklistAdd', () => {
  // Goes through the list's own button, so the list stays mounted underneath and has made exactly
  // one UserBlankList call before a number is typed.
  async function openAdd() {
    await mountList({ blackList: [] });
    fireEvent.press(screen.getByTestId('blacklistAddButton'));
    await flush();
    expect(stackRoutes().at(-1)?.[0]).toBe('blacklistAdd');
  }
  const typeAndAdd = async (phone: string) => {
    fireEvent.changeText(screen.getByTestId('blacklistAddPhone'), phone);
    fireEvent.press(screen.getByTestId('blacklistAddSubmit'));
    await flush();
  };

  // The refused numbers differ in one point each: "1380013800" has ten digits, "12800138000" and
  // "11800138000" have a wrong second digit, and "23800138000" doesn't start with 1.
  it.each([
    ['', '请填写手机号码'],
    ['1380013800', '手机号格式错误'],
    ['12800138000', '手机号格式错误'],
    ['11800138000', '手机号格式错误'],
    ['23800138000', '手机号格式错误'],
  ])('"%s" is refused with "%s"', async (phone, toast) => {
    await openAdd();
    await typeAndAdd(phone);
    expect(overlays.toasts).toEqual([toast]);
    expect(callsOf('UserBlankAdd')).toEqual([]);
  });

  it.each(['13800138000', '19912345678', '15000000000'])('"%s" is sent; the list reloads behind and the screen goes back', async phone => {
    await openAdd();
    await typeAndAdd(phone);
    // A second tap while the first request is pending; the single entry expected in the call log
    // shows that it was ignored.
    fireEvent.press(screen.getByTestId('blacklistAddSubmit'));
    await flush();
    expect(callsOf('UserBlankAdd').map(c => c.params)).toEqual([{ cause: 'phone', phone }]);
    await act(async () => pendingOf('UserBlankAdd')[0].answer({ message: '已加入黑名单' }));
    await flush();
    // The list under this screen heard the event and loaded again: one call from mounting, one
    // from the addition.
    expect(callsOf('UserBlankList')).toHaveLength(2);
    expect(stackRoutes().map(([name]) => name)).toEqual(['home', 'blacklist']);
  });

  it('after a failed addition it stays with the number typed and can send again', async () => {
    await openAdd();
    await typeAndAdd('13800138000');
    await act(async () => pendingOf('UserBlankAdd')[0].fail());
    await flush();
    expect(screen.getByTestId('blacklistAddPhone').props.value).toBe('13800138000');
    // Works only because the failure cleared the adding flag; otherwise this tap would be dropped
    // and the count would stay at 1.
    fireEvent.press(screen.getByTestId('blacklistAddSubmit'));
    await flush();
    expect(callsOf('UserBlankAdd')).toHaveLength(2);
    // Still the call from mounting: a failed addition publishes no event, so nothing reloads.
    expect(callsOf('UserBlankList')).toHaveLength(1);
  });
});
