// The driver's funds: bank cards, the balance records and the cash-outs, both paged with month statistics.
// Generated (see fixtures/storeData.js) unless the scenario gives its own under `storeData`.
const { fundsRecords, monthStatistics } = require('../fixtures/storeData');
const { badPage, givenData, page } = require('../core/storeData');

module.exports = api => {
  api.onReset(() => {
    api.state.data.funds = {
      balance: givenData(api, 'balance') || fundsRecords('balance', 45),
      cashouts: givenData(api, 'cashouts') || fundsRecords('cashout', 25),
    };
  });

  const data = () => api.state.data.funds;

  // The server answers an empty record, not an empty list, when the driver has no card.
  api.endpoint('UserBankcardList', () => givenData(api, 'bankCards') || {});

  const fundsPage = (rows, totalKey, total) => ctx => {
    const record = page(rows(), ctx.body);
    if (!record) throw badPage(api);
    return { statistic: monthStatistics(record), record, [totalKey]: total() };
  };
  const totalFen = rows =>
    rows.filter(r => r.feeAttr === 'positive').reduce((t, r) => t + Math.round(Number(r.fee) * 100), 0);
  api.endpoint(
    'BalanceList',
    fundsPage(
      () => data().balance,
      'totalReceiveFee',
      () => (totalFen(data().balance) / 100).toFixed(2),
    ),
    { requires: ['pageIndex', 'pageSize'] },
  );
  api.endpoint(
    'UserCashoutList',
    fundsPage(
      () => data().cashouts,
      'totalCashoutFee',
      () => (data().cashouts.reduce((t, r) => t + Math.round(Number(r.fee) * 100), 0) / 100).toFixed(2),
    ),
    { requires: ['pageIndex', 'pageSize'] },
  );
};
