// The driver's orders: the current order and order details.
//
// Memory: api.state.data.orders is an OrderBook (core/orderBook.js): records by number, the driver each one
// belongs to and each driver's current order, seeded from the scenario's `orders` (records by number) and
// `currentOrders` (userId -> orderNo), plus the order history the order lists show (fixtures/orderHistory.js:
// 45 served and 26 dispatched orders, as many as the scenario's `storeData.historySize` {SERVICE, DELIVER} asks
// for, or the scenario's own rows under `storeData.serviceOrders` / `deliverOrders`), which belongs to the
// scenario's first driver. A driver sees his own orders only. The lists,
// the details, the timeline and the track all read this one memory.
// Control: `currentOrder {userId, order}` stores `order` and makes it the user's current one (order null: none).
const { bookFromScenario } = require('../core/orderBook');
const { givenData } = require('../core/storeData');
const { describeOrder, orderHistory } = require('../fixtures/orderHistory');

const copy = value => JSON.parse(JSON.stringify(value));

/** The served and dispatched orders of the lists: the scenario's own rows, or the generated history. */
function history(api) {
  const sizes = givenData(api, 'historySize') || {};
  const kind = (key, orderType, count) =>
    (givenData(api, key) || orderHistory(orderType, sizes[orderType] ?? count)).map(row => ({ orderType, ...row }));
  return copy([...kind('serviceOrders', 'SERVICE', 45), ...kind('deliverOrders', 'DELIVER', 26)]);
}

module.exports = api => {
  api.onReset(state => {
    const book = bookFromScenario(state.scenario);
    const owner = Object.keys(state.scenario.users || {})[0];
    for (const order of history(api)) if (!book.get(order.orderNo)) book.put(order, owner);
    state.data.orders = book;
  });

  api.endpoint('OrderInfoCurrent', ctx => api.state.data.orders.current(ctx.session.userId) || {});

  api.endpoint(
    'OrderInfoDetail',
    (ctx, { ApiError }) => {
      const order = api.state.data.orders.ownedBy(ctx.body.orderNo, ctx.session.userId);
      if (!order) throw new ApiError(0, '订单不存在');
      return describeOrder(order);
    },
    { requires: ['orderNo'] },
  );

  api.control('currentOrder', ({ userId = 'U1001', order }) => {
    const book = api.state.data.orders;
    if (!order) {
      book.clearCurrent(userId);
      return { current: null };
    }
    book.put(order, userId);
    book.setCurrent(userId, order.orderNo);
    return { current: order.orderNo };
  });
};
