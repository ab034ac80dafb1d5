// The driver's order lists (代驾 and 派单), paged, newest first. The rows are the orders of the orders module's
// memory (api.state.data.orders, an OrderBook seeded with the order history) that belong to the signed-in driver
// and were not removed: a served order is one whose `orderType` is "SERVICE" or unset (a grabbed order).
const { badPage, page } = require('../core/storeData');

const LIST_FIELDS = [
  'orderNo',
  'orderType',
  'status',
  'title',
  'srcLocation',
  'destLocation',
  'priceTotalDesc',
  'priceAgent',
  'payStatus',
  'miscFeeStatus',
  'cancelReason',
  'createTime',
  'timeApply',
  'timeStart',
  'timeFinish',
  'timeCancel',
  'timeDeliver',
];

const kindOf = order =>
  order.orderType === undefined || order.orderType === 'SERVICE' ? 'SERVICE' : 'DELIVER';
const createdOf = order => String(order.createTime || order.timeApply || '');

function listRow(order) {
  const row = {};
  for (const key of LIST_FIELDS) if (order[key] !== undefined) row[key] = order[key];
  row.orderType = kindOf(order);
  if (!row.createTime && order.timeApply) row.createTime = order.timeApply;
  return row;
}

module.exports = api => {
  api.endpoint(
    'OrderInfoList',
    ctx => {
      const { orderType } = ctx.body;
      if (orderType !== 'SERVICE' && orderType !== 'DELIVER')
        throw new api.ApiError(0, `standin: bad orderType ${orderType}`);
      const mine = api.state.data.orders
        .ownedOrders(ctx.session.userId)
        .filter(o => !o.removed && kindOf(o) === orderType);
      // Newest first; Array#sort is stable, so orders created at the same time keep their seeding order.
      mine.sort((a, b) => (createdOf(a) < createdOf(b) ? 1 : createdOf(a) > createdOf(b) ? -1 : 0));
      const rows = page(mine, ctx.body);
      if (!rows) throw badPage(api);
      return { orderList: rows.map(listRow) };
    },
    { requires: ['pageSize', 'pageIndex', 'orderType'] },
  );
};
