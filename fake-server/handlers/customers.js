// The driver's customers and the materials that win more. Each driver's list lives in the stand-in's memory from
// his first use (the scenario's `storeData.customers` or the default one), so his removal shows in his next answer.
// A customer's detail is the scenario's `storeData.customerDetails[id]` or a default: 陈先生 (C1) with two
// dispatched orders, 周女士 (C2, "女") with none.
const { driverMemory } = require('../core/driverMemory');
const { givenData } = require('../core/storeData');
const { shanghaiText } = require('../fixtures/storeData');

/**
 * The starting list for a driver when the scenario gives none. It is one object shared by all
 * drivers, so the memory works on a copy of it.
 */
const DEFAULT_LIST = {
  hint: '共2位客户',
  customerList: [
    { id: 'C1', headImgUrl: '', name: '陈先生', hint: '3单' },
    { id: 'C2', headImgUrl: '', name: '周女士', hint: '1单' },
  ],
};

const HOUR_MS = 3600000;

/**
 * One order of a customer, with all three times set to the same moment, `hoursAgo` back from now.
 * It is built when a detail is asked for, so 2 stays two hours before the request however long the
 * process has run.
 */
const customerOrder = (orderNo, status, hoursAgo) => {
  const time = shanghaiText(Date.now() - hoursAgo * HOUR_MS);
  return {
    orderNo,
    orderType: 'DELIVER',
    status,
    title: status === 'FINISHED' ? '已完成' : '已接单',
    srcLocation: { name: '西湖文化广场' },
    destLocation: { name: '杭州东站' },
    priceAgent: '5元',
    timeDeliver: time,
    timeApply: time,
    timeStart: time,
  };
};

/**
 * Answers for an id that has no scenario detail. Only C2 is told apart: a scenario's own customer,
 * C9 say, gets 陈先生's page unless `customerDetails` has an entry for him.
 */
const defaultDetail = id =>
  id === 'C2'
    ? { userInfo: { headImgUrl: '', name: '周女士', sex: '女' }, orderList: [] }
    : {
        userInfo: { headImgUrl: '', name: '陈先生', sex: '男' },
        orderList: [customerOrder('D20260001', 'FINISHED', 30), customerOrder('D20260002', 'RECEIVED', 2)],
      };

/**
 * The `{standin}` paths are no usable addresses yet: CustomerExpand passes this object through
 * `withOrigin` with the request's origin before answering.
 */
const DEFAULT_EXPAND = {
  navItems: [
    {
      logo: '{standin}/fixtures/expand-card.svg',
      title: '我的代驾名片',
      hint: '保存到相册，打印后放在车上',
      action: { type: 'downImage', title: '下载物料' },
      material: { image: '{standin}/fixtures/poster-qrcard.svg', hint: '客户扫码即可找到您', title: '保存到相册' },
    },
    {
      logo: '{standin}/fixtures/expand-moments.svg',
      title: '分享到朋友圈',
      hint: '让更多朋友知道您的代驾服务',
      action: { type: 'shareZone', title: '分享朋友圈' },
      material: { image: '{standin}/fixtures/poster-favorite.svg', hint: '朋友扫码即可找到您', title: '分享到朋友圈' },
    },
    {
      logo: '{standin}/fixtures/expand-chat.svg',
      title: '发给微信好友',
      hint: '把您的司机主页发给好友',
      action: { type: 'miniProgram', title: '发给好友' },
      material: { image: '{standin}/fixtures/expand-chat.svg', hint: '好友打开即可找您代驾', title: '发送给微信好友' },
    },
  ],
};

module.exports = api => {
  const { withOrigin } = require('./pictures');
  const customers = ctx =>
    driverMemory(api, 'customers', ctx.session.userId, () => {
      // A scenario's value replaces the default whole and is not merged with it: one that holds
      // only a hint gives an empty list.
      const given = givenData(api, 'customers') || DEFAULT_LIST;
      // The outer copy matters for removal: CustomerRemove assigns a new `customerList` to this
      // object, which without the copy would change the default or the scenario for later drivers
      // too. The entries themselves stay shared.
      return { ...given, customerList: [...(given.customerList || [])] };
    });
  // Checks the customer against this driver's current list, so a removed one is refused by the
  // detail and by a second removal alike. The id sent is turned into text and compared strictly,
  // so ids in a scenario's list must be texts.
  const known = (ctx, ApiError) => {
    const id = String(ctx.body.customerId);
    if (!customers(ctx).customerList.some(c => c.id === id)) throw new ApiError(0, '客户不存在');
    return id;
  };

  api.endpoint('CustomerList', ctx => customers(ctx));

  api.endpoint(
    'CustomerDetail',
    (ctx, { ApiError }) => {
      const id = known(ctx, ApiError);
      return (givenData(api, 'customerDetails') || {})[id] || defaultDetail(id);
    },
    { requires: ['customerId'] },
  );

  api.endpoint(
    'CustomerRemove',
    (ctx, { ApiError }) => {
      const id = known(ctx, ApiError);
      const list = customers(ctx);
      // Assigned to the object held in memory; filtering into a local variable would leave the
      // driver's next list unchanged.
      list.customerList = list.customerList.filter(c => c.id !== id);
      return {};
    },
    { requires: ['customerId'] },
  );

  api.endpoint('CustomerExpand', ctx => withOrigin(givenData(api, 'customerExpand') || DEFAULT_EXPAND, ctx.origin));
};
