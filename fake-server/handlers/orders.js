// The driver's orders: the current order and order details.
//
// Memory: api.state.data.orders = { current: { [userId]: orderNo }, byNo: { [orderNo]: OrderRecord } },
// seeded from the scenario's `orders` (records by number) and `currentOrders` (userId -> orderNo).
// Control: `currentOrder {userId, order}` stores `order` and makes it the user's current one (order null: none).
module.exports = api => {
  api.onReset(state => {
    const byNo = JSON.parse(JSON.stringify(state.scenario.orders || {}));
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
      return order;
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
