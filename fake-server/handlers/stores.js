// The endpoints behind the app's stores: the driver's record and home data, messages, profile figures, the
// order lists, fee templates, team, blacklist, bank cards, customers and the two funds lists. Lists are
// generated (see fixtures/storeData.js) unless the scenario gives its own under `storeData`.
const { fundsRecords, messages, monthStatistics, orders } = require('../fixtures/storeData');

/**
 * Pages count from 0: with 45 rows, pageSize 20 and pageIndex 2, the slice is 40 to 60 and yields
 * the last 5 rows. An index past the end gives an empty list, while null means the paging values
 * themselves were unusable, so callers test for null and not for length. Digits sent as text pass,
 * because both values go through Number.
 */
const page = (rows, body) => {
  const size = Number(body.pageSize);
  const index = Number(body.pageIndex);
  if (!Number.isInteger(size) || size <= 0 || !Number.isInteger(index) || index < 0) return null;
  return rows.slice(index * size, (index + 1) * size);
};

module.exports = api => {
  // Lists are chosen once per reset and then served from memory, so a list put into the scenario's
  // `storeData` later shows only after the next reset. An empty array counts as given and is not
  // replaced by generated rows.
  api.onReset(state => {
    const given = state.scenario.storeData || {};
    state.data.stores = {
      serviceOrders: given.serviceOrders || orders('SERVICE', 45),
      deliverOrders: given.deliverOrders || orders('DELIVER', 8),
      readMessages: given.readMessages || messages(23),
      unreadMessages: given.unreadMessages || messages(2, true),
      balance: given.balance || fundsRecords('balance', 45),
      cashouts: given.cashouts || fundsRecords('cashout', 25),
    };
  });

  // Looked up on each call because a reset replaces the whole record; a kept reference would go on
  // serving the old lists.
  const data = () => api.state.data.stores;
  // A session whose user is not in the scenario gets an empty record, so the handlers fall back to
  // their defaults. The session itself must exist, as it is read without a check.
  const user = ctx => (api.state.scenario.users || {})[ctx.session.userId] || {};
  // Read from the scenario on each request, unlike the lists above. A given record replaces the
  // default answer whole; the two are not merged.
  const given = key => (api.state.scenario.storeData || {})[key];
  const badPage = () => new api.ApiError(0, 'standin: pageIndex and pageSize must be whole numbers');

  api.endpoint('UserInfoDetail', ctx => {
    // With `??` a balance of 0 or an empty text is kept, whereas `||` replaces an empty nickname.
    // The audit flag is derived from the driver licence only when the user carries none of his
    // own.
    const u = user(ctx);
    return {
      id: u.id,
      name: u.name,
      nickName: u.nickName || '微信用户',
      phone: u.phone,
      headImgUrl: u.headImgUrl || '',
      balance: u.balance ?? '128.50',
      isDriverAudit: u.isDriverAudit ?? (u.driverLicense === 'audit' ? '1' : '0'),
      isWxBind: u.isWxBind ?? '1',
    };
  });

  api.endpoint('UserMain', ctx => {
    const u = user(ctx);
    return (
      given('userMain') || {
        teamId: u.teamId || '',
        teamName: u.teamName || '',
        driverNearbyHint: '附近有3位司机',
        orderHint: '今日已完成2单',
        hintList: ['附近暂无订单', '请保持听单状态'],
      }
    );
  });

  api.endpoint(
    'UserSetting',
    () =>
      given('settings') || {
        menus: [
          {
            title: '账号',
            rows: [
              { title: '手机号', value: '138****8000', url: 'userPhone' },
              { title: '所在团队', value: '', url: 'myTeam' },
            ],
          },
          { title: '其他', rows: [{ title: '关于我们', value: '', url: 'aboutUs' }] },
        ],
      },
  );

  api.endpoint(
    'UserMsgList',
    ctx => {
      const { msgType } = ctx.body;
      // Only type 1 is paged. Other types get the whole unread list, which is why the paging
      // fields are not in `requires`; a type 1 request without them ends in badPage.
      if (String(msgType) !== '1') return { msgList: data().unreadMessages };
      const rows = page(data().readMessages, ctx.body);
      if (!rows) throw badPage();
      return { msgList: rows };
    },
    { requires: ['msgType'] },
  );

  api.endpoint(
    'UserSummary',
    () =>
      given('summary') || {
        today: [
          { title: '今日收入', value: '86.50', units: '元', url: 'fundsDetail' },
          { title: '今日代驾', value: '3', units: '单', url: 'orderList?type=service' },
          { title: '今日派单', value: '1', units: '单', url: 'orderList?type=deliver' },
        ],
      },
  );

  api.endpoint(
    'OrderInfoList',
    ctx => {
      const { orderType } = ctx.body;
      // Checked before the list is picked, since the choice below would answer any other value
      // with the deliver orders.
      if (orderType !== 'SERVICE' && orderType !== 'DELIVER')
        throw new api.ApiError(0, `standin: bad orderType ${orderType}`);
      const rows = page(orderType === 'SERVICE' ? data().serviceOrders : data().deliverOrders, ctx.body);
      if (!rows) throw badPage();
      return { orderList: rows };
    },
    { requires: ['pageSize', 'pageIndex', 'orderType'] },
  );

  // The second default band runs past midnight, so its floor is later than its ceil.
  api.endpoint(
    'FeeTempDetail',
    () =>
      given('feeDetail') || {
        details: [
          { floor: '06:00', ceil: '21:59', startPrice: '38.00', startUnits: '10' },
          { floor: '22:00', ceil: '05:59', startPrice: '58.00', startUnits: '10' },
        ],
        overPrice: '10.00',
        overUnits: '5',
        version: 'v3',
        cata: 'service',
        name: '默认模板',
      },
  );
  api.endpoint('FeeTempWaitDetail', () => given('waitFee') || { freeMin: 10, feePrice: '1.00', feeUnits: 1 });
  api.endpoint(
    'FeeTempAgentDetail',
    () => given('agentFee') || { type: 'ratio', value: '10.00', desc: '按订单收入的比例收取信息费' },
  );
  api.endpoint(
    'FeeTempTeamIntro',
    () =>
      given('teamFee') || {
        items: [
          {
            title: '团队收费规则',
            rows: [{ title: '信息费', value: '10%', valueStyle: {}, hint: '', rows: [] }],
          },
        ],
      },
  );

  api.endpoint(
    'ZoneDriverList',
    () =>
      given('driverList') || {
        hint: '邀请司机加入你的团队',
        driverList: [
          { id: 'U2001', headImgUrl: '', name: '李师傅', certificate: 'audit', driverLicense: 'audit' },
          { id: 'U2002', headImgUrl: '', name: '王师傅', certificate: 'submit', driverLicense: '' },
        ],
      },
  );
  api.endpoint(
    'UserBlankList',
    () =>
      given('blackList') || {
        blackList: [
          { blackId: 'B1', driverId: 'U3001', name: '赵师傅', headImgUrl: '' },
          { blackId: 'B2', name: '138****0000', headImgUrl: '' },
        ],
      },
  );
  // The server answers an empty record, not an empty list, when the driver has no card.
  api.endpoint('UserBankcardList', () => given('bankCards') || {});
  api.endpoint(
    'CustomerList',
    () =>
      given('customers') || {
        hint: '共2位客户',
        customerList: [
          { id: 'C1', headImgUrl: '', name: '陈先生', hint: '3单' },
          { id: 'C2', headImgUrl: '', name: '周女士', hint: '1单' },
        ],
      },
  );
  api.endpoint(
    'CustomerExpand',
    () =>
      given('customerExpand') || {
        navItems: [
          {
            logo: '',
            title: '专属二维码',
            hint: '客户扫码下单',
            action: { type: 'qrcode', title: '二维码' },
            material: { image: '', hint: '', title: '' },
          },
        ],
      },
  );

  // Builds a handler. `rows` and `total` are functions because registration happens once, while
  // the lists change with each reset. The statistics cover only the months of the page returned;
  // the total covers the full list.
  const fundsPage = (rows, totalKey, total) => ctx => {
    const record = page(rows(), ctx.body);
    if (!record) throw badPage();
    return { statistic: monthStatistics(record), record, [totalKey]: total() };
  };
  // Adds up in whole fen so that decimal fractions leave no rounding drift: "128.50" counts as
  // 12850. Rows that are not positive are left out, and an empty list gives 0, shown as "0.00".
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
  // Every row counts towards this total, whatever its feeAttr, so totalFen with its filter is not
  // used here.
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
