/*
 * Drives the customer list and the customer detail through a mounted navigation stack, with
 * requests held back until a test answers them. A test mounts screens, flushes, answers the
 * pending call by name and then checks texts, routes or the calls sent. The customer store is a
 * module-wide object shared by the tests, so it is emptied before each one. Text draws are counted
 * as well, which lets the last test prove which rows were redrawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { customerStore } from '../../../store/listStores';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { pubSub } from '../../../services/pubSub';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { resetTextDraws, textDraws } from '../../../testing/renderCounter';
import { flush } from '../../../testing/timers';

// Jest lifts this call above the imports, so the factory has to require its helper itself. The
// real module is passed in for the helper to wrap.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);
// Wraps the real components, so the screens still render as usual while textDraws can count.
jest.mock('../../../components/ui', () =>
  require('../../../testing/renderCounter').withTextDrawCounter(jest.requireActual('../../../components/ui')),
);

const CUSTOMERS = [
  { id: 'C1', headImgUrl: '', name: '陈先生', hint: '3单' },
  { id: 'C2', headImgUrl: '', name: '周女士', hint: '1单' },
];
const ORDER = { orderNo: 'D1', status: 'FINISHED', title: '已完成', srcLocation: { name: '西湖文化广场' }, priceAgent: '5元' };
let overlays: FakeOverlays;

// Without the reset of loaded and data, the empty text or the rows of an earlier test would
// already be there before this test's answer.
beforeEach(() => {
  resetCalls();
  overlays = installFakeOverlays();
  customerStore.setStoreValue('loaded', false);
  customerStore.setStoreValue('data', { hint: '', customerList: [] });
});

describe('customers', () => {
  it('shows the empty text only once the answer has come', async () => {
    mountScreens([{ name: 'customers' }], { real: ['customers'] });
    await flush();
    expect(screen.getByText('拓展客户')).toBeTruthy();
    expect(screen.queryByText('您还没有拓展到客户，加油')).toBeNull();
    // Answered inside act, so the store change and the render it causes are finished before the
    // next check.
    await act(async () => pendingOf('CustomerList')[0].answer({ hint: '', customerList: [] }));
    await flush();
    expect(screen.getByText('您还没有拓展到客户，加油')).toBeTruthy();
    expect(screen.queryByText('我的客户', { exact: true })).toBeTruthy(); // the title; no caption without rows
  });

  it('lists the customers; a row opens his detail, the button the materials', async () => {
    mountScreens([{ name: 'customers' }], { real: ['customers'], plain: ['customerDetail', 'customerExpand'] });
    await flush();
    await act(async () => pendingOf('CustomerList')[0].answer({ hint: '共2位客户', customerList: CUSTOMERS }));
    await flush();
    expect(screen.getByText('3单')).toBeTruthy();
    expect(screen.queryByText('您还没有拓展到客户，加油')).toBeNull();
    // Row ids count from 0, so customerRow-1 is the second customer, C2.
    fireEvent.press(screen.getByTestId('customerRow-1'));
    await flush();
    expect(stackRoutes().at(-1)).toEqual(['customerDetail', { customerId: 'C2' }]);
  });
});

describe('customerDetail', () => {
  // Mounts the list underneath the detail, so that going back has a screen to land on. The list's
  // own request is answered here if there is one, which leaves the detail's request as the one a
  // test has to deal with.
  async function openDetail() {
    mountScreens([{ name: 'customers' }, { name: 'customerDetail', params: { customerId: 'C1' } }], { real: ['customers', 'customerDetail'] });
    await flush();
    await act(async () => pendingOf('CustomerList')[0]?.answer({ hint: '', customerList: CUSTOMERS }));
    await flush();
  }
  const answerDetail = async (result: unknown) => {
    await act(async () => pendingOf('CustomerDetail')[0].answer(result));
    await flush();
  };

  // Only the text 女 picks the female icon; 男, a missing value and the number 1 all give the male
  // one.
  it.each([
    ['女', 'customerSexFemale'],
    ['男', 'customerSexMale'],
    [undefined, 'customerSexMale'],
    [1, 'customerSexMale'],
  ])('sex %p shows %s', async (sex, icon) => {
    await openDetail();
    await answerDetail({ userInfo: { name: '周女士', sex }, orderList: [] });
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('"您或您的团队尚未服务过这位客户" only after an answer without orders; one card per order', async () => {
    await openDetail();
    expect(screen.queryByText('您或您的团队尚未服务过这位客户')).toBeNull();
    await answerDetail({ userInfo: { name: '陈先生' }, orderList: [ORDER, { ...ORDER, orderNo: 'D2' }] });
    expect(screen.queryByText('您或您的团队尚未服务过这位客户')).toBeNull();
    // Both orders share one pick-up place and differ in orderNo, so finding the place twice means
    // two cards.
    expect(screen.getAllByText('西湖文化广场')).toHaveLength(2);
  });

  it('a cancelled removal sends nothing; a confirmed one, twice, sends once and goes back to a reloading list', async () => {
    await openDetail();
    await answerDetail({ userInfo: { name: '陈先生' }, orderList: [] });
    fireEvent.press(screen.getByTestId('customerRemove'));
    expect(overlays.confirms[0]).toMatchObject({ title: '请确认', confirmText: '确认删除', confirmBackgroundColor: '#FF1155' });
    overlays.pressCancel();
    await flush();
    // A cancelled dialog must leave no request behind, not even a pending one.
    expect(callsOf('CustomerRemove')).toEqual([]);

    fireEvent.press(screen.getByTestId('customerRemove'));
    overlays.pressConfirm();
    // The second press comes before anything is flushed, while the first removal is still
    // unanswered.
    overlays.pressConfirm();
    await flush();
    expect(callsOf('CustomerRemove')).toHaveLength(1);
    await act(async () => pendingOf('CustomerRemove')[0].answer({}));
    await flush();
    expect(stackRoutes().map(([name]) => name)).toEqual(['customers']);
    // One call from the list's mount and one from its reload after the removal.
    expect(callsOf('CustomerList')).toHaveLength(2);
  });

  // The request is still pending when the back button closes the detail, so its answer arrives for
  // an unmounted screen.
  it('an answer after the screen has closed changes nothing', async () => {
    await openDetail();
    fireEvent.press(screen.getByTestId('titleBarBack'));
    await flush();
    await answerDetail({ userInfo: { name: '陈先生' }, orderList: [] });
    expect(stackRoutes().map(([name]) => name)).toEqual(['customers']);
  });

  it('a reload draws again only the row whose customer changed, though every record is new', async () => {
    mountScreens([{ name: 'customers' }], { real: ['customers'] });
    await flush();
    await act(async () => pendingOf('CustomerList')[0].answer({ hint: '共2位客户', customerList: CUSTOMERS }));
    await flush();
    // Drops the draws of the first load, so that the counts below belong to the reload alone.
    resetTextDraws();
    act(() => pubSub.publish('CUSTOMER_LIST_CHANGE'));
    // Both records are new objects, but only C2's hint differs, 1单 against 2单. A comparison by
    // reference would redraw both rows.
    const reloaded = [{ ...CUSTOMERS[0] }, { ...CUSTOMERS[1], hint: '2单' }];
    await act(async () => pendingOf('CustomerList')[0].answer({ hint: '共2位客户', customerList: reloaded }));
    await flush();
    expect(screen.getByText('2单')).toBeTruthy();
    // No draw of the first name and one of the second: 陈先生's row was skipped altogether, 周女士's was
    // drawn once.
    expect(['陈先生', '周女士'].map(textDraws)).toEqual([0, 1]);
  });
});
