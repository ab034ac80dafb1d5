// The driver's funds: bank cards, the balance records and the cash-outs, both paged with month statistics,
// each record's detail, whether a withdrawal is possible, and the withdrawal application itself.
// Generated (see fixtures/storeData.js) unless the scenario gives its own under `storeData` (`balance`,
// `cashouts`, `cashoutInit` {canCashout, message}), each driver's own from his first use. The cash-out list and
// detail are served under /mock only.
// Controls:
//   cashoutInit {canCashout, message}   what UserBalanceCashoutInit answers from now on
//   cashoutDelay {ms}                   UserBalanceCashout answers after this long (a slow review service)
//   fundsState {userId?}                a driver's balance rows, cash-outs and cash-out applications
//   cashoutDrop {times?}                the next withdrawal(s) are applied and their answers lost on the way
const { addToBalance, balanceFen } = require('../core/balance');
const { fundsRecords, monthStatistics, shanghaiText } = require('../fixtures/storeData');
const { driverMemory } = require('../core/driverMemory');
const { badPage, givenData, page } = require('../core/storeData');

const DEFAULT_CASHOUT_INIT = { canCashout: '1', message: '提现到微信零钱' };
/** The amount the driver typed, sent unchanged: a plain decimal with at most two places. */
const TYPED_YUAN = /^\d+(?:\.\d{1,2})?$/;
const MAX_DELAY_MS = 30000;

module.exports = api => {
  api.onReset(() => {
    api.state.data.funds = {
      cashoutInit: givenData(api, 'cashoutInit') || DEFAULT_CASHOUT_INIT,
      cashoutDelayMs: 0,
    };
  });

  const data = () => api.state.data.funds;
  /** The records of the driver `userId`. */
  const recordsOf = userId =>
    driverMemory(api, 'fundsRecords', userId, () => ({
      balance: [...(givenData(api, 'balance') || fundsRecords('balance', 45))],
      cashouts: [...(givenData(api, 'cashouts') || fundsRecords('cashout', 25))],
      applications: [],
      seq: 0,
    }));
  const own = ctx => recordsOf(ctx.session.userId);

  // The server answers an empty record, not an empty list, when the driver has no card.
  api.endpoint('UserBankcardList', () => givenData(api, 'bankCards') || {});

  const fundsPage = (rows, totalKey, total) => ctx => {
    const record = page(rows(ctx), ctx.body);
    if (!record) throw badPage(api);
    return { statistic: monthStatistics(record), record, [totalKey]: total(ctx) };
  };
  const totalFen = rows =>
    rows.filter(r => r.feeAttr === 'positive').reduce((t, r) => t + Math.round(Number(r.fee) * 100), 0);
  api.endpoint(
    'BalanceList',
    fundsPage(
      ctx => own(ctx).balance,
      'totalReceiveFee',
      ctx => (totalFen(own(ctx).balance) / 100).toFixed(2),
    ),
    { requires: ['pageIndex', 'pageSize'] },
  );
  api.endpoint(
    'UserCashoutList',
    fundsPage(
      ctx => own(ctx).cashouts,
      'totalCashoutFee',
      ctx => (own(ctx).cashouts.reduce((t, r) => t + Math.round(Number(r.fee) * 100), 0) / 100).toFixed(2),
    ),
    { requires: ['pageIndex', 'pageSize'] },
  );

  api.endpoint('UserBalanceCashoutInit', () => data().cashoutInit);

  api.endpoint(
    'UserBalanceCashout',
    async ctx => {
      const { amount } = ctx.body;
      if (typeof amount !== 'string' || !TYPED_YUAN.test(amount)) throw new api.ApiError(0, '金额格式错误');
      const fen = Math.round(Number(amount) * 100);
      if (fen <= 0) throw new api.ApiError(0, '提现金额必须大于0');
      if (data().cashoutDelayMs) await new Promise(r => setTimeout(r, data().cashoutDelayMs));
      const userId = ctx.session.userId;
      if (fen > balanceFen(api, userId)) throw new api.ApiError(0, '可提现金额不足');
      addToBalance(api, userId, -fen);
      const records = recordsOf(userId);
      records.seq += 1;
      const record = {
        transId: `CA${records.seq}`,
        title: '提现到微信',
        feeAttr: 'negtive',
        fee: (fen / 100).toFixed(2),
        time: shanghaiText(Date.now()),
        hint: '审核中',
        status: 'submit',
      };
      records.cashouts.unshift(record);
      records.applications.push({ userId, amount });
      return null;
    },
    { requires: ['amount'] },
  );

  const lines = (record, kind) => {
    const feeItems = [
      { title: '交易类型', value: String(record.title || '') },
      { title: '交易时间', value: String(record.time || '') },
    ];
    if (kind === 'cashout') feeItems.push({ title: '到账账户', value: '微信零钱', valueColor: '#333333' });
    return {
      feeItems,
      sumItems: [{ title: '交易单号', value: String(record.transId), style: { color: '#666666' } }],
    };
  };

  const findRecord = (rows, transId) => {
    const record = rows.find(r => r.transId === transId);
    if (!record) throw new api.ApiError(0, '记录不存在');
    return record;
  };

  api.endpoint(
    'UserBalanceDetail',
    ctx => {
      const record = findRecord(own(ctx).balance, ctx.body.transId);
      return { amount: record.fee, feeAttr: record.feeAttr, hint: record.hint || '', ...lines(record, 'balance') };
    },
    { requires: ['transId'] },
  );

  api.endpoint(
    'UserCashoutDetail',
    ctx => {
      const record = findRecord(own(ctx).cashouts, ctx.body.transId);
      const hints = { submit: '审核中，预计1~2工作日内到账', failed: '提现失败，金额已退回余额', success: '已到账' };
      return {
        amount: record.fee,
        status: record.status,
        hint: hints[record.status] || '',
        memo: record.status === 'failed' ? '微信账号未实名认证' : '',
        ...lines(record, 'cashout'),
      };
    },
    { requires: ['transId'] },
  );

  api.control('cashoutInit', ({ canCashout, message }) => {
    data().cashoutInit = { canCashout: String(canCashout ?? '1'), ...(message === undefined ? {} : { message: String(message) }) };
    return data().cashoutInit;
  });

  api.control('cashoutDelay', ({ ms }) => {
    if (!Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) throw new Error(`ms must be a whole number from 0 to ${MAX_DELAY_MS}`);
    data().cashoutDelayMs = ms;
    return { ms };
  });

  api.dropsAnswers('cashoutDrop', 'UserBalanceCashout');

  api.control('fundsState', ({ userId = 'U1001' }) => {
    const { balance, cashouts, applications } = recordsOf(userId);
    return { balance: balance.length, cashouts: cashouts.length, applications };
  });
};
