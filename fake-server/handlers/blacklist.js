// The driver's blacklist. Each driver's list lives in the stand-in's memory from his first use, starting from
// the scenario's `storeData.blackList` or the default one: his additions and removals show in his next answer.
const { driverMemory } = require('../core/driverMemory');
const { givenData } = require('../core/storeData');
// Required late: team.js reads this module's memory in turn.
const teamDriverName = (api, userId, driverId) => require('./team').teamDriverName(api, userId, driverId);

const DEFAULT_LIST = [
  { blackId: 'B1', driverId: 'U3001', name: '赵师傅', headImgUrl: '', phone: '13900139001' },
  { blackId: 'B2', name: '138****0000', headImgUrl: '', phone: '13812340000' },
];

const MOBILE = /^1[3-9]\d{9}$/;

/** The shown name of a person known only by his number. */
const maskedPhone = phone => `${phone.slice(0, 3)}****${phone.slice(7)}`;

/** The blacklist of the driver `userId`, made from the scenario on his first use; the team's details read it too. */
function blackListMemory(api, userId) {
  return driverMemory(api, 'blackList', userId, () => {
    const given = givenData(api, 'blackList');
    const list = given && Array.isArray(given.blackList) ? given.blackList : DEFAULT_LIST;
    return { entries: list.map(entry => ({ ...entry })), seq: 0 };
  });
}

module.exports = api => {
  const memory = ctx => blackListMemory(api, ctx.session.userId);
  const listed = body => entry =>
    (body.blackId && entry.blackId === body.blackId) || (body.phone && entry.phone === body.phone);

  api.endpoint('UserBlankList', ctx => ({ blackList: memory(ctx).entries }));

  api.endpoint(
    'UserBlankAdd',
    (ctx, { ApiError }) => {
      const { phone, driverId } = ctx.body;
      if (!MOBILE.test(String(phone))) throw new ApiError(0, 'standin: phone must be a mobile number');
      const mem = memory(ctx);
      if (mem.entries.some(entry => entry.phone === phone)) throw new ApiError(0, '该号码已在黑名单中');
      mem.seq += 1;
      // From a driver's detail the route's driverId rides along: the entry is that driver, by his name.
      const name = (driverId && teamDriverName(api, ctx.session.userId, String(driverId))) || maskedPhone(phone);
      const entry = { blackId: `BN${mem.seq}`, name, headImgUrl: '', phone };
      if (driverId) entry.driverId = String(driverId);
      mem.entries.unshift(entry);
      return { message: '已加入黑名单' };
    },
    { requires: ['phone'] },
  );

  api.endpoint('UserBlankRemove', (ctx, { ApiError }) => {
    const { blackId, phone } = ctx.body;
    if (!blackId && !phone) throw new ApiError(0, 'standin: blackId or phone required');
    const mem = memory(ctx);
    const index = mem.entries.findIndex(listed(ctx.body));
    if (index < 0) throw new ApiError(0, '该用户不在黑名单中');
    mem.entries.splice(index, 1);
    return {};
  });
};

module.exports.blackListMemory = blackListMemory;
