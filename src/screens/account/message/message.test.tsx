/*
 * Runs the real message screen and store on top of a home route, with requests that wait until a
 * test answers or fails them. That lets a test choose which list arrives first and look at the
 * screen in between. Fake timers drive the scroll throttle and the pause between pages, so the
 * tests move time themselves. The store is shared and outlives each screen, so beforeEach resets
 * it along with the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MarkupText } from '../../../components/MarkupText';
import { simulator } from '../../../platform/simulator';
import type { MessageRecord } from '../../../services/types/account';
import { messageStore } from '../../../store/messageStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';
import { messageTime } from './MessageItemView';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);
// Each draw of a card draws its body once: counting the body's draws counts the card's.
jest.mock('../../../components/MarkupText', () => {
  const actual = jest.requireActual('../../../components/MarkupText');
  return { ...actual, MarkupText: jest.fn(actual.MarkupText) };
});

/**
 * Tells cards apart by their markup, so a counted notice needs a text no other notice has.
 */
const bodyDraws = (text: string) => (MarkupText as jest.Mock).mock.calls.filter(([props]) => props.value === text).length;

const notice = (title: string, extra: Partial<MessageRecord> = {}): MessageRecord => ({ title, time: '2024-03-05 09:04:02', text: '<green>好</green>', ...extra });
const notices = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => notice(`${prefix}${i + 1}`));

let overlays: FakeOverlays;
const topRoute = () => stackRoutes()[stackRoutes().length - 1];

async function openMessage() {
  const view = mountScreens([{ name: 'home' }, { name: 'message' }], { real: ['message'], plain: ['orderList', 'web'] });
  await flush();
  return view;
}

/** Answers the oldest pending list request of `msgType`. */
async function answerList(msgType: '0' | '1', msgList: MessageRecord[]) {
  // Both lists use the same request name and are asked for at mount; msgType tells them apart, and
  // the tests choose the order of the answers.
  const call = pendingOf('UserMsgList').find(c => c.params.msgType === msgType);
  if (!call) throw new Error(`no pending UserMsgList ${msgType}`);
  await act(async () => call.answer({ msgList }));
  await flush();
}

/** A scroll to the very bottom of a content `height` units tall. */
const scrollToBottom = (height: number) =>
  fireEvent.scroll(screen.getByTestId('messageScroll'), {
    nativeEvent: { contentSize: { height, width: 360 }, contentOffset: { y: height - 700, x: 0 }, layoutMeasurement: { height: 700, width: 360 } },
  });

