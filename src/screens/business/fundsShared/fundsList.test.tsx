/*
 * Runs the statement list and the withdrawal list as mounted screens over the real stores, with
 * requests settled by hand. The tests follow a page from its answer through the store to the drawn
 * rows and footer, then use scrolls, taps and focus changes to see which page is asked for next.
 * The stores outlive a single test, so they are reset before each one and seeded before mounting
 * where old rows matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobal } from '../../../services/appGlobal';
import { fundsDrawoutStore, fundsStore } from '../../../store/fundsStore';
import { userStore } from '../../../store/userStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';
import * as fundsLogic from './fundsLogic';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * The two lists are the screens under test; the plain ones are where taps lead, and the tests look
 * just at their route names and params.
 */
const LISTS = { real: ['fundsDetail', 'fundsDrawoutList'] as const, plain: ['fundsRecordDetail', 'fundsDrawoutDetail', 'fundsDrawout'] as const };

/**
 * The extra fields are spread last, so they can replace a default such as fee or feeAttr as well
 * as add a status.
 */
const row = (transId: string, time: string, extra: Record<string, unknown> = {}) => ({ transId, title: '派单信息费', feeAttr: 'positive', fee: 5, time, hint: '', ...extra });

/** A page of `n` rows, all in March 2023. */
const fullPage = (from: number, n = 20) => Array.from({ length: n }, (_, i) => row(`T${from + i}`, '2023-03-05 08:07:00'));

function mount(name: 'fundsDetail' | 'fundsDrawoutList') {
  // The constant's lists are readonly tuples; spreading them gives the ordinary arrays passed
  // here.
  return mountScreens([{ name: 'home' }, { name }], { real: [...LISTS.real], plain: [...LISTS.plain] });
}

async function answer(urlName: string, result: unknown) {
  await act(async () => pendingOf(urlName)[0].answer(result));
  await flush();
}

