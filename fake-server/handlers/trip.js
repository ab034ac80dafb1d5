// The steps of one served order: arrival, start, mid-trip waits, place changes, the fare, the finish and the
// cancel, plus the server closing an order by force. Orders live in the memory of orders.js
// (api.state.data.orders, an OrderBook; a driver reaches his own orders only) and move RECEIVED (no timeReady) -> RECEIVED (timeReady) -> DRIVING -> FINISHED,
// or -> CANCELED.
//
// Times in scenario orders may be relative: "@-12m" (12 minutes ago), "@-90s", "@now"; they are turned into
// Shanghai time texts when the scenario is loaded or an order is seeded with `tripOrder`.
//
// Controls:
//   tripOrder  {userId, order}            seeds `order` (relative times allowed) as the user's current order
//   forceClose {userId, orderNo, reason}   finishes the order on the server and sends the socket's OrderEvent
//   tripCurrent {userId, orderNo}          makes a stored order the user's current one (none without orderNo)
//   tripOrderState {orderNo}               the stored order
const { metresBetween } = require('../fixtures/orderHistory');
const { issueTrackIds } = require('./track');

const HOUR_MS = 3600000;
const SHANGHAI_OFFSET_MS = 8 * HOUR_MS;
const TIME_FIELDS = ['timeApply', 'timeReady', 'timeStart', 'timeFinish', 'timeCancel', 'timeDeliver'];
const RELATIVE = /^@(now|-(\d+)([smh]))$/;
const UNIT_MS = { s: 1000, m: 60000, h: HOUR_MS };

const pad = n => String(n).padStart(2, '0');

/** "2026-05-04 09:30:00" in Shanghai time for an epoch time. */
function shanghaiText(ms) {
  const d = new Date(ms + SHANGHAI_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Epoch ms of a Shanghai time text, or NaN. */
function shanghaiMs(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text || ''));
  if (!m) return NaN;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) - SHANGHAI_OFFSET_MS;
}

function resolveTime(value, now) {
  const m = RELATIVE.exec(String(value));
  if (!m) return value;
  return shanghaiText(m[1] === 'now' ? now : now - Number(m[2]) * UNIT_MS[m[3]]);
}

function resolveOrder(order, now = Date.now()) {
  const out = JSON.parse(JSON.stringify(order));
  TIME_FIELDS.forEach(k => {
    if (out[k] !== undefined) out[k] = resolveTime(out[k], now);
  });
  if (out.waitInfo && out.waitInfo.lastPause) out.waitInfo.lastPause = resolveTime(out.waitInfo.lastPause, now);
  return out;
}

const DEFAULT_POLICY = { waitTemp: { freeMin: 10, feeUnits: 1, feePrice: '0.5' } };
const BASE_FEN = 3800;
const FEN_PER_KM = 300;

