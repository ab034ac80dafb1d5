/*
 * Mounts the order list screen on a fake request layer and fake timers, and checks which pages it
 * asks for and which cards it shows. A test opens the screen, advances past the 500 ms wait before
 * a load, answers or fails the pending request by hand, then flushes so the result reaches the
 * rows. Taps, scroll events and published events start further loads. The store is one
 * module-level object shared by all the tests, so its cursors and rows are put back before each
 * one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getServiceOrderStyle } from '../../../components/orderCards/orderCardStyle';
import { pubSub } from '../../../services/pubSub';
import type { OrderListItem } from '../../../services/types/orderList';
import { orderListStore } from '../../../store/orderListStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { listRows } from '../../../testing/lists';
import { advance, flush } from '../../../testing/timers';

// Jest hoists this call above the imports, so the factory fetches what it needs with require
// instead of using imported names.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);
// Each draw of a served card works out its look once: counting the calls counts the card's draws.
jest.mock('../../../components/orderCards/orderCardStyle', () => {
  const actual = jest.requireActual('../../../components/orderCards/orderCardStyle');
  // The wrapped function still returns the real look, so cards draw as usual while their calls are
  // recorded.
  return { ...actual, getServiceOrderStyle: jest.fn(actual.getServiceOrderStyle) };
});

const serviceLooks = getServiceOrderStyle as jest.MockedFunction<typeof getServiceOrderStyle>;
const draws = (orderNo: string) => serviceLooks.mock.calls.filter(([order]) => order.orderNo === orderNo).length;

const pad = (n: number) => String(n).padStart(2, '0');
/** `count` finished rows of one kind from number `from`, created an hour apart back from now. */
function rows(kind: 'SERVICE' | 'DELIVER', count: number, from = 0): OrderListItem[] {
  return Array.from({ length: count }, (_, i) => {
    // Row `from + i` lies that many hours back: rows('SERVICE', 3, 20) gives S20, S21 and S22,
    // which follow a first page of S0 to S19 without overlap.
    const d = new Date(Date.now() - (from + i) * 3600000);
    const time = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
    return {
      orderNo: `${kind[0]}${from + i}`,
      orderType: kind,
      status: 'FINISHED',
      title: '已完成',
      payStatus: 'PAY_SUCCESS',
      miscFeeStatus: 'PAY_SUCCESS',
      srcLocation: { name: '西湖文化广场' },
      createTime: time,
      timeFinish: time,
    };
  });
}

/**
 * Type and page of each list request in the order sent, answered ones included, so a test compares
 * the whole history and not just the latest call.
 */
const sent = () => callsOf('OrderInfoList').map(c => [c.params.orderType, c.params.pageIndex]);
/** The cards a list holds, drawn or still below the drawn batch. */
const cards = (kind: 'service' | 'deliver') =>
  listRows<OrderListItem>(`orderListRows-${kind}`).map(row => `${kind}OrderCard-${row.orderNo}`);
const drawnCards = (kind: 'service' | 'deliver') => screen.queryAllByTestId(new RegExp(`^${kind}OrderCard-`));

function open(params: Record<string, unknown> = {}) {
  mountScreens([{ name: 'home' }, { name: 'orderList', params }], {
    real: ['orderList'],
    plain: ['orderService', 'orderDeliver'],
  });
}

/** Scrolls one list until its content ends `gap` units below the bottom of the view (negative: past it). */
function scrollTo(kind: 'service' | 'deliver', gap: number) {
  // Only the distance to the end matters to the screen: gap 10 gives y = 1230 and a lower edge at
  // 1990, 10 short of 2000; gap -10 gives y = 1250 and an edge at 2010, 10 past it.
  fireEvent.scroll(screen.getByTestId(`orderListRows-${kind}`), {
    nativeEvent: {
      contentSize: { height: 2000 },
      contentOffset: { y: 2000 - 760 - gap },
      layoutMeasurement: { height: 760 },
    },
  });
}

/** Scrolls a list to its end, as the driver does to see more. */
const scrollToEnd = (kind: 'service' | 'deliver' = 'service') => scrollTo(kind, 0);