/** A scroll that ends `gap` units above the bottom of the content. */
function scrollTo(page: string, gap: number) {
  // The offset is worked back from the gap: for a gap of 10 it is 1000 - 600 - 10 = 390, which
  // leaves 10 units below the visible 600.
  fireEvent.scroll(screen.getByTestId(`${page}Scroll`), {
    nativeEvent: { contentOffset: { y: 1000 - 600 - gap }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  // Rows and page index are cleared together, so that no test starts with rows or a position left
  // by the one before.
  fundsStore.setStoreValue('records', []);
  fundsStore.setStoreValue('pageIndex', 0);
  fundsDrawoutStore.setStoreValue('records', []);
  fundsDrawoutStore.setStoreValue('pageIndex', 0);
  // The balance in the statement list's header is read from the user store, not from the list's
  // answer.
  userStore.setStoreValue('info', { balance: '128.50' });
});
afterEach(() => jest.useRealTimers());

describe('fundsDetail', () => {
  it('shows signed rows under month bars with their time; an income opens its detail titled with 收入', async () => {
    mount('fundsDetail');
    // Three rows over two months, with a statistic for March alone: T1 and T3 each begin a month,
    // and T3's bar has no income to show.
    await answer('BalanceList', {
      totalReceiveFee: '17.50',
      statistic: [{ year: 2023, month: 3, receiveFee: '12.5' }],
      record: [
        row('T1', '2023-03-05 08:07:00', { feeAttr: 'negtive', fee: 30, title: '提现' }),
        row('T2', '2023-03-04 10:00:00', { fee: 12.5 }),
        row('T3', '2023-02-28 23:59:00'),
      ],
    });
    expect(screen.getByTestId('fundsDetailIncome')).toHaveTextContent('收入17.50元');
    expect(screen.getByTestId('fundsDetailBalance')).toHaveTextContent('余额128.50元');
    expect(screen.getByTestId('fundsRowAmount-T1')).toHaveTextContent('-30');
    expect(screen.getByTestId('fundsRowAmount-T1')).toHaveStyle({ color: '#000' });
    expect(screen.getByTestId('fundsRowAmount-T2')).toHaveTextContent('+12.5');
    expect(screen.getByTestId('fundsRowAmount-T2')).toHaveStyle({ color: '#FF1155' });
    expect(screen.getByText('3/5 08:07')).toBeTruthy();
    expect(screen.getByTestId('fundsMonth-2023年3月')).toHaveTextContent('2023年3月收入 12.5');
    // February's statistic has not come: its bar reads "收入 " alone.
    expect(screen.getByTestId('fundsMonth-2023年2月')).toHaveTextContent('2023年2月收入', { exact: true });
    // Three rows are less than a full page of 20, so the list counts as finished.
    expect(screen.getByTestId('fundsDetailFooter')).toHaveTextContent('到底了');
    fireEvent.press(screen.getByTestId('fundsRow-T2'));
    // The row's title is "派单信息费"; the ending "收入" is added because its feeAttr is positive.
    expect(stackRoutes().pop()).toEqual(['fundsRecordDetail', { transId: 'T2', title: '派单信息费收入' }]);
  });

  it('loads the next page within 10 units of the bottom, once while a page loads, and again after a failed page', async () => {
    mount('fundsDetail');
    // A full page of 20 leaves the end open, so the footer goes on reading as loading.
    await answer('BalanceList', { record: fullPage(0) });
    expect(screen.getByTestId('fundsDetailFooter')).toHaveTextContent('加载中...');
    scrollTo('fundsDetail', 11);
    expect(callsOf('BalanceList')).toHaveLength(1);
    // All three scrolls are within reach of the bottom, but page 1 is still pending after the
    // first, so the other two must not ask again.
    scrollTo('fundsDetail', 10);
    scrollTo('fundsDetail', 0);
    scrollTo('fundsDetail', 5);
    expect(callsOf('BalanceList').map(c => c.params.pageIndex)).toEqual([0, 1]);
    await act(async () => pendingOf('BalanceList')[0].fail());
    await flush();
    expect(screen.getByTestId('fundsDetailFooter')).toHaveTextContent('加载中...');
    scrollTo('fundsDetail', 0);
    // The failed page is asked for by the same index: 1 comes twice and 2 not at all, so no rows
    // are skipped.
    expect(callsOf('BalanceList').map(c => c.params.pageIndex)).toEqual([0, 1, 1]);
    await answer('BalanceList', { record: fullPage(20, 3) });
    expect(screen.getByTestId('fundsDetailFooter')).toHaveTextContent('到底了');
    scrollTo('fundsDetail', 0);
    // After the short page a scroll to the very end asks for nothing; the count stays at the three
    // earlier calls.
    expect(callsOf('BalanceList')).toHaveLength(3);
  });

  // Each case holds the gaps to scroll through, then the page indexes requested by the end; the
  // leading 0 is the load on mounting.
  it.each([
    ['11 units above the end: no load', [11], [0]],
    ['10 units above the end: the next page', [10], [0, 1]],
    ['at the end: the next page', [0], [0, 1]],
    ['three scrolls while that page loads: one load', [10, 0, 5], [0, 1]],
  ])('paging: %s', async (_case, gaps, pages) => {
    mount('fundsDetail');
    await answer('BalanceList', { record: fullPage(0) });
    gaps.forEach(gap => scrollTo('fundsDetail', gap));
    expect(callsOf('BalanceList').map(c => c.params.pageIndex)).toEqual(pages);
  });

  /** Leaves the list for another screen and comes back to it. */
  async function leaveAndComeBack() {
    // Going to another screen and back gives the list a new focus without mounting it anew.
    act(() => appGlobal.navigationRef.navigate('fundsDrawout', {}));
    await flush();
    act(() => appGlobal.navigationRef.goBack());
    await flush();
  }

  // The actions are functions because the footer and the scroll view do not exist yet when the
  // table is built.
  it.each([
    ['a tap on the footer', () => fireEvent.press(screen.getByTestId('fundsDetailFooter'))],
    ['the next focus', leaveAndComeBack],
    ['a scroll to the end', () => scrollTo('fundsDetail', 0)],
  ])('a failed first page, with the last visit\'s rows still shown: %s asks for it again, and it replaces them', async (_case, askAgain) => {
    // Seeded before mounting, as if an earlier visit had left this row in the store.
    fundsStore.setStoreValue('records', [row('OLD', '2023-01-05 08:07:00')]);
    mount('fundsDetail');
    expect(screen.getByTestId('fundsRow-OLD')).toBeTruthy();
    await act(async () => pendingOf('BalanceList')[0].fail());
    await flush();
    expect(screen.getByTestId('fundsDetailFooter')).toHaveTextContent('加载中...');
    // Awaiting works for all three cases: the tap and the scroll return nothing to wait for, the
    // focus change returns a promise.
    await askAgain();
    // The retry is for page 0 again. Old rows on the screen must not make the list think its first
    // page has come.
    expect(callsOf('BalanceList').map(c => c.params.pageIndex)).toEqual([0, 0]);
    await answer('BalanceList', { record: fullPage(0, 2) });
    // A first page replaces the stored rows instead of being added to them, so the old row has to
    // go.
    expect(screen.queryByTestId('fundsRow-OLD')).toBeNull();
    expect(screen.getByTestId('fundsRow-T1')).toBeTruthy();
    expect(screen.getByTestId('fundsDetailFooter')).toHaveTextContent('到底了');
  });

  it('a page that arrives draws its own rows; the rows already shown are not drawn again', async () => {
    // The amount is computed once each time a row is drawn, so calls to this function show which
    // rows were drawn.
    const drawn = jest.spyOn(fundsLogic, 'statementAmount');
    mount('fundsDetail');
    await answer('BalanceList', { record: fullPage(0, 20) });
    const firstPage = new Set(drawn.mock.calls.map(([r]) => r.transId));
    // Guards the final check: with no ids collected here, its filter would find nothing and pass
    // without proof.
    expect(firstPage.size).toBeGreaterThan(0);
    // Forgets the first page's calls but keeps the spy in place, so what is counted next comes
    // from the second page.
    drawn.mockClear();
    scrollTo('fundsDetail', 0);
    // One February row and T21 to T39 make 20 new rows with ids that the first page does not have.
    await answer('BalanceList', { record: [row('T20', '2023-02-05 08:07:00', { feeAttr: 'negtive' }), ...fullPage(21, 19)] });
    expect(fundsStore.records).toHaveLength(40);
    // Just redraws of first-page ids count; the new rows may be drawn freely.
    expect(drawn.mock.calls.map(([r]) => r.transId).filter(id => firstPage.has(id))).toEqual([]);
    drawn.mockRestore();
  });

  // The flag comes as text, and "0" is a truthy string in JavaScript, so a bare truth test in the
  // screen would show the control in both cases.
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
  ])('canCashout %s: the title bar control 提现到微信 shows: %p', async (_case, canCashout, shows) => {
    mount('fundsDetail');
    // The flag has its own request; the list's request is left pending, so the control does not
    // wait for the rows.
    await answer('UserBalanceCashoutInit', { canCashout });
    expect(!!screen.queryByTestId('fundsDetailCashout')).toBe(shows);
    if (shows) {
      fireEvent.press(screen.getByTestId('fundsDetailCashout'));
      expect(stackRoutes().pop()?.[0]).toBe('fundsDrawout');
    }
  });
});

