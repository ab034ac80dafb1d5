// Dispatching orders to other drivers: one order (`OrderDeliverSubmit`, by the system or by a WeChat code) or one
// order per customer number (`OrderDeliverBatch`), and withdrawing a dispatch (`OrderDeliverCancel`). Each
// dispatch is a new order in the orders module's memory (api.state.data.orders), of type "DELIVER", status
// "DELIVER" and owned by the dispatching driver, so the order list and the dispatched-order detail show it.
//
// `OrderDeliverSubmit` with the `orderNo` of one of his dispatched orders acts on that order, as the server's
// flags allow (fixtures/orderHistory.js `describeOrder`):
// - an unanswered one ("TIMEOUT", `canDeliver` "1") is dispatched again: back to "DELIVER" with the new start,
//   end, number, fee and type, sent now;
// - a waiting WeChat dispatch ("DELIVER", type other than "auto") sent with type "auto" is switched to the
//   system's dispatch, sent now. A switch keeps the order as it is, so the start, number, fee and end sent must be
//   the order's own (an end only when the order's has a name);
// anything else is refused.
// A dispatch to a guest who already has one of the driver's dispatches waiting for a taker is the server's to
// recognise as a repeat (a lost answer sent again, say): it answers status 901 with a title, a message and the
// two actions, "取消" and "继续派单", whose params (`confirmRepeat` "1") mark the resend as wanted; only that
// resend is dispatched.
// `OrderDeliverCancel` {orderNo, reason} withdraws a waiting dispatch (`canCancel` "1"): "CANCELED", cancelled
// now for that reason.
//
// Controls: `dispatchDelay {ms}` holds every later dispatch and cancel answer that long (0: answer at once);
// `dispatchSubmitDrop {times?}` applies the next dispatch(es) and drops the answer, as a gateway time-out after
// the server acted would.
const { describeOrder, unansweredStep } = require('../fixtures/orderHistory');
const { shanghaiText } = require('../fixtures/storeData');

const MOBILE = /^1[3-9]\d{9}$/;
const PRICE_AGENT = /^(\d+(\.\d+)?(%|元))?$/;
/** The param of the 901's confirm action: the driver wants the repeated dispatch sent. */
const CONFIRM_REPEAT = 'confirmRepeat';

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

  /** The signed-in driver's dispatched order `orderNo`. */
  const ownDispatch = (orderNo, userId) => {
    const order = api.state.data.orders.ownedBy(orderNo, userId);
    if (!order || order.orderType !== 'DELIVER') throw new ApiError(0, '订单不存在');
    return order;
  };

  /** The driver's dispatch to `contactPhone` other than `orderNo` that waits for a taker, if any. */
  const waitingDispatchTo = (userId, contactPhone, orderNo) =>
    api.state.data.orders
      .ownedOrders(userId)
      .find(o => o.orderType === 'DELIVER' && o.status === 'DELIVER' && o.contactPhone === contactPhone && o.orderNo !== orderNo);

  /** The server's repeat question: a dispatch to this guest already waits. */
  const repeatQuestion = () =>
    new ApiError(901, '重复派单', {
      title: '重复派单',
      message: '该客户已有一笔派单正在等待司机接单，确定再派一单吗？',
      actionList: [
        { title: '取消', params: {} },
        { title: '继续派单', params: { [CONFIRM_REPEAT]: '1' } },
      ],
    });

  const placeKey = p => (p && p.name ? [p.name, p.latitude, p.longitude].join('|') : '');

  /** A second dispatch of a stored order: sent again after nobody took it, or switched to the system's. */
  const dispatchAgain = (order, fields) => {
    const flags = describeOrder(order).actionAvaiable;
    const now = shanghaiText(Date.now());
    const steps = Array.isArray(order.steps) ? order.steps : [];
    if (order.status === 'TIMEOUT' && flags.canDeliver === '1') {
      steps.push(unansweredStep(order.timeDeliver), { hint: '重新派单', time: now });
    } else if (order.status === 'DELIVER' && order.deliverType !== 'auto' && fields.deliverType === 'auto') {
      const changed = ['contactPhone', 'priceAgent'].filter(k => fields[k] !== order[k]);
      if (placeKey(fields.srcLocation) !== placeKey(order.srcLocation)) changed.push('srcLocation');
      if (placeKey(fields.destLocation) !== placeKey(order.destLocation)) changed.push('destLocation');
      if (changed.length) throw new ApiError(0, `standin: a switch to the system's dispatch keeps the order's ${changed.join(', ')}`);
      steps.push({ hint: '转为系统派单', time: now });
    } else {
      throw new ApiError(0, '该订单当前不能重新派单');
    }
    Object.assign(order, fields, { status: 'DELIVER', title: '派单中', timeDeliver: now, steps });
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
      const again = orderNo ? ownDispatch(orderNo, userId) : undefined;
      if (String(ctx.body[CONFIRM_REPEAT]) !== '1' && waitingDispatchTo(userId, fields.contactPhone, orderNo)) throw repeatQuestion();
      if (again) return { orderNo: dispatchAgain(again, fields).orderNo };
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

  api.endpoint(
    'OrderDeliverCancel',
    async ctx => {
      const { orderNo, reason } = ctx.body;
      if (typeof reason !== 'string' || !reason.trim()) throw new ApiError(0, 'standin: reason must be a text');
      await hold();
      // Read after the hold: of two cancels sent together, the later one finds the order cancelled.
      const order = ownDispatch(orderNo, ctx.session.userId);
      if (describeOrder(order).actionAvaiable.canCancel !== '1') throw new ApiError(0, '该订单当前不能取消');
      Object.assign(order, { status: 'CANCELED', title: '已取消', timeCancel: shanghaiText(Date.now()), cancelReason: reason });
      return null;
    },
    { requires: ['orderNo', 'reason'] },
  );

  api.dropsAnswers('dispatchSubmitDrop', 'OrderDeliverSubmit');

  api.control('dispatchDelay', ({ ms = 0 }) => {
    delayMs = Math.max(0, Number(ms) || 0);
    return { delayMs };
  });
};
