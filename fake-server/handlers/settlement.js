// Settling a finished order: the fare confirmation with extra fees, the guest's payment (QR code or cash), the
// payment state with its fee lines, the misc fee the driver owes with its wallet payment, and the fee breakdown.
//
// Orders live in the orders module's memory (api.state.data.orders, an OrderBook); what settling adds to an order
// (priceTotal, payStatus, miscFeeStatus, extraFee) is written onto that record, so the detail shows it too.
// Memory: api.state.data.settlement = { payments: Map<tradeNo, Payment>, seq, noticeOn }.
// Scenario: `settlement` { miscFee (yuan owed per order, default 5; 0 for none), feeItems (extra-fee groups),
//   noticeOn (default true) }.
//
// Nothing is paid by asking: the guest's payment and the misc fee become paid only through the control API,
// as the vendors' payment notices would make them paid on the real server:
//   guestPaid {orderNo}            the guest paid by scanning the QR code
//   miscFeePaid {orderNo}          the driver's misc fee came in
//   payNotice {prepayId | orderInfo}  a wallet's notice for a payment begun by PayInit (a recharge raises
//                                  the payer's balance, see core/balance.js)
// The browser build's simulated wallets send the same notice, as the vendor's server would, to
// POST /__vendor/payNotice when the tester picks "支付成功"; that door takes JSON only and answers no other
// origin, so a page elsewhere cannot send it.
//   payNoticeMode {on}             false: wallet notices are ignored (a payment the vendor never confirms)
//   settlementState {orderNo}      the order's settlement fields, for assertions
const { addToBalance } = require('../core/balance');
const { isJsonRequest, readJson, sendOwn } = require('../core/http');

const DEFAULT_MISC_FEE = 5;
const DEFAULT_EXTRA_KEYS = ['express', 'parking', 'other'];
const DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;
const TWO_DECIMALS = /^\d+\.\d{2}$/;

/**
 * The largest recharge taken, in fen. The app sends one of its tiles (0.01 to 800 yuan) or the smallest amount it was
 * opened with (200 yuan from the server's own prompt, any amount from a link), always in whole fen.
 */
const RECHARGE_MAX_FEN = 100000 * 100;
const isWholeFen = v => Math.abs(Number(v) * 100 - Math.round(Number(v) * 100)) < 1e-6;
const toFen = v => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v * 100) : DECIMAL.test(String(v)) ? Math.round(Number(v) * 100) : NaN);
const fenToYuan = fen => fen / 100;
const yuanText = fen => (fen / 100).toFixed(2);

