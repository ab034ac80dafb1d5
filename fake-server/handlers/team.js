// The driver's team: the drivers of his zone; and his leaving the server-side team that `UserMain` names
// (`teamExits` below, read by user.js).
const { givenData, scenarioUser } = require('../core/storeData');

/** The ids of the users who left their team since the scenario was loaded. */
const teamExits = api => (api.state.data.teamExits ||= new Set());

module.exports = api => {
  api.endpoint(
    'ZoneDriverList',
    () =>
      givenData(api, 'driverList') || {
        hint: '邀请司机加入你的团队',
        driverList: [
          { id: 'U2001', headImgUrl: '', name: '李师傅', certificate: 'audit', driverLicense: 'audit' },
          { id: 'U2002', headImgUrl: '', name: '王师傅', certificate: 'submit', driverLicense: '' },
        ],
      },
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
