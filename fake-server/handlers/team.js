// The driver's team: the drivers of his zone, their details and fee rules, his removing one from the team;
// and his leaving the server-side team that `UserMain` names (`teamExits` below, read by user.js).
//
// Memory: api.state.data.team holds, for each driver, the ids of the members still in his team, seeded from the
// fixture (fixtures/team.js: three members, `storeData.teamSize` generated ones, or the scenario's own
// `storeData.team`). A detail is asked for by the
// `driverId` of the detail screen's route, which travels in the body; `favorite` follows the team memory and
// `black` the blacklist's (handlers/blacklist.js), so a change shows in the next answer.
const { driverMemory } = require('../core/driverMemory');
const { givenData, scenarioUser } = require('../core/storeData');
const { BLOCKED, listRow, teamDrivers } = require('../fixtures/team');
const { blackListMemory } = require('./blacklist');
const { withOrigin } = require('./pictures');

/** The ids of the users who left their team since the scenario was loaded. */
const teamExits = api => (api.state.data.teamExits ||= new Set());

const copy = value => JSON.parse(JSON.stringify(value));

/** The LIST fields of an order record of the driver's history, for a trade row. */
const LIST_FIELDS = [
  'orderNo', 'orderType', 'status', 'title', 'srcLocation', 'destLocation', 'priceTotalDesc', 'priceAgent',
  'payStatus', 'miscFeeStatus', 'cancelReason', 'createTime', 'timeApply', 'timeStart', 'timeFinish',
  'timeCancel', 'timeDeliver',
];
const listItem = order => Object.fromEntries(LIST_FIELDS.filter(f => order[f] !== undefined).map(f => [f, order[f]]));

/** The team of the driver `userId`, made from the fixture on his first use. */
const teamMemory = (api, userId) =>
  driverMemory(api, 'team', userId, () => {
    const drivers = teamDrivers(givenData(api, 'teamSize'), givenData(api, 'team'));
    return { drivers, members: drivers.map(d => d.id) };
  });

module.exports = api => {
  const team = ctx => teamMemory(api, ctx.session.userId);
  const known = (ctx, id) => team(ctx).drivers.find(d => d.id === id) || (BLOCKED.id === id ? BLOCKED : undefined);
  const driverOf = (ctx, ApiError) => {
    const driver = known(ctx, String(ctx.body.driverId));
    if (!driver) throw new ApiError(0, '司机不存在');
    return driver;
  };
  const history = numbers => {
    const book = api.state.data.orders;
    const rows = numbers.map(no => book && book.get(no)).filter(Boolean);
    return { num: rows.length, history: copy(rows.map(listItem)) };
  };

  api.endpoint('ZoneDriverList', ctx => {
    const { drivers, members } = team(ctx);
    return {
      hint: '邀请司机加入你的团队',
      driverList: members.map(id => listRow(drivers.find(d => d.id === id))),
    };
  });

  api.endpoint(
    'ZoneDriverDetail',
    (ctx, { ApiError }) => {
      const d = driverOf(ctx, ApiError);
      const blocked = blackListMemory(api, ctx.session.userId).entries.some(entry => entry.phone === d.phone);
      return {
        id: d.id,
        name: d.name,
        phone: d.phone,
        headImgUrl: '',
        sex: d.sex,
        certificate: d.certificate,
        driverLicense: d.driverLicense,
        driverCertificated: d.driverCertificated,
        wxQrcode: withOrigin(d.wxQrcode, ctx.origin),
        wxQrcodeOrig: withOrigin(d.wxQrcodeOrig || '', ctx.origin),
        summary: {
          memberNum: d.memberNum,
          orderNum: d.orderNum,
          total: [
            { title: '累计代驾', value: String(d.orderNum), units: '单' },
            { title: '团队司机', value: String(d.memberNum), units: '位' },
          ],
        },
        black: blocked ? '1' : '0',
        favorite: team(ctx).members.includes(d.id) ? '1' : '0',
        deliverFromYou: history(d.deliverFromYou),
        receiveFromHe: history(d.receiveFromHe),
      };
    },
    { requires: ['driverId'] },
  );

  api.endpoint(
    'ZoneDriverFeetemp',
    (ctx, { ApiError }) => {
      const d = driverOf(ctx, ApiError);
      if (!d.fee) throw new ApiError(0, '该司机尚未设置计费规则');
      return copy(d.fee);
    },
    { requires: ['driverId'] },
  );

  api.endpoint(
    'ZoneDriverRemove',
    (ctx, { ApiError }) => {
      const d = driverOf(ctx, ApiError);
      const { members } = team(ctx);
      if (!members.includes(d.id)) throw new ApiError(0, '该司机不在您的团队中');
      members.splice(members.indexOf(d.id), 1);
      return {};
    },
    { requires: ['driverId'] },
  );

  api.endpoint(
    'TeamExit',
    (ctx, { ApiError }) => {
      const u = scenarioUser(api, ctx);
      if (!u.teamId || String(ctx.body.teamId) !== String(u.teamId) || teamExits(api).has(u.id)) {
        throw new ApiError(0, '您不在该团队中');
      }
      teamExits(api).add(u.id);
      return {};
    },
    { requires: ['teamId'] },
  );
};

module.exports.teamExits = teamExits;
/** The name of the driver with id `driverId` as `userId`'s team knows him, for an entry of `userId`'s blacklist. */
module.exports.teamDriverName = (api, userId, driverId) => {
  const d = teamMemory(api, userId).drivers.find(x => x.id === driverId) || (BLOCKED.id === driverId ? BLOCKED : undefined);
  return d && d.name;
};