/** Opens the served list on a full first page. */
async function openOnFullPage() {
  open();
  await advance(500);
  pendingOf('OrderInfoList')[0].answer({ orderList: rows('SERVICE', 20) });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  serviceLooks.mockClear();
  orderListStore.resetAll();
  // resetAll puts the cursors back but keeps the rows, so both lists are emptied here; otherwise a
  // test would start with the cards of the one before.
  orderListStore.setStoreValue('serviceOrders', { isloaded: false, orders: [], records: [] });
  orderListStore.setStoreValue('deliverOrders', { isloaded: false, orders: [], records: [] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('orderList', () => {
  it('opens on the served list and asks for its first page 500 ms later; pages on scrolling until a short page', async () => {
    open();
    await advance(499);
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('orderListFooter-service')).toHaveTextContent('正在加载中...');
    await advance(1);
    expect(sent()).toEqual([['SERVICE', 0]]);
    pendingOf('OrderInfoList')[0].answer({ orderList: rows('SERVICE', 20) });
    await flush();
    expect(cards('service')).toHaveLength(20);
    expect(drawnCards('service')).toHaveLength(10); // the first batch; the rest as they scroll into view
    expect(screen.getByText('今天')).toBeTruthy();
    // A full page: more may come, although nothing loads.
    expect(screen.getByTestId('orderListFooter-service')).toHaveTextContent('正在加载中...');

    scrollToEnd();
    // Both events come before any timer runs, so only the `loading` field, set synchronously by
    // the first, can stop the second.
    scrollToEnd(); // the second scroll event finds the loading mark set
    await advance(500);
    expect(sent()).toEqual([
      ['SERVICE', 0],
      ['SERVICE', 1],
    ]);
    pendingOf('OrderInfoList')[0].answer({ orderList: rows('SERVICE', 3, 20) });
    await flush();
    expect(cards('service')).toHaveLength(23);
    expect(screen.getByTestId('orderListFooter-service')).toHaveTextContent('没有更多了');
    // Lets the 1000 ms release clear the loading mark; without this wait the mark would stop the
    // next scroll, and the end of the list would not be put to the test.
    await advance(1000);
    scrollToEnd(); // at the end of the list: the mark is set again, and nothing is asked
    await advance(600);
    expect(sent()).toHaveLength(2);
  });

  it('a served card opens its detail, pushed with the list as its origin', async () => {
    open();
    await advance(500);
    pendingOf('OrderInfoList')[0].answer({ orderList: rows('SERVICE', 2) });
    await flush();
    fireEvent.press(screen.getByTestId('serviceOrderCard-S1'));
    await flush();
    expect(stackRoutes().at(-1)).toEqual(['orderService', { orderNo: 'S1', __from__: 'orderList' }]);
  });

  it('opened with type "deliver", slides to the dispatched list; a tap during the slide or on the current tab does nothing', async () => {
    open({ type: 'deliver' });
    await advance(500);
    expect(sent()).toEqual([['DELIVER', 0]]);
    pendingOf('OrderInfoList')[0].answer({ orderList: [] });
    await flush();
    expect(screen.getByTestId('orderListEmpty')).toHaveTextContent('目前还没有订单');
    expect(screen.queryByTestId('orderListFooter-deliver')).toBeNull();

    fireEvent.press(screen.getByTestId('orderListTab-deliver'));
    await advance(600);
    expect(sent()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('orderListTab-service'));
    // The served tab is already current here, so the same-tab check does not apply; the
    // `animating` field alone turns this tap away.
    fireEvent.press(screen.getByTestId('orderListTab-deliver')); // during the slide
    await advance(500);
    expect(sent()).toEqual([
      ['DELIVER', 0],
      ['SERVICE', 0],
    ]);
  });

  it('an event while a page loads reloads page 0 without duplicate rows; after unmount events do nothing', async () => {
    open();
    await advance(500);
    pendingOf('OrderInfoList')[0].answer({ orderList: rows('SERVICE', 20) });
    await flush();
    scrollToEnd();
    await advance(500);
    // The event names the other kind, yet the served list reloads: the handler ignores the payload
    // and refreshes whichever tab is current.
    pubSub.publish('ORDER_STATUS_CHANGE', { type: 'deliver' });
    await advance(500);
    expect(sent()).toEqual([
      ['SERVICE', 0],
      ['SERVICE', 1],
      ['SERVICE', 0],
    ]);
    // Pending requests come oldest first. The fresh page 0 is answered before the older page 1,
    // whose late S20 to S39 must not be added, or the list would hold 40 rows.
    const [page1, fresh] = pendingOf('OrderInfoList');
    fresh.answer({ orderList: rows('SERVICE', 20) });
    await flush();
    page1.answer({ orderList: rows('SERVICE', 20, 20) });
    await flush();
    expect(cards('service')).toHaveLength(20);
    expect(new Set(cards('service')).size).toBe(20);

    pubSub.publish('ORDER_EVENT', {});
    await advance(500);
    expect(sent()).toHaveLength(4);
    screen.unmount();
    pubSub.publish('ORDER_EVENT', {});
    pubSub.publish('ORDER_STATUS_CHANGE', { type: 'service' });
    await advance(1000);
    expect(sent()).toHaveLength(4);
    // The cursors went back to their start; the rows shown stay for the next visit.
    expect([orderListStore.servicePage.pageIndex, orderListStore.serviceOrders.orders.length]).toEqual([
      0, 20,
    ]);
  });

  // The limit is inclusive: a distance of 10 loads on either side of the end, 11 does not. The
  // last case is right at its end but is not the current kind.
  it.each<[string, 'service' | 'deliver', number, Array<[string, number]>]>([
    ['the shown list ends 10 units below the view', 'service', 10, [['SERVICE', 0], ['SERVICE', 1]]],
    ['the shown list bounces past its end', 'service', -10, [['SERVICE', 0], ['SERVICE', 1]]],
    ['the shown list ends 11 units below the view', 'service', 11, [['SERVICE', 0]]],
    ['the list not shown is at its end', 'deliver', 0, [['SERVICE', 0]]],
  ])('paging: %s', async (_case, kind, gap, pages) => {
    await openOnFullPage();
    scrollTo(kind, gap);
    await advance(500);
    expect(sent()).toEqual(pages);
  });

  it('paging: after a failed page scrolling asks nothing more, until a later load completes', async () => {
    await openOnFullPage();
    // Runs out the first load's release timer, which would otherwise clear the mark set by the
    // scroll below.
    await advance(1000);
    scrollToEnd();
    await advance(500);
    pendingOf('OrderInfoList')[0].fail();
    await flush();
    await advance(2000);
    scrollToEnd();
    await advance(500);
    expect(sent()).toEqual([['SERVICE', 0], ['SERVICE', 1]]);
    // An event reload does not look at the loading mark, so it gets through where scrolling
    // cannot; once it is answered and 1000 ms pass, scrolling asks for page 1 again.
    pubSub.publish('ORDER_EVENT', {});
    await advance(500);
    pendingOf('OrderInfoList')[0].answer({ orderList: rows('SERVICE', 20) });
    await flush();
    await advance(1000);
    scrollToEnd();
    await advance(500);
    expect(sent()).toEqual([['SERVICE', 0], ['SERVICE', 1], ['SERVICE', 0], ['SERVICE', 1]]);
  });

  it('a card whose row did not change is not drawn again when the next page arrives', async () => {
    await openOnFullPage();
    const before = draws('S0');
    // Guards the final comparison: if no draw were counted at all, 0 would equal 0 and the test
    // would prove nothing.
    expect(before).toBeGreaterThan(0);
    scrollToEnd();
    await advance(500);
    pendingOf('OrderInfoList')[0].answer({ orderList: rows('SERVICE', 20, 20) });
    await flush();
    await advance(1000);
    expect(cards('service')).toHaveLength(40);
    // The row component is memoised on its row object, so the count holds only while S0 keeps the
    // same object as the second page is added.
    expect(draws('S0')).toBe(before);
  });
});
