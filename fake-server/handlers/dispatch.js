// Dispatching orders to other drivers: one order (`OrderDeliverSubmit`, by the system or by a WeChat code) or one
// order per customer number (`OrderDeliverBatch`). Each dispatch is a new order in the orders module's memory
// (api.state.data.orders), of type "DELIVER", status "DELIVER" and owned by the dispatching driver, so the order
// list and the dispatched-order detail show it. A re-dispatch (`orderNo` of one of his dispatched orders) puts
// that order back to "DELIVER" with the new start, end, number and fee.
//
// Control: `dispatchDelay {ms}` holds every later dispatch answer that long (0: answer at once).
const { shanghaiText } = require('../fixtures/storeData');

const MOBILE = /^1[3-9]\d{9}$/;
const PRICE_AGENT = /^(\d+(\.\d+)?(%|元))?$/;

module.exports = api => {
  const { ApiError } = api;
  let delayMs = 0;
  let serial = 0;

  api.onReset(() => {
    delayMs = 0;
    serial = 0;
  });

  const hold = () => (delayMs > 0 ? new Promise(r => setTimeout(r, delayMs)) : Promise.resolve());

  /** A place as the app sends it: named, with both coordinates. */
  const checkPlace = (place, what) => {
    if (!place || typeof place !== 'object' || !place.name || !place.latitude || !place.longitude)
      throw new ApiError(0, `standin: ${what} must be a named place with coordinates`);
    return place;
  };

  const checkFee = priceAgent => {
    if (typeof priceAgent !== 'string' || !PRICE_AGENT.test(priceAgent))
      throw new ApiError(0, `standin: bad priceAgent ${JSON.stringify(priceAgent)}`);
    return priceAgent;
  };

  const checkPhone = phone => {
    if (typeof phone !== 'string' || !MOBILE.test(phone)) throw new ApiError(0, '手机号格式错误');
    return phone;
  };

  const newOrder = (userId, fields) => {
    serial += 1;
    const now = shanghaiText(Date.now());
    const order = {
      orderNo: `DN${Date.now() % 100000000}${serial}`,
      orderType: 'DELIVER',
      status: 'DELIVER',
      title: '派单中',
      destLocation: {},
      driverInfo: {},
      payStatus: 'PAY_NEED',
      miscFeeStatus: 'PAY_NEED',
      cancelReason: '',
      createTime: now,
      timeDeliver: now,
      ...fields,
    };
    api.state.data.orders.put(order, userId);
    return order;
  };

  api.endpoint(
    'OrderDeliverSubmit',
    async ctx => {
      const { deliverType, contactPhone, srcLocation, destLocation, orderNo } = ctx.body;
      if (deliverType !== 'auto' && deliverType !== 'qrcode') throw new ApiError(0, `standin: bad deliverType ${deliverType}`);
      const fields = {
        deliverType,
        contactPhone: checkPhone(contactPhone),
        priceAgent: checkFee(ctx.body.priceAgent),
        srcLocation: checkPlace(srcLocation, 'srcLocation'),
        destLocation: destLocation === undefined ? {} : checkPlace(destLocation, 'destLocation'),
      };
      await hold();
      const userId = ctx.session.userId;
      if (orderNo) {
        const order = api.state.data.orders.ownedBy(orderNo, userId);
        if (!order || order.orderType !== 'DELIVER') throw new ApiError(0, '订单不存在');
        Object.assign(order, fields, { status: 'DELIVER', title: '派单中', timeDeliver: shanghaiText(Date.now()) });
        return { orderNo: order.orderNo };
      }
      return { orderNo: newOrder(userId, fields).orderNo };
    },
    { requires: ['deliverType', 'contactPhone', 'srcLocation'] },
  );

  api.endpoint(
    'OrderDeliverBatch',
    async ctx => {
      const { deliverType, contactList, srcLocation } = ctx.body;
      if (deliverType !== 'auto') throw new ApiError(0, `standin: bad deliverType ${deliverType}`);
      if (!Array.isArray(contactList) || contactList.length < 1 || contactList.length > 4)
        throw new ApiError(0, 'standin: contactList must hold 1 to 4 numbers');
      contactList.forEach(checkPhone);
      const priceAgent = checkFee(ctx.body.priceAgent);
      checkPlace(srcLocation, 'srcLocation');
      await hold();
      const orderList = contactList.map(contactPhone =>
        newOrder(ctx.session.userId, { deliverType, contactPhone, priceAgent, srcLocation }),
      );
      return { orderList: orderList.map(o => ({ orderNo: o.orderNo, contactPhone: o.contactPhone })) };
    },
    { requires: ['deliverType', 'contactList', 'srcLocation'] },
  );

  api.control('dispatchDelay', ({ ms = 0 }) => {
    delayMs = Math.max(0, Number(ms) || 0);
    return { delayMs };
  });
};
