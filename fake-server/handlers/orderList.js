// The driver's order lists (代驾 and 派单), paged. Generated (see fixtures/storeData.js) unless the scenario
// gives its own under `storeData`.
const { orders } = require('../fixtures/storeData');
const { badPage, givenData, page } = require('../core/storeData');

module.exports = api => {
  api.onReset(() => {
    api.state.data.orderList = {
      SERVICE: givenData(api, 'serviceOrders') || orders('SERVICE', 45),
      DELIVER: givenData(api, 'deliverOrders') || orders('DELIVER', 8),
    };
  });

  api.endpoint(
    'OrderInfoList',
    ctx => {
      const { orderType } = ctx.body;
      if (orderType !== 'SERVICE' && orderType !== 'DELIVER')
        throw new api.ApiError(0, `standin: bad orderType ${orderType}`);
      const rows = page(api.state.data.orderList[orderType], ctx.body);
      if (!rows) throw badPage(api);
      return { orderList: rows };
    },
    { requires: ['pageSize', 'pageIndex', 'orderType'] },
  );
};