module.exports = api => {
  const { ApiError } = api;
  const orders = () => api.state.data.orders;
  /** The signed-in driver's order `orderNo`; another driver's order is as unknown as a missing one. */
  const findOrder = ctx => {
    const order = orders().ownedBy(ctx.body.orderNo, ctx.session && ctx.session.userId);
    if (!order) throw new ApiError(0, '订单不存在');
    return order;
  };
  const storedOrder = orderNo => {
    const order = orders().get(orderNo);
    if (!order) throw new ApiError(0, '订单不存在');
    return order;
  };
  const fareFen = metres => BASE_FEN + Math.floor(metres / 1000) * FEN_PER_KM;
  const plannedMetres = ({ srcLocation: src, destLocation: dest }) => {
    const named = p => p && typeof p === 'object' && p.name && p.latitude && p.longitude;
    if (!named(src) || !named(dest)) throw new ApiError(0, 'standin: srcLocation and destLocation must be named places');
    return metresBetween(src, dest);
  };

  api.onReset(state => {
    // The book's records are its own copies: rewriting them in place leaves the scenario as loaded.
    state.data.orders.all().forEach(order => Object.assign(order, resolveOrder(order)));
  });

  api.endpoint(
    'OrderActionReady',
    ctx => {
      const order = findOrder(ctx);
      if (order.status !== 'RECEIVED') throw new ApiError(0, '订单状态已变更');
      if (!order.timeReady) order.timeReady = shanghaiText(Date.now());
      return null;
    },
    { requires: ['orderNo'] },
  );

  api.endpoint(
    'OrderActionStart',
    ctx => {
      const order = findOrder(ctx);
      if (order.status !== 'RECEIVED') throw new ApiError(0, '订单状态已变更');
      order.status = 'DRIVING';
      order.timeStart = shanghaiText(Date.now());
      order.waitInfo = { isPause: '0', lastPause: '', waitDuration: 0 };
      order.amapInfo = order.amapInfo || issueTrackIds();
      order.factDistance = 0;
      order.factPrice = 0;
      return null;
    },
    { requires: ['orderNo'] },
  );

  api.endpoint(
    'OrderActionWait',
    ctx => {
      const { action } = ctx.body;
      const order = findOrder(ctx);
      if (order.status !== 'DRIVING') throw new ApiError(0, '行程未开始');
      const wait = order.waitInfo || { isPause: '0', lastPause: '', waitDuration: 0 };
      if (action === 'pause') {
        if (wait.isPause !== '1') {
          wait.isPause = '1';
          wait.lastPause = shanghaiText(Date.now());
        }
      } else if (action === 'resume') {
        if (wait.isPause === '1') {
          const since = shanghaiMs(wait.lastPause);
          wait.waitDuration = Number(wait.waitDuration || 0) + (Number.isFinite(since) ? Math.max(0, Math.round((Date.now() - since) / 1000)) : 0);
          wait.isPause = '0';
        }
      } else {
        throw new ApiError(0, `standin: bad action ${action}`);
      }
      order.waitInfo = wait;
      return null;
    },
    { requires: ['orderNo', 'action'] },
  );

  api.endpoint(
    'OrderAcceptCancel',
    ctx => {
      const { orderNo, reason } = ctx.body;
      const order = findOrder(ctx);
      if (order.status !== 'RECEIVED') throw new ApiError(0, '行程已开始，不能取消');
      order.status = 'CANCELED';
      order.cancelReason = reason;
      order.timeCancel = shanghaiText(Date.now());
      orders().release(orderNo);
      return null;
    },
    { requires: ['orderNo', 'reason'] },
  );

  api.endpoint(
    'OrderInfoUpdate',
    ctx => {
      const { change } = ctx.body;
      const order = findOrder(ctx);
      if (!Array.isArray(change) || change.length === 0) throw new ApiError(0, 'standin: change must be a list');
      change.forEach(c => {
        if (c.type === 'src' && c.srcLocation) order.srcLocation = c.srcLocation;
        else if (c.type === 'dest' && c.destLocation) order.destLocation = c.destLocation;
        else throw new ApiError(0, `standin: bad change ${JSON.stringify(c)}`);
      });
      return null;
    },
    { requires: ['orderNo', 'change'] },
  );

  api.endpoint(
    'OrderFeePolicy',
    ctx => {
      findOrder(ctx);
      return api.state.scenario.feePolicy || DEFAULT_POLICY;
    },
    { requires: ['orderNo'] },
  );

  api.endpoint(
    'OrderFeeCalc',
    ctx => {
      // A dispatch being planned has no served order yet: it is priced from its two ends.
      const planned = !ctx.body.orderNo || orders().ownedBy(ctx.body.orderNo, ctx.session.userId)?.orderType === 'DELIVER';
      if (planned) return { priceBase: (fareFen(plannedMetres(ctx.body)) / 100).toFixed(2) };
      const order = findOrder(ctx);
      const info = ctx.body.customInfo;
      const metres = info ? Number(info.distance) || 0 : Number(order.distance) || 0;
      const fen = fareFen(metres);
      // The server keeps the distance the app last priced and its fare, so a reopened trip starts from them and
      // the settlement offers the fare the meter showed.
      if (info && order.status === 'DRIVING' && metres > (Number(order.factDistance) || 0)) {
        order.factDistance = metres;
        order.factPrice = fen / 100;
      }
      return { priceBase: (fen / 100).toFixed(2) };
    },
  );

  api.endpoint(
    'OrderActionFinish',
    ctx => {
      const { factDistance } = ctx.body;
      const order = findOrder(ctx);
      if (order.status === 'FINISHED') return null;
      if (order.status !== 'DRIVING') throw new ApiError(0, '行程未开始');
      order.status = 'FINISHED';
      order.timeFinish = shanghaiText(Date.now());
      order.factDistance = Number(factDistance) || 0;
      return null;
    },
    { requires: ['orderNo'] },
  );

  api.control('tripOrder', ({ userId = 'U1001', order }) => {
    const resolved = resolveOrder(order);
    orders().put(resolved, userId);
    orders().setCurrent(userId, resolved.orderNo);
    return resolved;
  });

  api.control('tripCurrent', ({ userId = 'U1001', orderNo }) => {
    if (orderNo) orders().setCurrent(userId, orderNo);
    else orders().clearCurrent(userId);
    return { current: orderNo || null };
  });

  api.control('tripOrderState', ({ orderNo }) => orders().get(orderNo) || null);

  api.control('forceClose', ({ userId = 'U1001', orderNo, reason }) => {
    const order = storedOrder(orderNo);
    order.status = 'FINISHED';
    order.timeFinish = shanghaiText(Date.now());
    order.isForceClosed = 1;
    const message = { biztype: 'OrderEvent', orderNo, orderStatus: 'FINISHED' };
    if (reason !== undefined) message.extra = { reason };
    return { sent: api.emit(message, userId) };
  });
};