describe('fundsDrawoutList', () => {
  it('is requested with its own store; amounts coloured by state whatever feeAttr, never a "+"', async () => {
    mount('fundsDrawoutList');
    await answer('UserCashoutList', {
      totalCashoutFee: '40.00',
      record: [
        row('C1', '2023-03-05 08:07:00', { status: 'submit', feeAttr: 'positive', fee: 10 }),
        row('C2', '2023-03-04 08:07:00', { status: 'failed', feeAttr: 'negtive', fee: 20 }),
        row('C3', '2023-03-03 08:07:00', { status: 'success', feeAttr: 'negtive', fee: 10 }),
      ],
    });
    // The withdrawal list must not touch the statement list's endpoint.
    expect(callsOf('BalanceList')).toHaveLength(0);
    expect(screen.getByTestId('fundsDrawoutListTotal')).toHaveTextContent('已提现40.00元');
    // The anchored pattern rejects "+10", which a positive feeAttr would give in a statement row.
    expect(screen.getByTestId('fundsRowAmount-C1')).toHaveTextContent(/^10$/);
    expect(screen.getByTestId('fundsRowAmount-C1')).toHaveStyle({ color: '#cccccc' });
    expect(screen.getByTestId('fundsRowAmount-C2')).toHaveTextContent('-20');
    expect(screen.getByTestId('fundsRowAmount-C2')).toHaveStyle({ color: '#FF9922' });
    // "success" has no colour of its own and falls back to black, while "submit" and "failed" have
    // theirs.
    expect(screen.getByTestId('fundsRowAmount-C3')).toHaveStyle({ color: '#000000' });
    fireEvent.press(screen.getByTestId('fundsRow-C1'));
    // The title still gets "收入" from the positive feeAttr, as the route params are built the same
    // way for both lists.
    expect(stackRoutes().pop()).toEqual(['fundsDrawoutDetail', { transId: 'C1', title: '派单信息费收入' }]);
  });
});
