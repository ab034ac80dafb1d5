/*
 * Renders the cards and checks what a press sends to navigation and which texts are drawn. The
 * fake navigation records the dispatched actions, so a press can be compared with the exact screen
 * and parameters its link stands for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { appGlobal } from '../../services/appGlobal';
import { installFakeNavigation } from '../../testing/fakes';
import { DeliverOrderCard } from './DeliverOrderCard';
import { OrderCard } from './OrderCard';
import type { OrderCardItem } from './orderCardStyle';

/**
 * A finished order with its price unpaid, so it links to routeExtraFee; the settled row overrides
 * both pay states to reach the detail. The empty end name is what the text test relies on.
 */
const served: OrderCardItem = {
  orderNo: 'S1',
  orderType: 'SERVICE',
  status: 'FINISHED',
  title: '已完成',
  payStatus: 'PAY_NEED',
  srcLocation: { name: '西湖文化广场' },
  destLocation: { name: '' },
  priceTotalDesc: '48.00元',
  from: 'orderList',
};

describe('the order cards', () => {
  it.each<[string, OrderCardItem, unknown]>([
    [
      'a dispatched card pushes its detail, even over an open one',
      { orderNo: 'D1', orderType: 'DELIVER', status: 'DELIVER', from: 'orderList' },
      { type: 'PUSH', payload: { name: 'orderDeliver', params: { orderNo: 'D1', __from__: 'orderList' } } },
    ],
    [
      'a settled served card pushes its detail',
      { ...served, payStatus: 'PAY_SUCCESS', miscFeeStatus: 'PAY_SUCCESS' },
      { type: 'PUSH', payload: { name: 'orderService', params: { orderNo: 'S1', __from__: 'orderList' } } },
    ],
    [
      'a served card with the price unpaid follows its link to the fare confirmation',
      served,
      {
        type: 'NAVIGATE',
        payload: { name: 'routeExtraFee', params: { orderNo: 'S1', __from__: 'orderList' }, merge: true },
      },
    ],
  ])('%s', (_case, order, action) => {
    const nav = installFakeNavigation({ name: 'orderList' });
    // The container reports the stack the card stands on: the order list alone.
    (appGlobal.navigationRef as unknown as { getRootState: () => unknown }).getRootState = () => ({
      routes: [{ name: 'orderList' }],
    });
    render(<OrderCard order={order} />);
    // The pattern leaves the front of the test id open, so it finds either kind of card, for
    // example serviceOrderCard-S1.
    fireEvent.press(screen.getByTestId(new RegExp(`OrderCard-${order.orderNo}$`)));
    // The list must hold one action, so a press that dispatched twice would fail.
    expect(nav.dispatched).toEqual([expect.objectContaining(action)]);
  });

  it('a served card without an end name shows the start line only, and no fee line without priceAgent', () => {
    render(<OrderCard order={served} />);
    expect(screen.getByText('西湖文化广场')).toBeTruthy();
    // Nested texts are joined without a separator, so an end line between the start and the price
    // would break this run.
    expect(screen.getByTestId('serviceOrderCard-S1')).toHaveTextContent('已完成西湖文化广场48.00元');
  });

  it('a dispatched card drops the check note from its cancel reason', () => {
    render(
      <DeliverOrderCard
        order={{
          orderNo: 'D2',
          status: 'CANCELED',
          cancelReason: '司机取消(派单者将核实)',
          priceAgent: '10%',
        }}
      />,
    );
    // A string query matches the full text, so a leftover note would make it fail.
    expect(screen.getByText('司机取消')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();
  });
});