const readPages = () => callsOf('UserMsgList').filter(c => c.params.msgType === '1').map(c => c.params.pageIndex);

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  simulator.reset();
  overlays = installFakeOverlays();
  messageStore.reset();
  // reset() alone does not hide the empty text, as the test of "清空" shows; with loaded still true
  // from an earlier test it would appear before the first read page.
  messageStore.setStoreValue('loaded', false);
  (MarkupText as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('message', () => {
  // Each row gives the footer after the first page, the pages asked for in all, and the footer at
  // the end. Ten notices leave pageIndex above 0, so the footer says loading until the empty page
  // comes; seven end the list at once.
  it.each([
    ['exactly 10 read: page 1 is asked, comes back empty, then "没有更多了"', 10, ['正在加载中...', [0, 1], '没有更多了']],
    ['fewer than 10 read: nothing more is asked', 7, ['没有更多了', [0], '没有更多了']],
  ] as const)('paging, %s', async (_case, count, [firstFooter, pages, lastFooter]) => {
    await openMessage();
    await answerList('1', notices(count, '已读'));
    expect(screen.getByTestId('messageFooter')).toHaveTextContent(firstFooter);
    // The offset is 1500 - 700 = 800, so the distance to the bottom is 1500 - 800 - 700 = 0,
    // within NEAR_BOTTOM.
    scrollToBottom(1500);
    // Past the 100 ms throttle, so with ten notices it is loadingPage that holds back the next
    // scroll.
    await advance(150);
    scrollToBottom(1500);
    // With seven notices no page is pending, and answerList would throw.
    if (pendingOf('UserMsgList').some(c => c.params.msgType === '1')) await answerList('1', []);
    await advance(1000);
    scrollToBottom(1500);
    expect(readPages()).toEqual(pages);
    expect(screen.getByTestId('messageFooter')).toHaveTextContent(lastFooter);
    expect(screen.getAllByTestId('messageReadCard')).toHaveLength(count);
  });

  it('a scroll far from the bottom, or a second one within 100 ms, asks for nothing', async () => {
    await openMessage();
    await answerList('1', notices(10, '已读'));
    // Here 1500 - 100 - 700 = 700 is left below the view, far more than 10.
    fireEvent.scroll(screen.getByTestId('messageScroll'), {
      nativeEvent: { contentSize: { height: 1500 }, contentOffset: { y: 100 }, layoutMeasurement: { height: 700 } },
    });
    expect(readPages()).toEqual([0]);
    scrollToBottom(1500);
    scrollToBottom(1500);
    expect(readPages()).toEqual([0, 1]);
  });

  it('a failed page: no page is asked again while the screen lives', async () => {
    await openMessage();
    await answerList('1', notices(10, '已读'));
    scrollToBottom(1500);
    await act(async () => pendingOf('UserMsgList').find(c => c.params.msgType === '1')?.fail());
    await flush();
    // Longer than the pause and the throttle together: loadingPage is cleared only after a page
    // has come, so waiting does not free it.
    await advance(2000);
    scrollToBottom(1500);
    await advance(150);
    scrollToBottom(1500);
    expect(readPages()).toEqual([0, 1]);
  });

  it('a card whose notice did not change is not drawn again when the next page arrives', async () => {
    await openMessage();
    // Unique bodies, numbered on from the first page, let bodyDraws follow the first card alone.
    const page = (from: number) => Array.from({ length: 10 }, (_, i) => notice(`已读${from + i}`, { text: `正文${from + i}` }));
    await answerList('1', page(0));
    const before = bodyDraws('正文0');
    expect(before).toBeGreaterThan(0);
    scrollToBottom(1500);
    await answerList('1', page(10));
    await advance(1000);
    expect(messageStore.readedMsg).toHaveLength(20);
    expect(bodyDraws('正文0')).toBe(before);
  });

  it('unread notices come first and are closed once per visit after they arrive; the read ones page on', async () => {
    const view = await openMessage();
    expect(screen.queryByTestId('messageEmpty')).toBeNull();
    await answerList('1', notices(3, '已读'));
    // The close waits for the unread list; the read one arriving first must not send it.
    expect(callsOf('UserMsgClose')).toHaveLength(0);
    await answerList('0', notices(3, '未读'));
    expect(screen.getAllByTestId('messageUnreadCard')).toHaveLength(3);
    // The text of nested elements runs together: page title, clear button, section hint, first
    // title, its time, its body.
    expect(screen.getByTestId('message')).toHaveTextContent(/^消息通知清空未读消息未读1 03-05 09:04好/);
    expect(callsOf('UserMsgClose')).toHaveLength(1);
    view.unmount();
    expect(messageStore.pageIndex).toBe(0);
  });

  it('with no unread notices nothing is closed; with none at all the empty text waits for the first read page', async () => {
    await openMessage();
    await answerList('0', []);
    // The empty text needs loaded, which an empty unread list does not set.
    expect(screen.queryByTestId('messageEmpty')).toBeNull();
    await answerList('1', []);
    expect(screen.getByTestId('messageEmpty')).toHaveTextContent('当前无消息通知');
    expect(screen.queryByTestId('messageClean')).toBeNull();
    expect(callsOf('UserMsgClose')).toHaveLength(0);
  });

  it('"清空" then "取消" sends nothing; then "确定" empties the page after the server agrees', async () => {
    await openMessage();
    await answerList('0', notices(1, '未读'));
    await answerList('1', notices(2, '已读'));
    fireEvent.press(screen.getByTestId('messageClean'));
    expect(overlays.confirms[0]).toMatchObject({ title: '请注意', content: '是否要清空消息？' });
    act(() => overlays.pressCancel());
    expect(callsOf('UserMsgClean')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('messageClean'));
    act(() => overlays.pressConfirm());
    // The store is reset only after the request resolves, so the cards are still there while it is
    // pending.
    expect(screen.getAllByTestId('messageReadCard')).toHaveLength(2);
    await act(async () => callsOf('UserMsgClean')[0].answer(null));
    await flush();
    expect(screen.getByTestId('messageEmpty')).toBeTruthy();
    expect(screen.queryByTestId('messageClean')).toBeNull();
  });

  // The last two columns are the top route after the tap and the number of events. The "request"
  // row stays on the message screen yet counts 1, because openMessage sends the event before it
  // handles the link.
  it.each([
    ['a route link opens that route with its query', { url: 'orderList?type=service', type: 'navigate' }, ['orderList', { type: 'service' }], 1],
    ['a web address opens the web page under its page title', { url: 'https://h5.example.com/n', title: '公告', pageTitle: '平台公告' }, ['web', { url: 'https://h5.example.com/n', pageTitle: '平台公告' }], 1],
    ['a "request" notice opens nothing but is still counted', { url: 'fundsDrawoutList', type: 'request' }, ['message', {}], 1],
    ['a notice without a link does nothing at all', { title: '查看' }, ['message', {}], 0],
  ])('a tap on a card: %s', async (_case, action, route, events) => {
    await openMessage();
    await answerList('1', [notice('通知', { action })]);
    fireEvent.press(screen.getByTestId('messageReadCard'));
    await flush();
    expect(topRoute()).toEqual(route);
    expect(simulator.calls('analytics.event').filter(c => c.args[0] === '【消息通知】首页')).toHaveLength(events);
  });

  // Only the exact form of a real moment gives text: numbers are refused whatever their unit, and
  // 2024-02-30 has the right shape but no such day.
  it.each<[string, unknown, string]>([
    ['the server\'s form', '2024-03-05 09:04:02', '03-05 09:04'],
    ['the last minute of a year', '2024-12-31 23:59:59', '12-31 23:59'],
    ['no time', undefined, ''],
    ['a number, as epoch seconds with a fraction', 1709600642.678, ''],
    ['a number, as epoch milliseconds', 1709600642678, ''],
    ['a date without its clock', '2024-03-05', ''],
    ['slashes between the date parts', '2024/03/05 09:04:02', ''],
    ['a day that does not exist', '2024-02-30 09:04:02', ''],
    ['text that is no time', '刚刚', ''],
  ])('a notice time, %s: %p shows as %p', (_case, time, shown) => {
    expect(messageTime(time)).toBe(shown);
  });
});