module.exports = api => {
  api.onReset(state => {
    const conf = state.scenario.settlement || {};
    state.data.settlement = { payments: new Map(), seq: 0, noticeOn: conf.noticeOn !== false };
  });

  const conf = () => api.state.scenario.settlement || {};
  const memory = () => api.state.data.settlement;

  /** The order for the control API, whoever it belongs to. */
  function orderOf(orderNo) {
    const order = api.state.data.orders && api.state.data.orders.get(orderNo);
    if (!order) throw new api.ApiError(0, '订单不存在');
    return order;
  }

  /** The signed-in driver's own order `orderNo`. */
  function ownOrder(ctx, orderNo = ctx.body.orderNo) {
    const order = api.state.data.orders && api.state.data.orders.ownedBy(orderNo, ctx.session && ctx.session.userId);
    if (!order) throw new api.ApiError(0, '订单不存在');
    return order;
  }

  function miscFeeFen(order) {
    const fee = order.miscFee !== undefined ? order.miscFee : conf().miscFee !== undefined ? conf().miscFee : DEFAULT_MISC_FEE;
    return toFen(fee) || 0;
  }

  function extraKeys() {
    const groups = conf().feeItems;
    if (!Array.isArray(groups)) return DEFAULT_EXTRA_KEYS;
    return groups.flatMap(g => (Array.isArray(g.details) ? g.details.map(d => String(d.id)) : []));
  }

  // A settled order is no one's current order any more, so the driver's next current-order load finds none.
  function closeIfSettled(order) {
    if (order.payStatus !== 'PAY_SUCCESS' || order.miscFeeStatus !== 'PAY_SUCCESS') return;
    api.state.data.orders.release(order.orderNo);
  }

  // The guest's payment in: the misc fee falls due now, unless there is none.
  function markGuestPaid(order, channel) {
    order.payStatus = 'PAY_SUCCESS';
    order.payChannel = channel;
    order.miscFeeStatus = order.miscFeeStatus === 'PAY_SUCCESS' || miscFeeFen(order) === 0 ? 'PAY_SUCCESS' : 'PAY_NEED';
    closeIfSettled(order);
  }

  function markMiscFeePaid(order) {
    order.miscFeeStatus = 'PAY_SUCCESS';
    closeIfSettled(order);
  }

  function priceFen(order) {
    const total = toFen(order.priceTotal);
    if (Number.isFinite(total)) return total;
    const fact = toFen(order.factPrice);
    return Number.isFinite(fact) ? fact : 0;
  }

  api.endpoint(
    'OrderInfoConfirmInit',
    ctx => {
      const order = ownOrder(ctx);
      const km = ((Number(order.factDistance) || 0) / 1000).toFixed(1);
      const result = {
        pageTitle: '行程结束',
        summary: { priceAgree: fenToYuan(toFen(order.factPrice) || priceFen(order)), hint: `里程${km}公里` },
      };
      if (conf().feeItems) result.feeItems = conf().feeItems;
      return result;
    },
    { requires: ['orderNo'] },
  );

  api.endpoint(
    'OrderInfoConfirm',
    ctx => {
      const order = ownOrder(ctx);
      const { priceAgree } = ctx.body;
      // The server takes the price as a text with exactly two decimals; anything else is a client fault.
      if (typeof priceAgree !== 'string' || !TWO_DECIMALS.test(priceAgree)) throw new api.ApiError(0, '金额格式错误');
      let extraFen = 0;
      const extras = {};
      for (const key of extraKeys()) {
        if (ctx.body[key] === undefined) continue;
        const fen = toFen(ctx.body[key]);
        if (!Number.isFinite(fen) || fen < 0) throw new api.ApiError(0, '额外费用格式错误');
        extras[key] = fenToYuan(fen);
        extraFen += fen;
      }
      const totalFen = toFen(priceAgree) + extraFen;
      order.priceAgree = priceAgree;
      order.extraFees = extras;
      order.priceTotal = fenToYuan(totalFen);
      return { priceTotal: fenToYuan(totalFen) };
    },
    { requires: ['orderNo', 'priceAgree'] },
  );

  api.endpoint(
    'OrderCollectQrcode',
    (ctx, { state }) => {
      const order = ownOrder(ctx);
      // The address the guest's wallet opens; the app draws it as the QR code.
      return { pageTitle: '收款', qrcode: `https://pay.standin.local/collect/${encodeURIComponent(order.orderNo)}?s=${state.scenarioName}` };
    },
    { requires: ['orderNo'] },
  );

  api.endpoint(
    'OrderCollectOffline',
    ctx => {
      const order = ownOrder(ctx);
      if (order.payStatus !== 'PAY_SUCCESS') markGuestPaid(order, 'cash');
      return null;
    },
    { requires: ['orderNo'] },
  );

  api.endpoint(
    'OrderInfoPayment',
    ctx => {
      const order = ownOrder(ctx);
      const paid = order.payStatus === 'PAY_SUCCESS';
      const miscStatus = order.miscFeeStatus || 'PAY_WAIT';
      const miscFen = miscFeeFen(order);
      const cash = order.payChannel === 'cash';
      const feeDetail = [
        { title: '代驾费', text: `${yuanText(priceFen(order))}元`, needpay: '0' },
        { title: '信息费', text: `${yuanText(miscFen)}元`, needpay: miscStatus === 'PAY_NEED' ? '1' : '0' },
      ];
      return {
        pageTitle: '收款明细',
        payStatus: order.payStatus || 'PAY_WAIT',
        miscFeeStatus: miscStatus,
        // Sent as text, as the real server does for amounts.
        amount: String(fenToYuan(priceFen(order))),
        payStatusDesc: paid ? (cash ? '已收现金' : '客人已支付') : '等待客人支付',
        miscFeeHint: miscStatus === 'PAY_SUCCESS' ? '信息费已结清' : miscStatus === 'PAY_NEED' ? `您需支付本单信息费${yuanText(miscFen)}元` : '',
        miscFeeValue: fenToYuan(miscFen),
        feeDetail,
      };
    },
    { requires: ['orderNo'] },
  );

  api.endpoint(
    'PayInit',
    ctx => {
      const { channel, biztype, amount, orderNo } = ctx.body;
      if (channel !== 'alipay' && channel !== 'wxpay') throw new api.ApiError(0, '不支持的支付方式');
      const fen = toFen(amount);
      if (!Number.isFinite(fen) || fen <= 0) throw new api.ApiError(0, '支付金额错误');
      if (biztype === 'order.miscfee.pay') {
        const order = ownOrder(ctx, orderNo);
        if (order.miscFeeStatus !== 'PAY_NEED') throw new api.ApiError(0, '该订单无需支付信息费');
        if (fen !== miscFeeFen(order)) throw new api.ApiError(0, '支付金额与信息费不符');
      } else if (biztype === 'balance.recharge') {
        if (!isWholeFen(amount) || fen > RECHARGE_MAX_FEN) throw new api.ApiError(0, '充值金额错误');
      } else {
        throw new api.ApiError(0, '未知的支付业务');
      }
      memory().seq += 1;
      const tradeNo = `T${Date.now()}${memory().seq}`;
      // The payer is noted so that a paid recharge raises his balance.
      memory().payments.set(tradeNo, { tradeNo, channel, biztype, orderNo, amount: fenToYuan(fen), userId: ctx.session.userId, paid: false });
      if (channel === 'alipay') {
        const biz = JSON.stringify({ out_trade_no: tradeNo, total_amount: yuanText(fen), subject: biztype });
        return { extraInfo: `app_id=standin&biz_content=${encodeURIComponent(biz)}&sign=standin-sign` };
      }
      return {
        app: { appid: 'wx-standin', partnerid: 'standin', prepayid: tradeNo, noncestr: `n${memory().seq}`, timestamp: String(Math.floor(Date.now() / 1000)), package: 'Sign=WXPay', sign: 'standin-sign' },
      };
    },
    { requires: ['channel', 'biztype', 'amount'] },
  );

  api.endpoint(
    'OrderFeeDetail',
    ctx => {
      const { orderNo, srcLocation, destLocation } = ctx.body;
      let total;
      if (orderNo) total = priceFen(ownOrder(ctx));
      else if (srcLocation && destLocation && srcLocation.name && destLocation.name) total = 5800;
      else throw new api.ApiError(0, '请先选择起点和终点');
      return {
        pageTitle: '计费明细',
        priceTotalDesc: `${yuanText(total)}元`,
        feeItems: [
          { title: '起步价', value: '38.00元' },
          { title: '里程费', value: `${yuanText(Math.max(total - 3800, 0))}元` },
          { title: '优惠', value: '-0.00元', titleColor: '#11BB55' },
        ],
        feeTemp: {
          title: '白天（06:00-22:00）',
          rows: [
            { title: '起步价（含10公里）', value: '38元' },
            { title: '超出里程', value: '3元/公里' },
          ],
        },
        policyList: [{ title: '等候费', hint: '免费10分钟', desc: '超出后每分钟1元' }],
        policyRule: { value: '起步价<Red>38元</Red>，含<bold>10公里</bold>；<grey>超出后每公里</grey><orange>3元</orange>。' },
      };
    },
    {},
  );

  api.control('guestPaid', ({ orderNo }) => {
    const order = orderOf(orderNo);
    markGuestPaid(order, 'online');
    return { payStatus: order.payStatus, miscFeeStatus: order.miscFeeStatus };
  });

  api.control('miscFeePaid', ({ orderNo }) => {
    const order = orderOf(orderNo);
    markMiscFeePaid(order);
    return { payStatus: order.payStatus, miscFeeStatus: order.miscFeeStatus };
  });

  api.control('payNoticeMode', ({ on }) => {
    memory().noticeOn = on !== false;
    return { noticeOn: memory().noticeOn };
  });

  function applyPayNotice({ prepayId, orderInfo } = {}) {
    let tradeNo = prepayId;
    if (!tradeNo && typeof orderInfo === 'string') {
      const biz = /biz_content=([^&]*)/.exec(orderInfo);
      try {
        tradeNo = biz && JSON.parse(decodeURIComponent(biz[1])).out_trade_no;
      } catch {
        tradeNo = undefined;
      }
    }
    const payment = typeof tradeNo === 'string' ? memory().payments.get(tradeNo) : undefined;
    if (!payment) throw new Error('no such payment');
    if (!memory().noticeOn) return { applied: false };
    const first = !payment.paid;
    payment.paid = true;
    if (payment.biztype === 'order.miscfee.pay') markMiscFeePaid(orderOf(payment.orderNo));
    // A notice sent twice must not pay the recharge twice.
    if (payment.biztype === 'balance.recharge' && first) addToBalance(api, payment.userId, toFen(payment.amount));
    return { applied: true, tradeNo };
  }

  api.control('payNotice', applyPayNotice);

  api.route('POST', '/__vendor/payNotice', async (req, res) => {
    // JSON only: a page of another origin can send JSON only after a preflight, which this door never answers.
    if (!isJsonRequest(req)) return sendOwn(res, 415, { error: 'JSON only' });
    let notice;
    try {
      notice = await readJson(req);
    } catch (e) {
      if (e.httpStatus) throw e;
      return sendOwn(res, 400, { error: 'body is no JSON' });
    }
    try {
      return sendOwn(res, 200, applyPayNotice(notice && typeof notice === 'object' ? notice : {}));
    } catch (e) {
      return sendOwn(res, 400, { error: String(e.message) });
    }
  });

  api.control('settlementState', ({ orderNo }) => {
    const { priceAgree, extraFees, priceTotal, payStatus, miscFeeStatus, payChannel } = orderOf(orderNo);
    const payments = [...memory().payments.values()].filter(p => p.orderNo === orderNo);
    const current = api.state.data.orders.isCurrent(orderNo);
    return { priceAgree, extraFees, priceTotal, payStatus, miscFeeStatus, payChannel, payments, current };
  });
};
