// The driver's team: the drivers of his zone, their details and fee rules, his removing one from the team;
// and his leaving the server-side team that `UserMain` names (`teamExits` below, read by user.js).
//
// Memory: api.state.data.team holds the ids of the members still in the team, seeded from the fixture
// (fixtures/team.js: three members, `storeData.teamSize` generated ones, or the scenario's `storeData.team`). A detail is asked for by the
// `driverId` of the detail screen's route, which travels in the body; `favorite` follows the team memory and
// `black` the blacklist's (handlers/blacklist.js), so a change shows in the next answer.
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

module.exports = api => {
  const team = () => {
    if (!api.state.data.team) {
      const drivers = teamDrivers(givenData(api, 'teamSize'), givenData(api, 'team'));
      api.state.data.team = { drivers, members: drivers.map(d => d.id) };
    }
    return api.state.data.team;
  };
  const known = id => team().drivers.find(d => d.id === id) || (BLOCKED.id === id ? BLOCKED : undefined);
  const driverOf = (ctx, ApiError) => {
    const driver = known(String(ctx.body.driverId));
    if (!driver) throw new ApiError(0, '司机不存在');
    return driver;
  };
  const history = numbers => {
    const book = api.state.data.orders;
    const rows = numbers.map(no => book && book.get(no)).filter(Boolean);
    return { num: rows.length, history: copy(rows.map(listItem)) };
  };

  api.endpoint('ZoneDriverList', () => {
    const { drivers, members } = team();
    return {
      hint: '邀请司机加入你的团队',
      driverList: members.map(id => listRow(drivers.find(d => d.id === id))),
    };
  });

  api.endpoint(
    'ZoneDriverDetail',
    (ctx, { ApiError }) => {
      const d = driverOf(ctx, ApiError);
      const blocked = blackListMemory(api).entries.some(entry => entry.phone === d.phone);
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
        favorite: team().members.includes(d.id) ? '1' : '0',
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
      const { members } = team();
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
/** The name of the driver with id `driverId`, for an entry of the blacklist. */
module.exports.teamDriverName = (api, driverId) => {
  const drivers = (api.state.data.team && api.state.data.team.drivers) || teamDrivers(givenData(api, 'teamSize'), givenData(api, 'team'));
  const d = drivers.find(x => x.id === driverId) || (BLOCKED.id === driverId ? BLOCKED : undefined);
  return d && d.name;
};
