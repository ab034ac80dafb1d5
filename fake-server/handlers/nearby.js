// Offers near a listening driver, grabbing one, and the app version on offer.
//
// Memory: api.state.data.nearby = { offers: [NearbyOrderItem], outcomes: Map<orderNo, {outcome, message}>,
// version: VersionCheck result }, seeded from the scenario's `nearbyOffers`, `grabOutcomes` and `version`.
// A grab's outcome is "accept" unless set: "refuse" answers code "-1" with a message, "fail" a failed status.
// An accepted grab makes the order the driver's current one (shared with orders.js), so OrderInfoDetail and
// OrderInfoCurrent answer it.
// Controls: `offerOrder {userId?, offer?}` adds an offer (a generated one without `offer`) and sends the socket
// `OrderDeliver`; `grabOutcome {orderNo, outcome, message?}`; `offerVersion {version, memo, mustUpgrade, upgrade}`.
const copy = value => JSON.parse(JSON.stringify(value));

let generated = 0;

function generatedOffer() {
  generated += 1;
  const orderNo = `O2026${String(9000 + generated)}`;
  return {
    orderNo,
    title: '12.5元',
    hint: '预估收入',
    hint2: '客人已等候1分钟',
    srcLocation: { name: '福州火车站', latitude: 26.078541, longitude: 119.314923, location: '26.078541,119.314923' },
    destLocation: { name: '五一广场', latitude: 26.080302, longitude: 119.303688, location: '26.080302,119.303688' },
  };
}

/** The order record that an accepted offer becomes. */
function orderFromOffer(offer) {
  return {
    orderNo: offer.orderNo,
    // A grabbed order is RECEIVED, the status the trip's ready and start steps take; its track ids come with
    // the start.
    status: 'RECEIVED',
    payStatus: 'PAY_NEED',
    miscFeeStatus: 'PAY_NEED',
    contactPhone: '13900001111',
    srcLocation: offer.srcLocation || {},
    destLocation: offer.destLocation || {},
    timeApply: '2026-12-26 10:00:00',
    priceTotal: '12.50',
  };
}

module.exports = api => {
  api.onReset(state => {
    const s = state.scenario;
    state.data.nearby = {
      offers: copy(s.nearbyOffers || []),
      // By order number in a Map: an order number is never a property name.
      outcomes: new Map(Object.entries(copy(s.grabOutcomes || {}))),
      version: copy(s.version || {}),
    };
  });

  const data = () => api.state.data.nearby;

  api.endpoint('OrderAcceptQuery', () => ({ orderList: data().offers }), { requires: ['timeline'] });

  api.endpoint(
    'OrderAcceptApply',
    (ctx, { ApiError }) => {
      const { orderNo, reason } = ctx.body;
      if (reason !== 'accept') throw new ApiError(0, `standin: bad reason ${reason}`);
      const offer = data().offers.find(o => o.orderNo === orderNo);
      if (!offer) return { code: '-1', message: '订单已被抢走' };
      const { outcome = 'accept', message } = data().outcomes.get(String(orderNo)) || {};
      if (outcome === 'fail') throw new ApiError(0, message || '抢单失败，请稍后再试');
      if (outcome === 'refuse') return { code: '-1', message: message || '订单已被其他司机抢走' };
      data().offers = data().offers.filter(o => o.orderNo !== orderNo);
      const book = api.state.data.orders;
      if (book) {
        if (!book.get(orderNo)) book.put(orderFromOffer(offer), ctx.session.userId);
        book.setCurrent(ctx.session.userId, orderNo);
      }
      return { code: '1', orderNo };
    },
    { requires: ['orderNo', 'reason'] },
  );

  api.endpoint('VersionCheck', () => data().version, { public: true });

  api.control('offerOrder', ({ userId = 'U1001', offer } = {}) => {
    const item = offer || generatedOffer();
    data().offers = [item, ...data().offers.filter(o => o.orderNo !== item.orderNo)];
    const sent = api.emit({ biztype: 'OrderDeliver', orderNo: item.orderNo }, userId);
    return { orderNo: item.orderNo, sent };
  });

  api.control('grabOutcome', ({ orderNo, outcome = 'accept', message }) => {
    data().outcomes.set(String(orderNo), { outcome, message });
    return { orderNo, outcome };
  });

  api.control('offerVersion', version => {
    data().version = version || {};
    return data().version;
  });
};
