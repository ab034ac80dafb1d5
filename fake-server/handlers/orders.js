// The driver's orders: the current order and order details.
//
// Memory: api.state.data.orders is an OrderBook (core/orderBook.js): records by number, the driver each one
// belongs to and each driver's current order, seeded from the scenario's `orders` (records by number) and
// `currentOrders` (userId -> orderNo). A driver sees his own orders only.
// Control: `currentOrder {userId, order}` stores `order` and makes it the user's current one (order null: none).
const { bookFromScenario } = require('../core/orderBook');

module.exports = api => {
  api.onReset(state => {
    state.data.orders = bookFromScenario(state.scenario);
  });

  api.endpoint('OrderInfoCurrent', ctx => api.state.data.orders.current(ctx.session.userId) || {});

  api.endpoint(
    'OrderInfoDetail',
    (ctx, { ApiError }) => {
      const order = api.state.data.orders.ownedBy(ctx.body.orderNo, ctx.session.userId);
      if (!order) throw new ApiError(0, '订单不存在');
      return order;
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
