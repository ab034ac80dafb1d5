// The driver's blacklist. The list lives in the stand-in's memory from its first use, starting from the
// scenario's `storeData.blackList` or the default one: additions and removals show in the next answer.
const { givenData } = require('../core/storeData');
// Required late: team.js reads this module's memory in turn.
const teamDriverName = (api, driverId) => require('./team').teamDriverName(api, driverId);

const DEFAULT_LIST = [
  { blackId: 'B1', driverId: 'U3001', name: '赵师傅', headImgUrl: '', phone: '13900139001' },
  { blackId: 'B2', name: '138****0000', headImgUrl: '', phone: '13812340000' },
];

const MOBILE = /^1[3-9]\d{9}$/;

/** The shown name of a person known only by his number. */
const maskedPhone = phone => `${phone.slice(0, 3)}****${phone.slice(7)}`;

/** The blacklist's memory, made from the scenario on first use; the team's details read it too. */
function blackListMemory(api) {
  if (!api.state.data.blackList) {
    const given = givenData(api, 'blackList');
    const list = given && Array.isArray(given.blackList) ? given.blackList : DEFAULT_LIST;
    api.state.data.blackList = { entries: list.map(entry => ({ ...entry })), seq: 0 };
  }
  return api.state.data.blackList;
}

module.exports = api => {
  const memory = () => blackListMemory(api);
  const listed = body => entry =>
    (body.blackId && entry.blackId === body.blackId) || (body.phone && entry.phone === body.phone);

  api.endpoint('UserBlankList', () => ({ blackList: memory().entries }));

  api.endpoint(
    'UserBlankAdd',
    (ctx, { ApiError }) => {
      const { phone, driverId } = ctx.body;
      if (!MOBILE.test(String(phone))) throw new ApiError(0, 'standin: phone must be a mobile number');
      const mem = memory();
      if (mem.entries.some(entry => entry.phone === phone)) throw new ApiError(0, '该号码已在黑名单中');
      mem.seq += 1;
      // From a driver's detail the route's driverId rides along: the entry is that driver, by his name.
      const name = (driverId && teamDriverName(api, String(driverId))) || maskedPhone(phone);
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
    const mem = memory();
    const index = mem.entries.findIndex(listed(ctx.body));
    if (index < 0) throw new ApiError(0, '该用户不在黑名单中');
    mem.entries.splice(index, 1);
    return {};
  });
};

module.exports.blackListMemory = blackListMemory;
