// The driver's order records beyond the detail: an order's timeline, its driven track, and removing it from
// his lists. Orders are those of the orders module's memory (api.state.data.orders, an OrderBook), each reached
// by its own driver only. A removed order is marked `removed`: it leaves OrderInfoList, while its detail,
// timeline and track still answer (the detail screen reloads once after its delete). Only an order whose
// `canDelete` is "1" (fixtures/orderHistory.js `describeOrder`) may be removed; removing it again answers as the
// first time.
//
// A record may carry its own `timeline` ({rows}) and `trackList` ("lng,lat" texts); otherwise the timeline is
// made from its times (fixtures/orderHistory.js) and the track is empty.
// Control: `orderRecord {orderNo}` answers the stored record, for assertions.
const { describeOrder, timelineOf } = require('../fixtures/orderHistory');

module.exports = api => {
  const findOrder = ctx => {
    const order = api.state.data.orders.ownedBy(ctx.body.orderNo, ctx.session.userId);
    if (!order) throw new api.ApiError(0, '订单不存在');
    return order;
  };

  api.endpoint(
    'OrderInfoTimeline',
    ctx => {
      const order = findOrder(ctx);
      return { timeline: order.timeline || timelineOf(order) };
    },
    { requires: ['orderNo'] },
  );

  api.endpoint('OrderTrackList', ctx => ({ trackList: findOrder(ctx).trackList || [] }), {
    requires: ['orderNo'],
  });

  api.endpoint(
    'OrderInfoRemove',
    ctx => {
      const order = findOrder(ctx);
      if (!order.removed && describeOrder(order).actionAvaiable.canDelete !== '1')
        throw new api.ApiError(0, '该订单当前不能删除');
      order.removed = true;
      return null;
    },
    { requires: ['orderNo'] },
  );

  api.control('orderRecord', ({ orderNo }) => api.state.data.orders.get(orderNo) || null);
};
