// The driver-created order (报单): the guest's SMS code checked, the estimate, and the start that creates the
// order on the server.
//
// Memory: api.state.data.reportOrder = { seq, estimates: Map(orderNo -> {userId, contactPhone, srcLocation,
// destLocation}), submitted: Set(orderNo) }. A started order goes into the one order memory
// of orders.js (api.state.data.orders) as the driver's current order, DRIVING with `timeStart` and track ids,
// so the trip screen meters it like any other.
// Controls: `reportSubmitDrop {times?}` applies the next submit(s) and then drops the connection without an
// answer, as a gateway time-out after the server acted would; `reportEstimates` lists the estimates given.
const { checkAuthCode } = require('./signin');
const { issueTrackIds } = require('./track');

const HOUR_MS = 3600000;
const SHANGHAI_OFFSET_MS = 8 * HOUR_MS;
const BASE_FEN = 3800;
const FEN_PER_KM = 300;

const pad = n => String(n).padStart(2, '0');
function shanghaiNow() {
  const d = new Date(Date.now() + SHANGHAI_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** A place the app sends: its `location` must read as "lat,lng". */
function placePoint(place) {
  if (!place || typeof place !== 'object') return undefined;
  const [lat, lng] = String(place.location || '').split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

function straightMetres(a, b) {
  const rad = d => (d * Math.PI) / 180;
  const h = Math.sin((rad(b.lat) - rad(a.lat)) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin((rad(b.lng) - rad(a.lng)) / 2) ** 2;
  return Math.round(2 * Math.asin(Math.min(1, Math.sqrt(h))) * 6378137);
}

module.exports = api => {
  const { ApiError } = api;
  const memory = () => api.state.data.reportOrder;

  api.onReset(state => {
    state.data.reportOrder = { seq: 0, estimates: new Map(), submitted: new Set() };
  });

  api.endpoint(
    'UserAuthVerify',
    ctx => {
      const { phone, uuid, action, authcode } = ctx.body;
      if (action !== 'createOrder') throw new ApiError(0, `standin: bad action ${action}`);
      checkAuthCode(api, phone, authcode, uuid);
      return null;
    },
    { requires: ['phone', 'uuid', 'action', 'authcode'] },
  );

  api.endpoint(
    'OrderInfoInit',
    ctx => {
      const { srcLocation, destLocation, contactPhone, phone } = ctx.body;
      const from = placePoint(srcLocation);
      if (!from) throw new ApiError(0, 'standin: srcLocation needs a location');
      const to = destLocation && destLocation.name ? placePoint(destLocation) : undefined;
      if (destLocation && destLocation.name && !to) throw new ApiError(0, 'standin: destLocation needs a location');
      const m = memory();
      m.seq += 1;
      const orderNo = `R2026${String(7000 + m.seq)}`;
      // The route's params ride in every body: the trip screen's estimate carries the guest as `phone`.
      m.estimates.set(orderNo, { userId: ctx.session.userId, contactPhone: contactPhone || phone, srcLocation, destLocation: to ? destLocation : undefined });
      // A straight line with a fifth added stands for the road; without a destination the base fare alone.
      const metres = to ? Math.round(straightMetres(from, to) * 1.2) : 0;
      const fen = BASE_FEN + Math.floor(metres / 1000) * FEN_PER_KM;
      const answer = { orderNo, priceBase: (fen / 100).toFixed(2) };
      if (to) Object.assign(answer, { distance: metres, duration: Math.round(metres / 8) });
      return answer;
    },
    { requires: ['srcLocation'] },
  );

  api.endpoint(
    'OrderInfoSubmitStart',
    ctx => {
      const { orderNo, orderType, contactPhone, srcLocation, destLocation } = ctx.body;
      const m = memory();
      const estimate = m.estimates.get(String(orderNo));
      if (!estimate || estimate.userId !== ctx.session.userId) throw new ApiError(0, '订单不存在');
      if (String(orderType) !== '1') throw new ApiError(0, `standin: bad orderType ${orderType}`);
      if (m.submitted.has(String(orderNo))) throw new ApiError(0, '订单已开始');
      if (!placePoint(srcLocation)) throw new ApiError(0, 'standin: srcLocation needs a location');
      if (!/^1\d{10}$/.test(String(contactPhone))) throw new ApiError(0, 'standin: contactPhone must be the guest\'s mobile number');
      m.submitted.add(String(orderNo));
      const now = shanghaiNow();
      const order = {
        orderNo: String(orderNo),
        orderType: 'SERVICE',
        status: 'DRIVING',
        payStatus: 'PAY_NEED',
        miscFeeStatus: 'PAY_NEED',
        contactPhone: String(contactPhone),
        srcLocation,
        destLocation: destLocation && destLocation.name ? destLocation : {},
        priceTotal: ctx.body.priceTotal,
        timeApply: now,
        timeReady: now,
        timeStart: now,
        waitInfo: { isPause: '0', lastPause: '', waitDuration: 0 },
        amapInfo: issueTrackIds(),
        factDistance: 0,
        factPrice: 0,
      };
      const orders = api.state.data.orders;
      orders.put(order, ctx.session.userId);
      orders.setCurrent(ctx.session.userId, order.orderNo);
      return null;
    },
    { requires: ['orderNo', 'orderType', 'srcLocation', 'contactPhone'] },
  );

  api.dropsAnswers('reportSubmitDrop', 'OrderInfoSubmitStart');
  api.control('reportEstimates', () => [...memory().estimates.entries()].map(([orderNo, e]) => ({ orderNo, ...e })));
};
