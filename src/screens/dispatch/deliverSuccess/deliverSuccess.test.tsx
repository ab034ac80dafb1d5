/*
 * Checks the waiting page shown after a dispatch in two ways: by publishing order events on the
 * real `pubSub` and reading the headline, and by pressing a button and comparing the navigation
 * stack that results. A single order, a batch, and a dispatch started from the order detail are
 * each opened over the screen that would lie beneath them, because the buttons' outcome depends on
 * that stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pubSub } from '../../../services/pubSub';
import type { DeliverSuccessParams } from '../../../services/types/routes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

const SINGLE: DeliverSuccessParams = { phone: '13912345678', orderNo: 'DN1', priceAgent: '10%' };
/**
 * The order number sits inside `orderList`, not at the top level where the screen looks for one.
 */
const BATCH: DeliverSuccessParams = { phone: ['13912345678', '13712345678', '13612345678'], orderList: [{ orderNo: 'DN2' }] };

/**
 * `below` is the screen under the tested one; with 'home' nothing is added, as home is already at
 * the bottom.
 */
async function open(params: DeliverSuccessParams, below: 'home' | 'routeDriving' | 'orderDeliver' = 'home') {
  mountScreens([{ name: 'home' }, ...(below === 'home' ? [] : [{ name: below }]), { name: 'deliverSuccess', params }], {
    real: ['deliverSuccess'],
    plain: ['orderDeliver', 'orderList'],
  });
  await flush();
}

const headline = () => screen.getByTestId('deliverSuccessHeadline');

describe('deliverSuccess', () => {
  it.each([['RECEIVED'], ['CANCELED'], [undefined]])(
    'turns on an event of its order whatever its status (%s), and stays turned',
    async orderStatus => {
      await open(SINGLE);
      expect(headline()).toHaveTextContent('系统正在为您派单');
      // An event of another order must leave the headline alone.
      act(() => pubSub.publish('ORDER_EVENT', { orderNo: 'OTHER', orderStatus: 'RECEIVED' }));
      expect(headline()).toHaveTextContent('系统正在为您派单');
      act(() => pubSub.publish('ORDER_EVENT', { orderNo: 'DN1', orderStatus }));
      expect(headline()).toHaveTextContent('已有司机接单');
      // A later event of another order does not turn the headline back.
      act(() => pubSub.publish('ORDER_EVENT', { orderNo: 'OTHER' }));
      expect(headline()).toHaveTextContent('已有司机接单');
    },
  );

  it('shows a single number, or every number of a batch in order, and a batch never turns', async () => {
    await open(BATCH, 'routeDriving');
    expect(screen.getByText('接单司机会分别联系')).toBeTruthy();
    // Three numbers of 11 digits, joined without separators in the order given.
    expect(screen.getByTestId('deliverSuccessPhones')).toHaveTextContent('139123456781371234567813612345678');
    // DN2 belongs to this batch, yet numbers in `orderList` are not compared with events.
    act(() => pubSub.publish('ORDER_EVENT', { orderNo: 'DN2' }));
    // An event without a number must not match a batch, which has none either; the `orderNo &&`
    // guard prevents that.
    act(() => pubSub.publish('ORDER_EVENT', {}));
    expect(headline()).toHaveTextContent('系统正在为您派单');
    expect(screen.getByText('派单信息费')).toBeTruthy();
    // The header gets an empty view where the back button would be.
    expect(screen.queryByTestId('titleBarBack')).toBeNull();
  });

  it.each([
    ['a single dispatch', 'deliverSuccessView', SINGLE, 'home', [['home'], ['orderDeliver', SINGLE]]],
    ['a single dispatch', 'deliverSuccessDone', SINGLE, 'home', [['home']]],
    ['a batch', 'deliverSuccessView', BATCH, 'routeDriving', [['home'], ['routeDriving'], ['orderList', { type: 'deliver' }]]],
    ['a batch', 'deliverSuccessDone', BATCH, 'routeDriving', [['home'], ['routeDriving']]],
    ['the detail', 'deliverSuccessView', { ...SINGLE, from: 'orderDeliver' }, 'orderDeliver', [['home'], ['orderDeliver']]],
    ['the detail', 'deliverSuccessDone', { ...SINGLE, from: 'orderDeliver' }, 'orderDeliver', [['home'], ['orderDeliver']]],
  ] as const)('after %s, %s leads where it should', async (_case, button, params, below, stack) => {
    await open(params, below);
    fireEvent.press(screen.getByTestId(button));
    await flush();
    // Routes without params are reduced to their name, so that they compare equal to entries such
    // as `['home']`.
    expect(stackRoutes().map(([name, p]) => (p && Object.keys(p).length ? [name, p] : [name]))).toEqual(stack);
  });

});
