// The driver's order records beyond the detail: an order's timeline, its driven track, and removing it from
// his lists. Orders are those of the orders module's memory (api.state.data.orders.byNo). A removed order is
// marked `removed`: it leaves OrderInfoList, while its detail, timeline and track still answer.
//
// A record may carry its own `timeline` ({rows}) and `trackList` ("lng,lat" texts); otherwise the timeline is
// made from its times (fixtures/orderHistory.js) and the track is empty.
// Control: `orderRecord {orderNo}` answers the stored record, for assertions.
const { timelineOf } = require('../fixtures/orderHistory');

module.exports = api => {
  const findOrder = ctx => {
    const { byNo } = api.state.data.orders;
    const no = String(ctx.body.orderNo);
    const order = Object.prototype.hasOwnProperty.call(byNo, no) ? byNo[no] : undefined;
    if (!order || (order.userId && order.userId !== ctx.session.userId))
      throw new api.ApiError(0, '订单不存在');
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
      order.removed = true;
      return null;
    },
    { requires: ['orderNo'] },
  );

  api.control('orderRecord', ({ orderNo }) => {
    const { byNo } = api.state.data.orders;
    return Object.prototype.hasOwnProperty.call(byNo, String(orderNo)) ? byNo[orderNo] : null;
  });
};
