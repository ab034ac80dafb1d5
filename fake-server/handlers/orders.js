// The driver's orders: the current order and order details.
//
// Memory: api.state.data.orders = { current: { [userId]: orderNo }, byNo: { [orderNo]: OrderRecord } },
// seeded from the scenario's `orders` (records by number) and `currentOrders` (userId -> orderNo), plus the
// order history the order lists show (fixtures/orderHistory.js: 45 served and 26 dispatched orders of the
// scenario's first user, or the scenario's own rows under `storeData.serviceOrders` / `deliverOrders`).
// The lists, the details, the timeline and the track all read this one memory.
// Control: `currentOrder {userId, order}` stores `order` and makes it the user's current one (order null: none).
const { givenData } = require('../core/storeData');
const { describeOrder, orderHistory } = require('../fixtures/orderHistory');

const copy = value => JSON.parse(JSON.stringify(value));

function history(api, state) {
  const userId = Object.keys(state.scenario.users || {})[0] || 'U1001';
  const kind = (key, orderType, count) =>
    (givenData(api, key) || orderHistory(orderType, count, { userId })).map(row => ({ orderType, userId, ...row }));
  return [...kind('serviceOrders', 'SERVICE', 45), ...kind('deliverOrders', 'DELIVER', 26)];
}

module.exports = api => {
  api.onReset(state => {
    const byNo = copy(state.scenario.orders || {});
    for (const order of copy(history(api, state))) if (!byNo[order.orderNo]) byNo[order.orderNo] = order;
    state.data.orders = { current: { ...(state.scenario.currentOrders || {}) }, byNo };
  });

  api.endpoint('OrderInfoCurrent', ctx => {
    const { current, byNo } = api.state.data.orders;
    const orderNo = current[ctx.session.userId];
    return (orderNo && byNo[orderNo]) || {};
  });

  api.endpoint(
    'OrderInfoDetail',
    (ctx, { ApiError }) => {
      const order = api.state.data.orders.byNo[ctx.body.orderNo];
      if (!order) throw new ApiError(0, '订单不存在');
      return describeOrder(order);
    },
    { requires: ['orderNo'] },
  );

  api.control('currentOrder', ({ userId = 'U1001', order }) => {
    const data = api.state.data.orders;
    if (!order) {
      delete data.current[userId];
      return { current: null };
    }
    data.byNo[order.orderNo] = order;
    data.current[userId] = order.orderNo;
    return { current: order.orderNo };
  });
};
